import { App } from "../app/App";
import { BundleType } from "../app/BundleType";
import { EffectMgr } from "../app/EffectMgr";
import { type BottleDelPayload, type EventPosition, EventTypes } from "../app/EventTypes";
import { UIEnum } from "../app/UIEnum";
import { ConfData } from "../config/ConfData";
import { GameMode } from "../config/GameMode";
import { GameSetting } from "../config/GameSetting";
import type { LevelRecord } from "../config/LevelRecord";
import { Log } from "../engine/Log";
import type { Node } from "../engine/Node";
import type { Scope } from "../engine/Scope";
import { services } from "../engine/Services";
import { Vec2 } from "../engine/Vec2";
import { PropItemType } from "../player/PropItemType";
import { UserData } from "../player/UserData";
import { ArrayUtil } from "../util/ArrayUtil";
import { MathUtil } from "../util/MathUtil";
import { setActive } from "./BoardLayers";
import {
  BoardLayout,
  COURSE_POS,
  COURSE_SPACING,
  LEVEL_Y_OFFSET,
  type Placement,
  PREVIEW_DROP,
  TIMED_BAND,
  type TimedPlacement,
} from "./BoardLayout";
import { BottleItem, type CageRecord } from "./BottleItem";
import { BottleItem2 } from "./BottleItem2";
import { BottleShape } from "./BottleShape";
import { BagDeal } from "./board/BagDeal";
import { BagQueue } from "./board/BagQueue";
import { BottleState } from "./board/BottleState";
import { ColorDeal } from "./ColorDeal";
import type { GameCtrl } from "./GameCtrl";

export interface NextColors {
  colors: number[];
  nums: number;
}

/** A collected bottle's slot waiting for the preview, and where on screen it stands. */
export interface FlyRequest {
  item: BottleItem;
  wpos: EventPosition;
}

/** Bottle kinds of the board maps. */
export const BottleKind = { Empty: 0, Dealt: 1, Video: 2 } as const;

export const NO_LIMIT = Number.MAX_SAFE_INTEGER;
const FIRST_LEVEL_BAGS = [6, 1, 2];
/** The preview lands this far below the slot's bottle, in the board's units. */
const FLY_DROP = 130;
/** How far below its slot's bottles the preview stands, in the board's units. */
const FLY_SPEED = 1500;

/**
 * Deals a game: the colour lists and bags of the mode, the bottles in their places on the layers, and
 * the timed modes' preview with its glide into a collected bottle's slot.
 */
export class BoardDealer {
  readonly nextBot_pos = new Vec2(0, 52);
  nextBot_scale = 0.4;
  /** The preview is gliding into a slot; the next request waits for it. */
  flying = false;
  private readonly _scratch = new Vec2();
  private readonly _placement: Placement = { x: 0, y: 0, scale: 1 };
  private readonly _timed: TimedPlacement = { x: 0, y: 0, scale: 1, columns: 1 };

  constructor(private readonly _ctrl: GameCtrl) {}

  /** Deals a new game of the current mode; completes once play has begun. */
  async playGame(): Promise<void> {
    const ctrl = this._ctrl;
    const setting = GameSetting.instance;
    ctrl.session.begin();
    ctrl.isRefresh = false;
    ctrl.awaitList.length = 0;
    ctrl.clearGame();
    const scope = ctrl.scope;
    ctrl.initEvent();
    ctrl.layers.lock(true);
    ctrl.session.reportStart();
    ctrl.bottleList.length = 0;
    await scope.wait(this.initGame());
    ctrl.layers.lock(false);
    ctrl.session.isPause = false;
    const mode = ctrl.mode;
    const offerBottle = mode !== GameMode.Course && (mode !== GameMode.Level || setting.cg_show_bottle === 1);
    if (offerBottle) void App.gui.openUI(UIEnum.PropItemView, { propType: PropItemType.Bottle });
  }

  /** Sets the clock, deals the colours and places the bottles of the current mode. */
  async initGame(): Promise<void> {
    const ctrl = this._ctrl;
    const scope = ctrl.scope;
    const mode = ctrl.mode;
    if (mode === GameMode.Level) ctrl.levelData = this.calcCgLeveData();
    ctrl.session.startClock();
    ctrl.colorList = this.initData();
    setActive(ctrl.btContent, false);
    setActive(ctrl.finishLayer, mode === GameMode.Level);
    await scope.wait(this.deal(scope));
    ctrl.capFit.fit(ctrl.items.map((item) => item.basePos));
    EffectMgr.instance.prepareWinBurst();
    if (mode === GameMode.Normal || mode === GameMode.Endless) {
      await scope.wait(this.addNext());
      this.showNextBot();
    }
    App.event.emit(EventTypes.On_Game_Init);
  }

  /** Places the bottles of the current mode; stops where it is when the game's scope ends meanwhile. */
  async deal(scope: Scope): Promise<void> {
    const mode = this._ctrl.mode;
    if (mode === GameMode.Course) await this._dealCourse(scope);
    else if (mode === GameMode.Level) await this._dealLevel(scope);
    else await this._dealTimed(scope);
  }

  private async _dealCourse(scope: Scope): Promise<void> {
    this._ctrl.layers.place(COURSE_POS.x, COURSE_POS.y, 1);
    const kinds = GameSetting.instance.new_map[0] ?? [1, 0, 1, 1];
    for (let k = 0; k < kinds.length; k++) {
      await scope.wait(this.addItem(k, kinds[k], this._scratch.set(COURSE_SPACING * k, 0)));
    }
  }

  private async _dealLevel(scope: Scope): Promise<void> {
    const ctrl = this._ctrl;
    const records = ctrl.levelData ?? [];
    const fit = BoardLayout.fitLevel(records, ctrl.layers.band, this._placement);
    ctrl.layers.place(fit.x, fit.y, fit.scale);
    for (let n = 0; n < records.length; n++) {
      const record = records[n];
      const kind = record.isVideo === 1 ? BottleKind.Video : BottleKind.Dealt;
      const cage = record.isLock ? { color: record.lockColor, num: record.lockNums } : null;
      const pos = this._scratch.set(record.position.x, record.position.y + LEVEL_Y_OFFSET);
      await scope.wait(this.addItem(n, kind, pos, record.whNums, cage));
    }
  }

  private async _dealTimed(scope: Scope): Promise<void> {
    const ctrl = this._ctrl;
    const kinds = GameSetting.instance.challenge_map.flat();
    const band = ctrl.layers.timedBand ?? TIMED_BAND;
    const { x: layerX, y: layerY, scale, columns } = BoardLayout.timed(kinds.length, band, this._timed);
    ctrl.layers.place(layerX, layerY, scale);
    for (let n = 0; n < kinds.length; n++) {
      await scope.wait(this.addItem(n, kinds[n], BoardLayout.timedSlot(n, columns, this._scratch)));
    }
    // The preview and its count stand in the slot after the one that follows the last bottle.
    const holder = ctrl.btContent;
    if (holder && kinds.length > 0) {
      const slot = BoardLayout.timedSlot(kinds.length + 1, columns, this._scratch);
      holder.setPosition(layerX + slot.x * scale, layerY + (slot.y - PREVIEW_DROP) * scale);
    }
  }

  /** The queue of colour lists for a new game of the current mode (and its target). */
  initData(): number[][] {
    const setting = GameSetting.instance;
    switch (this._ctrl.mode) {
      case GameMode.Course: {
        const [a, b] = ArrayUtil.shuffle([3, 5]);
        this._ctrl.maxScore = 2;
        return [
          [a, b, a],
          [b, b],
          [a, b, a],
        ];
      }
      case GameMode.Normal:
        return this.calcBottleMap(setting.pt_conf.colors);
      case GameMode.Endless:
        return this.calcBottleMap(setting.wj_conf.colors);
      case GameMode.Level:
        return this.calcLevelBottleMap();
    }
  }

  calcBottleMap(counts: readonly number[]): number[][] {
    const bottles = ColorDeal.deal(counts);
    this._ctrl.maxScore = this._ctrl.mode === GameMode.Endless ? NO_LIMIT : bottles.length;
    return bottles;
  }

  /** The level's colour lists as designed, and its bags dealt onto the board. */
  calcLevelBottleMap(): number[][] {
    const ctrl = this._ctrl;
    const records = ctrl.levelData ?? [];
    const lists = records.map((record) => record.colors.slice());
    const cageColors: number[] = [];
    for (const record of records) {
      if (record.lockColor > 0) for (let i = 0; i < record.lockNums; i++) cageColors.push(record.lockColor);
    }
    const bags = BagDeal.sets(lists);
    ctrl.maxScore = bags.length;
    if (UserData.instance.cgLv === 1) bags.splice(0, bags.length, ...FIRST_LEVEL_BAGS);
    else BagDeal.order(bags, cageColors, services.random);
    ctrl.board.bags = new BagQueue(bags);
    App.event.emit(EventTypes.On_Box_Init);
    return lists;
  }

  /** Takes the front list of the queue; the endless queue is topped up before it runs dry. */
  getNextColors(): NextColors {
    const ctrl = this._ctrl;
    const nums = ctrl.colorList.length;
    const colors = ctrl.colorList.shift() ?? [];
    if (ctrl.mode === GameMode.Endless && ctrl.colorList.length === 1) {
      for (const list of this.calcBottleMap(GameSetting.instance.wj_conf.colors)) ctrl.colorList.push(list);
    }
    return { colors, nums };
  }

  /** Level number past the table: one later level is drawn and kept while the player stays on that number. */
  calcCgLeveData(): LevelRecord[] {
    const user = UserData.instance;
    const table = ConfData.instance.levelConf;
    const level = user.cgLv;
    const max = table.cg_max_level;
    let real = level;
    if (level > max) {
      if (user.recordLv === level) {
        real = user.recordRealLv;
      } else {
        real = MathUtil.randomRangeInt(4, max + 1);
        user.setLvRecord(level, real);
      }
    }
    return table.getCgConf(real);
  }

  /** Creates bottle number `n` of the board at `pos` in the grid layer. */
  async addItem(
    n: number,
    kind: number,
    pos: { x: number; y: number },
    darkNum = 0,
    cage?: CageRecord | null,
  ): Promise<void> {
    const ctrl = this._ctrl;
    const x = pos.x;
    const y = pos.y;
    const prefab = BottleShape.wornPrefabs().bottle;
    const node = await ctrl.scope.wait(App.res.getNodeFromPool(prefab, BundleType.Game), toPool);
    if (!node) return;
    const item = node.getComponent(BottleItem);
    if (!item) {
      Log.error("[ 瓶子预制体缺少组件 ] >", prefab);
      return;
    }
    ctrl.items.push(item);
    ctrl.board.add(new BottleState());
    let colors: number[] = [];
    if (ctrl.mode === GameMode.Level) colors = ctrl.colorList[n] ?? [];
    else if (kind === BottleKind.Dealt) colors = this.getNextColors().colors;
    node.name = `item_${n}`;
    ctrl.layers.addBottle(item, x, y);
    ctrl.setBottle(item, colors, kind, darkNum, cage);
    ctrl.layers.rest(item, this._scratch.set(x, y));
  }

  /** Creates the next-bottle preview in its holder. */
  async addNext(): Promise<void> {
    const ctrl = this._ctrl;
    const holder = ctrl.btContent;
    if (!holder) return;
    const node = await ctrl.scope.wait(
      App.res.getNodeFromPool(BottleShape.wornPrefabs().next, BundleType.Game),
      toPool,
    );
    if (!node) return;
    holder.addChild(node);
    node.setPosition(this.nextBot_pos);
    node.scale = this.nextBot_scale;
    ctrl.nextBt = node.getComponent(BottleItem2);
  }

  showNextBot(): void {
    const ctrl = this._ctrl;
    const next = this.getNextColors();
    ctrl.nextBt?.setData(next.colors, ctrl);
    setActive(ctrl.btContent, next.nums > 0);
    App.event.emit(EventTypes.On_Bottle_Num_Change, next);
  }

  /** A collected bottle's slot waits for the preview. */
  queueFly(request: BottleDelPayload): void {
    if (request.item instanceof BottleItem)
      this._ctrl.awaitList.push({ item: request.item, wpos: request.wpos });
  }

  /** A frame of play: the first waiting slot takes the preview once it is ready and no glide runs. */
  flyNext(): void {
    const ctrl = this._ctrl;
    if (ctrl.awaitList.length > 0 && ctrl.btContent && ctrl.nextBt?.isReady && !this.flying) {
      void ctrl.flyIn(ctrl.awaitList.shift()!);
    }
  }

  /** The preview glides into a collected bottle's slot and becomes that bottle. */
  async flyIn(request: FlyRequest): Promise<void> {
    const ctrl = this._ctrl;
    const preview = ctrl.nextBt;
    const holder = ctrl.btContent;
    if (!preview || !holder || preview.getColors().length === 0) return;
    const scope = ctrl.scope;
    this.flying = true;
    // it lands as large as the board's bottles
    const scale = ctrl.gridLayer?.scaleX ?? 1;
    const landing = holder.toLocal(
      { x: request.wpos.x, y: request.wpos.y - FLY_DROP * scale },
      this._scratch,
    );
    preview.node.scale = scale;
    const distance = Math.hypot(landing.x - preview.node.x, landing.y - preview.node.y);
    await scope.wait(preview.moveTo(landing, distance / FLY_SPEED));
    this.flying = false;
    ctrl.setBottle(request.item, preview.getColors(), BottleKind.Dealt);
    preview.node.setPosition(this.nextBot_pos);
    preview.node.scale = this.nextBot_scale;
    if (ctrl.mode === GameMode.Normal || ctrl.mode === GameMode.Endless) this.showNextBot();
    App.event.emit(EventTypes.On_Next_Fly_End);
  }
}

/** A node that arrives for a game already over goes straight back to its pool. */
function toPool(node: Node | null): void {
  App.res.putNodeToPool(node);
}
