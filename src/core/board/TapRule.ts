import type { Board } from "./Board";

/** What a tap on a bottle does, given the bottle lifted before it. */
export const TapAction = {
  /** The tap changes nothing: the bottle is out of play, or an empty bottle was tapped with none lifted. */
  Ignore: 0,
  /** The tapped bottle is lifted. */
  Lift: 1,
  /** The lifted bottle was tapped again and is set down. */
  SetDown: 2,
  /** The tapped bottle cannot take the lifted one's run: it is lifted instead and the other set down. */
  Switch: 3,
  /** The lifted bottle pours into the tapped one. */
  Pour: 4,
} as const;
export type TapAction = (typeof TapAction)[keyof typeof TapAction];

/** The select-and-pour rule on bottle indexes; -1 stands for no bottle lifted. */
export class TapRule {
  static decide(board: Board, lifted: number, tapped: number): TapAction {
    const target = board.bottles[tapped];
    if (!target?.inPlay) return TapAction.Ignore;
    if (lifted < 0) return target.isEmpty ? TapAction.Ignore : TapAction.Lift;
    if (tapped === lifted) return TapAction.SetDown;
    return board.amount(lifted, tapped) > 0 ? TapAction.Pour : TapAction.Switch;
  }
}
