import { App } from "../../app/App";
import { EventTypes } from "../../app/EventTypes";
import { UIEnum } from "../../app/UIEnum";
import { CAPACITY } from "../../config/BottleCapacity";
import { GameGlobals } from "../../config/GameGlobals";
import { BottleItem } from "../../core/BottleItem";
import { type BoardBand, GameCtrl, type GameLayers } from "../../core/GameCtrl";
import { Label } from "../../engine/Label";
import type { Node } from "../../engine/Node";
import { Scope } from "../../engine/Scope";
import { services } from "../../engine/Services";
import { Tween, tween } from "../../engine/Tween";
import { GameMgr } from "../../player/GameMgr";
import { UserData } from "../../player/UserData";
import { BagFlight } from "./BagFlight";
import { BaseGameView } from "./BaseGameView";
import { BoxItem } from "./BoxItem";
import { LevelHand } from "./LevelHand";
import { LevelPropBar } from "./LevelPropBar";
import { LevelResume } from "./LevelResume";
import { SafeEdge } from "./SafeEdge";
import { TopWidget } from "./TopWidget";
import { WATCH_VIDEO, WarnView } from "./WarnView";

const CHECK_SECONDS = 0.1;
const STUCK_DELAY = 2.5;
const START_SCALE = 1.2;
const ZOOM_SECONDS = 0.2;
/** In the content's space: below the bags' row (and its shadow) and above the prop buttons. */
const BOARD_BAND = { top: 390, bottom: -515 };
/** The bags' row hangs at least this far under the top bar's centre, in the screen's space. */
const BAGS_UNDER_BAR = 127;
const FIRST_LOCKED_BAG = 2;
export const UNLOCK_BAG_QUESTION = "看视频解锁这个袋子？";

/**
 * The screen of the hand-made levels. Finished bottles wait in place until a bag of their colour is
 * ready, then fly into it; the bag leaves and comes back with the next colour. A pointing hand suggests
 * a prop when the player idles, or a locked bag when no open bag can be filled.
 */
export class GameView2 extends BaseGameView {
  bottles: BottleItem[] = [];
  boxs: BoxItem[] = [];
  check_delay = CHECK_SECONDS;
  boxNum = 0;

  readonly props = new LevelPropBar(this);
  readonly hand = new LevelHand(this.props, () => this._lockedBag());
  readonly resume = new LevelResume(this);
  /** Bottles on their way into a bag, bag moves included: the board is saved only when none is. */
  private _flights = 0;
  private _content: Node | null = null;
  private _ui: Node | null = null;
  private _title: Label | null = null;
  /** What this round of the screen started; every game start and leaving the screen end it, so earlier flies stop where they are. */
  private _round = new Scope();
  /** The board's bag that each of `boxs` shows; -1 while the bag is locked. */
  private readonly _bagOf: number[] = [];
  private readonly _flight = new BagFlight();

  protected layers(): GameLayers {
    return {
      gridLayer: this.find("gridLayer"),
      upEffectLayer: this.find("effectLayer"),
      downEffectLayer: this.find("effectLayer0"),
      pourLayer: this.find("pourLayer"),
      lockLayer: this.find("lockLayer"),
      bottleLayer0: this.find("bottleLayer0"),
      finishLayer: this.find("finishLayer"),
      bottleLayer1: this.find("bottleLayer1"),
      bottleLayer2: this.find("bottleLayer2"),
      shadownLayer: this.find("shadownLayer"),
      boardBand: this._fitBand(),
    };
  }

  /**
   * A host whose menu button sits low (or a notch) brings the top bar down: the bags' row follows it,
   * and the board's band gives up that height at its top; the props rise off a home bar at its bottom.
   */
  private _fitBand(): BoardBand {
    const bags = this.find("boxLayer");
    const first = this.boxs[0];
    const bottom = BOARD_BAND.bottom + SafeEdge.reach("bottom");
    if (!bags || !first || !this._content) return { top: BOARD_BAND.top, bottom };
    const bar = TopWidget.barY(this.find("top")?.getComponent(TopWidget)?.offsetY ?? 0);
    const drop = Math.max(0, this._content.y + first.basePos.y - (bar - BAGS_UNDER_BAR));
    bags.y = -drop;
    return { top: BOARD_BAND.top - drop, bottom };
  }

  protected override onLoad(): void {
    this._content = this.find("content");
    this.hand.bind(this.find("hand"));
    this._ui = this.find("ui");
    this._title = this.find("lvLab1")?.getComponent(Label) ?? null;
    const layer = this.find("boxLayer");
    this.boxs = layer
      ? layer.children.map((child) => child.getComponent(BoxItem)).filter((box) => box !== null)
      : [];
    this.props.bind();
    const test = this.find("btnTest");
    if (test) {
      test.active = GameGlobals.isTest;
      test.opacity = GameGlobals.isOpacity ? 0 : 255;
    }
  }

  protected override onEnable(): void {
    this.eventOn(EventTypes.On_Game_Init, this.onGameInit);
    this.eventOn(EventTypes.On_Box_Init, this.onBoxInit);
    this.eventOn(EventTypes.On_Prop_Num_Change, this.props.showBadges, this.props);
    this.eventOn(EventTypes.On_Pour_Water_Act_End, this.onPourEnd);
    this.eventOn(EventTypes.On_Box_Click, this.onBoxClick);
    this.props.register();
    this.on(this.find("btnBack1"), this.onBtnBack);
    this.on(this.find("btnTest"), this.onBtnTest);
    super.onEnable();
    this.props.showBadges();
  }

  protected override onDisable(): void {
    this._round.dispose();
    this._round = new Scope();
    this.unscheduleAllCallbacks();
    for (const box of this.boxs) box.reset();
    super.onDisable();
  }

  override update(dt: number): void {
    super.update(dt);
    const ctrl = GameCtrl.instance;
    this.props.showGrey();
    this.check_delay -= dt;
    if (this.check_delay <= 0) {
      this.checkBoxs();
      this.resume.saveIfChanged(this._flights > 0);
      this.check_delay = CHECK_SECONDS;
    }
    if (!ctrl.isPause) this.hand.update(dt);
  }

  // ---- a game ----

  override async playGame(): Promise<void> {
    this._round.dispose();
    const round = new Scope();
    this._round = round;
    this._flights = 0;
    this.resume.begin();
    const level = UserData.instance.cgLv;
    if (this._title) this._title.string = `关卡 ${level}`;
    if (this._ui) this._ui.active = level !== 1;
    this.hand.reset();
    this._setActive("warnNode", false);
    this._setActive("gridSp", false);
    this.boxNum = 0;
    this.check_delay = CHECK_SECONDS;
    this.bottles = [];
    for (const box of this.boxs) box.reset();
    if (this._content) {
      Tween.stopAllByTarget(this._content);
      this._content.scale = START_SCALE;
    }
    this.hideHand();
    await round.wait(super.playGame());
    if (level !== 1) return;
    await App.gui.openUI(UIEnum.GuideView);
  }

  onGameInit(): void {
    const ctrl = GameCtrl.instance;
    if (ctrl.gridLayer) ctrl.gridLayer.opacity = 255;
    App.gui.isLock = true;
    this.bottles = (ctrl.gridLayer?.children ?? [])
      .map((child) => child.getComponent(BottleItem))
      .filter((item) => item !== null);
    this.resume.restore();
    const round = this._round;
    const unlock = () => {
      App.gui.isLock = false;
      if (round.alive) this.hand.hand_utc = services.clock.now();
    };
    if (!this._content) {
      unlock();
      return;
    }
    tween(this._content).to(ZOOM_SECONDS, { scale: 1 }).start().finished.then(unlock);
  }

  /** The board opens its first bags with the deal; the others stand locked. */
  onBoxInit(): void {
    this.showBags(this.boxs.map((_, index) => (index < FIRST_LOCKED_BAG ? index : -1)));
  }

  /** The board's bag each of `boxs` shows, -1 for a locked one: as dealt, or as a restored level had them. */
  get bagOf(): readonly number[] {
    return this._bagOf;
  }

  showBags(bagOf: readonly number[]): void {
    this.boxs.forEach((box, index) => {
      const bag = bagOf[index] ?? -1;
      box.reset();
      box.node.active = true;
      box.setStatus(bag < 0);
      this._bagOf[index] = bag;
      if (bag >= 0) this.updateBox(box, true);
    });
  }

  protected override onBottleClick(item: object): void {
    this.hideHand();
    super.onBottleClick(item);
  }

  onPourEnd(): void {
    this.checkTips(STUCK_DELAY);
  }

  protected override onReplay(): Promise<void> {
    this.resume.forget();
    return super.onReplay();
  }

  onBtnBack(): void {
    GameCtrl.instance.gamePause();
    void App.gui.openUI(UIEnum.SettingView);
  }

  onBtnTest(): void {
    GameCtrl.instance.gameWin();
  }

  // ---- bags ----

  /** Shows the colour the board gives the bag; a bag the board has no colour for stays out of sight. */
  updateBox(box: BoxItem, ready = false): void {
    const color = this._colorOf(box);
    if (color === 0) {
      box.node.active = false;
      return;
    }
    box.node.active = true;
    void box.setColor(color);
    if (ready) box.isReady = true;
  }

  /** The colour of the board's bag behind `box`; 0 while it is locked or has none. */
  private _colorOf(box: BoxItem): number {
    const bag = this._bagOf[this.boxs.indexOf(box)] ?? -1;
    return bag >= 0 ? (GameCtrl.instance.board.bags?.open[bag] ?? 0) : 0;
  }

  /** At most one finished bottle starts flying per check: the first in child order that a bag can take. */
  checkBoxs(): void {
    for (const bottle of this.bottles) {
      if (!bottle.node.active || !bottle.isFinshed) continue;
      const color = bottle.getColors()[0];
      const box = this._freeBox(color);
      if (!box) continue;
      box.isOccupied = true;
      this._flights++;
      // A fly of an earlier round never settles here, so it counts only in its own round. A bottle on its
      // way is off the board but not yet in its bag, so the win is checked once the last one has landed.
      void this._round.wait(this.bottleFly(bottle.node.x, bottle.node.y, color, box)).finally(() => {
        this._flights--;
        if (this._flights === 0) GameCtrl.instance.winCheck();
      });
      GameCtrl.instance.hideBottle(bottle);
      return;
    }
  }

  /** The first bag in place that can take a bottle of `color` now. */
  private _freeBox(color: number): BoxItem | null {
    for (const box of this.boxs) {
      if (box.node.active && !box.isLock && box.isReady && !box.isOccupied && this._colorOf(box) === color)
        return box;
    }
    return null;
  }

  /** A full bottle of `color` leaves (x, y) on a jump arc into the bag, which then leaves and comes back. */
  async bottleFly(x: number, y: number, color: number, box: BoxItem): Promise<void> {
    const round = this._round;
    const node = await this._flight.take(round, x, y, color);
    if (!node) return;
    box.open();
    GameMgr.instance.vibrateShort();
    if (UserData.instance.cgLv === 1) {
      this.boxNum++;
      App.track.trackEvent(`cg_box_${this.boxNum}`);
    }
    this.hideHand();
    this.hand.hand_tips_delay = 0;
    if (!(await this._flight.jump(round, node, box))) return;
    if (!(await round.wait(box.addBottle(node)))) return;
    await round.wait(this._guideHooks(round));
    if (!(await round.wait(box.boxOut()))) return;
    GameCtrl.instance.fillBag(this._bagOf[this.boxs.indexOf(box)]);
    if (this._colorOf(box) !== 0) {
      this.updateBox(box);
      if (!(await round.wait(box.boxIn()))) return;
      App.event.emit(EventTypes.On_Guide_Next_Step);
    }
    if (GameMgr.instance.guideStep === 5) {
      this.scheduleOnce(() => App.event.emit(EventTypes.On_Guide_Next_Step), 0.5);
    }
    this.checkTips(STUCK_DELAY);
  }

  /** The level guide moves on when the first and the next full bottles land. */
  private async _guideHooks(round: Scope): Promise<void> {
    const gm = GameMgr.instance;
    if (gm.guideStep === 2) {
      App.event.emit(EventTypes.On_Guide_Next_Step);
      await round.wait(this.delay(2));
      App.event.emit(EventTypes.On_Guide_Next_Step);
    }
    if (gm.guideStep === 6) App.event.emit(EventTypes.On_Guide_Next_Step);
  }

  /** A locked bag opens for a rewarded video, once the player agreed to watch it, and takes a colour the board can fill at once if there is one. */
  async onBoxClick(payload: object): Promise<void> {
    const box = payload as BoxItem;
    if (!box.isLock) return;
    // The player tapped a bag, not a video: the video is offered first, and why.
    if (!(await WarnView.ask(UNLOCK_BAG_QUESTION, WATCH_VIDEO))) return;
    const level = UserData.instance.cgLv;
    const watched = await GameMgr.instance.showVideoAd({ lv: level, itemName: "解锁袋子" });
    // A second tap may have opened the bag already while this video ran.
    if (!watched || !box.isLock || !this.boxs.includes(box)) return;
    App.track.trackEvent(`cg_vd_${level}`);
    App.track.trackEvent(`cg_daizi_${level}`);
    this.hideHand();
    box.setStatus(false);
    this._bagOf[this.boxs.indexOf(box)] = GameCtrl.instance.openBag();
    this.updateBox(box, true);
    this.checkTips(STUCK_DELAY);
  }

  // ---- the hand ----

  get isSoftGuide(): boolean {
    return this.hand.isSoftGuide;
  }

  /** Stuck: no open, ready bag has a colour the board holds four units of. */
  checkTips(delay = 0): void {
    const units = GameCtrl.instance.getWaterNums();
    const fillable = (box: BoxItem) =>
      box.node.active &&
      !box.isLock &&
      box.isReady &&
      !box.isOccupied &&
      (units.get(this._colorOf(box)) ?? 0) >= CAPACITY;
    this.hand.checkTips(!this.boxs.some(fillable), delay);
  }

  showHand(): void {
    this.hand.showHand();
  }

  hideHand(): void {
    this.hand.hideHand();
  }

  showHandTips(): void {
    this.hand.showHandTips();
  }

  /** The first locked bag from the third on: the one the stuck hint points at. */
  private _lockedBag(): Node | null {
    return this.boxs.slice(FIRST_LOCKED_BAG).find((box) => box.node.active && box.isLock)?.node ?? null;
  }

  private _setActive(name: string, active: boolean): void {
    const node = this.find(name);
    if (node) node.active = active;
  }
}
