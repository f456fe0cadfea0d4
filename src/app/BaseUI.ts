import { Button } from "../engine/Button";
import { Component } from "../engine/Component";
import type { EventTouch } from "../engine/EventTouch";
import { Log } from "../engine/Log";
import { Node } from "../engine/Node";
import { Sprite } from "../engine/Sprite";
import { App } from "./App";
import type { EventHandler } from "./EventMgr";
import { CLICK_END, type EventName } from "./EventTypes";

export interface ClickSound {
  path?: string;
  bundle?: string;
}

export interface TapOptions {
  /** Without a path the tap is silent; the pieces that play their own sounds pass an empty record. */
  sound?: ClickSound;
  /** Press scale of the button added for the tap; 1 adds no button. */
  scale?: number;
}

// biome-ignore lint/suspicious/noExplicitAny: a tap handler is a method of any owner
export type TapHandler = (this: any, event: EventTouch) => void;

interface Binding {
  handler: TapHandler;
  listener: (event: EventTouch) => void;
}

const DEFAULT_TAP: Readonly<TapOptions> = { sound: { path: "audios/btn_click", bundle: "game" } };
const DEFAULT_SCALE = 0.94;

/**
 * Base of every interactive piece: binds taps to handlers with a click sound and a press scale, greys
 * nodes out, and owns event-bus subscriptions. Destroying it drops every binding.
 */
export class BaseUI extends Component {
  protected readonly _touchList = new Map<Node, Binding>();
  protected readonly _grayList = new Map<Node, boolean>();

  on(
    node: Node | null | undefined,
    handler: TapHandler | null | undefined,
    owner?: unknown,
    options = DEFAULT_TAP,
  ): void {
    if (!node) {
      Log.error("button为空");
      return;
    }
    if (!handler) {
      Log.error("handler为空-->");
      return;
    }
    if (this._touchList.has(node)) {
      Log.warn("重复设置-->", node.name);
      return;
    }
    const scale = options.scale ?? DEFAULT_SCALE;
    if (!node.getComponent(Button) && scale !== 1) {
      const button = node.addComponent(Button);
      button.transition = "scale";
      button.zoomScale = scale;
      button.autoGray = true;
    }
    const gray = this._grayList.get(node);
    if (gray !== undefined) this.setGray(node, gray);
    const sound = options.sound;
    const listener = (event: EventTouch) => {
      if (this._grayList.get(node)) return;
      if (sound?.path) void App.sound.playEffect(sound.path, sound.bundle ?? "");
      handler.call(owner ?? this, event);
      App.event.emit(CLICK_END);
    };
    node.on(Node.EventType.TOUCH_END, listener, this);
    this._touchList.set(node, { handler, listener });
  }

  off(node: Node | null | undefined): void {
    if (!node) {
      Log.error("target 为空");
      return;
    }
    if (this._grayList.has(node)) this.setGray(node, false);
    this._grayList.delete(node);
    const binding = this._touchList.get(node);
    if (binding) node.off(Node.EventType.TOUCH_END, binding.listener, this);
    this._touchList.delete(node);
  }

  clear(): void {
    for (const node of [...this._touchList.keys()]) this.off(node);
  }

  /** Greys the node and its whole subtree out (buttons stop answering), or brings them back. */
  setGray(node: Node, gray: boolean): void {
    this._grayList.set(node, gray);
    node.walk((each) => {
      const button = each.getComponent(Button);
      if (button) button.interactable = !gray;
      const sprite = each.getComponent(Sprite);
      if (sprite) sprite.grayscale = gray;
    });
  }

  eventOn<K extends EventName>(name: K, handler: EventHandler<K>, owner: unknown = this): void {
    App.event.on(name, handler, owner);
  }

  eventOff<K extends EventName>(name: K, handler: EventHandler<K>, owner: unknown = this): void {
    App.event.off(name, handler, owner);
  }

  protected override onDestroy(): void {
    this.clear();
  }
}
