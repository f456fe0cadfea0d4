import { App } from "../../app/App";
import { EffectMgr } from "../../app/EffectMgr";
import type { BottleCollectPayload, BottleDelPayload } from "../../app/EventTypes";
import { EventTypes } from "../../app/EventTypes";
import { UIEnum } from "../../app/UIEnum";
import type { BottleItem } from "../../core/BottleItem";
import { GameCtrl, type GameLayers } from "../../core/GameCtrl";
import type { Node } from "../../engine/Node";
import { Tween, tween } from "../../engine/Tween";
import { Vec2 } from "../../engine/Vec2";
import { BaseGameView } from "./BaseGameView";
import { BoardLights } from "./BoardLights";
import { GridSnapshot } from "./GridSnapshot";

/** The bottles to tap, in order: six pours that fill bottle 2 with one colour and bottle 1 with the other. */
const GUIDE_LIST: readonly number[] = [0, 1, 3, 1, 0, 2, 3, 2, 0, 1, 3, 1];
/** The hand's fingertip rests on the bottle's neck, a little right of its centre. */
const HAND_OFFSET = { x: 30, y: -130 };
const HAND_DELAY = 0.1;
const COLLECT_LIGHT_DROP = 100;
const NO_OFFSET = { x: 0, y: 0 };
/** Said as the last bottle fills, just before level 1 takes over. */
const PRAISE = "太棒了！你学会了";

/**
 * The tutorial: a fixed four-bottle board on which a pointing hand leads through twelve taps; a tap
 * on any other bottle is ignored. Its win is the controller's switch to the level screen.
 */
export class CourseView extends BaseGameView {
  readonly guidePos: Vec2[] = [];
  readonly guideList = GUIDE_LIST;
  guideIndex = 0;
  private _collected = 0;
  private _guide: Node | null = null;
  private _lights = new BoardLights(null);
  private _snapshot: GridSnapshot | null = null;
  private readonly _scratch = new Vec2();
  private readonly _startHand = () => this._showHand();

  protected override onLoad(): void {
    this._guide = this.find("guide");
    this._lights = new BoardLights(this.find("lightNode"));
    this._snapshot = GridSnapshot.under(this.node);
  }

  protected layers(): GameLayers {
    return {
      gridLayer: this.find("gridLayer"),
      pourLayer: this.find("pourLayer"),
      finishLayer: this.find("finishLayer"),
      lockLayer: this.find("lockLayer"),
      bottleLayer0: this.find("bottleLayer0"),
      shadownLayer: this.find("shadownLayer"),
      bottleLayer1: this.find("bottleLayer1"),
      bottleLayer2: this.find("bottleLayer2"),
    };
  }

  protected override onEnable(): void {
    this._lights.hide();
    this._setActive("wz01", true);
    this._setActive("wz02", false);
    if (this._guide) this._guide.active = false;
    super.onEnable();
    this.eventOn(EventTypes.On_Bottle_Collect, this.onBottleCollect);
    this.eventOn(EventTypes.On_Game_Init, this.onGameInit);
    this.eventOn(EventTypes.On_Pour_Water_Act_End, this.draw);
    this.on(this.find("btnBack0"), this.onBtnBack);
  }

  protected override onDisable(): void {
    this.unscheduleAllCallbacks();
    this._snapshot?.clear();
    if (this._guide) Tween.stopAllByTarget(this._guide);
    super.onDisable();
  }

  override async playGame(): Promise<void> {
    this._snapshot?.clear();
    await super.playGame();
    this._setActive("line", false);
  }

  /** Every bottle's hand position, then 0.1 s with the board locked before the hand comes up. */
  onGameInit(): void {
    const grid = GameCtrl.instance.gridLayer;
    this.guideIndex = 0;
    this._collected = 0;
    this.guidePos.length = 0;
    if (!grid) return;
    for (const child of grid.children) {
      const world = child.getWorldPosition(this._scratch);
      const local = this.node.toLocal(world, new Vec2());
      local.x += HAND_OFFSET.x;
      local.y += HAND_OFFSET.y;
      this.guidePos.push(local);
    }
    this._setLock(true);
    this.unschedule(this._startHand);
    this.scheduleOnce(this._startHand, HAND_DELAY);
  }

  private _showHand(): void {
    const guide = this._guide;
    if (guide) {
      Tween.stopAllByTarget(guide);
      guide.active = true;
      guide.scale = 1;
      tween(guide).to(0.5, { scale: 0.9 }).to(0.5, { scale: 1.1 }).union().repeatForever().start();
    }
    this.showGuide();
    this.draw();
    this._setLock(false);
  }

  /** Only the bottle the hand points at takes the tap; past the sequence the board is the player's. */
  protected override onBottleClick(item: object): void {
    const bottle = item as BottleItem;
    const expected = this.guideList[this.guideIndex];
    if (expected !== undefined && bottle.node.name !== `item_${expected}`) return;
    this.guideIndex++;
    this.showGuide();
    this._setActive("wz01", false);
    this._setActive("wz02", true);
    void this._tapBottle(bottle);
  }

  private async _tapBottle(bottle: BottleItem): Promise<void> {
    await GameCtrl.instance.onGridItemClick(bottle);
    this.draw();
  }

  /** Moves the hand to the next bottle to tap, or hides it once the sequence is done. */
  showGuide(): void {
    const guide = this._guide;
    if (!guide) return;
    const next = this.guideList[this.guideIndex];
    const pos = next === undefined ? undefined : this.guidePos[next];
    if (pos) guide.setPosition(pos.x, pos.y);
    else guide.active = false;
  }

  protected override onBottleDel(payload: BottleDelPayload): void {
    this.draw();
    super.onBottleDel(payload);
  }

  onBottleCollect(payload: BottleCollectPayload): void {
    this._collected++;
    if (this._collected === GameCtrl.instance.maxScore) void EffectMgr.instance.showTips(PRAISE);
    this._lights.flash(payload.pos, COLLECT_LIGHT_DROP);
  }

  /** The light nodes in child order. */
  get lights(): readonly Node[] {
    return this._lights.lights;
  }

  /** The resting bottles as one picture, taken at once. */
  draw(): void {
    this._snapshot?.drawAtRest(GameCtrl.instance, NO_OFFSET);
  }

  onBtnBack(): void {
    GameCtrl.instance.gamePause();
    void App.gui.openUI(UIEnum.SettingView);
  }

  private _setLock(locked: boolean): void {
    const lock = GameCtrl.instance.lockLayer;
    if (lock) lock.active = locked;
  }

  private _setActive(name: string, active: boolean): void {
    const node = this.find(name);
    if (node) node.active = active;
  }
}
