import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label } from "../engine/Label";
import { Node } from "../engine/Node";
import { AppTestBed } from "../testing/AppTestBed";
import { App } from "./App";
import { EffectMgr } from "./EffectMgr";
import { LayerEnum } from "./LayerEnum";
import { ResUtils } from "./ResUtils";

describe("EffectMgr", () => {
  let bed: AppTestBed;
  let layer: Node;

  beforeEach(() => {
    bed = new AppTestBed();
    layer = App.gui.getLayer(LayerEnum.TIPS_LAYER);
    EffectMgr.instance.initLayer(layer);
  });
  afterEach(() => bed.dispose());

  it("restarts a dialog opening that is still running from scale 0", async () => {
    const dialog = new Node("dialog");
    bed.harness.canvas.addChild(dialog);
    void EffectMgr.instance.viewOpenAnim(dialog, 1);
    await bed.harness.advance(0.1);
    const restarted = EffectMgr.instance.viewOpenAnim(dialog, 1.8);
    expect(dialog.scale).toBe(0);
    await bed.harness.advance(0.1);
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
    await bed.harness.advance(1.7);
    expect(tip.parent).toBeNull();
    const again = await App.res.getNodeFromPool(ResUtils.prefabs.Tips, "game");
    expect(again).toBe(tip);
  });

  it.each([
    [5, "x5"],
    [undefined, "x1"],
  ])("shows a prop gain with count %s as %s next to the kind's icon", async (count, text) => {
    await EffectMgr.instance.showTips2(2, count);
    const tip = layer.children[0];
    expect(tip.findDescendant("numLab")!.getComponent(Label)!.string).toBe(text);
    expect(tip.findDescendant("icons")!.children.map((icon) => icon.active)).toEqual([false, true, false]);
  });

  it("shows a bare text at once", async () => {
    await EffectMgr.instance.showTips3("+10s");
    await bed.harness.advance(STEP_ONE);
    const msg = layer.children[0].getChildByName("msgLab")!;
    expect([msg.getComponent(Label)!.string, msg.opacity]).toEqual(["+10s", 255]);
  });
});

const STEP_ONE = 1 / 60;
