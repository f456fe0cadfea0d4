import type { GameLayers } from "../../core/GameCtrl";
import { BaseGameView } from "./BaseGameView";

/** The tutorial's four-bottle board. */
export class CourseView extends BaseGameView {
  protected layers(): GameLayers {
    return {
      gridLayer: this.find("gridLayer"),
      pourLayer: this.find("pourLayer"),
      finishLayer: this.find("finishLayer"),
      lockLayer: this.find("lockLayer"),
      bottleLayer0: this.find("bottleLayer0"),
      shadownLayer: this.find("shadownLayer"),
      bottleLayer1: this.find("bottleLayer1"),
      bottleLayer2: this.find("bottleLayer2"),
    };
  }
}
