import { App } from "../../app/App";
import type { BaseUI } from "../../app/BaseUI";
import { EffectMgr } from "../../app/EffectMgr";
import { GameCtrl } from "../../core/GameCtrl";
import { Log } from "../../engine/Log";
import type { Node } from "../../engine/Node";
import { services } from "../../engine/Services";
import { GameMgr } from "../../player/GameMgr";
import { PropItemType } from "../../player/PropItemType";
import { UserData } from "../../player/UserData";
import { PropBadge } from "./PropBadge";

/** Presses of one prop button closer together than this are dropped. */
const PRESS_GAP_MS = 500;
const SILENT = { sound: {} };
const NOTHING_TO_SHUFFLE = "没有可以打乱的瓶子";
/** The arrows over the bottles say where; this says what a tap there does. */
export const PICK_TO_SHUFFLE = "点一个有箭头的瓶子打乱它";
/** Why a greyed prop does nothing yet, told when it is pressed. */
export const NOTHING_TO_UNDO = "还没有可以撤回的一步";
export const NO_FREE_SLOT = "装满一瓶放进袋子后可添加空瓶";

interface PropButton {
  node: Node | null;
  kind: PropItemType;
  itemName: string;
  /** The analytics event of a video-paid use, completed by the level. */
  event: string;
  badge: PropBadge;
}

/** The level screen's three props: shuffle, undo and an extra empty bottle, paid from stock or by a video. */
export class LevelPropBar {
  dl_utc = 0;
  ts_utc = 0;
  js_utc = 0;
  private _dl: PropButton | null = null;
  private _ht: PropButton | null = null;
  private _bottle: PropButton | null = null;
  private _htGray: Node | null = null;
  private _btGray: Node | null = null;

  constructor(private readonly view: BaseUI & { hideHand(): void }) {}

  bind(): void {
    const find = (name: string) => this.view.node.findDescendant(name);
    const button = (name: string, prefix: string, kind: PropItemType, itemName: string, event: string) => ({
      node: find(name),
      kind,
      itemName,
      event,
      badge: PropBadge.find(this.view.node, prefix),
    });
    this._dl = button("btnDl", "dl", PropItemType.Dl, "打乱道具", "cg_props1_");
    this._ht = button("btnHt", "ht", PropItemType.Hb, "回退道具", "cg_props2_");
    this._bottle = button("btnNewBottle", "bottle", PropItemType.Kp, "空瓶道具", "cg_props3_");
    this._htGray = find("ht_gray");
    this._btGray = find("bt_gray");
  }

  register(): void {
    this.view.on(this._dl?.node, this.onBtnDl, this, SILENT);
    this.view.on(this._ht?.node, this.onBtnHt, this, SILENT);
    this.view.on(this._bottle?.node, this.onBtnNewBottle, this, SILENT);
  }

  showBadges(): void {
    const user = UserData.instance;
    this._badge(this._dl, user.dlNum);
    this._badge(this._ht, user.hbNum);
    this._badge(this._bottle, user.kpNum);
  }

  /** Undo greys out without a pour to take back, the extra bottle without a collected slot. */
  showGrey(): void {
    const ctrl = GameCtrl.instance;
    if (this._htGray) this._htGray.active = !ctrl.props.canRestore();
    if (this._btGray) this._btGray.active = ctrl.bottleList.length === 0;
  }

  /** The buttons the idle hand may point at: shuffle always, the others only when they would work. */
  handCandidates(): Node[] {
    const ctrl = GameCtrl.instance;
    const list: Node[] = [];
    if (this._dl?.node) list.push(this._dl.node);
    if (this._ht?.node && ctrl.props.canRestore()) list.push(this._ht.node);
    if (this._bottle?.node && ctrl.bottleList.length > 0) list.push(this._bottle.node);
    return list;
  }

  /** The extra-bottle button, when a collected slot can take a bottle. */
  stuckTarget(): Node | null {
    return GameCtrl.instance.bottleList.length > 0 ? (this._bottle?.node ?? null) : null;
  }

  async onBtnDl(): Promise<void> {
    const now = services.clock.now();
    const ctrl = GameCtrl.instance;
    if (now - this.dl_utc < PRESS_GAP_MS || ctrl.isRefresh) return;
    this.view.hideHand();
    this.dl_utc = now;
    if (!ctrl.props.canShuffle()) {
      void EffectMgr.instance.showTips(NOTHING_TO_SHUFFLE);
      return;
    }
    if (!(await this._pay(this._dl))) return;
    await ctrl.onShuffle();
    this.view.hideHand();
    void EffectMgr.instance.showTips(PICK_TO_SHUFFLE);
  }

  /** The quick-press test comes first here, so a press without a pour to take back records no time. */
  async onBtnHt(): Promise<void> {
    const now = services.clock.now();
    if (now - this.ts_utc < PRESS_GAP_MS) {
      Log.info("[ 点的有点快 ] >");
      return;
    }
    this.view.hideHand();
    const ctrl = GameCtrl.instance;
    if (!ctrl.props.canRestore()) {
      void EffectMgr.instance.showTips(NOTHING_TO_UNDO);
      return;
    }
    this.ts_utc = now;
    if (!(await this._pay(this._ht))) return;
    await ctrl.onRestore();
    this.view.hideHand();
  }

  async onBtnNewBottle(): Promise<void> {
    const now = services.clock.now();
    const ctrl = GameCtrl.instance;
    if (now - this.js_utc < PRESS_GAP_MS) return;
    this.js_utc = now;
    if (ctrl.bottleList.length === 0) {
      void EffectMgr.instance.showTips(NO_FREE_SLOT);
      return;
    }
    this.view.hideHand();
    if (!(await this._pay(this._bottle))) return;
    await ctrl.onAddEmptyBottle();
    this.view.hideHand();
  }

  /** From stock when the player has one; otherwise a rewarded video, which adds and takes nothing. */
  private async _pay(button: PropButton | null): Promise<boolean> {
    if (!button) return false;
    const user = UserData.instance;
    if (this._count(button.kind) !== 0) return user.useProp(button.kind);
    void App.sound.playEffect("audios/btn_click", "game");
    const level = user.cgLv;
    if (!(await GameMgr.instance.showVideoAd({ lv: level, itemName: button.itemName }))) return false;
    App.track.trackEvent(`cg_vd_${level}`);
    App.track.trackEvent(`${button.event}${level}`);
    return true;
  }

  private _count(kind: PropItemType): number {
    const user = UserData.instance;
    if (kind === PropItemType.Dl) return user.dlNum;
    if (kind === PropItemType.Hb) return user.hbNum;
    return user.kpNum;
  }

  private _badge(button: PropButton | null, count: number): void {
    button?.badge.show(count);
  }
}
