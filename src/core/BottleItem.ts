import { App } from "../app/App";
import { BaseUI } from "../app/BaseUI";
import { BundleType } from "../app/BundleType";
import { EventTypes } from "../app/EventTypes";
import { ResUtils } from "../app/ResUtils";
import { CAPACITY } from "../config/BottleCapacity";
import { GameMode } from "../config/GameMode";
import { Color } from "../engine/Color";
import { Label } from "../engine/Label";
import { Mask } from "../engine/Mask";
import type { Node } from "../engine/Node";
import { Sprite } from "../engine/Sprite";
import type { SpriteFrame } from "../engine/SpriteFrame";
import { Tween, tween } from "../engine/Tween";
import { Vec2 } from "../engine/Vec2";
import { MathUtil } from "../util/MathUtil";
import { BottleMoves } from "./BottleMoves";
import type { BottleOwner } from "./BottleOwner";
import { BottlePainter, setShown } from "./BottlePainter";
import { BottleState } from "./board/BottleState";
import { CapMotion } from "./CapMotion";
import { GameConst } from "./GameConst";
import { PourMotion, SHADOW_LIFTED_OPACITY, type WaterOutArgs } from "./PourMotion";
import { SpineEffect } from "./SpineEffect";

export type { WaterOutArgs } from "./PourMotion";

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

/** The board maps' kind of an empty bottle, which an unlocked video bottle becomes. */
const EMPTY_KIND = 0;
const LIFT_TIME = 0.06;
const SHADOW_TIME = 0.08;
const CAGE_FLY = 900;
const REFRESH_SWAPS = 10;
const REFRESH_STEP = 0.06;
/** Where the shadow goes while the bottle is lifted, from the bottle's rest position. */
const SHADOW_LIFTED = { x: 55, y: -160 };

/**
 * The view of one bottle: its nodes and its animations. It draws the state the board gives it and
 * changes none of it; resting bottles lend their glass and cage to the board's shared layers.
 */
export class BottleItem extends BaseUI {
  isRefresh = false;
  readonly basePos = new Vec2();

  private _state = new BottleState();
  private _owner: BottleOwner | null = null;
  private _status = 0;
  private _canClick = true;
  private _isFinshed = false;
  private _selected = false;
  /** Bumped whenever the bottle gets a new role, so animations of the old one stop where they are. */
  private _epoch = 0;

  content!: Node;
  layer0!: Node;
  layer1!: Node;
  /** Clips the tilted liquid of a glass with no convex outline. */
  mask: Mask | null = null;
  /** The glass's inside as a convex outline in the bottle's frame, which cuts the tilted liquid instead. */
  outline: Float64Array | null = null;
  layout!: Node;
  painter!: BottlePainter;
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
  shadownSp!: Sprite;
  /** Shadow frames: 0 plain, 1 caged, 2 lifted; each is here once its picture has loaded. */
  readonly shadownList: (SpriteFrame | null)[] = [null, null, null];
  private _shadowFrame = 0;

  readonly bot_pos0 = new Vec2();
  readonly bot_pos1 = new Vec2();
  readonly steelPos = new Vec2();
  gouTw!: Tween<Node>;
  private _moves!: BottleMoves;
  private _pour!: PourMotion;
  private _cap!: CapMotion;
  private readonly _last: LastInfo = { color: -1, sameNum: 0, emptyNum: CAPACITY };
  private readonly _goal = new Vec2();
  readonly tint = new Color();

  // ---- the state it shows ----

  /** The board's state of this bottle; read only here. */
  get state(): BottleState {
    return this._state;
  }

  get owner(): BottleOwner | null {
    return this._owner;
  }

  get mode(): GameMode | null {
    return this._owner?.mode ?? null;
  }

  get colorList(): readonly number[] {
    return this._state.units;
  }

  get darkNum(): number {
    return this._state.hidden;
  }

  get steelColor(): number {
    return this._state.cageColor;
  }

  get steelNum(): number {
    return this._state.cageCount;
  }

  get status(): number {
    return this._state.videoLocked ? 2 : this._status;
  }

  get isFinshed(): boolean {
    return this._isFinshed;
  }

  get isLock(): boolean {
    return this._state.videoLocked;
  }

  /** Lifted and not yet set down. */
  get isSelected(): boolean {
    return this._selected;
  }

  set canClick(value: boolean) {
    this._canClick = value;
  }

  /** Bumped by every new role; an animation that sees it change stops where it is. */
  get epoch(): number {
    return this._epoch;
  }

  /** The units drawn now, which trail the board's state while a pour animates. */
  get shownUnits(): readonly number[] {
    return this.painter.units;
  }

  /** The top colour, its visible run and the free room; one record per bottle, refreshed on every call. */
  getLast(): LastInfo {
    const state = this._state;
    const last = this._last;
    last.color = state.topColor;
    last.sameNum = state.topRun;
    last.emptyNum = state.room;
    return last;
  }

  isFull(): boolean {
    return this._state.isComplete;
  }

  isEmpty(): boolean {
    return this._state.isEmpty;
  }

  isSteel(): boolean {
    return this._state.isCaged;
  }

  getColors(): readonly number[] {
    return this._state.units;
  }

  getWaterNum(): number {
    return this._state.units.length;
  }

  /** Whether a tap on this bottle is a request to the controller. */
  get isTappable(): boolean {
    return this._canClick && !this.isRefresh && this._state.inPlay;
  }

  /** A new role: shows `state` (the board's bottle) from rest, of kind `status`, for `owner`'s game. */
  setData(state: BottleState, status: number, owner: BottleOwner): void {
    this._bind();
    this._state = state;
    this._owner = owner;
    this.painter.look = owner;
    this._epoch++;
    this.finish.active = false;
    this.content.addChild(this.finish);
    this.finish.setPosition(0, 0);
    // a bottle capped in its last role must not keep the cork on its mouth
    this.cover.body?.clearTracks();
    this.steel.active = false;
    this._isFinshed = false;
    this._selected = false;
    setShown(this.heightLight, false);
    this._status = status;
    this.video.active = state.videoLocked;
    setShown(this.shuizhu, false);
    this.full.active = false;
    this._canClick = true;
    this.isRefresh = false;
    this.stopFloat();
    this.appear();
    this.layout.active = true;
    this._stopTweens();
    this.node.setScale(1, 1);
    this.mirror(1);
    this.rotateTo(0);
    this.shadown.opacity = 255;
    this.initWaterColor();
    this.painter.fillToUnits();
    if (state.isCaged) {
      this.showCage();
      this.setShadowFrame(1);
    } else {
      this.setShadowFrame(0);
    }
  }

  /** The bottle leaves its game for the pool: its animations stop where they are and none of them goes on. */
  release(): void {
    this._epoch++;
    this._stopTweens();
    this.unscheduleAllCallbacks();
  }

  /**
   * Shows the state as it now stands, at rest: for a change the board made outside a pour (an undo, a
   * shuffle). A running animation of the bottle stops where it is.
   */
  showState(): void {
    this._epoch++;
    this._stopTweens();
    this.stopFloat();
    this._selected = false;
    setShown(this.heightLight, false);
    setShown(this.shuizhu, false);
    setShown(this.sdEff, false);
    this.node.setPosition(this.basePos);
    this.mirror(1);
    this.rotateTo(0);
    this.shadown.setPosition(
      this.basePos.x + GameConst.ShadowRest.x,
      this.basePos.y + GameConst.ShadowRest.y,
    );
    this.shadown.opacity = 255;
    this.setShadowFrame(this._state.isCaged ? 1 : 0);
    this.initWaterColor();
    this.painter.fillToUnits();
    this._canClick = true;
  }

  /** The video badge goes once the game has unlocked the bottle, which is an empty one from then on. */
  showUnlocked(): void {
    if (!this._state.videoLocked) this._status = EMPTY_KIND;
    this.video.active = this._state.videoLocked;
  }

  /** Shows the cage of the state: its count and a badge tinted by its colour, white for any colour. */
  showCage(): void {
    const state = this._state;
    this.steel.active = state.isCaged;
    this.steelNumLab.string = String(state.cageCount);
    const color = state.cageColor;
    this.steelBiao.color = color > 0 ? this.painter.bodyColor(color, this.tint) : this.tint.copy(Color.WHITE);
    this.steelBiao.getChildByName("any")!.active = color === 0;
  }

  /** The cage counted a bag fill: its label follows, and a cage at 0 flies off. */
  showCageCount(): void {
    const count = this._state.cageCount;
    if (count > 0) {
      this.steelNumLab.string = String(count);
      return;
    }
    this.steelNumLab.string = "";
    this.shadown.opacity = 255;
    this.steelFlyout();
  }

  /** Used when a finished bottle has flown into a bag: every part of the bottle is hidden. */
  hide(): void {
    this.painter.hideUnits();
    this.node.active = false;
    this.bottle0.active = false;
    this.bottle1.active = false;
    this.steel.active = false;
    this.layout.active = false;
    this.finish.active = false;
    this.shadown.active = false;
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
    this.mask = maskNode.getComponent(Mask);
    this.layout = maskNode.getChildByName("layout")!;
    this.painter = new BottlePainter(content, this.mask, this.layout, this.outline);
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
    this.cover = content.findDescendant("cover")!.getComponent(SpineEffect)!;
    this.shuizhu = content.getChildByName("shuizhu")!;
    this.shuizhuBody = this.shuizhu.getChildByName("shuizhuBody")!;
    this.zdEff = content.getChildByName("zdEff")!;
    this.sdEff = this.layout.getChildByName("sdEff")!;
    this.shadown = this.node.getChildByName("shadown")!;
    this.shadownSp = this.shadown.getChildByName("shadownSp")!.getComponent(Sprite)!;
    this.setShadowFrame(this._shadowFrame);
    for (const piece of [this.heightLight, this.shuizhu, this.sdEff]) {
      setShown(piece, piece.active);
      piece.active = true;
    }
    setShown(this.heightLight, false);
    this.steel.active = false;
    this.bottle0.getPosition(this.bot_pos0);
    this.bottle1.getPosition(this.bot_pos1);
    this.steel.getPosition(this.steelPos);
    this._moves = new BottleMoves(this);
    this.gouTw = tween(this.gou).set({ scale: 1 }).to(0.7, { scale: 1.5 }).to(0.3, { scale: 1 });
    this._pour = new PourMotion(this);
    this._cap = new CapMotion(this);
  }

  protected override onEnable(): void {
    setShown(this.sdEff, false);
    setShown(this.shuizhu, false);
    this.zdEff.active = false;
    setShown(this.heightLight, false);
    this.unscheduleAllCallbacks();
    this.rotateTo(0);
    this.eventOn(EventTypes.On_Color_Mark_Change, this.paintMarks);
    this.scheduleOnce(() => {
      this.node.getPosition(this.basePos);
      this.on(this.content, this.onNodeClick, this, { sound: {}, scale: 1 });
    }, 0);
  }

  protected override onDisable(): void {
    this.off(this.content);
    App.event.targetOff(this);
  }

  /** Redraws the colour-blind marks when the switch changes or their pictures arrive. */
  paintMarks(): void {
    this.painter.paintMarks();
  }

  /**
   * The tap gate: a tap on a video-locked bottle goes to its game, which offers the video; one in play
   * asks the controller, also while it is busy with a pour, whose end the controller then waits for.
   */
  onNodeClick(): void {
    if (this._state.videoLocked) {
      this._owner?.onLockedTap(this);
      return;
    }
    if (!this._state.inPlay) return;
    App.event.emit(EventTypes.On_Bottle_Item_Click, this);
  }

  // ---- drawing the units ----

  /** Draws the state's units; `revealAt` is a unit that has just become the top and fades in from grey. */
  initWaterColor(revealAt = -1): void {
    this.painter.setUnits(this._state.units);
    this.painter.paint(this._state.hidden, revealAt);
  }

  showWaterItems(): void {
    this.painter.showUnits();
  }

  /** Fills the column up to surface height `h` above the floor. */
  updateWaterHeight(h: number): void {
    this.painter.fillTo(h);
  }

  /** Tilts the body by `angle` degrees; the units reshape so the liquid keeps a level surface. */
  rotateTo(angle: number): void {
    this.painter.tilt(angle);
  }

  /** 1: as laid out; -1: mirrored for a pour towards the right, with the glass and marks kept readable. */
  mirror(dir: number): void {
    this.node.scaleX = dir;
    this.bottle0.scaleX = dir;
    this.bottle1.scaleX = dir;
    this.painter.mirror(dir);
  }

  // ---- lift, set down, move ----

  /** Lifts or sets down; completes with true when the bottle arrived, false when another move took over. */
  async setSelected(selected: boolean): Promise<boolean> {
    this._selected = selected;
    const level = this.mode === GameMode.Level;
    const base = this.basePos;
    if (selected) {
      void App.sound.playEffect(ResUtils.Audios.pickUp, BundleType.Game);
      setShown(this.heightLight, true);
      this.stopShake();
      if (level) {
        this.zdEff.color = this.painter.surfaceColor(this.painter.units.at(-1) ?? -1, this.tint);
        tween(this.content)
          .to(0.06, { scale: 1.06, position: { x: 0, y: 15 } })
          .to(0.03, { scale: 1, position: { x: 0, y: 0 } })
          .start();
      }
      this.setShadowFrame(2);
      this.moveShadow(base.x + SHADOW_LIFTED.x, base.y + SHADOW_LIFTED.y, SHADOW_TIME, SHADOW_LIFTED_OPACITY);
      this._goal.set(base.x, base.y + 40);
      const arrived = await this.moveTo(this._goal, LIFT_TIME);
      if (!arrived || !this._selected) return false;
      if (level) this._showSelectEffect();
      else this._moves.startFloat();
      return true;
    }
    this.stopFloat();
    void this.moveShadow(
      base.x + GameConst.ShadowRest.x,
      base.y + GameConst.ShadowRest.y,
      SHADOW_TIME,
      255,
    ).then((done) => done && this.setShadowFrame(0));
    setShown(this.heightLight, false);
    const arrived = await this.moveTo(base, LIFT_TIME);
    if (!arrived || this._selected) return false;
    if (level) this._showSelectEffect();
    return true;
  }

  /** Leaves the lifted state for good: a pouring source comes back down by pouring, not by a second tap. */
  leaveSelection(): void {
    this._selected = false;
    setShown(this.heightLight, false);
  }

  /** Moves the node; completes with true on arrival, false when stopped by another move. */
  async moveTo(
    target: { x: number; y: number },
    duration = 0,
    subtract = 0,
    overshooting = false,
    hook?: () => void,
  ): Promise<boolean> {
    const arrived = await this._moves.moveTo(target, duration, subtract, overshooting);
    if (arrived) hook?.();
    return arrived;
  }

  moveBack(duration: number): Promise<boolean> {
    return this.moveTo(this.basePos, duration, 0, true);
  }

  // ---- pour, capping, cage, refresh ----

  /** The source's half of a pour: tilt, pour the run out, come back; the board has already moved the units. */
  waterOut(args: WaterOutArgs): Promise<void> {
    return this._pour.pourOut(args);
  }

  /** The target's half of a pour: `num` units of `color` rise in the glass. */
  waterIn(color: number, num: number, hook?: () => void): Promise<void> {
    return this._pour.pourIn(color, num, hook);
  }

  showShuiZhu(color: number, angle: number): void {
    this._pour.showStream(color, angle);
  }

  /** Caps a full bottle (1.0 s); outside the level mode it then fades, hides and reports its slot. */
  async disappear(): Promise<void> {
    const level = this.mode === GameMode.Level;
    if (await this._cap.play(level)) this._isFinshed = true;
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

  /** Shuffles the drawn units for 0.6 s, then settles on the state's order (the board has set it). */
  async onRefresh(): Promise<void> {
    if (this.isRefresh || this._isOneColour()) return;
    const epoch = this._epoch;
    this.isRefresh = true;
    const units = this.painter.units;
    for (let i = 0; i < REFRESH_SWAPS; i++) {
      await this.delay(REFRESH_STEP);
      if (epoch !== this._epoch) return;
      shuffleUnits(units);
      this.painter.paint(this._state.hidden);
    }
    this.initWaterColor();
    this.showWaterItems();
    this.isRefresh = false;
  }

  stopFloat(): void {
    this._moves.stopFloat();
  }

  stopShake(): void {
    this.unschedule(this._hideSelectEffect);
    this.zdEff.active = false;
  }

  /** Shows shadow frame `index`, or does once its picture arrives. */
  setShadowFrame(index: number): void {
    this._shadowFrame = index;
    const frame = this.shadownList[index];
    if (frame && this.shadownSp) this.shadownSp.spriteFrame = frame;
  }

  /** Takes a loaded shadow frame, showing it at once when it is the one the bottle's state asks for. */
  setShadowPicture(index: number, frame: SpriteFrame): void {
    this.shadownList[index] = frame;
    if (index === this._shadowFrame) this.setShadowFrame(index);
  }

  /** Tilts to `angle` over `duration`, calling `onStep` with each tilt on the way. */
  tiltTo(angle: number, duration: number, onStep?: (angle: number) => void): Promise<boolean> {
    return this._moves.tiltTo(angle, duration, onStep);
  }

  /** Moves the shadow, fading it to `opacity`: faint while the bottle is lifted, full on the ground. */
  moveShadow(x: number, y: number, duration: number, opacity: number): Promise<boolean> {
    return this._moves.moveShadow(x, y, duration, opacity);
  }

  /** Puts the glass and the cage back into the bottle's own slots, so it moves and fades as one piece. */
  gatherParts(): void {
    this.layer0.addChild(this.bottle0);
    this.bottle0.setPosition(this.bot_pos0);
    this.layer1.addChild(this.bottle1);
    this.bottle1.setPosition(this.bot_pos1);
    this.content.addChild(this.steel);
    this.steel.setPosition(this.steelPos);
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

  private _stopTweens(): void {
    this._moves.stop();
    Tween.stopAllByTarget(this.steel);
    Tween.stopAllByTarget(this.shuizhuBody);
    this._pour.stop();
  }

  private _isOneColour(): boolean {
    const units = this._state.units;
    if (this._state.hidden > 0) return false;
    return units.every((color) => color === units[0]);
  }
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
