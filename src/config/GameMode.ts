/** The four ways to play; the game controller's `mode` holds the one of the running or next game. */
export enum GameMode {
  Course = "Course",
  Level = "Level",
  Normal = "Normal",
  Endless = "Endless",
}
