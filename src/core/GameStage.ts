import { App } from "../app/App";
import { BundleType } from "../app/BundleType";
import { LayerEnum } from "../app/LayerEnum";
import { ConfData } from "../config/ConfData";
import { GameMode } from "../config/GameMode";
import { SkinType } from "../config/SkinConf";
import { Log } from "../engine/Log";
import type { Node } from "../engine/Node";
import { Sprite } from "../engine/Sprite";
import { TrackEnums } from "../platform/TrackEnums";
import { SkinData } from "../player/SkinData";
import type { GameCtrl } from "./GameCtrl";

const VIEW_PREFABS: Record<GameMode, string> = {
  [GameMode.Course]: "views/games/CourseView",
  [GameMode.Level]: "views/games/GameView2",
  [GameMode.Normal]: "views/games/GameView1",
  [GameMode.Endless]: "views/games/GameView1",
};

/** Puts the game screen of the controller's mode on the game layer, the level's with its theme background. */
export class GameStage {
  constructor(private readonly _ctrl: GameCtrl) {}

  /** The screen starts its game once enabled; a screen that fails to load leaves the current one. */
  async addGame(): Promise<void> {
    const ctrl = this._ctrl;
    const mode = ctrl.mode;
    if (mode === GameMode.Course) App.track.trackEvent(TrackEnums.course);
    const node = await App.res.getNodeFromPool(VIEW_PREFABS[mode], BundleType.Game);
    if (!node) {
      Log.error("[ 游戏界面加载失败 ] >", VIEW_PREFABS[mode]);
      return;
    }
    if (mode === GameMode.Level) await this._giveBackground(node);
    this.removeGame();
    ctrl.gameNode = node;
    App.gui.getLayer(LayerEnum.GAME_LAYER).addChild(node);
  }

  removeGame(): void {
    const ctrl = this._ctrl;
    if (!ctrl.gameNode) return;
    App.res.putNodeToPool(ctrl.gameNode);
    ctrl.gameNode = null;
  }

  /** A missing picture keeps the layout's own background. */
  private async _giveBackground(view: Node): Promise<void> {
    const vo = ConfData.instance.skinConf.getSkinVo(SkinType.Theme, SkinData.instance.theme_skin);
    if (!vo?.bg) return;
    try {
      const frame = await App.res.getSpriteFrame(`res/skin/${vo.bg}`, BundleType.Game);
      const bg = view.findDescendant("bg")?.getComponent(Sprite);
      if (bg) bg.spriteFrame = frame;
    } catch (err) {
      Log.warn("[ 背景加载失败 ] >", vo.bg, err);
    }
  }
}
