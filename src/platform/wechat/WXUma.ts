import { Log } from "../../engine/Log";
import { MiniGameUma } from "../MiniGameUma";

/** The WeChat tracker: every report also goes to the analytics plug-in, when WeChat's page installed one. */
export class WXUma extends MiniGameUma {
  override onRunning(stage: number, propName: string): void {
    Log.info("使用道具", stage, propName);
    this._plugin("stage.onRunning", (uma) =>
      uma.stage?.onRunning?.({
        stageId: `stage${stage}`,
        stageName: `关卡${stage}`,
        event: "tools",
        params: { itemName: propName },
      }),
    );
  }
}

export { WXUma as WxUma };
