/*
 * Checks how Animation_Mgr loads an armature, cuts its pictures, serves preloads and drops
 * outdated requests, on a small hand-made flag. `beforeEach` registers the skeleton, atlas and
 * sheet in the bundle "test" and gathers warnings through the log sink; a case may then spoil or
 * replace a fixture before it asks for the animation. Results, child nodes and warnings are
 * compared, because the manager answers trouble with false and a warning instead of throwing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ArmatureDisplay } from "../engine/ArmatureDisplay";
import { ARMATURE_FORMAT } from "../engine/ArmatureParser";
import { JsonAsset } from "../engine/JsonAsset";
import { Log } from "../engine/Log";
import { Node } from "../engine/Node";
import { Sprite } from "../engine/Sprite";
import { SpriteFrame } from "../engine/SpriteFrame";
import { Harness } from "../testing/Harness";
import { SingleInstance } from "../util/SingleInstance";
import { Animation_Mgr } from "./Animation_Mgr";

/** A flag on a pole: "wave" turns it a quarter turn over 10 frames. */
const skeleton = {
  format: ARMATURE_FORMAT,
  frameRate: 10,
  armatures: [
    {
      name: "flag",
      bones: [{ name: "pole" }, { name: "cloth", parent: "pole", y: 80 }],
      slots: [
        { name: "poleImg", bone: "pole", image: "pole" },
        { name: "clothImg", bone: "cloth", image: "cloth" },
      ],
      animations: [
        {
          name: "wave",
          duration: 10,
          bones: { cloth: { rotate: [{ frame: 0 }, { frame: 10, angle: 90 }] } },
        },
      ],
    },
  ],
};
/** The flag's two pictures side by side in one 110 x 160 image. */
const atlas = {
  format: "glassmere-atlas",
  image: "flag_sheet",
  regions: { pole: [0, 0, 10, 160], cloth: [20, 4, 90, 60] },
};

describe("the start bundle's skeletal animations", () => {
  let h: Harness;
  let mgr: Animation_Mgr;
  let display: ArmatureDisplay;
  let warnings: string[];

  beforeEach(() => {
    h = new Harness();
    // The manager claims its name in the constructor, so earlier claims are dropped before a new
    // one is made.
    SingleInstance.forgetAll();
    mgr = new Animation_Mgr();
    h.assets.addFixture(new JsonAsset("test", "ani/flag_ske", skeleton));
    h.assets.addFixture(new JsonAsset("test", "ani/flag_tex", atlas));
    h.assets.addFixture(new SpriteFrame("test", "ani/flag_sheet", 110, 160));
    const node = new Node("Ani_Flag");
    h.canvas.addChild(node);
    display = node.addComponent(ArmatureDisplay);
    warnings = [];
    Log.setSink((level, args) => level === "warn" && warnings.push(args.map(String).join(" ")));
  });
  afterEach(() => {
    // Takes the sink off, so later messages no longer land in this case's list.
    Log.setSink(null);
    SingleInstance.forgetAll();
  });

  // Gives undefined for a slot without a picture, which the cases with missing images rely on.
  const image = (slot: string) => h.get(slot).getComponent(Sprite)?.spriteFrame?.path;
  const region = (slot: string) => h.get(slot).getComponent(Sprite)?.spriteFrame?.region;

  it("loads an armature by its asset path with its pictures cut from the atlas, and stops it on a frame", async () => {
    expect(await mgr.Get_Ani_Dragon(display, "flag", "flag", "test")).toBe(true);
    expect([display.armatureName, image("poleImg"), image("clothImg")]).toEqual([
      "flag",
      "ani/flag_sheet/pole",
      "ani/flag_sheet/cloth",
    ]);
    expect([region("poleImg"), region("clothImg")]).toEqual([
      [0, 0, 10, 160],
      [20, 4, 90, 60],
    ]);
    expect(h.get("clothImg").width).toBe(90);
    // Frame 5 is halfway through a turn of 90 degrees over 10 frames, hence 45. The second that
    // passes next would play the whole animation at 10 frames a second, so an unchanged angle
    // proves it stopped. Without a frame, 0 is taken and the cloth is upright.
    expect(mgr.Play_Ani_Dragon_Stop_Frame(display, "wave", 5)).toBe(true);
    await h.advance(1);
    expect([display.isPlaying, h.get("cloth").angle]).toEqual([false, 45]);
    expect(mgr.Play_Ani_Dragon_Stop_Frame(display, "wave")).toBe(true);
    expect(h.get("cloth").angle).toBe(0);
    expect(warnings).toEqual([]);
  });

  it("takes the armature name 'armatureName' when given none, falling back to the file's first", async () => {
    // Passing undefined brings in the parameter's default, the literal name "armatureName", which
    // this skeleton lacks.
    expect(await mgr.Get_Ani_Dragon(display, "flag", undefined, "test")).toBe(true);
    expect(display.armatureName).toBe("flag");
    expect(warnings).toEqual([expect.stringContaining('no armature "armatureName"')]);
  });

  it.each([
    ["a missing skeleton", () => h.assets.failing.add("ani/flag_ske"), "骨骼动画加载失败"],
    [
      "a broken skeleton",
      () => h.assets.addFixture(new JsonAsset("test", "ani/flag_ske", { ...skeleton, frameRate: -1 })),
      "frameRate",
    ],
    [
      "a broken atlas",
      () => h.assets.addFixture(new JsonAsset("test", "ani/flag_tex", { regions: [] })),
      "not an atlas",
    ],
    [
      "an atlas without its image's path",
      () => h.assets.addFixture(new JsonAsset("test", "ani/flag_tex", { ...atlas, image: 7 })),
      "an image path wanted",
    ],
    [
      "an atlas region that is not a rectangle",
      () =>
        h.assets.addFixture(
          new JsonAsset("test", "ani/flag_tex", { ...atlas, regions: { pole: [0, 0, 0, 160] } }),
        ),
      'region "pole"',
    ],
  ])("leaves the display empty with a warning for %s", async (_case, breakIt, warning) => {
    // Each of these faults makes `_load` fail as a whole: a bad atlas layout rejects the atlas
    // promise, which `_load` awaits and catches. The display is never handed an armature, so it
    // has no children and nothing to play.
    breakIt();
    expect(await mgr.Get_Ani_Dragon(display, "flag", "flag", "test")).toBe(false);
    expect(display.node.childrenCount).toBe(0);
    expect(mgr.Play_Ani_Dragon_Stop_Frame(display, "wave")).toBe(false);
    expect(warnings[0]).toContain(warning);
  });

  it.each([
    [
      "its atlas image is missing",
      () => h.assets.failing.add("ani/flag_sheet"),
      [undefined, undefined],
      "ani/flag_sheet",
    ],
    [
      "a region runs past its atlas image's edge",
      () =>
        h.assets.addFixture(
          new JsonAsset("test", "ani/flag_tex", {
            ...atlas,
            regions: { ...atlas.regions, cloth: [30, 4, 90, 60] },
          }),
        ),
      ["ani/flag_sheet/pole", undefined],
      "cloth",
    ],
  ])("shows the armature without the images it cannot cut when %s", async (_case, breakIt, shown, named) => {
    // A picture's failure is caught while the atlas is being cut, so the skeleton still shows. The
    // moved cloth region ends at x 30 + 90 = 120, past the 110 wide sheet, and only that slot
    // stays empty; without the sheet both do.
    breakIt();
    expect(await mgr.Get_Ani_Dragon(display, "flag", "flag", "test")).toBe(true);
    expect([image("poleImg"), image("clothImg")]).toEqual(shown);
    expect(warnings[0]).toContain(named);
  });

  it.each([
    ["a folder of the bundle", "ani"],
    ["a sub-package", "subpackage/ani"],
  ])(
    "takes preloaded animations without a bundle from %s, and warns for one not preloaded",
    async (_case, path) => {
      // The folder's path decides the preload key: "ani" keeps the skeleton under "ani_flag_ske",
      // a path with "subpackage" under "flag_ske". Storing and looking up have to agree in both
      // forms.
      mgr.aniFolder = { key: "ani", path };
      h.assets.addFixture(new JsonAsset("test", `${path}/flag_ske`, skeleton));
      h.assets.addFixture(new JsonAsset("test", `${path}/flag_tex`, atlas));
      // The files are there to load, but a request without a bundle looks only at the preloads, so
      // it fails until `Preload_Ani_Dragon` has run.
      expect(await mgr.Get_Ani_Dragon(display, "flag", "flag")).toBe(false);
      expect(warnings).toEqual([expect.stringContaining("flag")]);
      expect(await mgr.Preload_Ani_Dragon("test", "flag")).toBe(true);
      expect(await mgr.Get_Ani_Dragon(display, "flag", "flag")).toBe(true);
      expect(display.armatureName).toBe("flag");
    },
  );

  it("drops a load that ends after the display asked for another animation", async () => {
    // Holding the first load keeps it open while the second request records "missing" as the
    // display's latest wish. Once released, the first finds another name there and gives up; the
    // second fails because no such files exist.
    h.assets.held.add("ani/flag");
    const first = mgr.Get_Ani_Dragon(display, "flag", "flag", "test");
    const later = mgr.Get_Ani_Dragon(display, "missing", "flag", "test");
    h.assets.releaseHeld("ani/flag");
    expect([await first, await later]).toEqual([false, false]);
    expect(display.node.childrenCount).toBe(0);
  });
});
