/**
 * The server addresses of a build, from its environment (`VITE_GAME_SERVER`, `VITE_LOG_SERVER`). The
 * default build sets neither: the game then plays on its built-in settings and sends nothing.
 */
export class ServerConfig {
  static gameServer: string = import.meta.env.VITE_GAME_SERVER ?? "";
  static logServer: string = import.meta.env.VITE_LOG_SERVER ?? "";
}
