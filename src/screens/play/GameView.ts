import { App } from "../../app/App";
import { BundleType } from "../../app/BundleType";
import { EffectMgr } from "../../app/EffectMgr";
import { type BottleCollectPayload, type BottleDelPayload, EventTypes } from "../../app/EventTypes";
import { ResUtils } from "../../app/ResUtils";
import { UIEnum } from "../../app/UIEnum";
import { GameGlobals } from "../../config/GameGlobals";
import { GameMode } from "../../config/GameMode";
import { GameSetting } from "../../config/GameSetting";
import type { TimedBand } from "../../core/BoardLayout";
import type { BottleItem } from "../../core/BottleItem";
import { BottleShape } from "../../core/BottleShape";
import { GameCtrl, type GameLayers } from "../../core/GameCtrl";
import { director } from "../../engine/Director";
import { Label } from "../../engine/Label";
import type { Node } from "../../engine/Node";
import { Scope } from "../../engine/Scope";
import { Tween } from "../../engine/Tween";
import { Vec2 } from "../../engine/Vec2";
import { RankType } from "../../platform/RankType";
import { PropItemType } from "../../player/PropItemType";
import { SkinData } from "../../player/SkinData";
import { UserData } from "../../player/UserData";
import { BaseGameView } from "./BaseGameView";
import { BoardLights } from "./BoardLights";
import { GridSnapshot } from "./GridSnapshot";
import { SCREEN_H, TIMED_FRAME } from "./PlayLayout";
import { TimedCounters } from "./TimedCounters";
import { TimedPropBar } from "./TimedPropBar";
import { TopWidget } from "./TopWidget";

const DEAL_SNAPSHOT_DELAY = 0.1;
/**
 * How long a live board stands still before it is captured. A quick player lifts the next bottle
 * within this, and a capture the lift shows live again costs a rebuild of the whole board's draw list.
 */
const STILL_SNAPSHOT_DELAY = 0.8;
const COLLECT_LIGHT_DROP = 130;
const TIPS_LIGHT_DROP = 100;
const TIME_FLOAT = { x: 150, y: -40 };

/** Where the snapshot sits for each bottle skin whose art is drawn off centre. */
const SKIN_OFFSETS: Record<number, { x: number; y: number }> = { 1: { x: -1, y: 0 }, 6: { x: 0, y: 0.5 } };
/**
 * One object shared by all screens without a skin offset, so it must not be changed in place.
 */
const NO_OFFSET = { x: 0, y: 0 };

/**
 * The timed screen of `Normal` and `Endless`: title, score, steps, the clock with its bar, the bottles
 * still to come, the refresh, hint and extra-time props, the lights, and the board at rest drawn as one
 * snapshot. The rules are the controller's; this screen shows them and routes the dialogs' answers.
 */
export class GameView extends BaseGameView {
  readonly props = new TimedPropBar(this, () => this._round.alive && this.enabledInHierarchy);
  readonly counters = new TimedCounters();
  isDraw = false;
  skin_offset = NO_OFFSET;

  private _title: Label | null = null;
  private _lights = new BoardLights(null);
  private _stepLayout: Node | null = null;
  private _content: Node | null = null;
  private _snapshot: GridSnapshot | null = null;
  /** What this game of the screen started; every game start ends it, so a video that ends after a replay resumes nothing. */
  private _round = new Scope();
  private readonly _point = new Vec2();
  private readonly _drawLater = () => this.draw();

  protected override onLoad(): void {
    this._title = this._label("lvLab1");
    this._lights = new BoardLights(this.find("lightNode"));
    this._stepLayout = this.find("stepLayout");
    this._content = this.find("content");
    this._snapshot = GridSnapshot.under(this.node);
    this.props.bind();
    this.counters.bind(this.node);
    const test = this.find("btnTest");
    if (test) {
      test.active = GameGlobals.isTest;
      test.opacity = GameGlobals.isOpacity ? 0 : 255;
    }
  }

  protected layers(): GameLayers {
    return {
      timedBand: this._fitFrame(),
      gridLayer: this.find("gridLayer"),
      pourLayer: this.find("pourLayer"),
      lockLayer: this.find("lockLayer"),
      bottleLayer0: this.find("bottleLayer0"),
      finishLayer: this.find("finishLayer"),
      bottleLayer1: this.find("bottleLayer1"),
      bottleLayer2: this.find("bottleLayer2"),
      shadownLayer: this.find("shadownLayer"),
      btContent: this.find("btContent"),
    };
  }

  protected override onEnable(): void {
    // Read at each enable, so a skin chosen in between is picked up. A skin missing from the table
    // is drawn without an offset.
    this.skin_offset = SKIN_OFFSETS[SkinData.instance.bot_skin] ?? NO_OFFSET;
    super.onEnable();
    this.updateView();
    this.updateProp();
    this.initEvent();
  }

  protected override onDisable(): void {
    const endless = GameCtrl.instance.mode === GameMode.Endless;
    UserData.instance.addRank(endless ? RankType.Endless : RankType.Challenge);
    this.unscheduleAllCallbacks();
    this._snapshot?.clear();
    this.counters.stop();
    super.onDisable();
  }

  /**
   * Stands the props on the screen's bottom edge (above a home bar) and gives the board the band
   * between them and the counters under the top bar, as wide as the screen, in the board holder's
   * space: on a tall phone the bottles grow into its height, in a wide window into its width.
   */
  private _fitFrame(): TimedBand {
    const frame = TIMED_FRAME;
    const { width, height } = director.visibleSize;
    const bar = this.find("propBar");
    if (bar) bar.y = -(Math.max(height, SCREEN_H) - SCREEN_H) / 2 + director.safeInsets.bottom;
    const top = this.find("top")?.getComponent(TopWidget)?.offsetY ?? 0;
    const infoBottom = TopWidget.barY(top) - frame.infoBelowTop - frame.infoHalf;
    const propTop = (bar?.y ?? 0) + frame.propY + frame.propHalf;
    return {
      top: infoBottom - frame.margin - frame.contentY,
      bottom: propTop + frame.margin - frame.contentY,
      width: width - 2 * frame.side,
    };
  }

  initEvent(): void {
    this.eventOn(EventTypes.On_Bottle_Collect, this.onBottleCollect);
    this.eventOn(EventTypes.On_Next_Level, this.updateView);
    this.eventOn(EventTypes.On_Game_Init, this.onGameInit);
    this.eventOn(EventTypes.On_Prop_Num_Change, this.updateProp);
    this.eventOn(EventTypes.On_Score_Change, this.counters.onScoreChange, this.counters);
    this.eventOn(EventTypes.On_Bottle_Num_Change, this.counters.onBottleNum, this.counters);
    this.eventOn(EventTypes.On_Pour_Water_Act_End, this.requestDraw);
    this.eventOn(EventTypes.On_Next_Fly_End, this.requestDraw);
    // the opened bottle's video badge is still in the snapshot
    this.eventOn(EventTypes.On_Bottle_Unlocked, this.requestDraw);
    // the marks' switch or the arrival of their pictures repaints the bottles under the snapshot
    this.eventOn(EventTypes.On_Color_Mark_Change, this.requestDraw);
    this.eventOn(EventTypes.On_Game_Time_Add, this.counters.onTimeAdd, this.counters);
    this.eventOn(EventTypes.On_Game_Step_Add, this.counters.onStepAdd, this.counters);
    this.eventOn(EventTypes.On_Endless_Clear_One, this.onEndlessClearOne);
    this.on(this._stepLayout, this.onStepTap);
    this.props.register(this.onBtnRefresh, this.onBtnHint, this.onBtnTime);
    this.on(this.find("btnBack1"), this.onBtnBack);
    this.on(this.find("btnTest"), this.onBtnTest);
  }

  override update(dt: number): void {
    super.update(dt);
    this.counters.update();
  }

  /**
   * At most one snapshot a frame, however many changes asked for one. A shown snapshot is out of date
   * and is taken again at once; a live board shows the truth already and waits to stand still.
   */
  override lateUpdate(): void {
    if (!this.isDraw) return;
    this.isDraw = false;
    if (this._snapshot?.shown === false) this.draw(STILL_SNAPSHOT_DELAY);
    else this._capture();
  }

  override async playGame(): Promise<void> {
    this._round.dispose();
    this._round = new Scope();
    this.counters.reset();
    this.hideLights();
    this._snapshot?.clear();
    this.unscheduleAllCallbacks();
    const stepPanel = this._stepLayout?.parent;
    if (stepPanel) stepPanel.active = true;
    if (this._content) Tween.stopAllByTarget(this._content);
    await super.playGame();
  }

  // ---- counters ----

  updateView(): void {
    const endless = GameCtrl.instance.mode === GameMode.Endless;
    if (this._title) this._title.string = endless ? "无尽模式" : `关卡 ${UserData.instance.ptLv}`;
    this.hideLights();
    this.props.showHint();
    this.updateStepcount();
    this.updateScore();
  }

  /** Bottles collected in this run, as the score counter shows them. */
  get runScore(): number {
    return this.counters.runScore;
  }

  get isStepRoll(): boolean {
    return this.counters.isStepRoll;
  }

  updateScore(): void {
    this.counters.updateScore();
  }

  updateStepcount(): void {
    this.counters.updateStepcount();
  }

  updateTime(): void {
    this.counters.updateTime();
  }

  onEndlessClearOne(): void {
    this._play(ResUtils.Audios.short_addtime);
    const top = this.find("top");
    if (!top) return;
    const pos = top.getWorldPosition(this._point);
    void EffectMgr.instance.showTips3(`+${GameSetting.instance.endless_add_time}s`, {
      x: pos.x + TIME_FLOAT.x,
      y: pos.y + TIME_FLOAT.y,
    });
  }

  // ---- board ----

  protected override onBottleClick(item: object): void {
    this.hideLights();
    void this._tapBottle(item as BottleItem);
  }

  private async _tapBottle(item: BottleItem): Promise<void> {
    // Waits for the controller to finish with the tap, so the capture shows the board as the tap
    // left it.
    await GameCtrl.instance.onGridItemClick(item);
    this.requestDraw();
  }

  protected override onBottleDel(payload: BottleDelPayload): void {
    this.requestDraw();
    super.onBottleDel(payload);
  }

  onGameInit(): void {
    this.draw(DEAL_SNAPSHOT_DELAY);
    void this._drawWhenPicturesIn();
  }

  /**
   * A bottle skin worn since the last board may still be loading its pictures when the deal is
   * captured; the board is captured again once they are in, or it would stand without glass or liquid.
   */
  private async _drawWhenPicturesIn(): Promise<void> {
    const loads = BottleShape.worn()
      .pictures()
      .map((path) => App.res.getSpriteFrame(path, BundleType.Game).catch(() => null));
    await this._round.wait(Promise.all(loads));
    if (this.enabledInHierarchy) this.requestDraw();
  }

  /** The light nodes in child order. */
  get lights(): readonly Node[] {
    return this._lights.lights;
  }

  onBottleCollect(payload: BottleCollectPayload): void {
    this._lights.flash(payload.pos, COLLECT_LIGHT_DROP);
  }

  showTipsLight(item1: Node, item2: Node): void {
    this._lights.showPair(item1, item2, TIPS_LIGHT_DROP);
  }

  hideLights(): void {
    this._lights.hide();
  }

  /** Asks for a snapshot at the end of this frame. */
  requestDraw(): void {
    this.isDraw = true;
  }

  /** A snapshot now, or after `delay` seconds; any snapshot still waiting is dropped. */
  draw(delay = 0): void {
    // A request already raised this frame is dropped too, or `lateUpdate` would capture before the
    // delay is over.
    this.isDraw = false;
    this.unschedule(this._drawLater);
    if (delay > 0) this.scheduleOnce(this._drawLater, delay);
    else this._capture();
  }

  private _capture(): void {
    this.unschedule(this._drawLater);
    this._snapshot?.drawAtRest(GameCtrl.instance, this.skin_offset);
  }

  /**
   * Captures so far, or 0 without a snapshot; comparing two readings shows whether a resting board
   * was captured again.
   */
  get snapshots(): number {
    return this._snapshot?.captures ?? 0;
  }

  // ---- buttons ----

  onStepTap(): void {
    GameCtrl.instance.addStep(1);
  }

  async onBtnRefresh(): Promise<void> {
    if (!(await this.props.payRefresh())) return;
    this._play(ResUtils.Audios.disruption);
    if (!UserData.instance.useProp(PropItemType.Refresh)) return;
    // the bottles the hint lit hold other colours now
    this.hideLights();
    GameCtrl.instance.onRefresh();
    this.draw(DEAL_SNAPSHOT_DELAY);
  }

  async onBtnHint(): Promise<void> {
    if (!(await this.props.payHint())) return;
    if (!UserData.instance.useProp(PropItemType.Tips)) return;
    const { item1, item2 } = GameCtrl.instance.onTips();
    if (!item1 || !item2) return;
    this._play(ResUtils.Audios.tips);
    this.showTipsLight(item1, item2);
  }

  async onBtnTime(): Promise<void> {
    if (!(await this.props.payExtraTime())) return;
    if (!UserData.instance.useProp(PropItemType.Time)) return;
    GameCtrl.instance.onAddTime(GameSetting.instance.add_time_sec);
  }

  onBtnBack(): void {
    // Paused first, so the clock does not run while the dialog is being opened.
    GameCtrl.instance.gamePause();
    void App.gui.openUI(UIEnum.SettingView);
  }

  onBtnTest(): void {
    GameCtrl.instance.gameWin();
  }

  updateProp(): void {
    this.props.showBadges();
  }

  private _label(name: string): Label | null {
    return this.find(name)?.getComponent(Label) ?? null;
  }

  private _play(path: string): void {
    // Not awaited, so play does not wait for a sound to load or end.
    void App.sound.playEffect(path, BundleType.Game);
  }
}
