/*
 * Ties each screen id to its layout path and layer, and hands that table to the UI manager row by
 * row. It must run before the first `openUI`, because an id without an entry yields no node and
 * opens nothing.
 */
import { App } from "./App";
import { BundleType } from "./BundleType";
import { LayerEnum } from "./LayerEnum";
import { UIEnum } from "./UIEnum";

/** Every screen of the game with its layout; `FavoriteView` has none and stays unregistered. */
const SCREENS: readonly [UIEnum, string, LayerEnum][] = [
  [UIEnum.HomeView, "views/HomeView", LayerEnum.VIEW_LAYER],
  [UIEnum.PropItemView, "views/PropItemView", LayerEnum.TOP_LAYER],
  [UIEnum.SettingView, "views/SettingView", LayerEnum.TOP_LAYER],
  [UIEnum.WinView, "views/WinView", LayerEnum.TOP_LAYER],
  [UIEnum.FailView, "views/FailView", LayerEnum.TOP_LAYER],
  [UIEnum.SkinView, "views/SkinView", LayerEnum.TOP_LAYER],
  [UIEnum.FriendView, "views/FriendView", LayerEnum.TOP_LAYER],
  [UIEnum.DailyRewardView, "views/DailyRewardView", LayerEnum.TOP_LAYER],
  [UIEnum.ReviveView, "views/ReviveView", LayerEnum.TOP_LAYER],
  [UIEnum.WarnView, "views/WarnView", LayerEnum.TOP_LAYER],
  [UIEnum.HelpView, "views/HelpView", LayerEnum.TOP_LAYER],
  [UIEnum.EnergyView, "views/EnergyView", LayerEnum.TOP_LAYER],
  [UIEnum.SignInView, "views/SignInView", LayerEnum.TOP_LAYER],
  [UIEnum.CollectView, "views/CollectView", LayerEnum.TOP_LAYER],
  [UIEnum.ShopView, "views/ShopView", LayerEnum.TOP_LAYER],
  [UIEnum.GuideView, "views/GuideView", LayerEnum.TOP_LAYER],
  [UIEnum.RankView, "views/RankView", LayerEnum.TOP_LAYER],
];

export class UIHelper {
  /** Registers every screen; closed screens stay pooled with their layouts held. */
  static initialize(): void {
    // Running this a second time changes nothing: `register` keeps the first entry of an id and
    // only logs a warning for each row.
    for (const [id, url, layer] of SCREENS) {
      // `destroy` has to be given, since `register` falls back to true, and `closeUI` would then
      // let the prefab go idle once its last instance is back.
      App.gui.register({ id, url, layer, bundle: BundleType.Game, destroy: false });
    }
  }
}
