import type { Scope } from "../engine/Scope";
import type { BottleItem } from "./BottleItem";
import type { BottlePainter } from "./BottlePainter";
import type { WaterOutArgs } from "./PourMotion";

/** One pour under way, from the tap until both bottles have played their half; reused from a pool. */
export class PourJob implements WaterOutArgs {
  src: BottleItem | null = null;
  tar: BottleItem | null = null;
  color = 0;
  num = 0;
  dir = 1;
  pos: { x: number; y: number } = { x: 0, y: 0 };
  into!: BottlePainter;
  revealAt = -1;
  completed = false;
  /** What the pour's game started; a cleared game ends its pours where they are. */
  scope: Scope | null = null;
  /** Halves still playing: the source's from the tap, the target's from the source's pouring tilt. */
  halves = 0;

  constructor(private readonly _onTilted: (job: PourJob) => void) {}

  /** The source reached its pouring tilt: the target's half begins. */
  readonly callback = (): void => this._onTilted(this);
}
