/** The asset bundles the game names; "resources" and "main" are addressed by name where needed. */
export enum BundleType {
  Game = "game",
}
