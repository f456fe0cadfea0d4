/** What the host's open-data context draws: the level ranking, friends, the game-over ranking, the nearby ranking. */
export enum SubRankType {
  pass = 0,
  friend = 1,
  over = 2,
  orient = 3,
}
