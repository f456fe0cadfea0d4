// Writes a V8 heap snapshot of the page behind a CDP session, for tools/bench/heapDiff.mjs.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** Takes a snapshot and writes it to `dir` as `name`.heapsnapshot. */
export async function writeHeapSnapshot(cdp, dir, name) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.heapsnapshot`), chunks.join(""));
}
