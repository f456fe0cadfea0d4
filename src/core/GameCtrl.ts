import type { BottleDelPayload } from "../app/EventTypes";
import type { GameMode } from "../config/GameMode";
import type { LevelRecord } from "../config/LevelRecord";
import type { Node } from "../engine/Node";
import { Scope } from "../engine/Scope";
import { SkinData } from "../player/SkinData";
import { SingleInstance } from "../util/SingleInstance";
import { BoardDealer, type FlyRequest, type NextColors } from "./BoardDealer";
import { BoardLayers, type GameLayers } from "./BoardLayers";
import type { BoardQuestions } from "./BoardQuestions";
import { BoardTaps } from "./BoardTaps";
import { BoardViews, type PourRecord } from "./BoardViews";
import type { BottleItem, CageRecord } from "./BottleItem";
import type { BottleItem2 } from "./BottleItem2";
import type { BottleOwner } from "./BottleOwner";
import { Board } from "./board/Board";
import { CapFit } from "./CapFit";
import { GameEffects } from "./GameEffects";
import { GameSession, type SessionHost } from "./GameSession";
import { GameStage } from "./GameStage";
import { type LiquidColor, LiquidPalette } from "./LiquidPalette";
import { PourRunner } from "./PourRunner";
import { PropActions, type TipsPair } from "./PropActions";

export { BottleKind, type FlyRequest, type NextColors, NO_LIMIT } from "./BoardDealer";
export type { BoardBand, GameLayers } from "./BoardLayers";

/**
 * The game's one entry: it holds the board, its bottles and the game's shared state, and hands each call
 * to the part that does that job (session, dealer, taps, pours, bottle views, layers, effects, stage).
 */
export class GameCtrl implements BottleOwner, SessionHost {
  readonly session = new GameSession(this);
  readonly items: BottleItem[] = [];
  readonly capFit = new CapFit();
  /** The rule's state of the game: bottle n of the board is shown by `items[n]`. */
  readonly board = new Board();
  curr_item: BottleItem | null = null;
  isRefresh = false;
  colorList: number[][] = [];
  levelData: LevelRecord[] | null = null;
  readonly bottleList: BottleItem[] = [];
  nextBt: BottleItem2 | null = null;
  readonly awaitList: FlyRequest[] = [];
  gameNode: Node | null = null;
  readonly props = new PropActions(this);

  readonly layers = new BoardLayers();

  private _scope = new Scope();
  private readonly _waterNums = new Map<number, number>();
  private readonly _runner = new PourRunner(this);
  private readonly _dealer = new BoardDealer(this);
  private readonly _taps = new BoardTaps(this);
  private readonly _views = new BoardViews(this);
  private readonly _effects = new GameEffects(this.layers);
  private readonly _stage = new GameStage(this);

  constructor() {
    SingleInstance.claim("GameCtrl", this);
  }

  static get instance(): GameCtrl {
    return SingleInstance.get("GameCtrl");
  }

  /** What the current game started; every clear ends it, so a finished game's work cannot touch the next. */
  get scope(): Scope {
    return this._scope;
  }

  get mode(): GameMode {
    return this.session.mode;
  }

  set mode(value: GameMode) {
    this.session.mode = value;
  }

  get stepCount(): number {
    return this.session.stepCount;
  }

  set stepCount(value: number) {
    this.session.stepCount = value;
  }

  get score(): number {
    return this.session.score;
  }

  set score(value: number) {
    this.session.score = value;
  }

  get maxScore(): number {
    return this.session.maxScore;
  }

  set maxScore(value: number) {
    this.session.maxScore = value;
  }

  get winDelay(): number {
    return this.session.winDelay;
  }

  get gridLayer(): Node | null {
    return this.layers.gridLayer;
  }

  get pourLayer(): Node | null {
    return this.layers.pourLayer;
  }

  get lockLayer(): Node | null {
    return this.layers.lockLayer;
  }

  get finishLayer(): Node | null {
    return this.layers.finishLayer;
  }

  get upEffectLayer(): Node | null {
    return this.layers.upEffectLayer;
  }

  get downEffectLayer(): Node | null {
    return this.layers.downEffectLayer;
  }

  get btContent(): Node | null {
    return this.layers.btContent;
  }

  get playTime(): number {
    return this.session.playTime;
  }

  get maxTime(): number {
    return this.session.maxTime;
  }

  get isPause(): boolean {
    return this.session.isPause;
  }

  set isPause(value: boolean) {
    this.session.isPause = value;
  }

  /** Bags filled so far in the level mode, as the board counts them. */
  get delNum(): number {
    return this.board.bags?.filled ?? 0;
  }

  get revive_times(): number {
    return this.session.reviveTimes;
  }

  /** The last pour while undo can still take it back, else null. */
  get prevStep(): PourRecord | null {
    return this._views.prevStep();
  }

  /** Puts the game screen of the current mode on the game layer; it starts the game once enabled. */
  addGame(): Promise<void> {
    return this._stage.addGame();
  }

  removeGame(): void {
    this._stage.removeGame();
  }

  init(layers: GameLayers, questions: BoardQuestions): void {
    this.layers.take(layers);
    this._views.questions = questions;
  }

  /** The controller's parts listen to the events of the current game, until its end. */
  initEvent(): void {
    this._effects.bind(this._scope);
    this._views.bind(this._scope);
    this._taps.bind(this._scope);
  }

  /** Deals a new game of the current mode; completes once play has begun. */
  playGame(): Promise<void> {
    return this._dealer.playGame();
  }

  /** Sets the clock, deals the colours and places the bottles of the current mode. */
  initGame(): Promise<void> {
    return this._dealer.initGame();
  }

  /** Every frame of the game screen: clock, fly-ins, a pending win, the end check. */
  onUpdate(dt: number): void {
    if (!this.session.tick(dt)) return;
    this._taps.replay();
    this._dealer.flyNext();
    this.session.check(dt);
  }

  endCheck(): void {
    this.session.endCheck();
  }

  /** True when the game is won or its win is pending; starts the delay each time it holds. */
  winCheck(): boolean {
    return this.session.winCheck();
  }

  lockBoard(locked: boolean): void {
    this.layers.lock(locked);
  }

  gameWin(): void {
    this.session.gameWin();
  }

  tryRevive(type: number): void {
    this.session.tryRevive(type);
  }

  gameRevive(type: number): void {
    this.session.gameRevive(type);
  }

  gameFail(): void {
    this.session.gameFail();
  }

  addStep(n: number): void {
    this.session.addStep(n);
  }

  onAddTime(seconds: number, isAudio = true): void {
    this.session.onAddTime(seconds, isAudio);
  }

  gamePause(): void {
    this.session.isPause = true;
  }

  gameResume(): void {
    this.session.isPause = false;
  }

  /** Returns every bottle, the preview and the effects to their pools and empties the layers. */
  clearGame(): void {
    this._scope.dispose();
    this._scope = new Scope();
    this.curr_item = null;
    this._taps.clear();
    this.session.stop();
    this._dealer.flying = false;
    this._views.clear();
  }

  /** Level number past the table: one later level is drawn and kept while the player stays on that number. */
  calcCgLeveData(): LevelRecord[] {
    return this._dealer.calcCgLeveData();
  }

  onShuffle(): Promise<void> {
    // This and the prop methods below hand over to `PropActions`, which was given this controller
    // when it was built.
    return this.props.onShuffle();
  }

  calcRefresh(item: BottleItem): number[] {
    return this.props.calcRefresh(item);
  }

  onRefresh(): void {
    this.props.onRefresh();
  }

  onRestore(): Promise<void> {
    return this.props.onRestore();
  }

  onAddEmptyBottle(): Promise<void> {
    return this.props.onAddEmptyBottle();
  }

  onUnlockBot(): void {
    this.props.onUnlockBot();
  }

  onTips(): TipsPair {
    return this.props.onTips();
  }

  onGridItemClick(item: BottleItem): Promise<void> {
    return this._taps.tap(item);
  }

  /** Source S pours into target T through the board; a pour the rule refuses does nothing. */
  pourWater(src: BottleItem, tar: BottleItem): Promise<void> {
    return this._runner.pour(src, tar);
  }

  /** A full bottle of a restored level board is capped again, silently and without a score. */
  recap(item: BottleItem): Promise<void> {
    return this._runner.recap(item);
  }

  /** Gives bottle `item` a new role on the board, shown from rest. */
  setBottle(
    item: BottleItem,
    colors: readonly number[],
    kind: number,
    darkNum = 0,
    cage?: CageRecord | null,
  ): void {
    this._views.setBottle(item, colors, kind, darkNum, cage);
  }

  unlockBottle(item: BottleItem): void {
    this._views.unlockBottle(item);
  }

  onLockedTap(item: BottleItem): void {
    void this._views.offerUnlock(item);
  }

  hideBottle(item: BottleItem): void {
    this._views.hideBottle(item);
  }

  /** A bottle has landed in bag `bag` of the board: the bag counts it; the screen checks the win. */
  fillBag(bag: number): void {
    this._views.fillBag(bag);
  }

  /** The player unlocked one more bag: the board picks its colour. Returns its index, -1 without bags. */
  openBag(): number {
    return this.board.openBag();
  }

  addToGridLayer(item: BottleItem, pos: { x: number; y: number }): void {
    this.layers.rest(item, pos);
  }

  /** The queue of colour lists for a new game of the current mode (and its target). */
  initData(): number[][] {
    return this._dealer.initData();
  }

  calcBottleMap(counts: readonly number[]): number[][] {
    return this._dealer.calcBottleMap(counts);
  }

  calcLevelBottleMap(): number[][] {
    return this._dealer.calcLevelBottleMap();
  }

  /** Takes the front list of the queue; the endless queue is topped up before it runs dry. */
  getNextColors(): NextColors {
    return this._dealer.getNextColors();
  }

  /** Creates bottle number `n` of the board at `pos` in the grid layer. */
  addItem(
    n: number,
    kind: number,
    pos: { x: number; y: number },
    darkNum = 0,
    cage?: CageRecord | null,
  ): Promise<void> {
    return this._dealer.addItem(n, kind, pos, darkNum, cage);
  }

  addNext(): Promise<void> {
    return this._dealer.addNext();
  }

  showNextBot(): void {
    this._dealer.showNextBot();
  }

  onBottleDel(request: BottleDelPayload): void {
    this._dealer.queueFly(request);
  }

  flyIn(request: FlyRequest): Promise<void> {
    return this._dealer.flyIn(request);
  }

  /** Units by colour over the bottles that are neither full nor caged, in order of first appearance. */
  getWaterNums(): Map<number, number> {
    return this.board.unitsByColor(this._waterNums);
  }

  /** The drawing colours of a colour code under the current colour skin. */
  getColor(code: number): LiquidColor {
    return LiquidPalette.of(SkinData.instance.color_skin, code);
  }
}
