import { createHash } from "node:crypto";
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { ResUtils } from "../../src/app/ResUtils";
import { COLLECT_CONF, SKIN_CONF1 } from "../../src/config/GameTables";
import { Loudness } from "../sound/Loudness";
import { Mp3Writer } from "../sound/Mp3Writer";
import { SOUND_BANK } from "../sound/SoundBank";
import { SoundGenerator } from "../sound/SoundGenerator";
import { Track } from "../sound/Track";
import { ArtGenerator } from "./ArtGenerator";
import { type AssetPath, assetFile, IMAGE_EXT, IMAGES, SOUND_EXT, SOUNDS } from "./manifest";

const root = join(import.meta.dirname, "..", "..");
const hash = (bytes: Buffer) => createHash("sha256").update(bytes).digest("hex");
const committed = (asset: AssetPath, ext: string) => join(root, assetFile(asset, ext));
const image = (path: string, bundle: AssetPath["bundle"] = "game"): AssetPath => ({ bundle, path });
const imagePaths = new Set(IMAGES.map((a) => `${a.bundle}:${a.path}`));
const soundPaths = new Set(SOUNDS.map((a) => a.path));

describe("the game's asset paths", () => {
  it("names every picture the game tables and the bags ask for", () => {
    const wanted = [
      ...COLLECT_CONF.map((row) => `res/collect/${row.icon}`),
      ...SKIN_CONF1.flatMap((row) => [`res/skin/${row.icon}`, ...(row.bg ? [`res/skin/${row.bg}`] : [])]),
      "res/game/box/0-1",
      ...[1, 2, 3, 4, 5, 6, 7, 8].flatMap((c) => [1, 2, 3].map((f) => `res/game/box/${c}-${f}`)),
      ...["dl_icon", "ts_icon", "sj_icon", "tl_icon", "lx_icon"].map((n) => `res/ui/panel/${n}`),
    ];
    expect(wanted.filter((path) => !imagePaths.has(`game:${path}`))).toEqual([]);
  });

  it("names every sound the game plays, the four pours and the button click", () => {
    const wanted = Object.values(ResUtils.Audios).flatMap((path) =>
      path === ResUtils.Audios.pour ? [1, 2, 3, 4].map((n) => `${path}${n}`) : [path],
    );
    wanted.push("audios/btn_click");
    expect(wanted.filter((path) => !soundPaths.has(path))).toEqual([]);
  });

  it("has a painter for every picture and a recipe for every sound", () => {
    expect(IMAGES.filter((a) => !ArtGenerator.painterFor(a)).map((a) => a.path)).toEqual([]);
    expect(SOUNDS.filter((a) => !SOUND_BANK[SoundGenerator.nameOf(a)]).map((a) => a.path)).toEqual([]);
    expect(Object.keys(SOUND_BANK).filter((name) => !soundPaths.has(`audios/${name}`))).toEqual([]);
  });

  it("finds every file in its bundle, as a PNG or an MP3, within the size budget", () => {
    const missing = [
      ...IMAGES.map((a) => committed(a, IMAGE_EXT)),
      ...SOUNDS.map((a) => committed(a, SOUND_EXT)),
    ].filter((file) => !existsSync(file));
    expect(missing).toEqual([]);
    for (const a of IMAGES)
      expect(readFileSync(committed(a, IMAGE_EXT)).subarray(1, 4).toString()).toBe("PNG");
    for (const a of SOUNDS) {
      const head = readFileSync(committed(a, SOUND_EXT)).subarray(0, 2);
      expect(head[0] === 0xff && (head[1] & 0xe0) === 0xe0, a.path).toBe(true);
    }
    const total = [
      ...IMAGES.map((a) => committed(a, IMAGE_EXT)),
      ...SOUNDS.map((a) => committed(a, SOUND_EXT)),
    ]
      .map((file) => statSync(file).size)
      .reduce((a, b) => a + b, 0);
    expect(total).toBeLessThan(3 * 1024 * 1024);
  });
});

describe("the generators", () => {
  const scratch = mkdtempSync(join(tmpdir(), "art-"));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  // one of each kind of drawing: glass, a stretched background, a cocktail, the UI kit, the start bundle
  const sample = [
    image("res/game/bottle/bottle_front"),
    image("res/skin/bg04"),
    image("res/collect/jwj33"),
    image("res/game/box/5-3"),
    image("res/ui/btn/btn_green"),
    image("res/age_16", "main"),
  ];

  it("draw the same bytes on every run, the bytes that are committed", () => {
    const first = ArtGenerator.write(join(scratch, "a"), sample).map((f) => hash(readFileSync(f)));
    const second = ArtGenerator.write(join(scratch, "b"), sample).map((f) => hash(readFileSync(f)));
    expect(second).toEqual(first);
    expect(sample.map((a) => hash(readFileSync(committed(a, IMAGE_EXT))))).toEqual(first);
  });

  it("synthesise the same bytes on every run, the bytes that are committed", () => {
    for (const name of ["倒水3", "胜利"]) {
      const once = hash(Mp3Writer.encode(SoundGenerator.samples(name), Track.rate));
      const again = hash(Mp3Writer.encode(SoundGenerator.samples(name), Track.rate));
      expect(again).toBe(once);
      expect(hash(readFileSync(committed({ bundle: "game", path: `audios/${name}` }, SOUND_EXT)))).toBe(once);
    }
  });

  it("level every effect to one loudness without clipping, and keep them short", () => {
    for (const name of Object.keys(SOUND_BANK).filter((n) => n !== "bgm")) {
      const samples = SoundGenerator.samples(name);
      const level = Loudness.measure(samples, Track.rate);
      expect(level.peakDb, name).toBeLessThanOrEqual(Loudness.peakCeilingDb + 0.01);
      expect(level.rmsDb, name).toBeGreaterThan(Loudness.effectRmsDb - 3);
      expect(level.rmsDb, name).toBeLessThan(Loudness.effectRmsDb + 0.1);
      expect(samples.length / Track.rate, name).toBeLessThan(2.5);
    }
  });

  it("make a music loop of at least 30 s whose ends meet in silence", () => {
    const music = SoundGenerator.samples("bgm");
    expect(music.length / Track.rate).toBeGreaterThanOrEqual(30);
    expect(Math.abs(music[0])).toBeLessThan(1e-3);
    expect(Math.abs(music[music.length - 1])).toBeLessThan(1e-3);
    expect(Loudness.measure(music, Track.rate).peakDb).toBeLessThanOrEqual(Loudness.peakCeilingDb);
  });
});
