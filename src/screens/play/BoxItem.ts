import { App } from "../../app/App";
import { BaseUI } from "../../app/BaseUI";
import { BundleType } from "../../app/BundleType";
import { EventTypes } from "../../app/EventTypes";
import { ResUtils } from "../../app/ResUtils";
import { BagPicture } from "../../core/BagPicture";
import { Log } from "../../engine/Log";
import type { Node } from "../../engine/Node";
import { Sprite } from "../../engine/Sprite";
import { Tween, tween } from "../../engine/Tween";
import { Vec2 } from "../../engine/Vec2";
import { SkinData } from "../../player/SkinData";
import { ColorType } from "./ColorType";

const OUT_Y = 1060;
const SHADOW_AWAY = { x: 837, y: 530 };
const MOVE_SECONDS = 0.3;
const DROP_SECONDS = 0.15;
const DROP_WAIT = 0.2;
const DROP_AT = { x: 0, y: 70 };

/**
 * A bag of the level screen. It takes one full bottle of its colour, leaves upwards with it and comes back
 * with the next colour; a locked bag takes nothing until a rewarded video opens it.
 */
export class BoxItem extends BaseUI {
  closeSp: Sprite | null = null;
  open1Sp: Sprite | null = null;
  open2Sp: Sprite | null = null;
  content: Node | null = null;
  shadow: Node | null = null;
  lockSp: Node | null = null;
  readonly basePos = new Vec2();
  readonly shadowPos = new Vec2();
  bottle: Node | null = null;
  isReady = false;
  isOccupied = false;
  private _isLock = false;
  private _color: number = ColorType.None;
  /** Bumped by every new colour, so a picture load that arrives late does not paint over a newer one. */
  private _paint = 0;
  private readonly _scratch = new Vec2();

  get isLock(): boolean {
    return this._isLock;
  }

  protected override onLoad(): void {
    this.closeSp = this._sprite("closeSp");
    this.open1Sp = this._sprite("open1Sp");
    this.open2Sp = this._sprite("open2Sp");
    this.content = this.node.findDescendant("content");
    this.shadow = this.node.findDescendant("shadow");
    this.lockSp = this.node.findDescendant("lockSp");
    this.basePos.set(this.node.x, this.node.y);
    if (this.shadow) this.shadowPos.set(this.shadow.x, this.shadow.y);
  }

  protected override onEnable(): void {
    this.close();
    this.on(this.node, this.onClick);
  }

  protected override onDisable(): void {
    this.off(this.node);
    this.reset();
  }

  /** Stops whatever the bag was doing for an earlier game: its moves, its bottle, its claims. */
  reset(): void {
    Tween.stopAllByTarget(this.node);
    if (this.shadow) Tween.stopAllByTarget(this.shadow);
    this._dropBottle();
    this.isOccupied = false;
    this.isReady = false;
  }

  getColor(): number {
    return this._color;
  }

  onClick(): void {
    if (this._isLock) App.event.emit(EventTypes.On_Box_Click, this);
  }

  async setColor(color: number): Promise<void> {
    this._color = color;
    this.node.scale = 1;
    this.isOccupied = false;
    this.close();
    // The last colour's bottle goes now: the bag can come back and take its next bottle before its new
    // pictures arrive, and that bottle must stay.
    this._dropBottle();
    const paint = ++this._paint;
    // Bags take the colour set's pictures so they match the liquids on the board.
    const set = SkinData.instance.color_skin;
    await this._load(this.closeSp, BagPicture.path(set, color, 1), paint);
    await this._load(this.open1Sp, BagPicture.path(set, color, 2), paint);
    await this._load(this.open2Sp, BagPicture.path(set, color, 3), paint);
  }

  setStatus(locked: boolean): void {
    this._isLock = locked;
    this.close();
    if (this.lockSp) this.lockSp.opacity = locked ? 255 : 0;
    if (locked) {
      this._color = ColorType.None;
      void this._load(this.closeSp, BagPicture.locked, ++this._paint);
    }
    if (this.basePos.x !== 0 && this.basePos.y !== 0) this.node.setPosition(this.basePos);
    if (this.shadow && this.shadowPos.x !== 0 && this.shadowPos.y !== 0)
      this.shadow.setPosition(this.shadowPos);
  }

  open(): void {
    if (this.closeSp) this.closeSp.node.opacity = 0;
    if (this.open1Sp) this.open1Sp.node.opacity = 255;
    if (this.open2Sp) this.open2Sp.node.opacity = 255;
  }

  close(): void {
    if (this.closeSp) this.closeSp.node.opacity = 255;
    if (this.open1Sp) this.open1Sp.node.opacity = 0;
    if (this.open2Sp) this.open2Sp.node.opacity = 0;
  }

  /** Drops the flying bottle into the bag; completes once it has settled. False when cut short. */
  async addBottle(bottle: Node | null): Promise<boolean> {
    if (!bottle || !this.content) return true;
    this.bottle = bottle;
    void App.sound.playEffect(ResUtils.Audios.bag, BundleType.Game);
    const world = bottle.getWorldPosition(this._scratch);
    this.content.addChild(bottle);
    bottle.setPosition(this.content.toLocal(world, this._scratch));
    const moved = await tween(bottle).to(DROP_SECONDS, { position: DROP_AT }).start().finished;
    if (!moved || !this.isValid) return false;
    return tween(this.node).delay(DROP_WAIT).start().finished;
  }

  /** Leaves upwards; the held bottle goes back to its pool. False when cut short. */
  async boxOut(): Promise<boolean> {
    this.isReady = false;
    const shadow = this.shadow;
    if (shadow) {
      tween(shadow)
        .to(MOVE_SECONDS, {
          position: { x: this.shadowPos.x + SHADOW_AWAY.x, y: this.shadowPos.y + SHADOW_AWAY.y },
        })
        .start();
    }
    const done = await tween(this.node)
      .to(MOVE_SECONDS, { position: { x: this.node.x, y: OUT_Y } })
      .start().finished;
    this._dropBottle();
    return done;
  }

  /** Comes back to its place and is ready at the end. False when cut short. */
  async boxIn(): Promise<boolean> {
    const shadow = this.shadow;
    if (shadow) {
      shadow.setPosition(this.shadowPos.x + SHADOW_AWAY.x, this.shadowPos.y + SHADOW_AWAY.y);
      tween(shadow).to(MOVE_SECONDS, { position: this.shadowPos }).start();
    }
    const done = await tween(this.node).to(MOVE_SECONDS, { position: this.basePos }).start().finished;
    if (done) this.isReady = true;
    return done;
  }

  private _dropBottle(): void {
    if (!this.bottle) return;
    Tween.stopAllByTarget(this.bottle);
    App.res.putNodeToPool(this.bottle);
    this.bottle = null;
  }

  private async _load(sprite: Sprite | null, path: string, paint: number): Promise<void> {
    if (!sprite) return;
    try {
      const frame = await App.res.getSpriteFrame(path, BundleType.Game);
      if (paint === this._paint && sprite.isValid) sprite.spriteFrame = frame;
    } catch (err) {
      // A missing picture leaves the bag's previous look; the bag still works.
      Log.warn("[ 袋子图片加载失败 ] >", path, err);
    }
  }

  private _sprite(name: string): Sprite | null {
    return this.node.findDescendant(name)?.getComponent(Sprite) ?? null;
  }
}
