// The editor's solver, off the page's thread so editing never waits for a verdict.

import type { LevelRecord } from "../../config/LevelRecord";
import { LevelDifficulty } from "../../core/levels/LevelDifficulty";
import { LevelProof } from "../../core/levels/LevelProof";

/** Positions each line's search may take while editing: enough for any shipped level, quick to give up. */
const LIVE_BUDGET = 60_000;
const proof = new LevelProof();

self.onmessage = (event: MessageEvent<{ id: number; level: number; records: LevelRecord[] }>) => {
  const { id, level, records } = event.data;
  const start = performance.now();
  const verdict = proof.prove(level, records, LIVE_BUDGET);
  const difficulty = verdict.result ? LevelDifficulty.measure(level, verdict.result, records) : 0;
  self.postMessage({ id, verdict, difficulty, ms: performance.now() - start });
};
