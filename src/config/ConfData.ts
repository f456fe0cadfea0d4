import { Log } from "../engine/Log";
import { LevelConf } from "./LevelConf";
import { SkinConf } from "./SkinConf";

/** The loaded configuration tables: the hand-made levels and the skins. */
export class ConfData {
  private static _instance: ConfData | null = null;

  readonly levelConf = new LevelConf();
  readonly skinConf = new SkinConf();

  static get instance(): ConfData {
    ConfData._instance ??= new ConfData();
    return ConfData._instance;
  }

  static reset(): void {
    ConfData._instance = null;
  }

  /** Hands a document to the table it names. */
  parse(name: string, data: unknown): void {
    if (name === "levelConf") this.levelConf.parse(name, data);
    else if (name === "skin_conf") this.skinConf.parse(name, data);
    else Log.warn("[ 未知配置 ] >", name);
  }
}
