import { isPlainMap, type StoredMap } from "../app/StorageMgr";
import { Log } from "../engine/Log";
import { SingleInstance } from "../util/SingleInstance";

const GET_DATA_PATH = "api/user/getData";

/** What the game server told us: for now the player record it keeps, read at launch. */
export class NetData {
  /** The record stored on the server, or nothing when it sent none. */
  gameData: StoredMap | undefined = undefined;

  constructor() {
    SingleInstance.claim("NetData", this);
  }

  static get instance(): NetData {
    return SingleInstance.get("NetData");
  }

  /** Reads a reply of a path this object is registered for; a record that is not a map is ignored. */
  parse(path: string, reply: unknown): void {
    if (path !== GET_DATA_PATH || !isPlainMap(reply)) return;
    const gameData = reply.gamedata;
    if (gameData === undefined || gameData === null) return;
    if (isPlainMap(gameData)) this.gameData = gameData;
    else Log.warn("[ 远程存档无效 ] >", gameData);
  }
}
