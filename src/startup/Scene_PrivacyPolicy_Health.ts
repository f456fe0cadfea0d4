import { Scene_Base } from "./Scene_Base";

/**
 * The health advisory, the rights line and the age badge a store build shows before play. It stands on
 * the loading view and leaves with it; its badge is the picture the start scene preloaded.
 */
export class Scene_PrivacyPolicy_Health extends Scene_Base {
  protected override onLoad(): void {
    const badge = this.node.getChildByName("age_16");
    if (badge) this._Set_Img(badge, "age_16");
  }
}
