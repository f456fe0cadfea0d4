import type { GameLayers } from "../../core/GameCtrl";
import { Label } from "../../engine/Label";
import { UserData } from "../../player/UserData";
import { BaseGameView } from "./BaseGameView";

/** The level screen: a hand-made board drawn live, with effect layers above and below the bottles. */
export class GameView2 extends BaseGameView {
  protected layers(): GameLayers {
    return {
      gridLayer: this.find("gridLayer"),
      upEffectLayer: this.find("effectLayer"),
      downEffectLayer: this.find("effectLayer0"),
      pourLayer: this.find("pourLayer"),
      lockLayer: this.find("lockLayer"),
      bottleLayer0: this.find("bottleLayer0"),
      finishLayer: this.find("finishLayer"),
      bottleLayer1: this.find("bottleLayer1"),
      bottleLayer2: this.find("bottleLayer2"),
      shadownLayer: this.find("shadownLayer"),
    };
  }

  protected override onEnable(): void {
    super.onEnable();
    const title = this.find("lvLab1")?.getComponent(Label);
    if (title) title.string = `第${UserData.instance.cgLv}关`;
  }
}
