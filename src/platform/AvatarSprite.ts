import { Sprite } from "../engine/Sprite";

/**
 * A player's head picture: fitted to the node without stretching (see `AvatarAssembler`) and drawn as a
 * disc with a thin light rim. The renderer draws it; the lists may use it in place of a plain sprite.
 */
export class AvatarSprite extends Sprite {
  /** Width of the light rim in design units; 0 draws none. */
  rim = 4;

  protected override onLoad(): void {
    this.sizeMode = "custom";
  }
}
