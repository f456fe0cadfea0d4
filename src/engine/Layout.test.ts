/*
 * Checks node placement by layouts and widgets, then the playback of skeleton animations, by
 * advancing simulated time in the harness. Expected positions are worked out from a node's centre,
 * with y pointing up. The animation cases use one tiny shared `pulse` animation whose scale
 * reveals the time it was last posed at.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../testing/Harness";
import { director } from "./Director";
import { Layout } from "./Layout";
import { Node } from "./Node";
import { SkeletonAnimation } from "./SkeletonAnimation";
import { SkeletonData } from "./SkeletonData";
import { Widget } from "./Widget";

describe("layout and widget", () => {
  let h: Harness;
  beforeEach(() => {
    h = new Harness();
  });

  it("stacks active children bottom up and re-lays out when one changes", async () => {
    const column = new Node("col");
    column.setContentSize(100, 400);
    const layout = column.addComponent(Layout);
    layout.verticalDirection = "bottomToTop";
    const units = [0, 1, 2].map((i) => {
      const unit = new Node(`u${i}`);
      unit.setContentSize(100, 50);
      column.addChild(unit);
      return unit;
    });
    h.canvas.addChild(column);
    await h.advance(1 / 60);
    // The column's bottom edge is at -200, so the first 50-high unit centres at -175 and the
    // others follow 50 apart.
    expect(units.map((u) => u.y)).toEqual([-175, -125, -75]);
    units[0].height = 100;
    units[1].active = false;
    await h.advance(1 / 60);
    // The first unit now spans -200 to -100. With the second inactive and skipped, the third
    // starts at -100 and centres at -75, the same place as before.
    expect([units[0].y, units[2].y]).toEqual([-150, -75]);
  });

  it("pins a widget to its parent's edges and follows a resize", async () => {
    const layer = new Node("layer");
    layer.addComponent(Widget).fill(0);
    h.canvas.addChild(layer);
    const corner = new Node("corner");
    corner.setContentSize(40, 40);
    const w = corner.addComponent(Widget);
    w.top = 10;
    w.right = 10;
    layer.addChild(corner);
    expect([layer.width, layer.height]).toEqual([750, 1334]);
    // Half the corner's size plus its margin is 20 + 10, so it sits 30 inside the layer's right
    // and top edges. No frame has been advanced yet.
    expect([corner.x, corner.y]).toEqual([375 - 30, 667 - 30]);
    director.setVisibleSize(750, 1624);
    await h.advance(1 / 60);
    expect(layer.height).toBe(1624);
    // The corner follows through its parent: the layer grows to 1624, which puts its top edge at
    // 812.
    expect(corner.y).toBe(812 - 30);
  });
});

describe("skeletal effect stand-in", () => {
  const pulse = new SkeletonData("game", "res/spine/pulse", {
    beat: {
      duration: 0.5,
      build: (root) => root.addChild(new Node("dot")),
      // Scale is 1 plus the animation time, so a pose held at the end of the 0.5 second beat shows
      // 1.5.
      apply: (root, t) => root.children[0].setScale(1 + t),
    },
  });

  it("reports every loop, honours the time scale, and holds a one-shot's last pose", async () => {
    const h = new Harness();
    const node = new Node("fx");
    h.canvas.addChild(node);
    const anim = node.addComponent(SkeletonAnimation);
    anim.skeletonData = pulse;
    const completions: string[] = [];
    anim.setCompleteListener((name) => completions.push(name));
    anim.setAnimation(0, "beat", true);
    // Loops end at 0.5 and 1.0 seconds, and the extra 0.05 keeps the second clear of rounding.
    await h.advance(1.05);
    expect(completions).toEqual(["beat", "beat"]);

    anim.timeScale = 2;
    anim.setAnimation(0, "beat", false);
    // At double speed 0.3 seconds plays 0.6 of animation, past the 0.5 end, so the one-shot
    // completes once and stops.
    await h.advance(0.3);
    expect(completions).toHaveLength(3);
    expect(anim.isPlaying).toBe(false);
    expect(node.findDescendant("dot")!.scale).toBe(1.5);
    expect(anim.setAnimation(0, "missing", false)).toBe(false);
  });

  it("reuses an animation's parts when it plays again and destroys them when replaced", async () => {
    const h = new Harness();
    const node = new Node("fx");
    h.canvas.addChild(node);
    const anim = node.addComponent(SkeletonAnimation);
    anim.skeletonData = pulse;
    anim.setAnimation(0, "beat", false);
    const dot = node.findDescendant("dot")!;
    await h.advance(0.6);
    anim.clearTracks();
    expect(dot.activeInHierarchy).toBe(false);
    anim.setAnimation(0, "beat", false);
    // Compares identity: the replay must show the very same node, not a rebuilt one.
    expect(node.findDescendant("dot")).toBe(dot);
    expect(dot.activeInHierarchy).toBe(true);
    // The new data shares the old animation table, so the parts must go because the data object
    // changed, even though "beat" is the same.
    anim.skeletonData = new SkeletonData("game", "res/spine/other", pulse.animations);
    anim.setAnimation(0, "beat", false);
    expect(dot.isValid).toBe(false);
  });
});
