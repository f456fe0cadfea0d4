import { director } from "../engine/Director";
import { Sprite } from "../engine/Sprite";
import { tween } from "../engine/Tween";
import { Scene_Base } from "./Scene_Base";

/** How fast the bar may run towards what the loads reached, in bar lengths per second. */
const BAR_SPEED = 2.5;
const FADE_SECONDS = 0.3;

/**
 * The start scene's loading view (node "loadingPre"): its bar runs towards the share of the launch's
 * loads that is done (never past it), and once the first screen stands and the bar is full the view
 * fades away.
 */
export class Scene_Loading extends Scene_Base {
  private _bar: Sprite | null = null;
  private _reached = 0;
  private _shown = 0;
  private _firstScreenUp = false;
  private _leaving = false;
  private _offResize: (() => void) | null = null;

  /** The share of the bar drawn right now, 0 to 1. */
  get shown(): number {
    return this._shown;
  }

  protected override onLoad(): void {
    const track = this.node.findDescendant("bar_Bg");
    const bar = this.node.findDescendant("bar");
    if (track) this._Set_Img(track, "bar_bg");
    if (bar) this._Set_Img(bar, "bar");
    this._bar = bar?.getComponent(Sprite) ?? null;
    this._draw();
    this._coverView();
    this._offResize = director.onViewResize(this._coverView);
  }

  protected override onDestroy(): void {
    this._offResize?.();
  }

  /** The background covers the whole window, a tall phone's too, instead of leaving bands above and below. */
  private readonly _coverView = (): void => {
    const bg = this.node.getChildByName("bg");
    if (!bg) return;
    const { width, height } = director.visibleSize;
    bg.scale = Math.max(1, width / bg.width, height / bg.height);
  };

  /** The loads have reached this share of the launch; a lower value than before changes nothing. */
  setProgress(fraction: number): void {
    this._reached = Math.max(this._reached, Math.min(1, fraction));
  }

  /** The game's first screen stands: the view leaves as soon as its bar is full. */
  finish(): void {
    this._firstScreenUp = true;
    this._reached = 1;
  }

  override update(dt: number): void {
    if (this._shown < this._reached) {
      this._shown = Math.min(this._reached, this._shown + BAR_SPEED * dt);
      this._draw();
    }
    if (this._firstScreenUp && this._shown === 1 && !this._leaving) this._leave();
  }

  private _draw(): void {
    if (this._bar) this._bar.fillRange = this._shown;
  }

  private _leave(): void {
    this._leaving = true;
    tween(this.node)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}
