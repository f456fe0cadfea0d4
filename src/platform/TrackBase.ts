import type { StageResult, Tracker } from "../app/Tracker";
import { Log } from "../engine/Log";
import { Ad_Mgr } from "./Ad_Mgr";

/**
 * The analytics tracker of the base host: it only logs its reports, and gives the ad mediation its
 * chance at every stage start and end. Host trackers derive from it and forward to the host plug-in.
 */
export class TrackBase implements Tracker {
  protected _is_new = 0;

  set is_new(value: number) {
    Log.info("[ 设置是否为新手 ] >", value);
    this._is_new = value;
  }

  setOpenid(openid: string): void {
    Log.info("[ 设置 openid] >", openid);
  }

  trackEvent(name: string): void {
    Log.info("[ 上报： ] >", this.prefix(name));
  }

  onStart(stage: number): void {
    Log.info("[ 关卡开始： ] >", stage);
    Ad_Mgr.Instance.Show_Box();
  }

  onEnd(stage: number, result: StageResult): void {
    Log.info("[ 关卡结束： ] >", stage, result);
    Ad_Mgr.Instance.Show_Box();
    Ad_Mgr.Instance.Show_My_Ad(false);
  }

  onRunning(_stage: number, _propName: string): void {}

  prefix(name: string): string {
    return `${this._is_new === 1 ? "new" : "sum"}_${name}`;
  }
}
