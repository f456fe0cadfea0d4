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
const atlas = { format: "glassmere-atlas", regions: { pole: "flag/pole", cloth: "flag/cloth" } };

describe("the start bundle's skeletal animations", () => {
  let h: Harness;
  let mgr: Animation_Mgr;
  let display: ArmatureDisplay;
  let warnings: string[];

  beforeEach(() => {
    h = new Harness();
    SingleInstance.forgetAll();
    mgr = new Animation_Mgr();
    h.assets.addFixture(new JsonAsset("test", "ani/flag_ske", skeleton));
    h.assets.addFixture(new JsonAsset("test", "ani/flag_tex", atlas));
    h.assets.addFixture(new SpriteFrame("test", "ani/flag/pole", 10, 160));
    h.assets.addFixture(new SpriteFrame("test", "ani/flag/cloth", 90, 60));
    const node = new Node("Ani_Flag");
    h.canvas.addChild(node);
    display = node.addComponent(ArmatureDisplay);
    warnings = [];
    Log.setSink((level, args) => level === "warn" && warnings.push(args.map(String).join(" ")));
  });
  afterEach(() => {
    Log.setSink(null);
    SingleInstance.forgetAll();
  });

  const image = (slot: string) => h.get(slot).getComponent(Sprite)?.spriteFrame?.path;

  it("loads an armature by its asset path with its atlas's pictures, and stops it on a frame", async () => {
    expect(await mgr.Get_Ani_Dragon(display, "flag", "flag", "test")).toBe(true);
    expect([display.armatureName, image("poleImg"), image("clothImg")]).toEqual([
      "flag",
      "ani/flag/pole",
      "ani/flag/cloth",
    ]);
    expect(mgr.Play_Ani_Dragon_Stop_Frame(display, "wave", 5)).toBe(true);
    await h.advance(1);
    expect([display.isPlaying, h.get("cloth").angle]).toEqual([false, 45]);
    expect(mgr.Play_Ani_Dragon_Stop_Frame(display, "wave")).toBe(true);
    expect(h.get("cloth").angle).toBe(0);
    expect(warnings).toEqual([]);
  });

  it("takes the armature name 'armatureName' when given none, falling back to the file's first", async () => {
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
  ])("leaves the display empty with a warning for %s", async (_case, breakIt, warning) => {
    breakIt();
    expect(await mgr.Get_Ani_Dragon(display, "flag", "flag", "test")).toBe(false);
    expect(display.node.childrenCount).toBe(0);
    expect(mgr.Play_Ani_Dragon_Stop_Frame(display, "wave")).toBe(false);
    expect(warnings[0]).toContain(warning);
  });

  it("shows an armature whose picture is missing without that slot's image", async () => {
    h.assets.failing.add("ani/flag/cloth");
    expect(await mgr.Get_Ani_Dragon(display, "flag", "flag", "test")).toBe(true);
    expect([image("poleImg"), image("clothImg")]).toEqual(["ani/flag/pole", undefined]);
    expect(warnings.some((w) => w.includes("ani/flag/cloth"))).toBe(true);
  });

  it.each([
    ["a folder of the bundle", "ani"],
    ["a sub-package", "subpackage/ani"],
  ])(
    "takes preloaded animations without a bundle from %s, and warns for one not preloaded",
    async (_case, path) => {
      mgr.aniFolder = { key: "ani", path };
      h.assets.addFixture(new JsonAsset("test", `${path}/flag_ske`, skeleton));
      h.assets.addFixture(new JsonAsset("test", `${path}/flag_tex`, atlas));
      expect(await mgr.Get_Ani_Dragon(display, "flag", "flag")).toBe(false);
      expect(warnings).toEqual([expect.stringContaining("flag")]);
      expect(await mgr.Preload_Ani_Dragon("test", "flag")).toBe(true);
      expect(await mgr.Get_Ani_Dragon(display, "flag", "flag")).toBe(true);
      expect(display.armatureName).toBe("flag");
    },
  );

  it("drops a load that ends after the display asked for another animation", async () => {
    h.assets.held.add("ani/flag");
    const first = mgr.Get_Ani_Dragon(display, "flag", "flag", "test");
    const later = mgr.Get_Ani_Dragon(display, "missing", "flag", "test");
    h.assets.releaseHeld("ani/flag");
    expect([await first, await later]).toEqual([false, false]);
    expect(display.node.childrenCount).toBe(0);
  });
});
