import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
import { CAPACITY } from "../config/BottleCapacity";
import { GameMode } from "../config/GameMode";
import { Color } from "../engine/Color";
import { Vec2 } from "../engine/Vec2";
import { BottleLift } from "./BottleLift";
import { BottleMoves } from "./BottleMoves";
import type { BottleOwner } from "./BottleOwner";
import { setShown } from "./BottlePainter";
import { BottleParts } from "./BottleParts";
import { BottleState } from "./board/BottleState";
import { CageView } from "./CageView";
import { CapMotion } from "./CapMotion";
import { GameConst } from "./GameConst";
import { PourMotion, type WaterOutArgs } from "./PourMotion";
import { RefreshMotion } from "./RefreshMotion";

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

/**
 * The view of one bottle: its nodes and its animations. It draws the state the board gives it and
 * changes none of it; resting bottles lend their glass and cage to the board's shared layers.
 */
export class BottleItem extends BottleParts {
  isRefresh = false;
  readonly basePos = new Vec2();

  private _state = new BottleState();
  private _owner: BottleOwner | null = null;
  private _status = 0;
  private _canClick = true;
  private _isFinshed = false;

  /** The glides, tilt and float its motions are made of. */
  moves!: BottleMoves;
  private readonly _lift = new BottleLift(this);
  private readonly _pour = new PourMotion(this);
  private readonly _cap = new CapMotion(this);
  private readonly _refresh = new RefreshMotion(this);
  private readonly _cage = new CageView(this);
  private readonly _last: LastInfo = { color: -1, sameNum: 0, emptyNum: CAPACITY };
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
    return this._lift.selected;
  }

  set canClick(value: boolean) {
    this._canClick = value;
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
    this._stopMotions();
    this.finish.active = false;
    this.content.addChild(this.finish);
    this.finish.setPosition(0, 0);
    // a bottle capped in its last role must not keep the cork on its mouth
    this.cover.body?.clearTracks();
    this.steel.active = false;
    this._isFinshed = false;
    this._status = status;
    this.video.active = state.videoLocked;
    setShown(this.shuizhu, false);
    this.full.active = false;
    this._canClick = true;
    this.isRefresh = false;
    this.stopFloat();
    this.appear();
    this.layout.active = true;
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
    this._stopMotions();
    this.unscheduleAllCallbacks();
  }

  /**
   * Shows the state as it now stands, at rest: for a change the board made outside a pour (an undo, a
   * shuffle). A running animation of the bottle stops where it is.
   */
  showState(): void {
    this._stopMotions();
    this.stopFloat();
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
    this._cage.show();
  }

  /** The cage counted a bag fill: its label follows, and a cage at 0 flies off. */
  showCageCount(): void {
    this._cage.showCount();
  }

  // ---- life ----

  protected override onLoad(): void {
    this._bind();
  }

  /** Finds the prefab's nodes once; a bottle given a role before its first activation binds then. */
  private _bind(): void {
    if (this.bindParts()) this.moves = new BottleMoves(this);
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
      this.on(this.homeSpot, this.onNodeClick, this, { sound: {}, scale: 1 });
    }, 0);
  }

  protected override onDisable(): void {
    this.off(this.content);
    this.off(this.homeSpot);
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

  // ---- lift, set down, move ----

  /** Lifts or sets down; completes with true when the bottle arrived, false when another move took over. */
  setSelected(selected: boolean): Promise<boolean> {
    return this._lift.set(selected);
  }

  /** Leaves the lifted state for good: a pouring source comes back down by pouring, not by a second tap. */
  leaveSelection(): void {
    this._lift.leave();
  }

  /** Moves the node; completes with true on arrival, false when stopped by another move. */
  async moveTo(
    target: { x: number; y: number },
    duration = 0,
    subtract = 0,
    overshooting = false,
    hook?: () => void,
  ): Promise<boolean> {
    const arrived = await this.moves.moveTo(target, duration, subtract, overshooting);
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
    this._cage.flyOut();
  }

  /** Shuffles the drawn units for 0.6 s, then settles on the state's order (the board has set it). */
  onRefresh(): Promise<void> {
    return this._refresh.play();
  }

  stopFloat(): void {
    this.moves.stopFloat();
  }

  stopShake(): void {
    this._lift.stopShake();
  }

  // ---- helpers ----

  /** Every motion of the bottle's last role stops where it stands; none of them goes on. */
  private _stopMotions(): void {
    this._lift.stop();
    this._pour.stop();
    this._cap.stop();
    this._refresh.stop();
    this.moves.stop();
    this._cage.stop();
  }
}
