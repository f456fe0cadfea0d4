import { Log } from "../engine/Log";
import { SingleInstance } from "../util/SingleInstance";
import { LevelConf } from "./LevelConf";
import { SkinConf } from "./SkinConf";

/** The loaded configuration tables: the hand-made levels and the skins. */
export class ConfData {
  readonly levelConf = new LevelConf();
  readonly skinConf = new SkinConf();

  constructor() {
    SingleInstance.claim("ConfData", this);
  }

  static get instance(): ConfData {
    return SingleInstance.get("ConfData");
  }

  /** Hands a document to the table it names. */
  parse(name: string, data: unknown): void {
    if (name === "levelConf") this.levelConf.parse(name, data);
    else if (name === "skin_conf") this.skinConf.parse(name, data);
    else Log.warn("[ 未知配置 ] >", name);
  }
}
