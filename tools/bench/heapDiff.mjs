// Compares two V8 heap snapshots of one page (taken in that order, in the same session, so node ids
// match): what was allocated after the first and still lives in the second, grouped by kind and
// constructor, with the shortest retainer path of a few samples of the largest groups.
//
// The net change per group comes first, since new objects often only replace old ones. Before it, the
// net change per kind of node: "native" nodes are Blink's own objects (its garbage-collected heap and
// the DOM), which a snapshot shows but V8's heap figure (`Runtime.getHeapUsage().usedSize`) leaves out;
// "code" is V8's compiled code, which is inside that figure.
//
//   node tools/bench/heapDiff.mjs before.heapsnapshot after.heapsnapshot [groups=25] [paths=6] [group]
//   (with a group's label last, e.g. "object Node", the paths of that many of its samples)
import { readFileSync } from "node:fs";

/** The snapshot's nodes and edges as flat arrays, with the field offsets the format declares. */
function load(file) {
  const data = JSON.parse(readFileSync(file, "utf8"));
  const meta = data.snapshot.meta;
  const nodeFields = meta.node_fields;
  const edgeFields = meta.edge_fields;
  return {
    nodes: data.nodes,
    edges: data.edges,
    strings: data.strings,
    nodeTypes: meta.node_types[0],
    edgeTypes: meta.edge_types[0],
    nodeSize: nodeFields.length,
    edgeSize: edgeFields.length,
    type: nodeFields.indexOf("type"),
    name: nodeFields.indexOf("name"),
    id: nodeFields.indexOf("id"),
    self: nodeFields.indexOf("self_size"),
    edgeCount: nodeFields.indexOf("edge_count"),
    edgeType: edgeFields.indexOf("type"),
    edgeName: edgeFields.indexOf("name_or_index"),
    edgeTo: edgeFields.indexOf("to_node"),
  };
}

function nodeLabel(s, n) {
  const type = s.nodeTypes[s.nodes[n + s.type]];
  if (type === "string" || type === "concatenated string" || type === "sliced string") return "(string)";
  if (type === "number") return "(number)";
  const name = s.strings[s.nodes[n + s.name]];
  if (type === "object" || type === "closure") return `${type} ${name.slice(0, 60)}`;
  return `(${type}) ${name.slice(0, 40)}`;
}

function ids(s) {
  const set = new Set();
  for (let n = 0; n < s.nodes.length; n += s.nodeSize) set.add(s.nodes[n + s.id]);
  return set;
}

/** Count and bytes of every group of the snapshot. */
function tallies(s) {
  const groups = new Map();
  for (let n = 0; n < s.nodes.length; n += s.nodeSize) {
    const label = nodeLabel(s, n);
    const group = groups.get(label) ?? { count: 0, bytes: 0 };
    group.count++;
    group.bytes += s.nodes[n + s.self];
    groups.set(label, group);
  }
  return groups;
}

/** Count and bytes of every kind of node (the snapshot's node types). */
function kinds(s) {
  const groups = new Map();
  for (let n = 0; n < s.nodes.length; n += s.nodeSize) {
    const kind = s.nodeTypes[s.nodes[n + s.type]];
    const group = groups.get(kind) ?? { count: 0, bytes: 0 };
    group.count++;
    group.bytes += s.nodes[n + s.self];
    groups.set(kind, group);
  }
  return groups;
}

/** Each node's first edge index, so the edges of node n are firstEdge[n / nodeSize] onwards. */
function firstEdges(s) {
  const count = s.nodes.length / s.nodeSize;
  const first = new Uint32Array(count + 1);
  let e = 0;
  for (let i = 0; i < count; i++) {
    first[i] = e;
    e += s.nodes[i * s.nodeSize + s.edgeCount] * s.edgeSize;
  }
  first[count] = e;
  return first;
}

/** Breadth-first parents from the root over strong edges: the shortest retainer path of every node. */
function parents(s, first) {
  const count = s.nodes.length / s.nodeSize;
  const parent = new Int32Array(count).fill(-1);
  const via = new Int32Array(count).fill(-1);
  const queue = new Uint32Array(count);
  let head = 0;
  let tail = 0;
  parent[0] = 0;
  queue[tail++] = 0;
  while (head < tail) {
    const i = queue[head++];
    for (let e = first[i]; e < first[i + 1]; e += s.edgeSize) {
      if (s.edgeTypes[s.edges[e + s.edgeType]] === "weak") continue;
      const to = s.edges[e + s.edgeTo] / s.nodeSize;
      if (parent[to] !== -1) continue;
      parent[to] = i;
      via[to] = e;
      queue[tail++] = to;
    }
  }
  return { parent, via };
}

function edgeLabel(s, e) {
  const type = s.edgeTypes[s.edges[e + s.edgeType]];
  const name = s.edges[e + s.edgeName];
  return type === "element" || type === "hidden" ? `[${name}]` : `.${s.strings[name]}`;
}

/** The path from the root to node i; a run of steps that repeats (a chain) is shown once with its count. */
function pathOf(s, tree, i) {
  const steps = [];
  for (let at = i; at !== 0; at = tree.parent[at]) {
    if (tree.parent[at] === -1) return "(unreachable)";
    steps.push(`${edgeLabel(s, tree.via[at])} ${nodeLabel(s, at * s.nodeSize)}`);
  }
  steps.reverse();
  const shown = [];
  for (let k = 0; k < steps.length; ) {
    const run = repeatAt(steps, k);
    if (run) {
      shown.push(`(${run.times} x: ${steps.slice(k, k + run.size).join(" ")})`);
      k += run.size * run.times;
    } else shown.push(steps[k++]);
  }
  return shown.join(" ");
}

/** A group of 1 to 6 steps starting at k that repeats at least three times in a row. */
function repeatAt(steps, k) {
  for (let size = 1; size <= 6; size++) {
    let times = 1;
    while (steps.slice(k, k + size).join() === steps.slice(k + size * times, k + size * (times + 1)).join())
      times++;
    if (times >= 3) return { size, times };
  }
  return null;
}

const [beforeFile, afterFile, groupArg = "25", pathArg = "6", only] = process.argv.slice(2);
const first = load(beforeFile);
const before = ids(first);
const after = load(afterFile);
const byKind = kinds(after);
for (const [kind, g] of kinds(first)) {
  const now = byKind.get(kind) ?? { count: 0, bytes: 0 };
  byKind.set(kind, { count: now.count - g.count, bytes: now.bytes - g.bytes });
}
console.log("net change by kind of node:");
for (const [kind, g] of [...byKind.entries()].sort((a, b) => b[1].bytes - a[1].bytes)) {
  console.log(`${(g.bytes / 1024).toFixed(1).padStart(9)} KB ${String(g.count).padStart(7)}  ${kind}`);
}
console.log("");
const net = tallies(after);
for (const [label, g] of tallies(first)) {
  const now = net.get(label) ?? { count: 0, bytes: 0 };
  net.set(label, { count: now.count - g.count, bytes: now.bytes - g.bytes });
}
const grown = [...net.entries()].sort((a, b) => b[1].bytes - a[1].bytes);
const netTotal = grown.reduce((sum, [, g]) => sum + g.bytes, 0);
console.log(`net change of the heap: ${(netTotal / 1024).toFixed(0)} KB; the groups that grew most:`);
for (const [label, g] of grown.slice(0, Number(groupArg))) {
  console.log(`${(g.bytes / 1024).toFixed(1).padStart(9)} KB ${String(g.count).padStart(7)}  ${label}`);
}
console.log("");
const groups = new Map();
for (let n = 0; n < after.nodes.length; n += after.nodeSize) {
  if (before.has(after.nodes[n + after.id])) continue;
  const label = nodeLabel(after, n);
  const group = groups.get(label) ?? { count: 0, bytes: 0, samples: [] };
  group.count++;
  group.bytes += after.nodes[n + after.self];
  if (group.samples.length < 40) group.samples.push(n / after.nodeSize);
  groups.set(label, group);
}
const sorted = [...groups.entries()].sort((a, b) => b[1].bytes - a[1].bytes);
const total = sorted.reduce((sum, [, g]) => sum + g.bytes, 0);
console.log(`new since the first snapshot and alive in the second: ${(total / 1024).toFixed(0)} KB`);
for (const [label, g] of sorted.slice(0, Number(groupArg))) {
  console.log(`${(g.bytes / 1024).toFixed(1).padStart(9)} KB ${String(g.count).padStart(7)}  ${label}`);
}
const tree = parents(after, firstEdges(after));
const traced = only ? sorted.filter(([label]) => label === only) : sorted.slice(0, Number(pathArg));
for (const [label, g] of traced) {
  console.log(`\n${label}:`);
  for (const i of g.samples.slice(0, only ? Number(pathArg) : 2)) console.log(`  ${pathOf(after, tree, i)}`);
}
