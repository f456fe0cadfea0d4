/*
 * Plays a small two-bone arm through ArmatureDisplay and checks the nodes it writes: nesting,
 * positions, angles and opacity. The skeleton goes through the real parser once and is shared by
 * the cases, while each case gets its own harness, display and list of warnings. Time moves
 * through the harness clock, so at 10 frames a second an advance of 0.5 lands on frame 5. Expected
 * poses follow from the keys by hand arithmetic.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../testing/Harness";
import { ArmatureAtlas } from "./ArmatureAtlas";
import { ArmatureDisplay } from "./ArmatureDisplay";
import { ARMATURE_FORMAT, ArmatureParser } from "./ArmatureParser";
import { Log } from "./Log";
import { Node } from "./Node";
import { Sprite } from "./Sprite";
import { SpriteFrame } from "./SpriteFrame";

/**
 * An arm of two bones at 10 frames a second: "wave" turns the upper arm a quarter turn in one second
 * while the hand rises (eased in) and fades; "spin" turns the whole arm for ever.
 */
const data = ArmatureParser.parse("test", "ani/arm_ske", {
  format: ARMATURE_FORMAT,
  frameRate: 10,
  armatures: [
    {
      name: "arm",
      bones: [
        { name: "root" },
        { name: "upper", parent: "root", x: 100 },
        { name: "hand", parent: "upper", x: 50 },
      ],
      slots: [
        { name: "handImg", bone: "hand", image: "hand", alpha: 0.8 },
        { name: "upperImg", bone: "upper", image: "upper" },
      ],
      animations: [
        {
          name: "wave",
          duration: 10,
          bones: {
            upper: { rotate: [{ frame: 0 }, { frame: 10, angle: 90 }] },
            hand: {
              translate: [
                { frame: 0, ease: "quadIn" },
                { frame: 10, y: 20 },
              ],
            },
          },
          slots: { handImg: { alpha: [{ frame: 0 }, { frame: 10, alpha: 0 }] } },
        },
        {
          name: "spin",
          duration: 4,
          playTimes: 0,
          bones: { root: { rotate: [{ frame: 0 }, { frame: 4, angle: 360 }] } },
        },
      ],
    },
  ],
});
/**
 * The map keys are what a slot's `image` looks up; the frame paths are separate, which lets a case
 * tell by path which picture a sprite got.
 */
const atlas = new ArmatureAtlas(
  "test",
  "ani/arm_tex",
  new Map([
    ["hand", new SpriteFrame("test", "ani/hand", 20, 20)],
    ["upper", new SpriteFrame("test", "ani/upper", 60, 20)],
  ]),
);

describe("an armature on screen", () => {
  let h: Harness;
  let display: ArmatureDisplay;
  let warnings: string[];

  // The display is on the canvas and holds its armature before a case starts. Vitest runs the
  // function returned here after each case, which takes the log sink off again.
  beforeEach(() => {
    h = new Harness();
    const node = new Node("Ani");
    h.canvas.addChild(node);
    display = node.addComponent(ArmatureDisplay);
    display.setArmature(data, atlas, "arm");
    warnings = [];
    Log.setSink((level, args) => level === "warn" && warnings.push(args.join(" ")));
    return () => Log.setSink(null);
  });

  const node = (name: string) => h.get(name);
  /** The hand in the display's own space. */
  const handAt = () => display.node.toLocal(node("hand").getWorldPosition());

  // The upper arm's slot is listed second, yet comes first among that bone's children, because
  // slots are added while their bone is built and child bones follow later. At rest the hand lies
  // at 100 + 50 = 150, and its opacity is 255 * 0.8 = 204.
  it("builds the bones nested with each slot on its bone, under the bone's children", () => {
    const upper = node("upper");
    expect(upper.parent?.name).toBe("root");
    expect(upper.children.map((c) => c.name)).toEqual(["upperImg", "hand"]);
    expect(node("handImg").getComponent(Sprite)?.spriteFrame?.path).toBe("ani/hand");
    expect(handAt()).toMatchObject({ x: 150, y: 0 });
    expect(node("handImg").opacity).toBeCloseTo(204);
  });

  // Half a second is frame 5 of 10. The linear turn gives 45 degrees, while quadIn gives 0.5 * 0.5
  // = 0.25 of the 20 pixel rise, so 5. The point (50, 5) is then turned by 45 degrees about (100,
  // 0). Opacity is 255 * 0.8 * 0.5 = 102.
  it("poses each frame from the keys, eased, the hand carried by the turning upper arm", async () => {
    display.playAnimation("wave");
    await h.advance(0.5);
    expect(node("upper").angle).toBeCloseTo(45);
    expect(node("hand").y).toBeCloseTo(5);
    const s = Math.SQRT1_2;
    expect(handAt().x).toBeCloseTo(100 + 50 * s - 5 * s);
    expect(handAt().y).toBeCloseTo(50 * s + 5 * s);
    expect(node("handImg").opacity).toBeCloseTo(102);
  });

  // Two seconds would be 20 frames, but "wave" leaves out its play count, so it plays once and is
  // pinned to frame 10 exactly.
  it("ends a counted play on its last pose and tells it once; a play for ever wraps", async () => {
    const ended: string[] = [];
    display.setCompleteListener((name) => ended.push(name));
    display.playAnimation("wave");
    await h.advance(2);
    expect([display.isPlaying, display.currentFrame, node("upper").angle, ended]).toEqual([
      false,
      10,
      90,
      ["wave"],
    ]);

    // Five frames of a four-frame loop wrap to frame 1, a quarter of 360 degrees.
    display.playAnimation("spin");
    await h.advance(0.5);
    expect(node("root").angle).toBeCloseTo(90);
    expect(display.isPlaying).toBe(true);
    expect(ended).toEqual(["wave"]);
  });

  // Posing writes each bone, so bones the new animation has no track for return to rest: the root
  // is back at 0 although "spin" was playing. Frame 99 is clamped to the duration, 10, which shows
  // the last key.
  it("holds a frame when stopped on it, and keeps the pose when stopped while playing", async () => {
    display.playAnimation("spin");
    expect(display.gotoAndStopByFrame("wave", 5)).toBe(true);
    await h.advance(1);
    expect([display.animationName, display.isPlaying, node("upper").angle, node("root").angle]).toEqual([
      "wave",
      false,
      45,
      0,
    ]);
    display.gotoAndStopByFrame("wave", 99);
    expect(node("upper").angle).toBe(90);

    display.playAnimation("wave");
    await h.advance(0.2);
    display.stop();
    const held = node("upper").angle;
    await h.advance(0.5);
    expect(node("upper").angle).toBe(held);
  });

  // The animation lookup fails before any state changes, so the held frame 5 stays. An unknown
  // armature still rebuilds, with the file's first one.
  it("warns and keeps what it shows for an unknown animation; an unknown armature shows the first", () => {
    display.gotoAndStopByFrame("wave", 5);
    expect(display.playAnimation("dance")).toBe(false);
    expect(display.gotoAndStopByFrame("dance")).toBe(false);
    expect(node("upper").angle).toBe(45);
    display.setArmature(data, atlas, "leg");
    expect(display.armatureName).toBe("arm");
    expect(warnings).toEqual([
      expect.stringContaining('"dance"'),
      expect.stringContaining('"dance"'),
      expect.stringContaining('no armature "leg"'),
    ]);
  });
});
