import { App } from "../../app/App";
import { BundleType } from "../../app/BundleType";
import type { Sprite } from "../../engine/Sprite";
import { SpriteFrame } from "../../engine/SpriteFrame";

/** The stand-in head of a player without a picture. */
export const DEFAULT_HEAD = "res/ui/rank/def_head";

/**
 * A row's head picture: the picture at the player's address, or the stand-in when there is none. It is
 * shown only if the row still wants it when it arrives; a late picture from an address is let go.
 */
export class HeadPicture {
  static show(head: Sprite | null, url: string, stillWanted: () => boolean): void {
    if (!head) return;
    head.spriteFrame = null;
    const picture = url
      ? App.res.loadRemote(url, SpriteFrame, { ext: ".png" })
      : App.res.getSpriteFrame(DEFAULT_HEAD, BundleType.Game);
    picture.then(
      (frame) => {
        if (head.isValid && stillWanted()) head.spriteFrame = frame;
        else if (url) App.res.idleAsset(frame);
      },
      () => {},
    );
  }
}
