import type { LevelRecord } from "../../src/config/LevelRecord";
import { DealableOrders } from "../../src/core/levels/DealableOrders";
import { LevelProof } from "../../src/core/levels/LevelProof";
import { LevelRules } from "../../src/core/levels/LevelRules";
import { LevelSetup } from "../../src/core/levels/LevelSetup";
import { CleverPour } from "./CleverPour";
import type { HandMadePiece } from "./HandMadePieces";
import { isMirrored } from "./LevelTableCheck";
import { PieceBoard } from "./PieceBoard";

/** A clever board's first pours are counted order by order; past this many orders it is refused. */
const MAX_CLEVER_ORDERS = 5_000;
/** Fewer pours to choose from than this and the one that wins is no puzzle. */
const MIN_CLEVER_CHOICES = 3;

/**
 * What is wrong with a hand-made piece, each reason named: a board that cannot be read, a broken level
 * rule, a kind it does not keep, or a bag order the game can deal that it cannot be won in.
 */
export class SetPieceCheck {
  static reasons(piece: HandMadePiece, level: number): string[] {
    let records: LevelRecord[];
    try {
      records = PieceBoard.records(piece.rows);
    } catch (error) {
      return [(error as Error).message];
    }
    const broken = LevelRules.check(level, records);
    if (broken.length > 0) return broken;
    const reasons = SetPieceCheck._kind(piece, level, records);
    const proof = new LevelProof().prove(level, records);
    if (proof.status !== "solved") reasons.push(`${proof.status}: ${proof.reason}`);
    return reasons;
  }

  private static _kind(piece: HandMadePiece, level: number, records: LevelRecord[]): string[] {
    switch (piece.kind) {
      case "mirror":
        return isMirrored(records) ? [] : ["is not mirrored left to right"];
      case "cage":
        return records.some((r) => r.isLock === 1) ? [] : ["has no cage"];
      case "hidden":
        return records.some((r) => r.whNums > 0) ? [] : ["has no hidden unit"];
      case "clever":
        return SetPieceCheck._clever(level, records, piece.opening ?? []);
      case "shape":
        return piece.rows.length >= 3 ? [] : ["is no figure: it has fewer than three rows"];
    }
  }

  /**
   * In every bag order the game can deal: the opening pours are allowed, and then exactly one of at least
   * three pours the board allows can still win.
   */
  private static _clever(level: number, records: LevelRecord[], opening: readonly number[]): string[] {
    const orders = new DealableOrders(level, records);
    if (orders.count() > MAX_CLEVER_ORDERS)
      return [`has ${orders.count()} bag orders, too many to count its pours in each`];
    const which = opening.length > 0 ? "after its opening" : "first";
    for (const order of orders.list()) {
      const board = LevelSetup.board(records, order);
      for (let i = 0; i + 1 < opening.length; i += 2) {
        if (!board.pour(opening[i], opening[i + 1])) return [`opening pour ${i / 2 + 1} is refused`];
        board.collectAll();
      }
      const allowed = board.legalPours().length;
      if (allowed < MIN_CLEVER_CHOICES) return [`allows ${allowed} pours ${which}, too few to choose from`];
      const winning = CleverPour.winningPours(board);
      if (winning !== 1)
        return [`has ${winning} winning pours ${which} with bags ${order.join(",")}, not one`];
    }
    return [];
  }
}
