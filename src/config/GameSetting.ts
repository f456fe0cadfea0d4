import { Log } from "../engine/Log";
import { services } from "../engine/Services";
import { ArrayUtil } from "../util/ArrayUtil";
import { DateUtil } from "../util/DateUtil";
import { SingleInstance } from "../util/SingleInstance";
import { ValueDepth } from "../util/ValueDepth";
import { ConfData } from "./ConfData";
import { COLLECT_CONF, SIGN_IN_CONF, SKIN_CONF1 } from "./GameTables";
import { SettingRanges } from "./SettingRanges";
import { SettingShape } from "./SettingShape";
import type { ShareEntry } from "./ShareEntry";

/** The one reply path whose level order and skin table are taken over. */
export const CONFIG_PATH = "api/setting/config";

export interface TimedConf {
  colors: number[];
  sec: number;
  step_count: number;
}

/**
 * Every tunable value of the game with its built-in default. A server reply overrides values through
 * `parse`; everything reads the values when it needs them, so an override applies from then on.
 */
export class GameSetting {
  pt_conf: TimedConf = { colors: [17, 13, 8, 8, 8, 7], sec: 300, step_count: 150 };
  wj_conf = { colors: [16, 16, 8, 8, 8, 8], sec: 300 };
  endless_add_time = 10;
  add_time_sec = 300;
  prop_time_sec = 120;
  revive_sec = 300;
  revive_step = 150;
  revive_times = 1;
  new_map = [[1, 0, 1, 1]];
  challenge_map = [
    [1, 1, 1, 1, 1, 1, 1, 1, 1, 1],
    [1, 1, 1, 1, 1, 1, 1, 1, 1, 1],
    [1, 1, 2, 2, 0, 0, 0, 1, 1, 1],
    [1, 1, 1, 1, 1, 1, 1, 1, 1, 1],
    [1, 1, 1, 1, 1, 1, 1],
  ];
  cg_show_bottle = 0;
  tz_unlock_lv = 0;
  is_enter_cg = 0;
  show_hand_tips = 0;

  pass_gold = 45;
  shop_gold = 100;
  energy_conf = { default_value: 5, recovery_mil_sec: 600000, use_value: 1, use_gold: 180, free_value: 5 };
  is_use_energy = 1;
  tj_reward = { type: 100, name: "体力", value: 1 };

  cg_lv_list: number[] = [];
  cg_lv_conf_release = "release";
  cg_lv_conf_debug = "debug";
  /** Seconds the launch waits for the served level table before the packaged copy serves. */
  remote_conf_timeout_sec = 5;

  show_feedBack = 0;
  back_show_skin = 0;
  share_info: ShareEntry[] | undefined = undefined;
  share_time = 3;
  splash_ids = ["adunit-3f9a1c27e5b04d68"];
  video_ids = ["adunit-8d2e6b1f47a9c035"];

  splash_show_sec = 1;
  splash_view = [0, 0, 1, 1];
  splash_ctrl = { open: 1, lv_val: 1, new: 1, count: 2 };
  gm_ids = ["1"];
  is_new = 0;
  add_time_utc = 1729754858000;
  prop_first_share = 1;
  ts_num = 5;
  is_new_enter_course = 0;
  steel_empty_num = 20;
  steel_step = 5;
  steel_max = 4;
  steel_lv = 3;
  steel_conf = [
    { level: 2, num: 2 },
    { level: 4, num: 2 },
    { level: 5, num: 3 },
  ];
  level_conf = { colors: [5, 4, 4, 4, 4, 4], sec: 300, step_count: 150, isDark: 0, l3: "", l4: "", ids: [] };
  level_bottle_sp = 10;
  cg_show_step = 0;
  pyq_openlink = "";
  level_map = [
    [1, 1, 1, 1, 1, 1, 1],
    [1, 1, 2, 2, 0, 1, 1],
    [1, 1, 1, 1, 1, 1, 1],
    [1, 1, 1, 1, 1, 1, 1],
  ];
  qrCodeUrl = "";
  qrCodeDesc = "欢迎截图，扫码加入玩家微信群，\n领取兑换码";

  signIn_conf = ArrayUtil.clone(SIGN_IN_CONF);
  collect_conf = ArrayUtil.clone(COLLECT_CONF);
  skin_conf1 = ArrayUtil.clone(SKIN_CONF1);

  constructor() {
    SingleInstance.claim("GameSetting", this);
    const conf = ConfData.instance;
    conf.skinConf.parse("skin_conf", this.skin_conf1);
    ArrayUtil.clone(this.cg_lv_list, conf.levelConf.lv_list);
  }

  static get instance(): GameSetting {
    return SingleInstance.get("GameSetting");
  }

  /** Applies a server reply: each known key replaces its value whole, when it has the value's shape. */
  parse(path: string, reply: unknown): void {
    if (reply === null || typeof reply !== "object" || Array.isArray(reply)) {
      Log.warn("[ 游戏配置无效 ] >", path, reply);
      return;
    }
    const values = reply as Record<string, unknown>;
    const accepted = this._applyValues(path, values);
    this._applyAddTime(values.add_time);
    if (path === CONFIG_PATH) {
      const conf = ConfData.instance;
      if (accepted.has("cg_lv_list")) ArrayUtil.clone(this.cg_lv_list, conf.levelConf.lv_list);
      conf.skinConf.parse("skin_conf", this.skin_conf1);
    }
    Log.info("[ 游戏配置 ] >", path, reply);
  }

  /**
   * Keys whose value has the wrong shape, or a number out of its sane range, keep their default; one
   * warning names the path and those keys (a record's field as "key.field").
   */
  private _applyValues(path: string, values: Record<string, unknown>): Set<string> {
    const settings = this as unknown as Record<string, unknown>;
    const accepted = new Set<string>();
    const refused: string[] = [];
    const outOfRange: string[] = [];
    for (const key of Object.keys(settings)) {
      if (!Object.hasOwn(values, key)) continue;
      const value = values[key];
      // The depth bound comes first: the shape check and the copy both walk the value by recursion.
      if (!ValueDepth.within(value) || !SettingShape.matches(key, settings[key], value)) {
        refused.push(key);
        continue;
      }
      const outside = SettingRanges.firstOutside(key, value);
      if (outside !== undefined) {
        outOfRange.push(outside);
        continue;
      }
      settings[key] = ArrayUtil.clone(value);
      accepted.add(key);
    }
    if (refused.length > 0) Log.warn("[ 配置项格式不对，保留默认值 ] >", path, refused);
    if (outOfRange.length > 0) Log.warn("[ 配置项超出范围，保留默认值 ] >", path, outOfRange);
    return accepted;
  }

  /** The player registered today, so the launch puts them in the new-player group of the reports. */
  get registeredToday(): boolean {
    return DateUtil.compare(this.add_time_utc, services.clock.now());
  }

  /** `add_time` is the registration time in seconds. */
  private _applyAddTime(addTime: unknown): void {
    if (typeof addTime !== "number" || !Number.isFinite(addTime) || addTime === 0) return;
    if (SettingRanges.within("add_time_utc", addTime * 1000)) this.add_time_utc = addTime * 1000;
    else Log.warn("[ 配置项超出范围，保留默认值 ] >", "add_time", addTime);
  }
}
