/** Ranking kinds of the game server: challenge score, endless score, and all three scores summed. */
export enum RankType {
  Challenge = 1,
  Endless = 3,
  Total = 4,
}
