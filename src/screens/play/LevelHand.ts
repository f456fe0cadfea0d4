import { GameSetting } from "../../config/GameSetting";
import type { Node } from "../../engine/Node";
import { services } from "../../engine/Services";
import { Vec2 } from "../../engine/Vec2";
import { MathUtil } from "../../util/MathUtil";
import type { LevelPropBar } from "./LevelPropBar";
import { Nudge } from "./Nudge";

const IDLE_MS = 15000;
/** The prop buttons sit on the bottom edge, so the hand points down at them from above. */
const HAND_ABOVE_BUTTON = 30;
/** The bags sit under the top bar, so the hand points up at them from below. */
const HAND_BELOW_BAG = -45;

/**
 * The level screen's pointing hand: after 15 s idle it suggests a prop that can work now (the soft
 * hand), and when the player is stuck it points at a locked bag or the extra bottle. The soft hand stays
 * until the player's next move: one that came and went on a timer would wake a resting phone twice in
 * every 20 s, and a player who looks back at the board still finds it.
 */
export class LevelHand {
  hand_utc = 0;
  hand_tips_delay = 0;
  isSoftGuide = false;
  private _hand: Node | null = null;
  private readonly _scratch = new Vec2();
  private readonly _offset = new Vec2();

  /** `lockedBag`: the first locked bag a stuck player could open, or null. */
  constructor(
    private readonly _props: LevelPropBar,
    private readonly _lockedBag: () => Node | null,
  ) {}

  bind(hand: Node | null): void {
    this._hand = hand;
  }

  /** A new game: no hand and no hint pending. */
  reset(): void {
    if (this._hand) this._hand.active = false;
    this.hand_tips_delay = 0;
  }

  /** A frame of play (not while paused): a pending stuck hint counts down, else the idle hand's clock. */
  update(dt: number): void {
    if (this.hand_tips_delay > 0 && GameSetting.instance.show_hand_tips === 1) {
      this.hand_tips_delay -= dt;
      if (this.hand_tips_delay <= 0) {
        this.hand_tips_delay = 0;
        this.showHandTips();
      }
      return;
    }
    if (this._hand && !this._hand.active && services.clock.now() - this.hand_utc > IDLE_MS) this.showHand();
  }

  /** A stuck player gets the hint after `delay`; one who is not loses any hand at once. */
  checkTips(stuck: boolean, delay: number): void {
    if (stuck) {
      this.hand_tips_delay = delay;
    } else {
      this.hand_tips_delay = 0;
      if (this._hand) this._hand.active = false;
    }
    this.hand_utc = services.clock.now();
  }

  /** The idle suggestion: one of the props that can be used now, drawn at random. */
  showHand(): void {
    const hand = this._hand;
    if (!hand || hand.active) return;
    const candidates = this._props.handCandidates();
    if (candidates.length === 0) return;
    this._nudges(false);
    hand.active = true;
    this.isSoftGuide = true;
    this._pointAt(MathUtil.randomArray(candidates), HAND_ABOVE_BUTTON);
  }

  hideHand(): void {
    if (this._hand?.active && this.isSoftGuide) this._hand.active = false;
    this.hand_utc = services.clock.now();
  }

  /** The stuck hint: the first locked bag, or else the extra-bottle button when a slot can take one. */
  showHandTips(): void {
    this.hand_utc = services.clock.now();
    const locked = this._lockedBag();
    const target = locked ?? this._props.stuckTarget();
    if (!target || !this._hand) return;
    this._nudges(true);
    this._hand.active = true;
    this.isSoftGuide = false;
    this._pointAt(target, locked ? HAND_BELOW_BAG : HAND_ABOVE_BUTTON);
  }

  /**
   * The soft hand comes after 15 s without a touch, when the board's idle motion has long settled, so
   * it points without moving; the stuck hint follows a pour and nudges.
   */
  private _nudges(on: boolean): void {
    const nudge = this._hand?.getComponentInChildren(Nudge);
    if (nudge) nudge.enabled = on;
  }

  /** The fingertip `offsetY` above (or below, when negative) the target's centre, pointing at it. */
  private _pointAt(target: Node, offsetY: number): void {
    const hand = this._hand;
    const parent = hand?.parent;
    if (!hand || !parent) return;
    const world = target.toWorld(this._offset.set(0, offsetY), this._scratch);
    hand.setPosition(parent.toLocal(world, this._scratch));
    hand.angle = offsetY > 0 ? 180 : 0;
  }
}
