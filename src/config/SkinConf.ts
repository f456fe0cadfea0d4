import { Log } from "../engine/Log";

/** Skin kinds: the `type` of a skin record and the first argument of every skin operation. */
export enum SkinType {
  Bottle = 1,
  Theme = 2,
  Color = 3,
}

/** One skin of the wardrobe. */
export interface SkinVo {
  type: number;
  id: number;
  name: string;
  icon: string;
  bg: string;
  prefabs: string[] | "";
  video_num: number;
  gold_num: number;
  offsetX: number;
}

function isSkinVo(value: unknown): value is SkinVo {
  if (value === null || typeof value !== "object") return false;
  const record = value as Record<string, unknown>;
  return Number.isInteger(record.type) && Number.isInteger(record.id);
}

/** The skin table: every bottle skin, theme and colour set the wardrobe can offer. */
export class SkinConf {
  private _list: SkinVo[] = [];

  /** Replaces the table. Rows without a whole-number kind and id cannot be found by anyone, so they are dropped. */
  parse(name: string, list: unknown): void {
    if (!Array.isArray(list)) {
      Log.warn("[ 皮肤配置无效 ] >", name, list);
      return;
    }
    const rows = list.filter(isSkinVo);
    if (rows.length !== list.length) Log.warn("[ 皮肤配置有误，已忽略无效项 ] >", name);
    this._list = rows;
  }

  getBottleList(): SkinVo[] {
    return this._ofType(SkinType.Bottle);
  }

  getThemeList(): SkinVo[] {
    return this._ofType(SkinType.Theme);
  }

  getColorList(): SkinVo[] {
    return this._ofType(SkinType.Color);
  }

  getSkinVo(type: number, id: number): SkinVo | undefined {
    return this._list.find((vo) => vo.type === type && vo.id === id);
  }

  private _ofType(type: SkinType): SkinVo[] {
    return this._list.filter((vo) => vo.type === type);
  }
}
