/*
 * Checks the committed pictures and sounds from two sides. The first suite compares the asset
 * lists with what the game asks for, then reads the committed files for format, size and total
 * weight. The second runs the generators again and compares hashes with the committed files, so a
 * change in drawing or synthesis that alters a checked output fails until that file is
 * regenerated. Pictures and atlases are written to a temporary folder, never over the committed
 * ones.
 */
import { createHash } from "node:crypto";
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { ResUtils } from "../../src/app/ResUtils";
import { COLLECT_CONF, SKIN_CONF1 } from "../../src/config/GameTables";
import { BagPicture } from "../../src/core/BagPicture";
import { BottleArt } from "../../src/core/BottleArt";
import { BottleShape } from "../../src/core/BottleShape";
import { LiquidPalette } from "../../src/core/LiquidPalette";
import { ArmatureAtlas } from "../../src/engine/ArmatureAtlas";
import { imageSize } from "../../src/testing/MemoryAssetStore";
import { Loudness } from "../sound/Loudness";
import { Mp3Writer } from "../sound/Mp3Writer";
import { SOUND_BANK } from "../sound/SoundBank";
import { SoundGenerator } from "../sound/SoundGenerator";
import { Track } from "../sound/Track";
import { ArtGenerator } from "./ArtGenerator";
import { BACKDROP } from "./BackdropPainter";
import { SHAPES } from "./BottleShapePainter";
import {
  type AssetPath,
  ATLASES,
  assetFile,
  BACKDROP_PICTURES,
  IMAGES,
  imageExt,
  SOUND_EXT,
  SOUNDS,
} from "./manifest";

/**
 * Resolved from this module's own folder, so the tests find the assets whatever directory they are
 * started from.
 */
const root = join(import.meta.dirname, "..", "..");
const hash = (bytes: Buffer) => createHash("sha256").update(bytes).digest("hex");
/**
 * The default extension is the one for pictures. Sounds and atlases have to pass their own.
 */
const committed = (asset: AssetPath, ext: string = imageExt(asset)) => join(root, assetFile(asset, ext));
const image = (path: string, bundle: AssetPath["bundle"] = "game"): AssetPath => ({ bundle, path });
/**
 * The bundle is part of the key, so a picture listed under another bundle doesn't count as
 * present. Sounds are matched by path alone.
 */
const imagePaths = new Set(IMAGES.map((a) => `${a.bundle}:${a.path}`));
const soundPaths = new Set(SOUNDS.map((a) => a.path));

describe("the game's asset paths", () => {
  it("names every picture the game tables and the bags ask for", () => {
    const wanted = [
      ...COLLECT_CONF.map((row) => `res/collect/${row.icon}`),
      ...SKIN_CONF1.flatMap((row) => [`res/skin/${row.icon}`, ...(row.bg ? [`res/skin/${row.bg}`] : [])]),
      "res/game/box/0-1",
      ...[1, 2, 3, 4, 5, 6, 7, 8].flatMap((c) => [1, 2, 3].map((f) => `res/game/box/${c}-${f}`)),
      ...[1, 2, 3].flatMap((set) =>
        [1, 2, 3, 4, 5, 6, 7, 8].flatMap((c) => BagPicture.states.map((f) => BagPicture.path(set, c, f))),
      ),
      ...["dl_icon", "ts_icon", "sj_icon", "tl_icon", "lx_icon"].map((n) => `res/ui/panel/${n}`),
    ];
    // Comparing the leftovers with an empty list makes a failure print every missing path, not
    // just the first.
    expect(wanted.filter((path) => !imagePaths.has(`game:${path}`))).toEqual([]);
  });

  it("names every sound the game plays, the four pours and the button click", () => {
    // The pour entry is only a stem: it is replaced by four numbered paths, and the bare path
    // itself is not required.
    const wanted = Object.values(ResUtils.Audios).flatMap((path) =>
      path === ResUtils.Audios.pour ? [1, 2, 3, 4].map((n) => `${path}${n}`) : [path],
    );
    wanted.push("audios/btn_click");
    expect(wanted.filter((path) => !soundPaths.has(path))).toEqual([]);
  });

  it("has a painter for every picture and a recipe for every sound", () => {
    expect(IMAGES.filter((a) => !ArtGenerator.painterFor(a)).map((a) => a.path)).toEqual([]);
    expect(SOUNDS.filter((a) => !SOUND_BANK[SoundGenerator.nameOf(a)]).map((a) => a.path)).toEqual([]);
    // The check also runs backwards: a recipe that no listed sound uses fails too, so removing a
    // sound means removing its recipe.
    expect(Object.keys(SOUND_BANK).filter((name) => !soundPaths.has(`audios/${name}`))).toEqual([]);
  });

  it("finds every file in its bundle, as a PNG, a JPEG or an MP3", () => {
    const missing = [
      ...IMAGES.map((a) => committed(a)),
      ...SOUNDS.map((a) => committed(a, SOUND_EXT)),
    ].filter((file) => !existsSync(file));
    // This comes before any file is read, so absent files are reported together instead of the
    // first one ending the test with a read error.
    expect(missing).toEqual([]);
    for (const a of IMAGES) {
      // The type is taken from the content, not the name: a PNG has the letters PNG in bytes 1 to
      // 3, and a JPEG starts with FF D8. A picture saved under the wrong extension fails here.
      const head = readFileSync(committed(a)).subarray(0, 4);
      const kind =
        head.subarray(1, 4).toString() === "PNG"
          ? ".png"
          : head[0] === 0xff && head[1] === 0xd8
            ? ".jpg"
            : "?";
      expect(kind, a.path).toBe(imageExt(a));
    }
    for (const a of SOUNDS) {
      const head = readFileSync(committed(a, SOUND_EXT)).subarray(0, 2);
      // An MPEG audio frame starts with eleven set bits: FF, then the top three bits of the next
      // byte. FB passes, since FB & E0 is E0. The file must open directly with a frame, so a
      // leading ID3 tag would fail.
      expect(head[0] === 0xff && (head[1] & 0xe0) === 0xe0, a.path).toBe(true);
    }
  });

  it("ships the backgrounds as opaque JPEG squares at full display size", () => {
    // The loading picture lives in the main bundle, so it is added separately from the game's
    // backgrounds.
    const backdrops = [...BACKDROP_PICTURES.map((path) => image(path)), image("res/loading_bg", "main")];
    for (const a of backdrops) {
      expect(imageExt(a), a.path).toBe(".jpg");
      expect(imageSize(readFileSync(committed(a))), a.path).toEqual({ width: BACKDROP, height: BACKDROP });
    }
    expect(BACKDROP).toBeGreaterThanOrEqual(1334);
  });

  it("draws a bag in every state for every colour of every colour set", () => {
    const bags = IMAGES.filter((a) => a.path.startsWith("res/game/box/"));
    // The exact length catches surplus pictures as well as missing ones. Three sets of eight
    // colours with three pictures each, plus the single extra one, would make 73.
    expect(bags).toHaveLength(1 + LiquidPalette.sets.length * LiquidPalette.colorCount * 3);
    for (const a of bags)
      expect(imageSize(readFileSync(committed(a))), a.path).toEqual({ width: 140, height: 150 });
  });

  it("draws each shaped glass's lip as wide as the game fits the cork to", () => {
    for (const [shape, path] of Object.entries(SHAPES)) {
      // Reads the neck's left edge from the path's opening move, so each shape must start with M
      // and a whole number there. Without a match the value becomes NaN and the comparison fails.
      // The width assumes a symmetric neck: a left edge of 30 takes 60 off the bottle's width,
      // then 12 is added for the lip.
      const neckLeft = Number(/^M(\d+)/.exec(path)?.[1]);
      expect(new BottleShape(Number(shape)).lipWidth, `shape ${shape}`).toBe(
        BottleArt.width - 2 * neckLeft + 12,
      );
    }
  });

  it("keeps the pictures and sounds within their share of the build's budget", () => {
    // Adds up sizes on disk, so it measures the committed files and not what the generators would
    // write now.
    const bytes = (files: string[]) => files.map((file) => statSync(file).size).reduce((a, b) => a + b, 0);
    const backdrops = bytes(IMAGES.filter((a) => imageExt(a) === ".jpg").map((a) => committed(a)));
    const total = bytes([
      ...IMAGES.map((a) => committed(a)),
      ...ATLASES.map((a) => committed(a, ".png")),
      ...SOUNDS.map((a) => committed(a, SOUND_EXT)),
    ]);
    // every full-screen background together costs less than the old stretched PNGs did
    expect(backdrops).toBeLessThan(400 * 1024);
    // the code takes about 0.9 MB of the 4 MB build
    expect(total).toBeLessThan(3 * 1024 * 1024);
  });
});

describe("the generators", () => {
  // The folder gets a random suffix, so parallel runs don't share one. Each test below writes to
  // its own subfolder.
  const scratch = mkdtempSync(join(tmpdir(), "art-"));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  // one of each kind of drawing: glass, a JPEG background, a cocktail, bags of two colour sets, the UI kit,
  // the start bundle
  const sample = [
    image("res/game/bottle/bottle_front"),
    image("res/game/bottle/hidden_mark"),
    image("res/skin/bg04"),
    image("res/collect/jwj33"),
    image("res/game/box/5-3"),
    image(BagPicture.path(3, 7, 1)),
    image("res/ui/btn/btn_green"),
    image("res/ui/fx/confetti"),
    image("res/ui/fx/air_bubble"),
    image("res/age_16", "main"),
  ];

  it("draw the same bytes on every run, the bytes that are committed", async () => {
    // Hashes are compared by position, so the generator has to return its files in the order of
    // the sample.
    const first = (await ArtGenerator.write(join(scratch, "a"), sample)).map((f) => hash(readFileSync(f)));
    expect(sample.map((a) => hash(readFileSync(committed(a))))).toEqual(first);
    // a second run in the same process, without the slow full-screen background
    const quick = sample.filter((a) => imageExt(a) === ".png");
    const second = (await ArtGenerator.write(join(scratch, "b"), quick)).map((f) => hash(readFileSync(f)));
    // The first run's hashes carry no names, so the index into the sample decides which belong to
    // PNG files.
    expect(second).toEqual(first.filter((_, i) => imageExt(sample[i]) === ".png"));
  }, 30_000);

  it("pack each atlas into the image and layout that are committed, every region inside the image", () => {
    const written = ArtGenerator.writeAtlases(join(scratch, "atlas"));
    // Lists the image before the layout for each atlas, the order in which the generator must
    // return them.
    const shipped = ATLASES.flatMap((atlas) => [".png", ".json"].map((ext) => committed(atlas, ext)));
    expect(written.map((f) => hash(readFileSync(f)))).toEqual(shipped.map((f) => hash(readFileSync(f))));
    for (const atlas of ATLASES) {
      const { width, height } = imageSize(readFileSync(committed(atlas, ".png")));
      const { regions } = ArmatureAtlas.layout(JSON.parse(readFileSync(committed(atlas, ".json"), "utf8")));
      // Both sides are sorted because only the set of names matters. A region missing from the
      // layout or an extra one fails.
      expect([...regions.keys()].sort()).toEqual(Object.keys(atlas.regions).sort());
      // A region may touch the border: x = 100 with w = 28 fits an image 128 wide, while w = 29
      // does not.
      for (const [x, y, w, h] of regions.values()) expect(x + w <= width && y + h <= height).toBe(true);
    }
  });

  it("synthesise the same bytes on every run, the bytes that are committed", () => {
    for (const name of ["倒水3", "胜利", "礼花"]) {
      // The sound is synthesised and encoded from scratch both times, so randomness in either step
      // would show as a different hash.
      const once = hash(Mp3Writer.encode(SoundGenerator.samples(name), Track.rate));
      const again = hash(Mp3Writer.encode(SoundGenerator.samples(name), Track.rate));
      expect(again).toBe(once);
      expect(hash(readFileSync(committed({ bundle: "game", path: `audios/${name}` }, SOUND_EXT)))).toBe(once);
    }
  });

  it("level every effect to one loudness without clipping, and keep them short", () => {
    // The music is left out because it has its own test below and is far longer than the limit for
    // effects.
    for (const name of Object.keys(SOUND_BANK).filter((n) => n !== "bgm")) {
      const samples = SoundGenerator.samples(name);
      const level = Loudness.measure(samples, Track.rate);
      expect(level.peakDb, name).toBeLessThanOrEqual(Loudness.peakCeilingDb + 0.01);
      // The window is lopsided: up to 3 dB too quiet is accepted, but barely any excess. A target
      // of -18 would allow levels between -21 and -17.9.
      expect(level.rmsDb, name).toBeGreaterThan(Loudness.effectRmsDb - 3);
      expect(level.rmsDb, name).toBeLessThan(Loudness.effectRmsDb + 0.1);
      expect(samples.length / Track.rate, name).toBeLessThan(2.5);
    }
  });

  it("make a music loop of at least 30 s whose ends meet in silence", () => {
    const music = SoundGenerator.samples("bgm");
    expect(music.length / Track.rate).toBeGreaterThanOrEqual(30);
    // The loop jumps from the last sample to the first. With both within 0.001 of zero, the step
    // is too small to click.
    expect(Math.abs(music[0])).toBeLessThan(1e-3);
    expect(Math.abs(music[music.length - 1])).toBeLessThan(1e-3);
    expect(Loudness.measure(music, Track.rate).peakDb).toBeLessThanOrEqual(Loudness.peakCeilingDb);
  });
});
