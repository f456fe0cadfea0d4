/*
 * Asks a question and calls the opener back only on yes; the callback comes in the data the view
 * was opened with, and both buttons close the view.
 */
import { App } from "../../app/App";
import { BasePanel } from "../../app/BasePanel";
import { EffectMgr } from "../../app/EffectMgr";
import { UIEnum } from "../../app/UIEnum";
import type { Node } from "../../engine/Node";

export interface WarnData {
  callback: (answer: { confirm: boolean }) => void;
}

/** A plain yes-or-no question; yes calls the opener back. */
export class WarnView extends BasePanel {
  private _panel: Node | null = null;

  override initUI(): void {
    this._panel = this.seekChild(this.node, "panel");
  }

  override async playIn(): Promise<void> {
    if (this._panel) await EffectMgr.instance.viewOpenAnim(this._panel, 1);
    this.initEvent();
  }

  override initEvent(): void {
    this.on(this.seekChild(this.node, "btnOk"), this.onBtnOk);
    this.on(this.seekChild(this.node, "btnNo"), this.onBtnNo);
  }

  onBtnOk(): void {
    // Taken before closing, so the callback does not depend on what closing does to the view's
    // data.
    const data = this._viewData as WarnData | undefined;
    App.gui.closeUI(UIEnum.WarnView);
    data?.callback?.({ confirm: true });
  }

  /**
   * The opener hears nothing on a no, so it must not wait for an answer.
   */
  onBtnNo(): void {
    App.gui.closeUI(UIEnum.WarnView);
  }
}
