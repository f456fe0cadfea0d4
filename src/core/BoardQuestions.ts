/** What the game screen asks the player for the board, before anything is spent on it. */
export interface BoardQuestions {
  /** Whether the player will watch a rewarded video to open a video-locked bottle. */
  watchForBottle(): Promise<boolean>;
}
