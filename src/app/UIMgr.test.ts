/*
 * Drives the UI manager through `App.gui` on a simulated app: screens are opened, closed, covered,
 * locked and made to fail, and time moves only when a test advances it. A small panel counts its
 * hook calls, while two recorders collect the ids sent with the open and close events. Many waits
 * are chosen around the manager's fade times, 0.25 s in and 0.2 s out, so changing those constants
 * can break these tests. The last group checks that a second manager cannot be built beside the
 * one in use.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button } from "../engine/Button";
import { Node } from "../engine/Node";
import { Sprite } from "../engine/Sprite";
import { AppTestBed } from "../testing/AppTestBed";
import { App } from "./App";
import { BasePanel } from "./BasePanel";
import { EventTypes } from "./EventTypes";
import { LayerEnum } from "./LayerEnum";
import { ResMgr } from "./ResMgr";
import { SoundMgr } from "./SoundMgr";
import { UIEnum } from "./UIEnum";
import { UIHelper } from "./UIHelper";
import { UIMgr } from "./UIMgr";

class TestDialog extends BasePanel {
  inits = 0;
  opens = 0;
  taps = 0;
  /**
   * Must be set before the first opening, because `showUI` calls `initUI` only while the panel's
   * `isInit` is still false.
   */
  failOnInit = false;

  override initUI(): void {
    // Thrown before the counter moves, so a failed set-up is never counted as an init.
    if (this.failOnInit) throw new Error("broken layout");
    this.inits++;
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.opens++;
  }

  override initEvent(): void {
    this.on(this.button, this.onOk);
  }

  get button(): Node {
    return this.node.getChildByName("btnOk")!;
  }

  onOk(): void {
    this.taps++;
  }
}

/**
 * Passed to the harness as a function, so separate instances can have nodes and counters of their
 * own. The sprite gives `setGray` a picture whose greyscale flag can be checked. The root keeps
 * its name even where the layout stands in for another screen.
 */
function dialogLayout(): Node {
  const root = new Node("SettingView");
  root.setContentSize(400, 400);
  const button = new Node("btnOk");
  button.setContentSize(120, 80);
  button.addComponent(Sprite);
  root.addChild(button);
  root.addComponent(TestDialog);
  return root;
}

describe("UIMgr", () => {
  let bed: AppTestBed;
  let opened: unknown[];
  let closed: unknown[];

  beforeEach(() => {
    bed = new AppTestBed();
    // Only the settings screen gets a layout here; a test that opens another registered screen
    // adds that layout itself, under the path from the `UIHelper` table.
    bed.harness.assets.addPrefab("game", "views/SettingView", dialogLayout);
    bed.addSounds("audios/btn_click");
    UIHelper.initialize();
    // Recording starts before any opening, so both lists hold exactly what the test itself causes.
    opened = bed.record(EventTypes.VIEW_OPEN);
    closed = bed.record(EventTypes.VIEW_CLOSE);
  });
  afterEach(() => bed.dispose());

  const dialog = () => App.gui.getUI(UIEnum.SettingView)!.getComponent(TestDialog)!;

  // The manager adds its layers in enum order, and that order decides what is drawn on top and
  // which layer takes a tap first; the names come from the enum's reverse mapping.
  it("builds the five layers under Canvas with the lock layer off", () => {
    const names = bed.harness.canvas.children.map((n) => n.name);
    expect(names).toEqual(["GAME_LAYER", "VIEW_LAYER", "TOP_LAYER", "TIPS_LAYER", "LOCK_LAYER"]);
    expect(App.gui.isLock).toBe(false);
  });

  it("refuses a second opening while loading and once shown, leaving the first untouched", async () => {
    // Deliberately not awaited: `openUI` marks the id as loading before its first await, so the
    // next call finds it there and is refused.
    const first = App.gui.openUI(UIEnum.SettingView, { from: "home" });
    await App.gui.openUI(UIEnum.SettingView, { from: "again" });
    expect(bed.logged("warn")).toContain("ui加载中:2");
    await first;
    await App.gui.openUI(UIEnum.SettingView);
    expect(bed.logged("warn")).toContain(" ui已在显示列表:2");
    expect(opened).toEqual([UIEnum.SettingView]);
    expect(dialog().opens).toBe(1);
    expect(App.gui.getLastNode(LayerEnum.TOP_LAYER)).toBe(App.gui.getUI(UIEnum.SettingView));
  });

  it("opens nothing for an unregistered id and stays usable", async () => {
    await App.gui.openUI(UIEnum.FavoriteView);
    // The second call is the real check: had the first left its id in `loadingUI` after getting no
    // node, this one would log the loading warning.
    await App.gui.openUI(UIEnum.FavoriteView);
    expect(opened).toEqual([]);
    expect(bed.logged("warn").filter((t) => t.startsWith("ui加载中"))).toEqual([]);
    await App.gui.openUI(UIEnum.SettingView);
    expect(opened).toEqual([UIEnum.SettingView]);
    expect(App.gui.isLock).toBe(false);
  });

  it("reopens a dialog from its pool: initUI once, onOpen each time, one answer per tap", async () => {
    await App.gui.openUI(UIEnum.SettingView);
    const first = App.gui.getUI(UIEnum.SettingView);
    App.gui.closeUI(UIEnum.SettingView);
    expect(closed).toEqual([UIEnum.SettingView]);
    // Longer than the 0.2 s fade-out, so the node is back in the pool and the next opening
    // receives the same one.
    await bed.harness.advance(0.25);
    expect(App.gui.getLastNode(LayerEnum.TOP_LAYER)).toBeNull();
    await App.gui.openUI(UIEnum.SettingView);
    expect(App.gui.getUI(UIEnum.SettingView)).toBe(first);
    await bed.harness.advance(0.1);
    bed.harness.tap("btnOk");
    await bed.harness.settle();
    // `isInit` stays true on the pooled panel, so the second opening skips `initUI` but still runs
    // `onOpen`. A tap count of 2 would mean that the button's handler had been added again on
    // reopening.
    expect([dialog().inits, dialog().opens, dialog().taps]).toEqual([1, 2, 1]);
    expect(bed.harness.audio.effects).toEqual(["audios/btn_click"]);
  });

  it("fades a closed screen out before pooling it; a re-open during the fade gets another node", async () => {
    await App.gui.openUI(UIEnum.SettingView);
    await bed.harness.advance(0.3);
    const first = App.gui.getUI(UIEnum.SettingView)!;
    App.gui.closeUI(UIEnum.SettingView);
    // Halfway through the fade-out: with quadratic easing only a quarter of the opacity is gone,
    // about 191 of 255 left.
    await bed.harness.advance(0.1);
    expect(first.opacity).toBeGreaterThan(0);
    expect(first.opacity).toBeLessThan(255);
    // the home screen asks this whether a dialog still covers it: a fading one does not
    expect(App.gui.getLastNode(LayerEnum.TOP_LAYER)).toBeNull();
    // The closing node's clip contains no point, so its button cannot be hit although it is still
    // visible.
    expect(bed.harness.tap("btnOk")).toBeNull();
    await App.gui.openUI(UIEnum.SettingView);
    const second = App.gui.getUI(UIEnum.SettingView)!;
    expect(second).not.toBe(first);
    expect(App.gui.getLastNode(LayerEnum.TOP_LAYER)).toBe(second);
    await bed.harness.advance(0.3);
    // The first node's fade has had 0.4 s by now, so its final callback has detached it and taken
    // it out of `closing`.
    expect([first.parent, App.gui.closing.size]).toEqual([null, 0]);
    expect(second.opacity).toBe(255);
    App.gui.closeUI(UIEnum.SettingView);
    await bed.harness.advance(0.3);
    // Both instances are back, each once: the next two openings get them, the third a new one.
    const handedOut = new Set<Node>();
    // `getNode` takes an instance without showing it, so nothing returns to the pool between
    // rounds. A node pooled twice would be handed out twice and leave fewer than three in the set.
    for (let i = 0; i < 3; i++) {
      const node = await App.gui.getNode(UIEnum.SettingView);
      handedOut.add(node!);
    }
    expect(handedOut.has(first) && handedOut.has(second)).toBe(true);
    expect(handedOut.size).toBe(3);
  });

  it("shows one dialog at a time: the covered ones hide, stay open, and come back in turn", async () => {
    for (const path of ["views/EnergyView", "views/ShopView"])
      bed.harness.assets.addPrefab("game", path, dialogLayout);
    const ids = [UIEnum.SettingView, UIEnum.EnergyView, UIEnum.ShopView];
    for (const id of ids) await App.gui.openUI(id);
    await bed.harness.advance(0.3);
    const [settings, energy, shop] = ids.map((id) => App.gui.getUI(id)!);
    // Each opening hides the dialogs beneath it by setting their opacity to 0; they stay in
    // `uiList`, which is why `hasUI` still holds for all three.
    expect([settings.opacity, energy.opacity, shop.opacity]).toEqual([0, 0, 255]);
    expect(ids.every((id) => App.gui.hasUI(id))).toBe(true);
    App.gui.closeUI(UIEnum.ShopView);
    // The uncovered dialog starts its 0.25 s fade-in at the moment of closing, alongside the
    // other's fade-out, so 0.3 s covers both.
    await bed.harness.advance(0.3);
    expect([settings.opacity, energy.opacity]).toEqual([0, 255]);
    App.gui.closeUI(UIEnum.EnergyView);
    await bed.harness.advance(0.3);
    expect(settings.opacity).toBe(255);
    // A dialog under the one closing is not taken for the top while the closing one fades.
    expect(App.gui.getLastNode(LayerEnum.TOP_LAYER)).toBe(settings);
  });

  it("emits no VIEW_CLOSE for a screen that is not shown", () => {
    // Nothing is in `uiList` for this id, so `closeUI` returns before it reaches the event.
    App.gui.closeUI(UIEnum.SettingView);
    expect(closed).toEqual([]);
  });

  it("keeps a greyed button silent, and off() un-greys it", async () => {
    await App.gui.openUI(UIEnum.SettingView);
    await bed.harness.advance(0.1);
    const panel = dialog();
    panel.setGray(panel.button, true);
    bed.harness.tap("btnOk");
    await bed.harness.settle();
    expect([panel.taps, bed.harness.audio.effects.length]).toEqual([0, 0]);
    panel.off(panel.button);
    expect(panel.button.getComponent(Button)!.interactable).toBe(true);
    expect(panel.button.getComponent(Sprite)!.grayscale).toBe(false);
  });

  it("swallows taps while a screen comes up", async () => {
    await App.gui.openUI(UIEnum.SettingView);
    await bed.harness.advance(0.1);
    // The lock layer is switched on by hand, as `openUI` does while a screen comes up. The first
    // tap is swallowed by it, and only the second, after unlocking, is counted.
    App.gui.isLock = true;
    bed.harness.tap("btnOk");
    App.gui.isLock = false;
    bed.harness.tap("btnOk");
    expect(dialog().taps).toBe(1);
  });

  it("survives a screen whose set-up throws: unlocked, not loading, openable again", async () => {
    bed.harness.assets.addPrefab("game", "views/HelpView", () => {
      const node = dialogLayout();
      // Set on the new instance before the manager sees it. `initUI` then throws inside `showUI`,
      // before the node joins a layer and before the open event, and the error path clears the
      // loading mark and the lock.
      node.getComponent(TestDialog)!.failOnInit = true;
      return node;
    });
    await App.gui.openUI(UIEnum.HelpView);
    expect([App.gui.isLock, App.gui.loadingUI.size, App.gui.hasUI(UIEnum.HelpView)]).toEqual([
      false,
      0,
      false,
    ]);
    expect(opened).toEqual([]);
    await App.gui.openUI(UIEnum.SettingView);
    expect(opened).toEqual([UIEnum.SettingView]);
  });

  // The first row repeats an id that `UIHelper` has registered already. The second uses a free id,
  // so only the missing url can stop it.
  it.each([
    [{ id: UIEnum.HomeView, url: "views/Other" }, "ui已注册:0"],
    [{ id: UIEnum.FavoriteView, url: "" }, " 注册url为空:15"],
  ])("refuses registration %j", (entry, warning) => {
    App.gui.register(entry);
    expect(bed.logged("warn")).toContain(warning);
    expect(App.gui.find(UIEnum.FavoriteView)).toBeUndefined();
  });
});

describe("single managers", () => {
  let bed: AppTestBed;
  beforeEach(() => {
    bed = new AppTestBed();
  });
  afterEach(() => bed.dispose());

  // The current manager is passed as a function because the table is built before `beforeEach` has
  // set up the app.
  it.each([
    ["UIMgr", () => new UIMgr(), () => App.gui],
    ["ResMgr", () => new ResMgr(), () => App.res],
    ["SoundMgr", () => new SoundMgr(), () => App.sound],
  ])("a second %s fails loudly and builds nothing", (name, make, inUse) => {
    const first = inUse();
    expect(make).toThrow(`${name} 已实例化`);
    expect(bed.logged("error")).toContain(`${name} 已实例化`);
    expect(inUse()).toBe(first);
    // The constructor claims its name before it builds layers, so the failed attempt leaves the
    // canvas with a single set of them.
    expect(bed.harness.canvas.childrenCount).toBe(LayerEnum.MAX_LAYER);
  });
});
