/*
 * Checks how ResMgr settles overlapping image requests, pools prefab instances and lets go of
 * assets it no longer needs. The image tests swap the bed's asset store for one whose loads stay
 * pending until the test finishes them by hand, so the test picks the arrival order. The pool and
 * batch tests keep the bed's own store, register fixtures in it and move time forward through the
 * harness. Results are read from the sprite or node and from App.res.assets.isIdle, which shows
 * whether an asset was given up.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Asset, AssetClass } from "../engine/Asset";
import { AssetLoadError } from "../engine/Asset";
import type { AssetStore } from "../engine/AssetStore";
import { JsonAsset } from "../engine/JsonAsset";
import { Node } from "../engine/Node";
import { Prefab } from "../engine/Prefab";
import { installServices, services } from "../engine/Services";
import { Sprite } from "../engine/Sprite";
import { SpriteFrame } from "../engine/SpriteFrame";
import { AppTestBed } from "../testing/AppTestBed";
import { App } from "./App";

/** A store whose image loads finish only when the test says, in any order. */
class DeferredStore implements AssetStore {
  private readonly _frames = new Map<string, SpriteFrame>();
  /**
   * Resolvers of unfinished loads by path, oldest first. One path can have several entries, since
   * A may be asked for again while its first load is still pending.
   */
  private readonly _waiting = new Map<string, ((frame: SpriteFrame) => void)[]>();
  loads: string[] = [];

  loadBundle(): Promise<void> {
    return Promise.resolve();
  }
  hasBundle(): boolean {
    return true;
  }
  /**
   * The promise executor runs synchronously, so the resolver and the frame exist as soon as load
   * has been called.
   */
  load<T extends Asset>(bundle: string, path: string, _type: AssetClass<T>): Promise<T> {
    this.loads.push(path);
    return new Promise((resolve) => {
      const list = this._waiting.get(path) ?? [];
      list.push((frame) => resolve(frame as unknown as T));
      this._waiting.set(path, list);
      // One frame per path, so repeated loads of A resolve to the same object. The toBe checks
      // depend on that, and so does ResMgr when it compares a late duplicate with the asset on
      // show.
      if (!this._frames.has(path)) this._frames.set(path, new SpriteFrame(bundle, path, 10, 10));
    });
  }
  loadDir<T extends Asset>(): Promise<T[]> {
    return Promise.resolve([]);
  }
  loadRemote<T extends Asset>(url: string): Promise<T> {
    return Promise.reject(new AssetLoadError("remote", url, "none"));
  }
  release(): void {}

  /**
   * Valid once load has been called for the path; before that the map has no entry and the result
   * is undefined despite the assertion.
   */
  frame(path: string): SpriteFrame {
    return this._frames.get(path)!;
  }

  /** Finishes the oldest pending load of the path. */
  finish(path: string): void {
    // With no load waiting, the optional chain ends here and the call does nothing.
    this._waiting.get(path)?.shift()?.(this.frame(path));
  }
}

describe("ResMgr", () => {
  let bed: AppTestBed;
  beforeEach(() => {
    bed = new AppTestBed();
  });
  afterEach(() => bed.dispose());

  describe("setSprite", () => {
    let store: DeferredStore;
    let sprite: Sprite;

    // Runs after the outer beforeEach, so this store replaces the one the bed brought. The node
    // goes under the canvas because ResMgr refuses to show a frame on a target that is not active
    // in the hierarchy.
    beforeEach(() => {
      store = new DeferredStore();
      installServices({ assets: store });
      const node = new Node("pic");
      bed.harness.canvas.addChild(node);
      sprite = node.addComponent(Sprite);
    });

    // For the order A, B, A: the first A matches the pending path and is shown, B no longer
    // matches and is idled, and the second A finds no pending path but is the asset on show, so it
    // must not be idled.
    it.each([[["A", "B", "A"]], [["B", "A", "A"]], [["A", "A", "B"]]])(
      "shows the last of A, B, A whatever order the loads finish in: %j",
      async (order) => {
        const requests = ["A", "B", "A"].map((path) => App.res.setSprite(sprite, path, "game"));
        for (const path of order) store.finish(path);
        await Promise.all(requests);
        expect(sprite.spriteFrame).toBe(store.frame("A"));
        expect(App.res.assets.isIdle(store.frame("A").assetID)).toBe(false);
        expect(App.res.assets.isIdle(store.frame("B").assetID)).toBe(true);
      },
    );

    // The second call returns before loading because A is already recorded as pending, so one
    // finish is enough to settle both promises.
    it("ignores a repeated request while the same path is still pending", async () => {
      const requests = [App.res.setSprite(sprite, "A", "game"), App.res.setSprite(sprite, "A", "game")];
      store.finish("A");
      await Promise.all(requests);
      expect(store.loads).toEqual(["A"]);
      expect(sprite.spriteFrame).toBe(store.frame("A"));
    });

    // C replaces B as the pending path. When C arrives, A is idled as the previous picture and the
    // pending entry is cleared; B then matches nothing and is idled without touching the sprite.
    it("the last request wins when an older load finishes after it", async () => {
      const first = App.res.setSprite(sprite, "A", "game");
      store.finish("A");
      await first;
      const b = App.res.setSprite(sprite, "B", "game");
      const c = App.res.setSprite(sprite, "C", "game");
      store.finish("C");
      await c;
      store.finish("B");
      await b;
      expect(sprite.spriteFrame).toBe(store.frame("C"));
      expect(App.res.assets.isIdle(store.frame("A").assetID)).toBe(true);
      expect(App.res.assets.isIdle(store.frame("B").assetID)).toBe(true);
    });

    // The path is still the wanted one, but the target is inactive when the frame arrives. ResMgr
    // drops its record of the sprite and idles the frame, so nothing is held for a picture that
    // was not shown.
    it("does not show a frame on a hidden sprite", async () => {
      const request = App.res.setSprite(sprite, "A", "game");
      sprite.node.active = false;
      store.finish("A");
      await request;
      expect(sprite.spriteFrame).toBeNull();
      expect(App.res.assets.isIdle(store.frame("A").assetID)).toBe(true);
    });
  });

  describe("node pools", () => {
    beforeEach(() => {
      bed.harness.assets.addPrefab("game", "prefabs/thing", () => new Node("thing"));
    });

    // The first request makes an instance (count 1), the second pops the returned one, and the
    // third finds the pool empty and makes another (count 2). Reuse leaves the count alone.
    it("reuses a returned node and counts the instances made", async () => {
      const first = (await App.res.getNodeFromPool("prefabs/thing", "game"))!;
      App.res.putNodeToPool(first, false);
      expect(await App.res.getNodeFromPool("prefabs/thing", "game")).toBe(first);
      const second = await App.res.getNodeFromPool("prefabs/thing", "game");
      expect(second).not.toBe(first);
      expect(App.res.getPool(first.assetID).count).toBe(2);
    });

    // One instance made and one back meets the "all back" condition, so the flag alone decides
    // whether the prefab idles. The node leaves its parent either way.
    it.each([
      [true, true],
      [false, false],
    ])("returning the last instance with the flag %s idles the prefab: %s", async (flag, idle) => {
      const node = (await App.res.getNodeFromPool("prefabs/thing", "game"))!;
      bed.harness.canvas.addChild(node);
      App.res.putNodeToPool(node, flag);
      expect(node.parent).toBeNull();
      expect(App.res.assets.isIdle(node.assetID)).toBe(idle);
    });

    // If the second return were pushed too, the pool would hold the node twice and both later
    // requests would get the same instance.
    it("ignores a second return of the same node, so it is never handed out twice", async () => {
      const node = (await App.res.getNodeFromPool("prefabs/thing", "game"))!;
      App.res.putNodeToPool(node);
      App.res.putNodeToPool(node);
      expect(await App.res.getNodeFromPool("prefabs/thing", "game")).toBe(node);
      expect(await App.res.getNodeFromPool("prefabs/thing", "game")).not.toBe(node);
    });

    it("gives nothing for a prefab that cannot load", async () => {
      expect(await App.res.getNodeFromPool("prefabs/missing", "game")).toBeNull();
    });

    it("releases long-idle prefabs with their pooled nodes", async () => {
      const node = (await App.res.getNodeFromPool("prefabs/thing", "game"))!;
      App.res.putNodeToPool(node);
      // destroyAsset asks for assets idle for 10 seconds, so 11 is just past the limit.
      await bed.harness.advance(11);
      App.res.destroyAsset();
      expect(node.isValid).toBe(false);
      expect(bed.harness.assets.released.map((a) => a.path)).toEqual(["prefabs/thing"]);
      // The pool was deleted along with its prefab, so getPool creates an empty one here and the
      // count starts again from zero.
      expect(App.res.getPool(node.assetID).count).toBe(0);
    });
  });

  it("batch loading skips a failed entry without a progress call", async () => {
    const assets = bed.harness.assets;
    assets.addFixture(new JsonAsset("game", "conf/a", {}));
    assets.addFixture(new JsonAsset("game", "conf/c", {}));
    const progress: number[] = [];
    let done: Asset[] = [];
    const list = ["conf/a", "conf/missing", "conf/c"].map((url) => ({
      url,
      type: JsonAsset,
      bundle: "game",
    }));
    await App.res.loadAssets(
      list,
      (f) => progress.push(f),
      (loaded) => (done = loaded),
    );
    // Progress is loaded entries over listed entries: 1/3 after the first, nothing for the missing
    // one, 2/3 after the last. It does not reach 1 when an entry fails.
    expect(progress).toEqual([1 / 3, 2 / 3]);
    expect(done.map((a) => a.path)).toEqual(["conf/a", "conf/c"]);
    expect(App.res.assets.isIdle(done[0].assetID)).toBe(true);
  });

  // getAsset lets the rejection through, whereas getNodeFromPool turns the same kind of failure
  // into null. The second check confirms that the bed's own store is the one installed here.
  it("passes a plain load failure on to the caller", async () => {
    await expect(App.res.getAsset("views/Nothing", Prefab, "game")).rejects.toThrow();
    expect(services.assets).toBe(bed.harness.assets);
  });
});
