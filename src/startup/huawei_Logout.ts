import { Label } from "../engine/Label";
import { AccountCancel, type CancelOutcome } from "./AccountCancel";
import { Scene_Base } from "./Scene_Base";

const OUTCOME_TEXT: Record<Exclude<CancelOutcome, "restarting">, string> = {
  closeByHand: "数据已清除，请关闭游戏后重新打开。",
  failed: "清除失败，数据仍保存在设备上，请稍后再试。",
};

/**
 * The account cancel's confirm: "继续" erases every stored key and starts the game anew, "取消" closes it.
 * Where the game cannot restart itself the screen stays up and tells the player to close the game.
 */
export class huawei_Logout extends Scene_Base {
  protected override onLoad(): void {
    this._On_Tap("btn_Cancel", () => this.node.destroy());
    this._On_Tap("btn_Continue", () => this._cancelAccount());
  }

  private _cancelAccount(): void {
    const outcome = AccountCancel.eraseAndRestart();
    if (outcome === "restarting") return;
    const prompt = this.node.findDescendant("lbl_Prompt")?.getComponent(Label);
    if (prompt) prompt.string = OUTCOME_TEXT[outcome];
    const cancel = this.node.findDescendant("btn_Cancel");
    const proceed = this.node.findDescendant("btn_Continue");
    if (proceed) proceed.active = false;
    // A cancel that failed may be tried again later; a cleared device has nothing left to go back to.
    if (cancel) cancel.active = outcome === "failed";
  }
}
