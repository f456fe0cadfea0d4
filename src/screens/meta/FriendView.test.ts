/*
 * Checks the friends dialog, a single ranking row and the open-data view, with a fresh test bed
 * for each test. The dialog is opened through App.gui and driven by taps, while the row comes
 * straight from its prefab and the view sits on a bare node. Spies on App.res and App.platform
 * stand between the screens and the host, so they have to be in place before the step whose calls
 * they observe.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../app/App";
import { UIEnum } from "../../app/UIEnum";
import { UIHelper } from "../../app/UIHelper";
import { Label } from "../../engine/Label";
import { Node } from "../../engine/Node";
import { Prefab } from "../../engine/Prefab";
import { Sprite } from "../../engine/Sprite";
import { SpriteFrame } from "../../engine/SpriteFrame";
import { NetData, type RankEntry } from "../../platform/NetData";
import { AppTestBed } from "../../testing/AppTestBed";
import { RankItem } from "./RankItem";
import { SubContextView } from "./SubContextView";

/**
 * Replaced before each test, so the helpers below read it when called and must not keep a copy.
 */
let bed: AppTestBed;

beforeEach(() => {
  bed = new AppTestBed();
  bed.addSounds("audios/btn_click");
  UIHelper.initialize();
});
afterEach(() => bed.dispose());

/**
 * A missing node or label reads as an empty string, just like a label without text.
 */
function labelsOf(row: Node, names: string[]): string[] {
  return names.map((name) => row.findDescendant(name)?.getComponent(Label)?.string ?? "");
}

/** Picture loads the test finishes by hand, to play out a late arrival. */
function heldPictures(): Map<string, (frame: SpriteFrame) => void> {
  // Keyed by address: a second request for the same address would replace the first one's
  // resolver.
  const held = new Map<string, (frame: SpriteFrame) => void>();
  vi.spyOn(App.res, "loadRemote").mockImplementation(
    (url) => new Promise((resolve) => held.set(url, resolve as (frame: SpriteFrame) => void)) as never,
  );
  return held;
}

describe("the friends dialog", () => {
  /** Opens the dialog and lets its pop-in play, after which its buttons are bound. */
  async function open(): Promise<void> {
    const opened = App.gui.openUI(UIEnum.FriendView);
    // The opening promise is awaited last; the bed first runs until the share button exists, then
    // time advances for the pop-in.
    await bed.runUntil(() => bed.harness.find("btnShare") !== null);
    await bed.harness.advance(0.3);
    await opened;
  }

  // A function rather than a fixed list, so each call sees the rows as they stand after the latest
  // tap; hidden rows are left out.
  const rows = () => bed.harness.get("content").children.filter((row) => row.active);

  it("lists the invited friends with the fallbacks of an empty name and region", async () => {
    await open();
    expect(rows().map((row) => labelsOf(row, ["nameLab", "ipLab", "valueLab"]))).toEqual([
      ["游客2", "IP:未知", "第1层"],
      ["玻璃湖的小鹿", "IP:杭州", "第6层"],
    ]);
    expect([bed.harness.find("tipsNode"), bed.harness.find("btnTest")]).toEqual([null, null]);
  });

  it("shares plainly and closes", async () => {
    await open();
    const share = vi.spyOn(App.platform, "share");
    bed.harness.tap("btnShare");
    expect(share).toHaveBeenCalledWith({});
    bed.harness.tap("btnClose");
    expect(App.gui.hasUI(UIEnum.FriendView)).toBe(false);
  });

  it("shows its hint for an empty list, and the sample rows again from the test button", async () => {
    // Set before opening, because the test button is absent without this flag, as the first test
    // shows. The finally block removes it even when an expectation fails, so it can't leak into
    // later tests.
    (globalThis as { test?: unknown }).test = 101;
    try {
      NetData.instance.parse("api/user/getInviterInfo", { list: [] });
      await open();
      expect([bed.harness.find("tipsNode")?.active, bed.harness.find("listView")]).toEqual([true, null]);
      bed.harness.tap("btnTest");
      expect(bed.harness.find("tipsNode")).toBeNull();
      expect(rows()).toHaveLength(2);
    } finally {
      delete (globalThis as { test?: unknown }).test;
    }
  });
});

describe("a ranking row", () => {
  async function row(): Promise<RankItem> {
    const prefab = await bed.harness.assets.load("game", "prefabs/RankItem", Prefab);
    const node = prefab.instantiate();
    bed.harness.canvas.addChild(node);
    return node.getComponent(RankItem)!;
  }
  const entry = (nickname: string, headimgurl = ""): RankEntry => ({
    nickname,
    headimgurl,
    val: 500,
    openid: "",
  });

  // Indexes count from zero and places from one, so index 3 reads "4". Index 9999 is place 10000
  // and still written in full; from index 10000 on only whole ten-thousands remain, so 25000 gives
  // "2w+". The ten-character nickname is cut to its first six.
  it.each([
    [0, true, ""],
    [2, true, ""],
    [3, false, "4"],
    [9999, false, "10000"],
    [10000, false, "1w+"],
    [25000, false, "2w+"],
  ])("at index %i shows a medal %s or the place %j", async (index, medal, place) => {
    const item = await row();
    item.setData(index, entry("调色瓶子收集大师十号"));
    expect(item.node.getChildByName("orderSp")!.active).toBe(medal);
    expect(labelsOf(item.node, ["orderLab", "nameLab", "valueLab"])).toEqual([
      place,
      "调色瓶子收集",
      "500分",
    ]);
  });

  it("ignores a picture that arrives after the row moved on to another entry", async () => {
    const held = heldPictures();
    const item = await row();
    const head = item.node.findDescendant("head")!.getComponent(Sprite)!;
    // Both entries use index 4, so the row can't tell the late picture by its index alone.
    item.setData(4, entry("a", "https://pics.example/a"));
    item.setData(4, entry("b", "https://pics.example/b"));
    const late = new SpriteFrame("remote", "a", 10, 10);
    const idle = vi.spyOn(App.res, "idleAsset");
    held.get("https://pics.example/a")!(late);
    await bed.harness.settle();
    // The outdated frame must be handed to idleAsset, and the head stays empty until the second
    // picture arrives.
    expect([head.spriteFrame, idle.mock.calls[0]?.[0]]).toEqual([null, late]);
    const wanted = new SpriteFrame("remote", "b", 10, 10);
    held.get("https://pics.example/b")!(wanted);
    await bed.harness.settle();
    expect(head.spriteFrame).toBe(wanted);
  });

  it("names an entry without a nickname a guest", async () => {
    const item = await row();
    item.setData(0, entry(""));
    expect(labelsOf(item.node, ["nameLab"])).toEqual(["游客"]);
  });

  it("keeps what it showed when given no entry", async () => {
    const item = await row();
    item.setData(0, entry("a"));
    item.setData(1, null);
    expect(labelsOf(item.node, ["nameLab"])).toEqual(["a"]);
  });
});

describe("the open-data view", () => {
  function mount(): SubContextView {
    const node = new Node("rank");
    node.addComponent(Sprite);
    const view = node.addComponent(SubContextView);
    bed.harness.canvas.addChild(node);
    return view;
  }

  it("on a host with an open-data context, shows it, forwards messages and says when it hides", async () => {
    // Stubbed before mounting, since the sprite is expected to hold this frame as soon as the node
    // is on the canvas.
    const frame = new SpriteFrame("host", "sharedCanvas", 750, 1334);
    vi.spyOn(App.platform, "getOpenDataFrame").mockReturnValue(frame);
    const draw = vi.spyOn(App.platform, "drawOpenData");
    const post = vi.spyOn(App.platform, "postMessage");
    const view = mount();
    expect([view.node.getComponent(Sprite)!.spriteFrame, SubContextView.SubComponentArr]).toEqual([
      frame,
      [view],
    ]);
    // With strongRender off, exactly one draw is expected by the end of the 0.1 advance.
    view.strongRender = false;
    view.postMessage({ event: "rank", type: 1 });
    await bed.harness.advance(0.1);
    expect(draw).toHaveBeenCalledTimes(1);
    view.node.active = false;
    expect(post.mock.calls).toEqual([[{ event: "rank", type: 1 }], [{ event: "hide" }]]);
    // SubComponentArr is static and outlives a view, so a destroyed view must not remain in it.
    view.node.destroy();
    expect(SubContextView.SubComponentArr).toEqual([]);
  });

  it("does nothing on a host without one", async () => {
    const post = vi.spyOn(App.platform, "postMessage");
    const view = mount();
    view.node.active = false;
    expect([
      view.node.getComponent(Sprite)!.spriteFrame,
      post.mock.calls,
      SubContextView.SubComponentArr,
    ]).toEqual([null, [], []]);
  });
});
