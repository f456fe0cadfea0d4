/*
 * Checks the short-lived effects by stepping a test clock and reading the resulting nodes, scales,
 * opacities and played sounds. Each test gets a fresh bed and hands its tips layer to the effect
 * manager, which then places tips and bursts there. The time steps matter: they are chosen to land
 * during an animation or just after its end, so changing a duration in the effects can call for
 * new steps here.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label } from "../engine/Label";
import { Node } from "../engine/Node";
import { AppTestBed } from "../testing/AppTestBed";
import { App } from "./App";
import { EffectMgr } from "./EffectMgr";
import { LayerEnum } from "./LayerEnum";
import { MotionWish } from "./MotionWish";
import { ResUtils } from "./ResUtils";
import { BURST_SECONDS } from "./WinBurst";

describe("EffectMgr", () => {
  let bed: AppTestBed;
  let layer: Node;

  beforeEach(() => {
    bed = new AppTestBed();
    layer = App.gui.getLayer(LayerEnum.TIPS_LAYER);
    // Without a layer, tips would be taken from the pool but never placed, and the win burst would
    // return after its chime.
    EffectMgr.instance.initLayer(layer);
  });
  afterEach(() => {
    // The flag is static and outlives a test; left on, it would suppress the burst in later ones.
    MotionWish.reduced = false;
    bed.dispose();
  });

  it("restarts a dialog opening that is still running from scale 0", async () => {
    const dialog = new Node("dialog");
    bed.harness.canvas.addChild(dialog);
    void EffectMgr.instance.viewOpenAnim(dialog, 1);
    await bed.harness.advance(0.1);
    const restarted = EffectMgr.instance.viewOpenAnim(dialog, 1.8);
    // The call sets the scale to 0 before its first await, so this holds without advancing the
    // clock.
    expect(dialog.scale).toBe(0);
    await bed.harness.advance(0.1);
    // Halfway through the 0.2 seconds, backOut is at about 1.09 of its target, so the scale is
    // near 1.96. Had the first opening still been running, it would be ending at 1 by now.
    expect(dialog.scale).toBeGreaterThan(1);
    await bed.harness.advance(0.15);
    await restarted;
    expect(dialog.scale).toBeCloseTo(1.8);
  });

  it("floats a tip that fits its text, then returns it to the pool", async () => {
    await EffectMgr.instance.showTips("金币不足");
    const tip = layer.children[0];
    expect(tip.name).toBe("tipsNode");
    const layout = tip.getChildByName("layout")!;
    await bed.harness.advance(0.1);
    expect(layout.opacity).toBe(255);
    expect(layout.getChildByName("back")!.width).toBeGreaterThan(
      tip.getComponentInChildren(Label)!.node.width,
    );
    // 1.8 seconds after showing, the tip has left the layer by itself.
    await bed.harness.advance(1.7);
    expect(tip.parent).toBeNull();
    // Getting the very same node back proves that it was pooled and not just removed.
    const again = await App.res.getNodeFromPool(ResUtils.prefabs.Tips, "game");
    expect(again).toBe(tip);
  });

  it("breaks a tip too wide for the screen into lines inside its backing, and a short one after it stays one line", async () => {
    const tipSize = async (text: string) => {
      await EffectMgr.instance.showTips(text);
      // Tips are appended to the layer, so the last child is the one just shown.
      const tip = layer.children.at(-1)!;
      await bed.harness.advance(0.1);
      const label = tip.getComponentInChildren(Label)!;
      const back = tip.findDescendant("back")!;
      return {
        lines: label.lines.length > 1 ? "several" : "one",
        fits: back.width <= 750 && back.height > label.node.height,
      };
    };
    const long = "Help: leave a message on the game's store page and we will reply soon";
    expect(await tipSize(long)).toEqual({ lines: "several", fits: true });
    // Long enough for the first tip to go back to the pool, so the short text is shown on a reused
    // node and would reveal leftover wrapping.
    await bed.harness.advance(2);
    expect(await tipSize("金币不足")).toEqual({ lines: "one", fits: true });
  });

  it.each([
    [5, "x5"],
    [undefined, "x1"],
  ])("shows a prop gain with count %s as %s next to the kind's icon", async (count, text) => {
    await EffectMgr.instance.showTips2(2, count);
    const tip = layer.children[0];
    expect(tip.findDescendant("numLab")!.getComponent(Label)!.string).toBe(text);
    // Kind 2 leaves only the second of the three icons active, whatever the count.
    expect(tip.findDescendant("icons")!.children.map((icon) => icon.active)).toEqual([false, true, false]);
  });

  it("celebrates a win with its chime and a burst that spreads, falls and hides itself", async () => {
    bed.addSounds(ResUtils.Audios.burst);
    EffectMgr.instance.playWinBurst();
    const burst = layer.getChildByName("winBurst")!;
    const confetti = burst.children.filter((n) => n.name === "confetti");
    expect(confetti.length).toBeGreaterThan(10);
    // The chime is started without being awaited, so it is checked only after the clock has moved.
    await bed.harness.advance(0.3);
    expect(bed.harness.audio.effects).toEqual([ResUtils.Audios.burst]);
    const spread = Math.max(...confetti.map((n) => n.x)) - Math.min(...confetti.map((n) => n.x));
    expect(spread).toBeGreaterThan(200);
    expect(confetti.every((n) => n.opacity === 255)).toBe(true);
    // The mean height is tested because single pieces may fly low.
    const rise = confetti.reduce((sum, n) => sum + n.y, 0) / confetti.length;
    expect(rise).toBeGreaterThan(100);
    // Brings the clock to 0.05 seconds before the end; the 0.1 step further down then passes the
    // end by 0.05.
    await bed.harness.advance(BURST_SECONDS - 0.3 - 0.05);
    expect(burst.active).toBe(true);
    expect(confetti.every((n) => n.opacity < 128)).toBe(true);
    await bed.harness.advance(0.1);
    expect(burst.active).toBe(false);
    // a second win plays the same nodes again
    EffectMgr.instance.playWinBurst();
    // Comparing with a list of one checks both that no second burst was added and that the first
    // node was reused.
    expect(layer.children.filter((n) => n.name === "winBurst")).toEqual([burst]);
    expect(burst.active).toBe(true);
  });

  it("keeps the chime but shows no burst when the player wants less motion", async () => {
    bed.addSounds(ResUtils.Audios.burst);
    MotionWish.reduced = true;
    EffectMgr.instance.playWinBurst();
    await bed.harness.advance(0.1);
    // The chime plays before the motion flag is read, and the burst node is not even created.
    expect(layer.getChildByName("winBurst")).toBeNull();
    expect(bed.harness.audio.effects).toEqual([ResUtils.Audios.burst]);
  });

  it("shows a bare text at once", async () => {
    await EffectMgr.instance.showTips3("+10s");
    await bed.harness.advance(STEP_ONE);
    const msg = layer.children[0].getChildByName("msgLab")!;
    expect([msg.getComponent(Label)!.string, msg.opacity]).toEqual(["+10s", 255]);
  });
});

/**
 * One frame at 60 per second. Declaring it below the suite works because the test body reads it
 * only after the module has loaded.
 */
const STEP_ONE = 1 / 60;
