import { App } from "../../app/App";
import { BottleKind, GameCtrl } from "../../core/GameCtrl";
import { type SavedBottle, SavedLevel, type SavedLevelRecord } from "../../core/SavedLevel";
import { UserData } from "../../player/UserData";

/** The level board in progress; a key of its own, apart from the player record. */
export const SAVED_LEVEL_KEY = "ql_level";
/** The first level is the guided one: it always starts from its deal. */
const GUIDED_LEVEL = 1;

/** What the level screen lends: its bags, which board bag each shows, and showing them so. */
export interface BagScreen {
  readonly boxs: readonly unknown[];
  readonly bagOf: readonly number[];
  showBags(bagOf: readonly number[]): void;
}

/**
 * Keeps the level board in progress across a reload or a crash: the bottles as the rule sees them, the
 * collected slots, and the bags with what the player unlocked. It is written whenever the board or the
 * bags have changed and no bottle is on its way into a bag, so a save never holds half a collection.
 */
export class LevelResume {
  /** Set once the board of the current game is dealt or restored: a board still being dealt is never saved. */
  private _ready = false;
  private _savedPrint = Number.NaN;

  constructor(private readonly _screen: BagScreen) {}

  /** A new game starts dealing. */
  begin(): void {
    this._ready = false;
  }

  /** The player asked for the level afresh. */
  forget(): void {
    App.storage.save(SAVED_LEVEL_KEY, null);
    this._savedPrint = Number.NaN;
  }

  /** Once dealt: puts the saved board of this level back, when there is a whole one. */
  restore(): void {
    this._ready = true;
    const level = UserData.instance.cgLv;
    const ctrl = GameCtrl.instance;
    const bags = ctrl.board.bags;
    if (level === GUIDED_LEVEL || !bags) return;
    const saved = SavedLevel.read(App.storage.read(SAVED_LEVEL_KEY), {
      level,
      deal: this._dealPrint(),
      bottles: ctrl.items.length,
      screenBags: this._screen.boxs.length,
      sets: bags.total,
    });
    if (!saved) return;
    saved.bottles.forEach((bottle, n) => {
      const kind = bottle.video
        ? BottleKind.Video
        : bottle.units.length > 0
          ? BottleKind.Dealt
          : BottleKind.Empty;
      const cage = bottle.cageCount > 0 ? { color: bottle.cageColor, num: bottle.cageCount } : null;
      ctrl.setBottle(ctrl.items[n], bottle.units, kind, bottle.hidden, cage);
    });
    for (const n of saved.collected) ctrl.hideBottle(ctrl.items[n]);
    for (const item of ctrl.items) if (item.isFull()) void ctrl.recap(item);
    bags.setState(saved.bags);
    this._screen.showBags(saved.shown);
    this._savedPrint = this._fingerprint();
    ctrl.winCheck();
  }

  /** Saves when the board or the bags differ from the last save; `flying`: a bottle is on its way to a bag. */
  saveIfChanged(flying: boolean): void {
    if (!this._ready || flying || UserData.instance.cgLv === GUIDED_LEVEL) return;
    const print = this._fingerprint();
    if (print === this._savedPrint) return;
    const record = this._capture();
    if (record && App.storage.save(SAVED_LEVEL_KEY, SavedLevel.toStored(record))) this._savedPrint = print;
  }

  private _capture(): SavedLevelRecord | null {
    const ctrl = GameCtrl.instance;
    const bags = ctrl.board.bags;
    if (!bags) return null;
    const bottles: SavedBottle[] = ctrl.board.bottles.map((state) => ({
      units: state.units.slice(),
      hidden: state.hidden,
      cageColor: state.cageColor,
      cageCount: state.cageCount,
      video: state.videoLocked,
      collected: state.removed,
    }));
    return {
      level: UserData.instance.cgLv,
      deal: this._dealPrint(),
      bottles,
      collected: ctrl.bottleList.map((item) => ctrl.items.indexOf(item)),
      bags: bags.state,
      shown: this._screen.bagOf.slice(),
    };
  }
  /** A print of the level's records as dealt: the table or the server's level order may change between runs. */
  private _dealPrint(): number {
    let print = FNV_START;
    for (const record of GameCtrl.instance.levelData ?? []) {
      for (const color of record.colors) print = mix(print, color);
      print = mix(print, record.colors.length);
      print = mix(print, record.whNums);
      print = mix(print, record.isVideo);
      print = mix(print, record.isLock ? record.lockColor + 1 : 0);
      print = mix(print, record.lockNums);
      print = mix(print, Math.round(record.position.x));
      print = mix(print, Math.round(record.position.y));
    }
    return print;
  }

  /** A number that changes with every change of what a save holds; no allocation, for a check ten times a second. */
  private _fingerprint(): number {
    const ctrl = GameCtrl.instance;
    let print = mix(FNV_START, UserData.instance.cgLv);
    for (const state of ctrl.board.bottles) {
      for (const color of state.units) print = mix(print, color);
      print = mix(print, state.units.length);
      print = mix(print, state.hidden);
      print = mix(print, state.cageColor);
      print = mix(print, state.cageCount);
      print = mix(print, (state.videoLocked ? 1 : 0) + (state.removed ? 2 : 0));
    }
    for (const item of ctrl.bottleList) print = mix(print, ctrl.items.indexOf(item));
    for (const bag of this._screen.bagOf) print = mix(print, bag + 1);
    const bags = ctrl.board.bags;
    if (!bags) return print;
    for (const color of bags.open) print = mix(print, color);
    // an unlocked bag taking a colour out of turn opens a bag as well, so the waiting count says enough
    print = mix(print, bags.waitingCount);
    return mix(print, bags.filled);
  }
}

const FNV_START = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

function mix(print: number, value: number): number {
  return Math.imul(print ^ value, FNV_PRIME) >>> 0;
}
