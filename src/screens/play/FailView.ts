/*
 * Plays the fail sound, asks for an interstitial ad and fills in the run's score as the dialog
 * opens, while the lost game's node is still up to read it from. Replay closes the dialog and
 * leaves the new deal to whoever listens for the event; home removes the game itself.
 */
import { App } from "../../app/App";
import type { TapHandler } from "../../app/BaseUI";
import { BundleType } from "../../app/BundleType";
import { EventTypes } from "../../app/EventTypes";
import { ResUtils } from "../../app/ResUtils";
import { UIEnum } from "../../app/UIEnum";
import { GameCtrl } from "../../core/GameCtrl";
import { Label } from "../../engine/Label";
import type { Node } from "../../engine/Node";
import { GameMgr } from "../../player/GameMgr";
import { GameView } from "./GameView";
import { PlayDialog } from "./PlayDialog";

const OPEN_SCALE = 1.7;

/** The end of a game that was not revived: play the same game again, or go home. */
export class FailView extends PlayDialog {
  protected override openScale = OPEN_SCALE;
  private _light: Node | null = null;

  override initUI(): void {
    super.initUI();
    this._light = this.seekChild(this.node, "light");
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    void App.sound.playEffect(ResUtils.Audios.fail, BundleType.Game);
    GameMgr.instance.showInterstitialAd();
    this._showScore();
  }

  /** The timed screens' run score; the level screen keeps none, and its dialog shows no line for it. */
  private _showScore(): void {
    const label = this.seekChild(this.node, "scoreLab")?.getComponent(Label);
    if (!label) return;
    const timed = GameCtrl.instance.gameNode?.getComponent(GameView);
    // A screen without a `GameView` hides the line rather than leaving old text in it.
    label.node.active = timed !== null && timed !== undefined;
    if (timed) label.string = `本局得分：${timed.runScore}`;
  }

  protected buttons(): Record<string, TapHandler> {
    return { btnAgain: this.onBtnAgain, btnHome: this.onBtnHome };
  }

  override update(): void {
    if (this._light?.active) this._light.angle -= 1;
  }

  onBtnAgain(): void {
    App.gui.closeUI(UIEnum.FailView);
    App.event.emit(EventTypes.On_Game_Replay);
  }

  async onBtnHome(): Promise<void> {
    // Home opens before the game is removed, so the game stays behind it until then. If opening
    // fails, neither the removal nor the closing runs.
    await App.gui.openUI(UIEnum.HomeView);
    GameCtrl.instance.removeGame();
    App.gui.closeUI(UIEnum.FailView);
  }
}
