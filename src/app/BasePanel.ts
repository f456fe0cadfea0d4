import type { Node } from "../engine/Node";
import { App } from "./App";
import { BaseUI } from "./BaseUI";

/**
 * Base of every screen and dialog. The screen manager calls `initUI` on the first showing only, then
 * `onOpen` and `playIn` on every showing and `onClose` when it closes. Buttons are bound in
 * `initEvent`, which the base `playIn` calls, so a dialog binds them only after its opening animation.
 */
export class BasePanel extends BaseUI {
  isInit = false;
  protected _viewData: unknown = undefined;

  initUI(): void {}

  onOpen(data?: unknown): void {
    this._viewData = data;
  }

  async playIn(): Promise<void> {
    this.initEvent();
  }

  playOut(): void {}

  initEvent(): void {}

  onClose(): void {
    this.clear();
  }

  /** Unbinds every button, then ends every bus subscription the panel owns. */
  override clear(): void {
    super.clear();
    App.event.targetOff(this);
  }

  /** Depth-first search by name, the root itself first, children in order. */
  seekChild(root: Node, name: string): Node | null {
    if (root.name === name) return root;
    for (const child of root.children) {
      const found = this.seekChild(child, name);
      if (found) return found;
    }
    return null;
  }
}
