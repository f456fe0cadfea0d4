import { BasePanel } from "../../app/BasePanel";
import { EventTypes } from "../../app/EventTypes";
import type { Node } from "../../engine/Node";
import { type Tween, tween } from "../../engine/Tween";
import { GameMgr } from "../../player/GameMgr";

const MAX_STEPS = 9;
const FIRST_STEP_DELAY = 0.2;
/** The first two steps each wait for a bottle tap. */
const TAP_STEPS = 2;

/**
 * The numbered overlay over level 1: tap a bottle, tap to pour, then the bag flow's moments as the
 * level screen announces them. It writes the step reached to `guideStep`, which the level screen reads.
 * It takes no taps itself, so the board under it plays on.
 */
export class GuideView extends BasePanel {
  stepList: Node[] = [];
  step = 0;
  /** The hands' nudges run only while the overlay is on screen, never while it waits in the pool. */
  private readonly _nudges: Tween<Node>[] = [];
  private readonly _showFirst = () => this._show(this.step);

  override initUI(): void {
    this.stepList = [];
    for (let n = 1; n <= MAX_STEPS; n++) {
      const node = this.node.getChildByName(`step${n}`);
      if (!node) break;
      node.active = false;
      this.stepList.push(node);
      const hand = node.getChildByName("hand")?.children[0];
      if (hand)
        this._nudges.push(
          tween(hand).to(0.5, { x: -15, y: 15 }).to(0.5, { x: 0, y: 0 }).union().repeatForever(),
        );
    }
  }

  protected override onEnable(): void {
    for (const nudge of this._nudges) nudge.start();
  }

  protected override onDisable(): void {
    for (const nudge of this._nudges) {
      nudge.stop();
      nudge.target?.setPosition(0, 0);
    }
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.step = 0;
    for (const node of this.stepList) node.active = false;
    this.eventOn(EventTypes.On_Bottle_Item_Click, this.onBottleClick);
    this.eventOn(EventTypes.On_Guide_Next_Step, this.nextStep);
    this.unschedule(this._showFirst);
    this.scheduleOnce(this._showFirst, FIRST_STEP_DELAY);
  }

  override onClose(): void {
    this.unscheduleAllCallbacks();
    super.onClose();
  }

  /** Any bottle tap moves the first two steps on, even one the board refuses. */
  onBottleClick(): void {
    if (this.step < TAP_STEPS) this.nextStep();
  }

  nextStep(): void {
    this.unschedule(this._showFirst);
    const shown = this.stepList[this.step];
    if (shown) shown.active = false;
    if (this.step >= this.stepList.length - 1) {
      this.step = this.stepList.length;
      return;
    }
    this.step++;
    this._show(this.step);
    GameMgr.instance.guideStep = this.step;
  }

  private _show(index: number): void {
    const node = this.stepList[index];
    if (node) node.active = true;
  }
}
