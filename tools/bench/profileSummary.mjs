// Turns a CDP CPU profile into the functions that took the most time of their own.

/** The `count` functions with the most self time, as { name, where, ms, share }. */
export function topSelfTime(profile, count = 15) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  let total = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    const node = byId.get(profile.samples[i]);
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    const frame = node.callFrame;
    if (frame.functionName === "(idle)" || frame.functionName === "(program)") continue;
    const file = frame.url.split("/").pop()?.split("?")[0] ?? "";
    const where = file ? `${file}:${frame.lineNumber + 1}` : "";
    const key = `${frame.functionName || "(anonymous)"}|${where}`;
    self.set(key, (self.get(key) ?? 0) + ms);
    total += ms;
  }
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, ms]) => {
      const [name, where] = key.split("|");
      return { name, where, ms, share: ms / Math.max(1e-9, total) };
    });
}
