import { App } from "../app/App";
import { BaseUI } from "../app/BaseUI";
import { BundleType } from "../app/BundleType";
import { EventTypes } from "../app/EventTypes";
import { ResUtils } from "../app/ResUtils";
import { GameMode } from "../config/GameMode";
import { Color } from "../engine/Color";
import { Label } from "../engine/Label";
import { Mask } from "../engine/Mask";
import type { Node } from "../engine/Node";
import { Tween, tween } from "../engine/Tween";
import { Vec2 } from "../engine/Vec2";
import { GameMgr } from "../player/GameMgr";
import { UserData } from "../player/UserData";
import { MathUtil } from "../util/MathUtil";
import { GameConst } from "./GameConst";
import { GameCtrl } from "./GameCtrl";
import { SkewY } from "./SkewY";
import { SpineEffect } from "./SpineEffect";

export interface LastInfo {
  /** Top colour, -1 when empty. */
  color: number;
  /** Length of the visible top run. */
  sameNum: number;
  /** Free room. */
  emptyNum: number;
}

export interface CageRecord {
  color: number;
  num: number;
}

export interface WaterOutArgs {
  color: number;
  num: number;
  /** 1: the source stands right of the target and tilts left; -1 mirrored. */
  dir: number;
  /** The target's position in the grid layer's space. */
  pos: { x: number; y: number };
  /** Called when the source has reached its pouring tilt: the target's fill starts then. */
  callback: () => void;
}

export const CAPACITY = 4;
const FLOAT_STEP = 0.5;
const LIFT_TIME = 0.06;
const SHADOW_TIME = 0.08;
const MIN_MOVE = 0.1;
const MAX_MOVE = 5;
const MOVE_SPEED = 1600;
const APPROACH_SPEED = 1200;
const FILL_PER_UNIT = 0.2;
const REVEAL_TIME = 0.2;
const FINISH_Y = -110;
const CAGE_FLY = 900;
const STREAM_HEIGHT = 300;
const REFRESH_SWAPS = 10;
const REFRESH_STEP = 0.06;
/** 4t^2 - 3t^3: overshoots by about 5 % near the end and settles on the target. */
const overshoot = (t: number) => t * t * (4 - 3 * t);

/**
 * One bottle: its stack of colour units and the rules' questions about it (model), and its nodes and
 * animations (view). Resting bottles lend their glass and cage to the board's shared layers.
 */
export class BottleItem extends BaseUI {
  colorList: number[] = [];
  darkNum = 0;
  steelColor = 0;
  steelNum = 0;
  isRefresh = false;
  readonly basePos = new Vec2();

  private _status = 0;
  private _canClick = true;
  private _isFinshed = false;
  private _selected = false;
  /** Bumped whenever the bottle gets a new role, so animations of the old one stop where they are. */
  private _epoch = 0;

  content!: Node;
  layer0!: Node;
  layer1!: Node;
  mask!: Mask;
  layout!: Node;
  readonly waters: Node[] = [];
  readonly whs: Node[] = [];
  bottle0!: Node;
  bottle1!: Node;
  heightLight!: Node;
  video!: Node;
  steel!: Node;
  steelBiao!: Node;
  steelNumLab!: Label;
  full!: Node;
  finish!: Node;
  gou!: Node;
  finishEff!: SpineEffect;
  cover!: SpineEffect;
  shuizhu!: Node;
  shuizhuBody!: Node;
  zdEff!: Node;
  sdEff!: Node;
  shadown!: Node;
  /** Shadow frames: 0 plain, 1 caged, 2 lifted. */
  readonly shadownList: Node[] = [];

  readonly bot_pos0 = new Vec2();
  readonly bot_pos1 = new Vec2();
  readonly steelPos = new Vec2();
  private floatTw!: Tween<Node>;
  private gouTw!: Tween<Node>;
  private readonly _skews: Node[] = [];
  private readonly _shapes: Node[] = [];
  private readonly _heights = [0, 0, 0, 0];
  private readonly _shown = [false, false, false, false];
  private readonly _last: LastInfo = { color: -1, sameNum: 0, emptyNum: CAPACITY };
  private readonly _tilt = { value: 0 };
  private readonly _surface = { value: 0 };
  private readonly _goal = new Vec2();
  private readonly _scratch = new Vec2();
  private readonly _tint = new Color();
  private readonly _whPos = { x: 0, y: 0 };
  private _pourSound = "";

  // ---- model ----

  get status(): number {
    return this._status;
  }

  get isFinshed(): boolean {
    return this._isFinshed;
  }

  get isLock(): boolean {
    return this._status === 2;
  }

  /** Lifted and not yet set down. */
  get isSelected(): boolean {
    return this._selected;
  }

  set canClick(value: boolean) {
    this._canClick = value;
  }

  /** The top colour, its visible run and the free room; one record per bottle, refreshed on every call. */
  getLast(): LastInfo {
    const list = this.colorList;
    const last = this._last;
    last.emptyNum = CAPACITY - list.length;
    if (list.length === 0) {
      last.color = -1;
      last.sameNum = 0;
      return last;
    }
    const color = list[list.length - 1];
    const floor = Math.min(this.darkNum, list.length - 1);
    let run = 0;
    for (let i = list.length - 1; i >= floor && i >= 0 && list[i] === color; i--) run++;
    last.color = color;
    last.sameNum = run;
    return last;
  }

  isFull(): boolean {
    const last = this.getLast();
    return last.color > 0 && last.sameNum === CAPACITY;
  }

  isEmpty(): boolean {
    return this.colorList.length === 0;
  }

  isSteel(): boolean {
    return this.steelNum > 0;
  }

  getColors(): number[] {
    return this.colorList;
  }

  getWaterNum(): number {
    return this.colorList.length;
  }

  /** Whether a tap on this bottle is a request to the controller. */
  get isTappable(): boolean {
    return this._canClick && !this.isFull() && this.steelNum === 0 && !this.isRefresh && !this.isLock;
  }

  setData(colors: readonly number[], status: number, darkNum = 0, cage?: CageRecord | null): void {
    this._bind();
    this._epoch++;
    this.finish.active = false;
    this.content.addChild(this.finish);
    this.finish.setPosition(0, 0);
    this.steel.active = false;
    this._isFinshed = false;
    this._selected = false;
    setShown(this.heightLight, false);
    this.darkNum = darkNum;
    this._status = status;
    this.video.active = status === 2;
    setShown(this.shuizhu, false);
    this.full.active = false;
    this._canClick = true;
    this.isRefresh = false;
    this.stopFloat();
    this.appear();
    this.steelNum = 0;
    this.steelColor = 0;
    this.layout.active = true;
    this._stopTweens();
    this.node.setScale(1, 1);
    this.bottle0.scaleX = 1;
    this.bottle1.scaleX = 1;
    this.whs[0].parent!.scaleX = 1;
    this.rotateTo(0);
    this.colorList.length = 0;
    for (const color of colors) this.colorList.push(color);
    this.initWaterColor();
    this.updateWaterHeight(GameConst.WaterMaxY[this.colorList.length]);
    if (cage) {
      this.setSteel(cage.color, cage.num);
      this.setShadowFrame(1);
    } else {
      this.setShadowFrame(0);
    }
  }

  /** Takes the list itself as the colours; the hidden count stays. */
  setColors(colors: number[]): void {
    this.colorList = colors;
    this.initWaterColor();
    this.updateWaterHeight(GameConst.WaterMaxY[Math.min(colors.length, CAPACITY)]);
  }

  deleteColor(index: number): void {
    if (index < 0 || index >= this.colorList.length) return;
    this.colorList.splice(index, 1);
    this.initWaterColor();
    this.updateWaterHeight(GameConst.WaterMaxY[this.colorList.length]);
  }

  /** Empties the bottle (its taps stay bound: those follow enabling). */
  override clear(): void {
    this.colorList.length = 0;
    for (let k = 0; k < CAPACITY; k++) this._showUnit(k, false);
    for (const mark of this.whs) mark.active = false;
  }

  unlock(): void {
    if (this._status !== 2) return;
    this._status = 0;
    this.video.active = false;
  }

  setSteel(color: number, num: number): void {
    this.steelColor = color;
    this.steelNum = num;
    this.steel.active = num > 0;
    this.steelNumLab.string = String(num);
    this.steelBiao.color = color > 0 ? this._bodyColor(color, this._tint) : this._tint.copy(Color.WHITE);
    this.steelBiao.getChildByName("any")!.active = color === 0;
  }

  hide(): void {
    this.clear();
    this.node.active = false;
    this.bottle0.active = false;
    this.bottle1.active = false;
    this.steel.active = false;
    this.layout.active = false;
    this.finish.active = false;
    this.shadown.active = false;
    GameCtrl.instance.bottleList.push(this);
  }

  appear(): void {
    this.content.opacity = 255;
    this.full.active = false;
    this.node.active = true;
    this.bottle0.active = true;
    this.bottle1.active = true;
    this.shadown.active = true;
  }

  // ---- life ----

  protected override onLoad(): void {
    this._bind();
  }

  /** Finds the prefab's nodes once; a bottle given a role before its first activation binds then. */
  private _bind(): void {
    if (this.content) return;
    const content = this.node.getChildByName("content")!;
    this.content = content;
    this.layer0 = content.getChildByName("layer0")!;
    this.layer1 = content.getChildByName("layer1")!;
    const maskNode = content.getChildByName("mask")!;
    this.mask = maskNode.getComponent(Mask)!;
    this.layout = maskNode.getChildByName("layout")!;
    for (let i = 1; i <= CAPACITY; i++) {
      const unit = this.layout.getChildByName(`water${i}`)!;
      this.waters.push(unit);
      const skew = unit.getChildByName("skew")!;
      this._skews.push(skew);
      this._shapes.push(skew.getChildByName("shape")!);
      this.whs.push(content.findDescendant(`wh${i}`)!);
    }
    this.bottle0 = this.layer0.getChildByName("bottle0")!;
    this.bottle1 = this.layer1.getChildByName("bottle1")!;
    this.heightLight = content.getChildByName("heightLight")!;
    this.video = content.getChildByName("video")!;
    this.steel = content.getChildByName("steel")!;
    this.steelBiao = this.steel.getChildByName("steelBiao")!;
    this.steelNumLab = this.steelBiao.getChildByName("steelNumLab")!.getComponent(Label)!;
    this.full = content.getChildByName("full")!;
    this.finish = content.getChildByName("finish")!;
    this.gou = this.finish.getChildByName("gou")!;
    this.finishEff = this.finish.getChildByName("finishEff")!.getComponent(SpineEffect)!;
    this.cover = content.getChildByName("cover")!.getComponent(SpineEffect)!;
    this.shuizhu = content.getChildByName("shuizhu")!;
    this.shuizhuBody = this.shuizhu.getChildByName("shuizhuBody")!;
    this.zdEff = content.getChildByName("zdEff")!;
    this.sdEff = this.layout.getChildByName("sdEff")!;
    this.shadown = this.node.getChildByName("shadown")!;
    const frames = this.shadown.getChildByName("shadownSp")!;
    for (const frame of frames.children) this.shadownList.push(frame);
    for (let k = 0; k < CAPACITY; k++) this._shown[k] = this.waters[k].active;
    for (const piece of this._shownPieces()) {
      setShown(piece, piece.active);
      piece.active = true;
    }
    setShown(this.heightLight, false);
    this.steel.active = false;
    this.bottle0.getPosition(this.bot_pos0);
    this.bottle1.getPosition(this.bot_pos1);
    this.steel.getPosition(this.steelPos);
    this.floatTw = tween(content)
      .to(FLOAT_STEP, { position: { x: 0, y: 4 }, angle: -3 })
      .to(FLOAT_STEP, { position: { x: 0, y: 8 }, angle: 0 })
      .to(FLOAT_STEP, { position: { x: 0, y: 4 }, angle: 3 })
      .to(FLOAT_STEP, { position: { x: 0, y: 0 }, angle: 0 })
      .union()
      .repeatForever();
    this.gouTw = tween(this.gou).set({ scale: 1 }).to(0.7, { scale: 1.5 }).to(0.3, { scale: 1 });
  }

  protected override onEnable(): void {
    setShown(this.sdEff, false);
    setShown(this.shuizhu, false);
    this.zdEff.active = false;
    setShown(this.heightLight, false);
    this.unscheduleAllCallbacks();
    this.rotateTo(0);
    this.eventOn(EventTypes.On_Bottle_Collect_End, this.onBottleCollectEnd);
    this.scheduleOnce(() => {
      this.node.getPosition(this.basePos);
      this.on(this.content, this.onNodeClick, this, { sound: {}, scale: 1 });
    }, 0);
  }

  protected override onDisable(): void {
    this.off(this.content);
    this.clear();
    App.event.targetOff(this);
  }

  /** The tap gate: a video-locked bottle offers its video, an open one asks the controller. */
  async onNodeClick(): Promise<void> {
    if (this._status === 2) {
      const watched = await GameMgr.instance.showVideoAd();
      if (!watched) return;
      this._reportVideo();
      this.unlock();
      return;
    }
    if (!this.isTappable) return;
    App.event.emit(EventTypes.On_Bottle_Item_Click, this);
  }

  /** A filled bag counts down a cage that waits for its colour (or for any colour). */
  onBottleCollectEnd(payload: { color: number }): void {
    if (this.steelNum <= 0) return;
    if (this.steelColor !== 0 && this.steelColor !== payload.color) return;
    this.steelNum--;
    this.steelNumLab.string = String(this.steelNum);
    if (this.steelNum > 0) return;
    this.steelNumLab.string = "";
    this.shadown.opacity = 255;
    this.steelFlyout();
  }

  // ---- drawing the units ----

  initWaterColor(): void {
    for (const mark of this.whs) mark.active = false;
    const list = this.colorList;
    const oldDark = this.darkNum;
    // The top unit is never hidden; an empty bottle hides none.
    this.darkNum = Math.max(0, Math.min(this.darkNum, list.length - 1));
    const revealed = oldDark > 0 && this.darkNum < oldDark ? this.darkNum : -1;
    if (revealed >= 0) {
      this._whPos.x = this.node.x;
      this._whPos.y = this.node.y;
      App.event.emit(EventTypes.On_Wh_Effect, this._whPos);
    }
    for (let k = Math.min(list.length, CAPACITY) - 1; k >= 0; k--) {
      if (k < this.darkNum) this._paintHidden(k);
      else this._paintUnit(k, list[k], k === revealed);
    }
  }

  showWaterItems(): void {
    const count = this.colorList.length;
    for (let k = 0; k < CAPACITY; k++) this._showUnit(k, k < count);
  }

  /** Fills the column up to surface height `h` above the floor. */
  updateWaterHeight(h: number): void {
    for (let k = 0; k < CAPACITY; k++) {
      const height = clamp(h - GameConst.WaterMaxY[k], 0, GameConst.UnitMaxHeight);
      this._heights[k] = height;
      this._showUnit(k, height > 0);
    }
    this._stackUnits();
  }

  private _showUnit(k: number, shown: boolean): void {
    this._shown[k] = shown;
    setShown(this.waters[k], shown);
  }

  private _paintHidden(k: number): void {
    const hidden = setHex(this._tint, GameConst.HiddenColor);
    for (const child of this._shapes[k].children) {
      child.color = hidden;
      if (child.name === "bot") child.opacity = 255;
    }
    this.whs[k].active = true;
  }

  private _paintUnit(k: number, color: number, reveal: boolean): void {
    const list = this.colorList;
    const joined = k > 0 && k - 1 >= this.darkNum && list[k - 1] === color;
    for (const child of this._shapes[k].children) {
      if (child.name === "bot") child.opacity = joined ? 255 : 0;
      const isTop = child.name === "top";
      if (!reveal) {
        child.color = isTop ? this._surfaceColor(color, this._tint) : this._bodyColor(color, this._tint);
        continue;
      }
      child.color = setHex(this._tint, GameConst.HiddenColor);
      const goal = isTop ? this._surfaceColor(color, new Color()) : this._bodyColor(color, new Color());
      const from = this._tint.clone();
      const mix = new Color();
      tween({ t: 0 })
        .to(
          REVEAL_TIME,
          { t: 1 },
          { onUpdate: (_target, ratio) => (child.color = lerpColor(from, goal, ratio, mix)) },
        )
        .start();
    }
  }

  /** Places the shown units one on another from the floor up. */
  private _stackUnits(): void {
    let y = GameConst.WaterBottom;
    for (let k = 0; k < CAPACITY; k++) {
      const unit = this.waters[k];
      const height = this._heights[k];
      unit.y = y;
      unit.height = height;
      setUnitHeight(this._shapes[k], height);
      if (this._shown[k]) y += Math.min(height, GameConst.GridHeight);
    }
    const marks = this.whs;
    for (let k = 0; k < CAPACITY; k++) marks[k].y = GameConst.WaterBottom + GameConst.GridHeight * (k + 0.5);
  }

  // ---- lift, set down, move ----

  /** Lifts or sets down; completes with true when the bottle arrived, false when another move took over. */
  async setSelected(selected: boolean): Promise<boolean> {
    this._selected = selected;
    const level = GameCtrl.instance.mode === GameMode.Level;
    const base = this.basePos;
    if (selected) {
      void App.sound.playEffect(ResUtils.Audios.pickUp, BundleType.Game);
      setShown(this.heightLight, true);
      this.stopShake();
      if (level) {
        this.zdEff.color = this._surfaceColor(this.getLast().color, this._tint);
        tween(this.content)
          .to(0.06, { scale: 1.06, position: { x: 0, y: 15 } })
          .to(0.03, { scale: 1, position: { x: 0, y: 0 } })
          .start();
      }
      this.setShadowFrame(2);
      this._moveShadow(base.x + 55, base.y - 160, SHADOW_TIME);
      this._goal.set(base.x, base.y + 40);
      const arrived = await this.moveTo(this._goal, LIFT_TIME);
      if (!arrived || !this._selected) return false;
      if (level) this._showSelectEffect();
      else this.floatTw.start();
      return true;
    }
    this.stopFloat();
    void this._moveShadow(base.x + 30, base.y - 190, SHADOW_TIME).then(
      (done) => done && this.setShadowFrame(0),
    );
    setShown(this.heightLight, false);
    const arrived = await this.moveTo(base, LIFT_TIME);
    if (!arrived || this._selected) return false;
    if (level) this._showSelectEffect();
    return true;
  }

  /** Moves the node; completes with true on arrival, false when stopped by another move. */
  async moveTo(
    target: { x: number; y: number },
    duration = 0,
    subtract = 0,
    overshooting = false,
    hook?: () => void,
  ): Promise<boolean> {
    const node = this.node;
    const distance = Math.hypot(target.x - node.x, target.y - node.y);
    const time = clamp((duration > 0 ? duration : distance / MOVE_SPEED) - subtract, MIN_MOVE, MAX_MOVE);
    this._stopTweensOf(node);
    const arrived = await tween(node)
      .to(time, { position: { x: target.x, y: target.y } }, { easing: overshooting ? overshoot : "linear" })
      .start().finished;
    if (arrived) hook?.();
    return arrived;
  }

  moveBack(duration: number): Promise<boolean> {
    return this.moveTo(this.basePos, duration, 0, true);
  }

  // ---- tilt and pour ----

  /** Tilts the body by `t` degrees and reshapes the units so the liquid keeps a level surface. */
  rotateTo(t: number): void {
    this.content.angle = t;
    this.mask.enabled = t !== 0;
    const ba = GameConst.BottleAngles;
    const o = 4 * GameConst.GridHeight + 20;
    const i = o / 4 - 3;
    const n = o / 3 - 6;
    const a = o / 2 - 9;
    const r = o / 2 + 60;
    if (t >= ba[3]) this._showUnit(3, false);
    if (t >= ba[2]) this._showUnit(2, false);
    if (t >= ba[1]) this._showUnit(1, false);
    for (let s = CAPACITY - 1; s >= 0; s--) {
      SkewY.apply(this._skews[s], this._shapes[s], clamp(-t, -86, 0));
      this.waters[s].x = 0;
      if (!this._shown[s]) continue;
      this._heights[s] = tiltHeight(s, t, ba, i, n, a, r);
      if (s === 0 && t > 84) this.waters[0].x = ((t - 84) / 5.5) * -40;
    }
    this._stackUnits();
  }

  async waterOut(args: WaterOutArgs): Promise<void> {
    const epoch = this._epoch;
    const { color, num, dir, pos } = args;
    const total = this.colorList.length;
    const keep = Math.max(0, total - num);
    // The source leaves its lifted state for good: it comes back down by pouring, not by a second tap.
    this._selected = false;
    setShown(this.shuizhu, false);
    this.node.scaleX = dir;
    this.bottle0.scaleX = dir;
    this.bottle1.scaleX = dir;
    this.whs[0].parent!.scaleX = dir;
    setShown(this.heightLight, false);
    this.stopFloat();
    this.stopShake();
    const start = GameConst.StartAngles[Math.max(0, total - 1)];
    const end = GameConst.BottleAngles[keep];
    void App.sound.playEffect(ResUtils.Audios.remove, BundleType.Game);
    const pourTime = num === 1 ? 0.2 : 0.17 * num;
    const goal = this._pourPoint(pos, dir, start, this._goal);
    const approach = Math.max(Math.hypot(goal.x - pos.x, goal.y - pos.y) / APPROACH_SPEED, MIN_MOVE);
    const shadow = this.shadown;
    void this._moveShadow(shadow.x + goal.x - this.node.x, shadow.y + goal.y - this.node.y, approach);
    const moved = this.moveTo(goal, approach);
    await this._tiltTo(start, approach);
    await moved;
    if (epoch !== this._epoch) return;
    args.callback();
    await this._tiltTo(end, pourTime, (angle) => {
      this.node.setPosition(this._pourPoint(pos, dir, angle, this._scratch));
      this.showShuiZhu(color, angle);
    });
    if (epoch !== this._epoch) return;
    setShown(this.shuizhu, false);
    this.colorList.length = keep;
    this.showWaterItems();
    await this.delay(0.1);
    if (epoch !== this._epoch) return;
    const back = approach + 0.1;
    void this._tiltTo(0, approach);
    void this._moveShadow(this.basePos.x + 30, this.basePos.y - 190, back).then(
      (done) => done && this.setShadowFrame(0),
    );
    await this.moveBack(back);
    if (epoch !== this._epoch) return;
    this.rotateTo(0);
    this.initWaterColor();
    this.updateWaterHeight(GameConst.WaterMaxY[this.colorList.length]);
    this.node.setPosition(this.basePos);
    this.node.scaleX = 1;
    this.bottle0.scaleX = 1;
    this.bottle1.scaleX = 1;
    this.whs[0].parent!.scaleX = 1;
  }

  async waterIn(color: number, num: number, hook?: () => void): Promise<void> {
    const epoch = this._epoch;
    this.stopShake();
    const before = this.colorList.length;
    const room = CAPACITY - before;
    const count = Math.min(num, room);
    for (let i = 0; i < count; i++) this.colorList.push(color);
    const after = before + count;
    this.initWaterColor();
    this.updateWaterHeight(GameConst.WaterMaxY[before]);
    await this.delay(0.1);
    if (epoch !== this._epoch) return;
    this._pourSound = `${ResUtils.Audios.pour}${MathUtil.randomRangeInt(1, 5)}`;
    void App.sound.playEffect(this._pourSound, BundleType.Game, 2);
    this.sdEff.color = this._surfaceColor(color, this._tint);
    setShown(this.sdEff, true);
    const surface = this._surface;
    surface.value = GameConst.WaterMaxY[before];
    await tween(surface)
      .to(FILL_PER_UNIT * count, { value: GameConst.WaterMaxY[after] }, { onUpdate: this._onSurface })
      .start().finished;
    setShown(this.sdEff, false);
    if (epoch !== this._epoch) return;
    await this.delay(0.1);
    if (epoch !== this._epoch) return;
    this.initWaterColor();
    this.updateWaterHeight(GameConst.WaterMaxY[after]);
    App.sound.stopEffect(this._pourSound);
    hook?.();
  }

  showShuiZhu(color: number, angle: number): void {
    this.shuizhu.angle = -angle;
    if (isShown(this.shuizhu)) return;
    const tint = this._surfaceColor(color, this._tint);
    for (const child of this.shuizhu.children) child.color = tint;
    setShown(this.shuizhu, true);
    this.shuizhuBody.height = 0;
    tween(this.shuizhuBody).to(0.1, { height: STREAM_HEIGHT }).start();
  }

  // ---- capping, cage, refresh ----

  /** Caps a full bottle (1.0 s); outside the level mode it then empties, hides and reports its slot. */
  async disappear(): Promise<void> {
    const epoch = this._epoch;
    const level = GameCtrl.instance.mode === GameMode.Level;
    this.layer0.addChild(this.bottle0);
    this.bottle0.setPosition(this.bot_pos0);
    this.layer1.addChild(this.bottle1);
    this.bottle1.setPosition(this.bot_pos1);
    this.content.addChild(this.steel);
    this.steel.setPosition(this.steelPos);
    this.stopFloat();
    this._stopTweensOf(this.finish);
    this.content.addChild(this.finish);
    this.finish.setPosition(0, FINISH_Y);
    this.finish.active = level;
    if (level) {
      this.gouTw.start();
      this.finishEff.playEff({ act: "animation", isLoop: false });
      this.cover.playEff({ act: "animation", isLoop: false });
    }
    await this.delay(0.5);
    if (epoch !== this._epoch) return;
    this.full.color = this._bodyColor(this.getLast().color, this._tint);
    this.full.active = true;
    this.layout.active = true;
    this.shadown.active = level;
    if (!level) tween(this.content).to(0.3, { opacity: 0 }).start();
    await this.delay(0.5);
    if (epoch !== this._epoch) return;
    if (!level) {
      this.clear();
      const wpos = this.node.getWorldPosition(new Vec2());
      App.event.emit(EventTypes.On_Bottle_Del, { item: this, wpos });
      this.node.active = false;
      this.bottle0.active = false;
      this.bottle1.active = false;
      this.steel.active = false;
    }
    this.full.active = false;
    this._isFinshed = true;
  }

  steelFlyout(): void {
    this.setShadowFrame(0);
    void App.sound.playEffect(ResUtils.Audios.flyout, BundleType.Game);
    const steel = this.steel;
    tween(steel)
      .by(0.1, { y: CAGE_FLY })
      .call(() => {
        steel.active = false;
        steel.y -= CAGE_FLY;
      })
      .start();
  }

  /** Shuffles the units for 0.6 s, then settles on `order`. */
  async onRefresh(order: readonly number[]): Promise<void> {
    if (this.isRefresh || this._isOneColour()) return;
    const epoch = this._epoch;
    this.isRefresh = true;
    const list = this.colorList;
    for (let i = 0; i < REFRESH_SWAPS; i++) {
      await this.delay(REFRESH_STEP);
      if (epoch !== this._epoch) return;
      shuffleUnits(list);
      this.initWaterColor();
    }
    list.length = 0;
    for (const color of order) list.push(color);
    this.initWaterColor();
    this.showWaterItems();
    this.isRefresh = false;
  }

  stopFloat(): void {
    this.floatTw?.stop();
    this._stopTweensOf(this.content);
    this.content.setPosition(0, 0);
    this.content.angle = 0;
    this.content.scale = 1;
  }

  stopShake(): void {
    this.unschedule(this._hideSelectEffect);
    this.zdEff.active = false;
  }

  setShadowFrame(index: number): void {
    for (let i = 0; i < this.shadownList.length; i++) setShown(this.shadownList[i], i === index);
  }

  // ---- helpers ----

  private _showSelectEffect(): void {
    this.zdEff.active = true;
    this.unschedule(this._hideSelectEffect);
    this.scheduleOnce(this._hideSelectEffect, 0.7);
  }

  private readonly _hideSelectEffect = (): void => {
    this.zdEff.active = false;
  };

  private readonly _onSurface = (): void => {
    this.updateWaterHeight(this._surface.value);
    this.sdEff.y = GameConst.WaterBottom + this._surface.value;
  };

  /** Pieces switched on and off during pours: they stay active and are hidden by `setShown`. */
  private _shownPieces(): Node[] {
    return [...this.waters, ...this.shadownList, this.heightLight, this.shuizhu, this.sdEff];
  }

  private _isOneColour(): boolean {
    const list = this.colorList;
    if (this.darkNum > 0) return false;
    return list.every((color) => color === list[0]);
  }

  /** Where the source stands so that its mouth, tilted by `angle`, hangs over the target's mouth. */
  private _pourPoint(target: { x: number; y: number }, dir: number, angle: number, out: Vec2): Vec2 {
    const rad = (angle * Math.PI) / 180;
    const offset = -GameConst.MouthX * Math.cos(rad) + GameConst.MouthY * Math.sin(rad) - 20;
    return out.set(target.x + dir * offset, target.y + GameConst.PourHeight);
  }

  private _tiltTo(angle: number, duration: number, onStep?: (angle: number) => void): Promise<boolean> {
    const tilt = this._tilt;
    tilt.value = this.content.angle;
    Tween.stopAllByTarget(tilt);
    return tween(tilt)
      .to(
        duration,
        { value: angle },
        {
          onUpdate: () => {
            this.rotateTo(tilt.value);
            onStep?.(tilt.value);
          },
        },
      )
      .start().finished;
  }

  private _moveShadow(x: number, y: number, duration: number): Promise<boolean> {
    this._stopTweensOf(this.shadown);
    return tween(this.shadown).to(duration, { position: { x, y } }).start().finished;
  }

  private _stopTweens(): void {
    this._stopTweensOf(this.node);
    this._stopTweensOf(this.shadown);
    this._stopTweensOf(this.steel);
    this._stopTweensOf(this.shuizhuBody);
    Tween.stopAllByTarget(this._tilt);
    Tween.stopAllByTarget(this._surface);
  }

  private _stopTweensOf(node: Node): void {
    Tween.stopAllByTarget(node);
  }

  private _bodyColor(code: number, out: Color): Color {
    return setHex(out, GameCtrl.instance.getColor(code).body);
  }

  private _surfaceColor(code: number, out: Color): Color {
    return setHex(out, GameCtrl.instance.getColor(code).surface);
  }

  private _reportVideo(): void {
    const ctrl = GameCtrl.instance;
    const user = UserData.instance;
    if (ctrl.mode === GameMode.Normal) App.track.trackEvent(`tz_vd_${user.ptLv}`);
    else if (ctrl.mode === GameMode.Endless) App.track.trackEvent("wj_vd");
    else if (ctrl.mode === GameMode.Level) {
      App.track.trackEvent(`cg_vd_${user.cgLv}`);
      App.track.trackEvent(`cg_kongping_${user.cgLv}`);
    }
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}

function clamp01(value: number): number {
  return clamp(value, 0, 1);
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Height of unit `s` at tilt `t`: the emptying unit shrinks, the ones below stretch along the slant. */
function tiltHeight(
  s: number,
  t: number,
  ba: readonly number[],
  i: number,
  n: number,
  a: number,
  r: number,
): number {
  const g = GameConst.GridHeight;
  if (t <= 30) return g + 4 * clamp01(t / 15);
  if (t <= ba[3])
    return s === 3
      ? i * clamp01((ba[3] - t) / (ba[3] - ba[4]))
      : lerp(i, n, clamp01((t - ba[4]) / (ba[3] - ba[4])));
  if (t <= ba[2])
    return s === 2
      ? n * clamp01((ba[2] - t) / (ba[2] - ba[3]))
      : lerp(n, a, clamp01((t - ba[3]) / (ba[2] - ba[3])));
  if (t <= ba[1])
    return s === 1
      ? a * clamp01((ba[1] - t) / (ba[1] - ba[2]))
      : lerp(a, r, clamp01((t - ba[2]) / (ba[1] - ba[2])));
  return r * clamp01((ba[0] - t) / (ba[0] - ba[1]));
}

/** Stretches a unit's pieces to `height`: the body scales, the surface strip rides on top. */
function setUnitHeight(shape: Node, height: number): void {
  for (const child of shape.children) {
    if (child.name === "top") child.y = height;
    else if (child.name !== "bot") child.height = height;
  }
}

/**
 * Hides a piece at zero height instead of deactivating it: a change of activity changes the drawn
 * tree's structure, and the renderer then rebuilds the whole board's draw list.
 */
function setShown(node: Node, shown: boolean): void {
  node.scaleY = shown ? 1 : 0;
}

function isShown(node: Node): boolean {
  return node.scaleY !== 0;
}

function setHex(out: Color, hex: number): Color {
  out.r = (hex >> 16) & 0xff;
  out.g = (hex >> 8) & 0xff;
  out.b = hex & 0xff;
  out.a = 255;
  return out;
}

function lerpColor(from: Color, to: Color, t: number, out: Color): Color {
  out.r = Math.round(lerp(from.r, to.r, t));
  out.g = Math.round(lerp(from.g, to.g, t));
  out.b = Math.round(lerp(from.b, to.b, t));
  return out;
}

/** Two units swap; more are shuffled. */
function shuffleUnits(list: number[]): void {
  if (list.length === 2) {
    const first = list[0];
    list[0] = list[1];
    list[1] = first;
    return;
  }
  for (let i = list.length - 1; i > 0; i--) {
    const j = MathUtil.randomRangeInt(0, i + 1);
    const swap = list[i];
    list[i] = list[j];
    list[j] = swap;
  }
}
