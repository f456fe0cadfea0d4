import type { Board } from "../core/board/Board";

/** Plays `pours` (from, to, from, to...) on `board` by the game's rule and tells whether they win. */
export function winsWith(board: Board, pours: readonly number[]): boolean {
  board.collectAll();
  for (let i = 0; i < pours.length; i += 2) {
    if (!board.pour(pours[i], pours[i + 1])) return false;
    board.collectAll();
  }
  return board.isWon;
}
