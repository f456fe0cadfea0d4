/** The three outcomes of one rewarded-video showing. */
export interface VideoCallbacks {
  success: () => void;
  /** Closed before the end: no reward. */
  fail: () => void;
  error: (error?: unknown) => void;
}
