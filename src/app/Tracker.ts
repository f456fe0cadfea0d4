export type StageResult = "complete" | "fail";

/** The analytics reports the game makes; the platform's trackers send them to their host. */
export interface Tracker {
  /** 1 for a player in the new-player group, whose reports are prefixed apart. */
  set is_new(value: number);
  setOpenid(openid: string): void;
  trackEvent(name: string): void;
  onStart(stage: number): void;
  onEnd(stage: number, result: StageResult): void;
  /** A prop used during a stage, such as the extra empty bottle. */
  onRunning(stage: number, propName: string): void;
}
