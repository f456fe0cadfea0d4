/*
 * Draws a small bottle from a list of colour codes and slides it across its parent. setData stores
 * the codes, tints and shows one unit node per code, then paints the marks; moveTo animates the
 * node afterwards. Unit nodes are looked up once by name, and setData does that itself, so it may
 * run before the load hook. While the component is enabled, a mark-change event repaints the marks
 * from the stored codes.
 */
import { App } from "../app/App";
import { BaseUI } from "../app/BaseUI";
import { EventTypes } from "../app/EventTypes";
import { CAPACITY } from "../config/BottleCapacity";
import { GameMode } from "../config/GameMode";
import { Color } from "../engine/Color";
import type { Node } from "../engine/Node";
import { Sprite } from "../engine/Sprite";
import { tween } from "../engine/Tween";
import type { BottleLook } from "./BottleLook";
import { ColorMarks } from "./ColorMarks";

const GLIDE_SPEED = 1500;

/** A miniature bottle that shows a list of colours and glides: the next-bottle preview, the bottle flying to a bag. */
export class BottleItem2 extends BaseUI {
  readonly waters: Node[] = [];
  gai: Node | null = null;
  readonly colorList: number[] = [];
  /**
   * False until the first setData, and again for the length of each moveTo.
   */
  isReady = false;
  private _look: BottleLook | null = null;
  private readonly _tint = new Color();

  protected override onLoad(): void {
    this._bind();
  }

  protected override onEnable(): void {
    this._bind();
    this._showCap();
    this.eventOn(EventTypes.On_Color_Mark_Change, this.paintMarks);
  }

  protected override onDisable(): void {
    App.event.targetOff(this);
  }

  /** Shows `colors` in the colours of `look`; the cap shows in the level mode. */
  setData(colors: readonly number[], look: BottleLook): void {
    this._bind();
    this._look = look;
    this._showCap();
    this.colorList.length = 0;
    for (const color of colors) this.colorList.push(color);
    // Codes beyond CAPACITY stay in colorList but get no unit to draw them.
    for (let k = 0; k < Math.min(this.colorList.length, CAPACITY); k++) {
      const pair = look.getColor(this.colorList[k]);
      for (const child of this.waters[k].children) {
        if (child.name === "mark") continue;
        child.color = hexInto(this._tint, child.name === "top" ? pair.surface : pair.body);
      }
    }
    // Index 0 is water1, so two codes leave water1 and water2 active and switch the rest off.
    for (let k = 0; k < CAPACITY; k++) this.waters[k].active = k < this.colorList.length;
    this.paintMarks();
    this.isReady = true;
  }

  /** Each unit's colour-blind mark while the marks are on. */
  paintMarks(): void {
    for (let k = 0; k < this.waters.length; k++) {
      const mark = this.waters[k].getChildByName("mark")?.getComponent(Sprite);
      if (!mark) continue;
      // A unit without a code, or a code without a frame, has its mark hidden by opacity.
      const frame = k < this.colorList.length ? ColorMarks.frameFor(this.colorList[k]) : null;
      if (frame) mark.spriteFrame = frame;
      mark.node.opacity = frame ? 255 : 0;
    }
  }

  getColors(): readonly number[] {
    return this.colorList;
  }

  /** Glides in a straight line; without a duration at 1500 units a second. Not ready while moving. */
  async moveTo(target: { x: number; y: number }, duration?: number): Promise<void> {
    const node = this.node;
    // A target 300 across and 400 up is 500 units away, which takes a third of a second.
    const time = duration ?? Math.hypot(target.x - node.x, target.y - node.y) / GLIDE_SPEED;
    this.isReady = false;
    await tween(node)
      .to(time, { position: { x: target.x, y: target.y } })
      .start().finished;
    this.isReady = true;
  }

  private _showCap(): void {
    // Before setData there is no look, so the comparison fails and the cap stays hidden.
    if (this.gai) this.gai.active = this._look?.mode === GameMode.Level;
  }

  private _bind(): void {
    if (this.waters.length > 0) return;
    for (let i = 1; i <= CAPACITY; i++) {
      const unit = this.node.findDescendant(`water${i}`);
      if (unit) this.waters.push(unit);
    }
    this.gai = this.node.findDescendant("gai");
  }
}

/**
 * Splits 0xRRGGBB into channels: 0xff8040 gives 255, 128, 64. Alpha is left as it was.
 */
function hexInto(out: Color, hex: number): Color {
  out.r = (hex >> 16) & 0xff;
  out.g = (hex >> 8) & 0xff;
  out.b = hex & 0xff;
  return out;
}
