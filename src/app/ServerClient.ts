/** Reads the reply of an endpoint it is registered for. */
export interface ReplyReader {
  parse(path: string, reply: unknown): void;
}

/** The game-server client as the game's services see it: its address and the readers of its replies. */
export interface ServerClient {
  /** The server's base address; empty in a build without a server. */
  readonly host: string;
  /** The transport, whose time-out a test may shorten. */
  readonly netBase: { timeoutMs: number };
  initialize(options: { host?: string }): void;
  /** The player's id on the server, as the settings dialog shows it. */
  getOpenId(): string;
  register(path: string, reader: ReplyReader): void;
  /** One request; the reply's reader has run when it settles. A failure is logged by the client. */
  send(
    path: string,
    body?: Record<string, unknown>,
    method?: string,
    host?: string,
  ): Promise<Record<string, unknown>>;
}
