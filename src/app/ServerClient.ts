/** Reads the reply of an endpoint it is registered for. */
export interface ReplyReader {
  parse(path: string, reply: unknown): void;
}

/** The game-server client as the game's services see it: its address and the readers of its replies. */
export interface ServerClient {
  initialize(options: { host?: string }): void;
  register(path: string, reader: ReplyReader): void;
}
