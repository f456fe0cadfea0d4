/*
 * Plays a named animation on the node's SkeletonAnimation, on request or by itself when enabled.
 * Both ways run through `playEff`, where only a play with `isLoop` false reports its end.
 */
import { App } from "../app/App";
import { Component } from "../engine/Component";
import { SkeletonAnimation } from "../engine/SkeletonAnimation";

export interface PlayEffArgs {
  act?: string;
  isLoop?: boolean;
  complete?: () => void;
  timeScale?: number;
}

/** The wrapper every skeletal effect plays through; auto effects start when enabled. */
export class SpineEffect extends Component {
  body: SkeletonAnimation | null = null;
  isAuto = false;
  /** With `isAuto`: play once, then go back to the pool. */
  isRemove = false;
  animName = "";

  protected override onLoad(): void {
    this.body ??= this.node.getComponent(SkeletonAnimation);
  }

  protected override onEnable(): void {
    if (!this.isAuto) return;
    this.playEff({
      act: this.animName,
      isLoop: !this.isRemove,
      complete: this.isRemove ? () => App.res.putNodeToPool(this.node) : undefined,
    });
  }

  playEff({ act = "", isLoop = true, complete, timeScale = 1 }: PlayEffArgs = {}): void {
    const body = this.body ?? this.node.getComponent(SkeletonAnimation);
    if (!body) return;
    body.setCompleteListener(null);
    if (!isLoop) {
      body.setCompleteListener(() => {
        // Cleared before `complete` runs, so a play that `complete` starts keeps the listener it
        // sets.
        body.setCompleteListener(null);
        complete?.();
      });
    }
    // An empty `act` sets no animation and stops time at scale 0, until a named play sets the
    // speed again.
    body.timeScale = act === "" ? 0 : timeScale;
    if (act !== "") body.setAnimation(0, act, isLoop);
  }
}
