import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
import { ConfData } from "../config/ConfData";
import { SkinType } from "../config/SkinConf";
import { Log } from "../engine/Log";
import { ArrayUtil } from "../util/ArrayUtil";
import { SingleInstance } from "../util/SingleInstance";
import { LocalData } from "./LocalData";

/** The record keys of one skin kind: the current id and the owned ids. */
interface SkinSlot {
  currentKey: string;
  listKey: string;
  current: number;
  list: number[];
}

/** The only skin every start puts back on, whatever was worn before. */
const START_BOTTLE = 4;
const FIRST_SKIN = 1;

function readId(key: string): number {
  const value = LocalData.instance.getValue(key);
  return typeof value === "number" ? value : 0;
}

function readIds(key: string): number[] {
  const value = LocalData.instance.getValue(key);
  return Array.isArray(value) ? value.filter((id) => typeof id === "number") : [];
}

/** The skins the player wears and owns, for bottles, themes and colour sets; their only writer. */
export class SkinData {
  private readonly _slots: Record<SkinType, SkinSlot> = {
    [SkinType.Bottle]: { currentKey: "bot_skin", listKey: "bot_list", current: 0, list: [] },
    [SkinType.Theme]: { currentKey: "theme_skin", listKey: "theme_list", current: 0, list: [] },
    [SkinType.Color]: { currentKey: "color_skin", listKey: "color_list", current: 0, list: [] },
  };

  constructor() {
    SingleInstance.claim("SkinData", this);
  }

  static get instance(): SkinData {
    return SingleInstance.get("SkinData");
  }

  get bot_skin(): number {
    return this._slots[SkinType.Bottle].current;
  }
  get theme_skin(): number {
    return this._slots[SkinType.Theme].current;
  }
  get color_skin(): number {
    return this._slots[SkinType.Color].current;
  }
  get bot_list(): readonly number[] {
    return this._slots[SkinType.Bottle].list;
  }
  get theme_list(): readonly number[] {
    return this._slots[SkinType.Theme].list;
  }
  get color_list(): readonly number[] {
    return this._slots[SkinType.Color].list;
  }

  /** Reads the six values; the bottle skin goes back to 4, and a new record gets the first theme and colours. */
  initData(): void {
    this._readSlots();
    App.event.off(EventTypes.On_Record_Merged, this._readSlots, this);
    App.event.on(EventTypes.On_Record_Merged, this._readSlots, this);
    const bottle = this._slots[SkinType.Bottle];
    if (bottle.current !== START_BOTTLE) this._wearOnly(bottle, START_BOTTLE);
    for (const [type, slot] of [
      [SkinType.Theme, this._slots[SkinType.Theme]],
      [SkinType.Color, this._slots[SkinType.Color]],
    ] as const) {
      if (slot.current === 0) this._wearOnly(slot, FIRST_SKIN);
      else this._mend(type, slot);
    }
  }

  private _readSlots(): void {
    for (const slot of Object.values(this._slots)) {
      slot.current = readId(slot.currentKey);
      slot.list = readIds(slot.listKey);
    }
  }

  /**
   * A record from another build or a damaged one may name skins this table lacks, or wear one it does
   * not own: unknown ids leave the owned list, and the worn skin falls back to the first one owned.
   */
  private _mend(type: SkinType, slot: SkinSlot): void {
    const known = new Set(this._tableIds(type));
    const owned = [...new Set(slot.list.filter((id) => known.has(id)))];
    if (owned.length !== slot.list.length) {
      Log.warn("[ 皮肤记录含未知皮肤，已移除 ] >", type, slot.list);
      slot.list = owned;
      this._saveList(slot);
    }
    if (owned.includes(slot.current)) return;
    Log.warn("[ 穿戴的皮肤未拥有或不存在，已换下 ] >", type, slot.current);
    if (owned.length > 0) this._saveCurrent(slot, owned[0]);
    else this._wearOnly(slot, FIRST_SKIN);
  }

  /** Owns the skin (if not yet) and wears it. */
  unlockSkin(type: number, id: number): void {
    const slot = this._slot(type);
    if (!slot) return;
    if (!slot.list.includes(id)) {
      slot.list.push(id);
      this._saveList(slot);
      this._saveCurrent(slot, id);
      if (type === SkinType.Theme) App.track?.trackEvent(`skin_unlock_bg${id}`);
    }
    this.usingSkin(type, id);
    App.event.emit(EventTypes.On_Change_Skin, { type, id });
  }

  /** Unlocks one theme not yet owned, drawn at random; false when every theme is owned. */
  unlockRandomTheme(): boolean {
    const owned = this.theme_list;
    const ids = this._themeIds().filter((id) => !owned.includes(id));
    if (ids.length === 0) return false;
    this.unlockSkin(SkinType.Theme, ArrayUtil.shuffle(ids)[0]);
    return true;
  }

  /** Wears an owned skin; an id not owned changes nothing, but the change is announced either way. */
  usingSkin(type: number, id: number): void {
    const slot = this._slot(type);
    if (slot?.list.includes(id)) this._saveCurrent(slot, id);
    App.event.emit(EventTypes.On_Change_Skin, { type, id });
  }

  /** The worn id of a kind, 0 for a kind that does not exist. */
  current(type: number): number {
    return this._slots[type as SkinType]?.current ?? 0;
  }

  isOwned(type: number, id: number): boolean {
    return this._slots[type as SkinType]?.list.includes(id) ?? false;
  }

  isAllUnlock(): boolean {
    const table = ConfData.instance.skinConf;
    const lists = [table.getBottleList(), table.getThemeList(), table.getColorList()];
    return lists.every((list) => list.every((vo) => this._slots[vo.type as SkinType].list.includes(vo.id)));
  }

  /** Unlocks every theme in table order, so the last one ends up worn. */
  unlockAll(): void {
    for (const id of this._themeIds()) this.unlockSkin(SkinType.Theme, id);
  }

  private _themeIds(): number[] {
    return this._tableIds(SkinType.Theme);
  }

  private _tableIds(type: SkinType): number[] {
    const table = ConfData.instance.skinConf;
    const list =
      type === SkinType.Theme
        ? table.getThemeList()
        : type === SkinType.Color
          ? table.getColorList()
          : table.getBottleList();
    return list.map((vo) => vo.id);
  }

  private _slot(type: number): SkinSlot | undefined {
    const slot = this._slots[type as SkinType];
    if (!slot) Log.warn("[ 未知皮肤类型 ] >", type);
    return slot;
  }

  private _wearOnly(slot: SkinSlot, id: number): void {
    slot.list = [id];
    this._saveCurrent(slot, id);
    this._saveList(slot);
  }

  private _saveCurrent(slot: SkinSlot, id: number): void {
    slot.current = id;
    LocalData.instance.setValue(slot.currentKey, id);
  }

  private _saveList(slot: SkinSlot): void {
    LocalData.instance.setValue(slot.listKey, [...slot.list]);
  }
}
