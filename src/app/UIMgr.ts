import { BlockInputEvents } from "../engine/BlockInputEvents";
import { director } from "../engine/Director";
import { Log } from "../engine/Log";
import { Node } from "../engine/Node";
import { Tween, tween } from "../engine/Tween";
import { Widget } from "../engine/Widget";
import { SingleInstance } from "../util/SingleInstance";
import { App } from "./App";
import { BasePanel } from "./BasePanel";
import { EventTypes } from "./EventTypes";
import { LayerEnum } from "./LayerEnum";
import type { UIEnum } from "./UIEnum";

export interface UIEntry {
  id: UIEnum;
  url: string;
  layer: LayerEnum;
  /** When the last pooled instance comes back, idle the prefab asset. */
  destroy: boolean;
  bundle: string;
}

/** The ad mediation's own-ad slot, which gets its turn whenever a screen opens. */
export interface OwnAdSlot {
  Show_My_Ad(isShow?: boolean): void;
}

/** A screen fades in rather than cutting in; input stays locked only for its own opening. */
const FADE_IN = 0.25;
/** A closed screen fades out; a screen opening meanwhile cross-fades over it. */
const FADE_OUT = 0.2;
const NO_TOUCH = { containsWorldPoint: () => false };

export type UIRegistration = Pick<UIEntry, "id" | "url"> & Partial<UIEntry>;

/**
 * Stacks screens on fixed layers under the scene's "Canvas", opens each at most once at a time, blocks
 * input while one comes up, and returns a closed screen's node to its pool.
 */
export class UIMgr {
  canvas: Node = new Node("Canvas");
  readonly layers = new Map<LayerEnum, Node>();
  readonly viewList = new Map<UIEnum, UIEntry>();
  readonly uiList = new Map<UIEnum, Node>();
  readonly loadingUI = new Set<UIEnum>();
  /** Closed screens still fading out: their nodes reach the pool only when the fade ends. */
  readonly closing = new Set<Node>();
  /** Handed over by the composition root. */
  ownAds: OwnAdSlot | null = null;

  constructor() {
    SingleInstance.claim("UIMgr", this);
    this.setup();
  }

  setup(): void {
    const canvas = director.scene?.getChildByName("Canvas");
    if (canvas) this.canvas = canvas;
    else Log.error("[ 场景中没有 Canvas ] >", director.scene?.name);
    for (let layer = LayerEnum.GAME_LAYER; layer < LayerEnum.MAX_LAYER; layer++) {
      const node = new Node(LayerEnum[layer]);
      node.setContentSize(this.canvas.width, this.canvas.height);
      this.canvas.addChild(node);
      node.addComponent(Widget).fill(0);
      if (layer === LayerEnum.LOCK_LAYER) {
        node.addComponent(BlockInputEvents);
        node.active = false;
      }
      this.layers.set(layer, node);
    }
    Log.info("canvas:", this.canvas.childrenCount);
  }

  register(entry: UIRegistration): void {
    if (this.viewList.has(entry.id)) {
      Log.warn(`ui已注册:${entry.id}`);
      return;
    }
    if (!entry.url) {
      Log.warn(` 注册url为空:${entry.id}`);
      return;
    }
    this.viewList.set(entry.id, {
      id: entry.id,
      url: entry.url,
      layer: entry.layer ?? LayerEnum.GAME_LAYER,
      destroy: entry.destroy ?? true,
      bundle: entry.bundle ?? "",
    });
  }

  find(id: UIEnum): UIEntry | undefined {
    return this.viewList.get(id);
  }

  /** Opens the screen unless it is loading or shown; completes once it stands or was refused. */
  async openUI(id: UIEnum, data?: unknown, layer?: LayerEnum): Promise<void> {
    this.ownAds?.Show_My_Ad();
    Log.info(`展示UI${id}`);
    if (this.loadingUI.has(id)) {
      Log.warn(`ui加载中:${id}`);
      return;
    }
    if (this.uiList.has(id)) {
      Log.warn(` ui已在显示列表:${id}`);
      return;
    }
    this.loadingUI.add(id);
    const node = await this.getNode(id);
    if (!node) {
      this.loadingUI.delete(id);
      return;
    }
    this.isLock = true;
    try {
      await this.showUI(id, node, data, layer || (this.find(id)?.layer ?? LayerEnum.GAME_LAYER));
      App.event.emit(EventTypes.VIEW_OPEN, id);
    } catch (err) {
      // A screen whose hooks fail must not leave the game locked or the id stuck as loading.
      Log.error(`[ 打开UI失败 ] >${id}`, err);
      this.loadingUI.delete(id);
      this.uiList.delete(id);
      App.res.putNodeToPool(node, false);
    } finally {
      this.isLock = false;
    }
  }

  closeUI(id: UIEnum): void {
    const node = this.uiList.get(id);
    if (!node) return;
    node.getComponent(BasePanel)?.onClose();
    this.uiList.delete(id);
    this.fadeOut(node, this.find(id)?.destroy ?? true);
    if (node.parent === this.getLayer(LayerEnum.TOP_LAYER)) this._uncoverTopDialog();
    App.event.emit(EventTypes.VIEW_CLOSE, id);
  }

  /**
   * One dialog shows at a time: a dialog opened over others hides them (they stay open, their state
   * and hooks untouched), so their boards and ribbons never pile up; the next one down comes back when
   * the top one closes.
   */
  private _coverDialogsBelow(top: Node): void {
    for (const dialog of this.getLayer(LayerEnum.TOP_LAYER).children) {
      if (dialog === top || this.closing.has(dialog)) continue;
      Tween.stopAllByTarget(dialog);
      dialog.opacity = 0;
    }
  }

  private _uncoverTopDialog(): void {
    const top = this.getLastNode(LayerEnum.TOP_LAYER);
    if (!top || top.opacity === 255) return;
    Tween.stopAllByTarget(top);
    tween(top).to(FADE_IN, { opacity: 255 }).start();
  }

  /**
   * Until the node is back in the pool nobody can be handed it, so a screen re-opened during the fade
   * gets another instance. Meanwhile the fading screen clips away every touch, so taps reach what lies
   * below it and none of its own pieces answers after it closed.
   */
  private fadeOut(node: Node, idleWhenAllBack: boolean): void {
    Tween.stopAllByTarget(node);
    const clip = node._clip;
    node._clip = NO_TOUCH;
    this.closing.add(node);
    tween(node)
      .to(FADE_OUT, { opacity: 0 }, { easing: "quadIn" })
      .call(() => {
        node._clip = clip;
        this.closing.delete(node);
        App.res.putNodeToPool(node, idleWhenAllBack);
      })
      .start();
  }

  hasUI(id: UIEnum): boolean {
    return this.uiList.has(id);
  }

  getUI(id: UIEnum): Node | undefined {
    return this.uiList.get(id);
  }

  async getNode(id: UIEnum): Promise<Node | null> {
    const entry = this.find(id);
    if (!entry) return null;
    return App.res.getNodeFromPool(entry.url, entry.bundle || undefined);
  }

  async showUI(id: UIEnum, node: Node, data: unknown, layer: LayerEnum): Promise<void> {
    const panel = node.getComponent(BasePanel);
    if (panel) {
      if (!panel.isInit) {
        panel.initUI();
        panel.isInit = true;
      }
      panel.onOpen(data);
    }
    this.getLayer(layer).addChild(node);
    Tween.stopAllByTarget(node);
    node.opacity = 0;
    tween(node).to(FADE_IN, { opacity: 255 }).start();
    if (layer === LayerEnum.TOP_LAYER) this._coverDialogsBelow(node);
    if (panel) await panel.playIn();
    this.uiList.set(id, node);
    this.loadingUI.delete(id);
  }

  get isLock(): boolean {
    return this.getLayer(LayerEnum.LOCK_LAYER).active;
  }

  /** One switch, not a count: the first opening to finish unlocks even while another still animates. */
  set isLock(value: boolean) {
    this.getLayer(LayerEnum.LOCK_LAYER).active = value;
  }

  /** The topmost screen of the layer; one fading out after its close is gone already. */
  getLastNode(layer: LayerEnum): Node | null {
    const children = this.getLayer(layer).children;
    for (let i = children.length - 1; i >= 0; i--) {
      if (!this.closing.has(children[i])) return children[i];
    }
    return null;
  }

  getLayer(layer: LayerEnum): Node {
    return this.layers.get(layer) ?? this.canvas;
  }
}
