import { Node } from "../engine/Node";
import { Tween, tween } from "../engine/Tween";
import { DelayUtil } from "../util/DelayUtil";
import { SingleInstance } from "../util/SingleInstance";
import { App } from "./App";
import { BundleType } from "./BundleType";
import { MotionWish } from "./MotionWish";
import { ResUtils } from "./ResUtils";
import { TipsNode } from "./TipsNode";
import { TipsNode2 } from "./TipsNode2";
import { TipsNode3 } from "./TipsNode3";
import { WinBurst } from "./WinBurst";

type Point = { x: number; y: number };

const OPEN_SECONDS = 0.2;
const DIFF_SECONDS = 2;
/** The win burst rises from a little above the middle of the board. */
const BURST_Y = 120;

/** Short-lived feedback over everything on the tips layer, and the dialogs' opening animation. */
export class EffectMgr {
  private _layer: Node | null = null;
  private _burst: WinBurst | null = null;

  constructor() {
    SingleInstance.claim("EffectMgr", this);
  }

  static get instance(): EffectMgr {
    return SingleInstance.get("EffectMgr");
  }

  get layer(): Node | null {
    return this._layer;
  }

  initLayer(node: Node): void {
    this._layer = node;
  }

  async showTips(text: string, pos?: Point): Promise<void> {
    const node = await this._take(ResUtils.prefabs.Tips, pos);
    node?.getComponent(TipsNode)?.show(text);
    this._place(node);
  }

  async showTips2(propType: number, count?: number, pos?: Point): Promise<void> {
    const node = await this._take(ResUtils.prefabs.Tips2, pos);
    node?.getComponent(TipsNode2)?.show(propType, count);
    this._place(node);
  }

  async showTips3(text: string, pos?: Point): Promise<void> {
    const node = await this._take(ResUtils.prefabs.Tips3, pos);
    node?.getComponent(TipsNode3)?.show(text);
    this._place(node);
  }

  /** Scales the dialog up from nothing with a short overshoot; a running opening restarts. */
  async viewOpenAnim(node: Node, scale = 1.1): Promise<void> {
    Tween.stopAllByTarget(node);
    node.scale = 0;
    await tween(node).to(OPEN_SECONDS, { scale }, { easing: "backOut" }).start().finished;
  }

  /** The win's chime and, unless the player wants less motion, its burst of rays, confetti and sparkles. */
  playWinBurst(): void {
    void App.sound.playEffect(ResUtils.Audios.burst, BundleType.Game);
    if (MotionWish.reduced || !this._layer) return;
    const burst = this._takeBurst();
    this._layer.addChild(burst.node);
    burst.play(0, BURST_Y);
  }

  /** Readies the burst's pictures while a game is dealt, long before it can be won. */
  prepareWinBurst(): void {
    this._takeBurst().prepare();
  }

  private _takeBurst(): WinBurst {
    if (!this._burst) this._burst = new Node("winBurst").addComponent(WinBurst);
    return this._burst;
  }

  /** Slides the difficulty banner through; the banner returns itself to its pool. */
  async playDiffAct(): Promise<void> {
    const node = await this._take(ResUtils.prefabs.diff);
    this._place(node);
    await DelayUtil.delay("diff", DIFF_SECONDS);
  }

  private async _take(path: string, pos?: Point): Promise<Node | null> {
    const node = await App.res.getNodeFromPool(path, BundleType.Game);
    node?.setPosition(pos?.x ?? 0, pos?.y ?? 0);
    return node;
  }

  private _place(node: Node | null): void {
    if (node && this._layer) this._layer.addChild(node);
  }
}
