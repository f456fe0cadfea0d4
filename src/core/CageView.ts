import { App } from "../app/App";
import { BundleType } from "../app/BundleType";
import { ResUtils } from "../app/ResUtils";
import { Color } from "../engine/Color";
import { Tween, tween } from "../engine/Tween";
import type { BottleItem } from "./BottleItem";

const CAGE_FLY = 900;

/** A bottle's cage: its count, its badge tinted by the colour it waits for, and its fly-off at 0. */
export class CageView {
  constructor(private readonly _bottle: BottleItem) {}

  /** Shows the cage of the state: its count and a badge tinted by its colour, white for any colour. */
  show(): void {
    const bottle = this._bottle;
    const state = bottle.state;
    bottle.steel.active = state.isCaged;
    bottle.steelNumLab.string = String(state.cageCount);
    const color = state.cageColor;
    const badge = bottle.steelBiao;
    badge.color = color > 0 ? bottle.painter.bodyColor(color, bottle.tint) : bottle.tint.copy(Color.WHITE);
    badge.getChildByName("any")!.active = color === 0;
  }

  /** The cage counted a bag fill: its label follows, and a cage at 0 flies off. */
  showCount(): void {
    const bottle = this._bottle;
    const count = bottle.state.cageCount;
    if (count > 0) {
      bottle.steelNumLab.string = String(count);
      return;
    }
    bottle.steelNumLab.string = "";
    bottle.shadown.opacity = 255;
    this.flyOut();
  }

  flyOut(): void {
    const bottle = this._bottle;
    bottle.setShadowFrame(0);
    void App.sound.playEffect(ResUtils.Audios.flyout, BundleType.Game);
    const steel = bottle.steel;
    tween(steel)
      .by(0.1, { y: CAGE_FLY })
      .call(() => {
        steel.active = false;
        steel.y -= CAGE_FLY;
      })
      .start();
  }

  /** The bottle's new role: a cage in flight stops where it is. */
  stop(): void {
    Tween.stopAllByTarget(this._bottle.steel);
  }
}
