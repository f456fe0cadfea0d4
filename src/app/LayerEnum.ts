/** The screen layers, bottom to top; `MAX_LAYER` is their count. */
export enum LayerEnum {
  GAME_LAYER = 0,
  VIEW_LAYER = 1,
  TOP_LAYER = 2,
  TIPS_LAYER = 3,
  LOCK_LAYER = 4,
  MAX_LAYER = 5,
}
