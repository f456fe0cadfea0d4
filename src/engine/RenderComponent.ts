import { Component } from "./Component";

/**
 * Base of components the renderer draws. They hold plain data; changing it marks the node so the
 * renderer rebuilds that node's display object, and nothing else, on the next frame.
 */
export class RenderComponent extends Component {
  /** Bumped on every change, so the renderer can tell a stale display object. */
  version = 0;

  protected markChanged(): void {
    this.version++;
    if (this.isValid) this.node.markContentDirty();
  }

  protected override onEnable(): void {
    this.markChanged();
  }

  protected override onDisable(): void {
    this.markChanged();
  }
}
