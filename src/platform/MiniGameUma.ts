/*
 * Passes tracking reports to the host's analytics plug-in first and then to the base tracker. The
 * plug-in half runs through one shared helper, so a host without the plug-in, or a plug-in lacking
 * that method, still gets the base report.
 */
import type { StageResult } from "../app/Tracker";
import { hostCall } from "./hostCall";
import type { MiniGameHost, UmaPlugin } from "./MiniGameHost";
import { TrackBase } from "./TrackBase";

/** A mini-game host's tracker: every report also goes to the analytics plug-in, when the host installed one. */
export class MiniGameUma extends TrackBase {
  constructor(private readonly _host: Pick<MiniGameHost, "uma"> | undefined) {
    super();
  }

  override setOpenid(openid: string): void {
    this._plugin("setOpenid", (uma) => uma.setOpenid?.(openid));
    super.setOpenid(openid);
  }

  override trackEvent(name: string): void {
    // An empty name skips the plug-in but still reaches the base tracker.
    if (name !== "") this._plugin("trackEvent", (uma) => uma.trackEvent?.(this.prefix(name)));
    super.trackEvent(name);
  }

  override onStart(stage: number): void {
    this._plugin("stage.onStart", (uma) =>
      uma.stage?.onStart?.({ stageId: String(stage), stageName: `第${stage}关` }),
    );
    super.onStart(stage);
  }

  override onEnd(stage: number, result: StageResult): void {
    this._plugin("stage.onEnd", (uma) =>
      uma.stage?.onEnd?.({ stageId: String(stage), stageName: `关卡${stage}`, event: result }),
    );
    super.onEnd(stage, result);
  }

  protected _plugin(name: string, call: (uma: UmaPlugin) => void): void {
    // Read anew at each report, so a plug-in installed after this tracker was built is still
    // found.
    const uma = this._host?.uma;
    if (uma) hostCall(`uma.${name}`, () => call(uma), undefined);
  }
}
