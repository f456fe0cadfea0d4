import { App } from "../../app/App";
import type { TapHandler } from "../../app/BaseUI";
import { UIEnum } from "../../app/UIEnum";
import { Label } from "../../engine/Label";
import type { Node } from "../../engine/Node";
import { PlayDialog } from "./PlayDialog";

export interface WarnData {
  callback: (answer: { confirm: boolean }) => void;
  /** The question and the yes button's caption; the layout's own when not given. */
  text?: string;
  okText?: string;
  /** Called when the dialog closes without a yes. */
  onCancel?: () => void;
}

const DEFAULT_TEXT = "确定要这样做吗？";
/** The yes button's caption when the question offers a rewarded video. */
export const WATCH_VIDEO = "看视频";
const DEFAULT_OK = "确定";

/** A plain yes-or-no question; yes calls the opener back. */
export class WarnView extends PlayDialog {
  private _confirmed = false;

  /**
   * Asks `text` and completes with the answer: true for yes, false for no or when the dialog cannot
   * come up (one is up already, or its layout is missing).
   */
  static ask(text: string, okText = DEFAULT_OK): Promise<boolean> {
    if (App.gui.hasUI(UIEnum.WarnView)) return Promise.resolve(false);
    return new Promise((resolve) => {
      const data: WarnData = { text, okText, callback: () => resolve(true), onCancel: () => resolve(false) };
      void App.gui.openUI(UIEnum.WarnView, data).then(() => {
        if (!App.gui.hasUI(UIEnum.WarnView)) resolve(false);
      });
    });
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    this._confirmed = false;
    const warn = data as WarnData | undefined;
    this._text("tipsLab", warn?.text ?? DEFAULT_TEXT);
    const ok = this.seekChild(this.node, "btnOk");
    if (ok) this._text("lab", warn?.okText ?? DEFAULT_OK, ok);
  }

  override onClose(): void {
    if (!this._confirmed) (this._viewData as WarnData | undefined)?.onCancel?.();
    super.onClose();
  }

  protected buttons(): Record<string, TapHandler> {
    return { btnOk: this.onBtnOk, btnNo: this.onBtnNo };
  }

  onBtnOk(): void {
    const data = this._viewData as WarnData | undefined;
    this._confirmed = true;
    App.gui.closeUI(UIEnum.WarnView);
    data?.callback?.({ confirm: true });
  }

  /**
   * The opener hears nothing on a no, so it must not wait for an answer.
   */
  onBtnNo(): void {
    App.gui.closeUI(UIEnum.WarnView);
  }

  private _text(name: string, text: string, root: Node = this.node): void {
    const label = this.seekChild(root, name)?.getComponent(Label);
    if (label) label.string = text;
  }
}
