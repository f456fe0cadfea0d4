import { JsonAsset } from "../engine/JsonAsset";
import { Log } from "../engine/Log";
import { ArrayUtil } from "../util/ArrayUtil";
import { MathUtil } from "../util/MathUtil";
import type { LevelRecord } from "./LevelRecord";
import { LevelTablePack } from "./LevelTablePack";
import { LevelValidator } from "./LevelValidator";

/** Numbers past the table play one of the levels from here on, never the first, easy ones. */
const FIRST_REPLAY_LEVEL = 4;

/** The hand-made level table, parsed from the "levelConf" document. */
export class LevelConf {
  cg_level_map = new Map<number, LevelRecord[]>();
  cg_max_level = 0;
  /** The server's level order: entry n - 1 is the table level played as level number n. */
  lv_list: number[] = [];

  /**
   * Takes every usable level of the document. A level that breaks the table's rules is left out with
   * its reason logged; a document with no usable level leaves the current table as it was. Any
   * document can come packed, so every level is checked here whatever its form.
   */
  parse(_name: string | undefined, data: unknown): void {
    this._take(data, false);
  }

  /**
   * Takes the table shipped with the game: its levels were checked when the build packed them, so
   * only a packed copy skips the check. Never call this with a served or cached-from-server table.
   */
  parseShipped(data: unknown): void {
    this._take(data, true);
  }

  private _take(data: unknown, shipped: boolean): void {
    const source = data instanceof JsonAsset ? data.json : data;
    const built = shipped && LevelTablePack.isPacked(source);
    const doc = this._unpacked(source);
    if (doc === null || typeof doc !== "object" || Array.isArray(doc)) {
      Log.warn("[ 关卡配置无效 ] >", "not an object");
      return;
    }
    const map = new Map<number, LevelRecord[]>();
    let max = 0;
    for (const [key, records] of Object.entries(doc)) {
      const level = Number(key.slice(key.indexOf("_") + 1));
      const reason = problemOf(level, records, built);
      if (reason) {
        Log.warn("[ 关卡配置有误，已跳过 ] >", key, reason);
        continue;
      }
      map.set(level, records as LevelRecord[]);
      max = Math.max(max, level);
    }
    if (map.size === 0) {
      Log.warn("[ 关卡配置无效 ] >", "no usable level");
      return;
    }
    this.cg_level_map = map;
    this.cg_max_level = max;
    Log.info("[ 关卡配置 ] >", map);
  }

  private _unpacked(doc: unknown): unknown {
    if (!LevelTablePack.isPacked(doc)) return doc;
    try {
      return LevelTablePack.unpack(doc);
    } catch (err) {
      Log.warn("[ 关卡配置无效 ] >", String(err));
      return null;
    }
  }

  /** A fresh copy of the records of level number `n`, so play never changes the table. */
  getCgConf(n: number): LevelRecord[] {
    const level = n > this.cg_max_level ? this._standIn() : this._ordered(n);
    const records = this.cg_level_map.get(level) ?? this.cg_level_map.get(this._standIn());
    return records ? ArrayUtil.clone(records) : [];
  }

  /** The table level that plays as level number `n` under the server's order. */
  private _ordered(n: number): number {
    const mapped = this.lv_list[n - 1];
    if (!mapped) return n;
    if (!this.cg_level_map.has(mapped)) {
      Log.warn("[ 关卡顺序有误 ] >", n, mapped);
      return n;
    }
    Log.info("[ 关卡 ] >", mapped);
    return mapped;
  }

  /** A level drawn from the table's later levels, or from all of them when it has no later ones. */
  private _standIn(): number {
    const levels = [...this.cg_level_map.keys()].sort((a, b) => a - b);
    const later = levels.filter((level) => level >= FIRST_REPLAY_LEVEL);
    const pool = later.length > 0 ? later : levels;
    if (pool.length === 0) {
      Log.error("[ 关卡配置为空 ] >");
      return 0;
    }
    return MathUtil.randomArray(pool);
  }
}

/** Why a level of the table cannot be played, or null; the build checked a shipped table's levels. */
function problemOf(level: number, records: unknown, built: boolean): string | null {
  if (!Number.isInteger(level) || level <= 0) return "bad key";
  return built ? null : LevelValidator.checkLevel(level, records);
}
