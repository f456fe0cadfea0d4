/** Where the settings screen was opened: from the start screen (`UI_Set`) or over a game (`UI_Pause`). */
export enum SET_TYPE {
  MAIN = 0,
  GAME = 1,
}
