import { Log } from "../engine/Log";
import { SingleInstance } from "../util/SingleInstance";

/** Reads the reply of an endpoint it is registered for. */
export interface IParser {
  parse(path: string, reply: unknown): void;
}

export interface HttpOptions {
  host?: string;
}

/** The game-server client: the server's address and the reply readers of its endpoints. */
export class HttpNet {
  version = "1.0.0";
  host = "";
  readonly parsers = new Map<string, IParser>();

  constructor() {
    SingleInstance.claim("HttpNet", this);
  }

  initialize(options: HttpOptions): void {
    if (options.host !== undefined) this.host = options.host;
    Log.info("host", this.host);
  }

  register(path: string, parser: IParser): void {
    if (this.parsers.has(path)) {
      Log.warn(`已注册解析器${path}`);
      return;
    }
    this.parsers.set(path, parser);
  }
}
