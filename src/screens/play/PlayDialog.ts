import { BasePanel } from "../../app/BasePanel";
import type { TapHandler } from "../../app/BaseUI";
import { EffectMgr } from "../../app/EffectMgr";
import { Label } from "../../engine/Label";
import type { Node } from "../../engine/Node";

/**
 * A dialog over a game: its "panel" zooms in from `openScale` each time it opens, and only then are its
 * buttons bound, so a tap during the zoom does nothing.
 */
export abstract class PlayDialog extends BasePanel {
  protected panel: Node | null = null;
  protected openScale = 1;

  /** The dialog's buttons by node name, with what a tap on each does. */
  protected abstract buttons(): Record<string, TapHandler>;

  override initUI(): void {
    this.panel = this.seekChild(this.node, "panel");
  }

  override async playIn(): Promise<void> {
    if (this.panel) await EffectMgr.instance.viewOpenAnim(this.panel, this.openScale);
    this.initEvent();
  }

  override initEvent(): void {
    for (const [name, handler] of Object.entries(this.buttons()))
      this.on(this.seekChild(this.node, name), handler);
  }

  /** The text of the label on the named node, when the layout has it. */
  protected setLabel(name: string, text: string): void {
    const label = this.seekChild(this.node, name)?.getComponent(Label);
    if (label) label.string = text;
  }
}
