// Compares two heap snapshots of one page (taken in one session, so object ids match): what
// grew by kind and constructor, what is new in the later one and still held, and the shortest
// path from the roots to a few of those new objects.
//
//   node --import tsx tools/heapDiff.ts early.heapsnapshot late.heapsnapshot [--paths 8] [--depth 8] [--kind strings]
import { idOf, isEmbedder, kindOf, kinds, KINDS, load, nameOf, sizeOf, type Snapshot, typeOf } from "./heapSnapshot";

/** The group a node counts in: its kind, and for objects, closures and code its name. */
function group(s: Snapshot, i: number): string {
  const t = typeOf(s, i);
  if (t === "string" || t === "concatenated string" || t === "sliced string" || t === "number" || t === "bigint") return `(${t})`;
  const n = nameOf(s, i);
  return `${t}: ${n.length > 60 ? n.slice(0, 57) + "..." : n}`;
}

function byGroup(s: Snapshot, keep?: (i: number) => boolean): Map<string, { n: number; size: number }> {
  const out = new Map<string, { n: number; size: number }>();
  for (let i = 0; i < s.count; i++) {
    if (keep && !keep(i)) continue;
    const g = group(s, i);
    const r = out.get(g) ?? { n: 0, size: 0 };
    r.n++;
    r.size += sizeOf(s, i);
    out.set(g, r);
  }
  return out;
}

/** Shortest strong path from the root to every node: the parent node and the edge's label. */
function parents(s: Snapshot): { from: Int32Array; label: string[] } {
  const from = new Int32Array(s.count).fill(-1), label: string[] = new Array(s.count);
  const weak = s.edgeTypes.indexOf("weak"), shortcut = s.edgeTypes.indexOf("shortcut");
  const queue = new Uint32Array(s.count);
  let head = 0, tail = 0;
  queue[tail++] = 0;
  from[0] = 0;
  while (head < tail) {
    const i = queue[head++];
    for (let at = s.firstEdge[i]; at < s.firstEdge[i + 1]; at += s.edgeFields) {
      const type = s.edges[at + s.e.type];
      if (type === weak || type === shortcut) continue;
      const to = s.edges[at + s.e.to] / s.nodeFields;
      if (from[to] !== -1) continue;
      from[to] = i;
      const et = s.edgeTypes[type], nm = s.edges[at + s.e.name];
      // A weak map's entry is named after its key and value ids: one name for all of them.
      // A root's handles are numbered afresh in each snapshot ("1182 / DevTools console"): the number goes.
      label[to] = et === "element" || et === "hidden" ? `[${nm}]` : / part of key /.test(s.strings[nm]) ? "[entry]" : `.${s.strings[nm].replace(/^\d+ \/ /, "")}`;
      queue[tail++] = to;
    }
  }
  return { from, label };
}

function pathTo(s: Snapshot, p: { from: Int32Array; label: string[] }, i: number): string {
  const steps: string[] = [];
  for (let at = i, guard = 0; at !== 0 && guard < 40; at = p.from[at], guard++) {
    if (p.from[at] === -1) return "(held by weak references only)";
    steps.push(`${p.label[at]} (${group(s, at)})`);
  }
  return steps.reverse().join("\n      ");
}

/**
 * Where the new objects hang: each one counted under the first `depth` steps of its path from
 * the root (element indices left out), so a growing list or map shows as one holder.
 */
function holders(s: Snapshot, p: { from: Int32Array; label: string[] }, keep: (i: number) => boolean, depth: number): [string, { n: number; size: number }][] {
  const out = new Map<string, { n: number; size: number }>();
  for (let i = 0; i < s.count; i++) {
    if (!keep(i)) continue;
    const steps: string[] = [];
    let at = i;
    for (let guard = 0; at !== 0 && p.from[at] !== -1 && guard < 60; at = p.from[at], guard++) steps.push(at === i ? "" : `${p.label[at].startsWith("[") ? "[]" : p.label[at]} (${group(s, at)})`);
    // The roots, the page's context and its global object are where almost everything starts: left out.
    const path = steps.slice(1).reverse().filter((st) => !/\((synthetic|native: system \/ NativeContext|object: Window)/.test(st));
    const key = p.from[at] === -1 ? "(held by weak references only)" : path.slice(0, depth).join(" ") || "(root)";
    const r = out.get(key) ?? { n: 0, size: 0 };
    r.n++;
    r.size += sizeOf(s, i);
    out.set(key, r);
  }
  return [...out.entries()].sort((x, y) => y[1].size - x[1].size);
}

function table(title: string, rows: [string, { n: number; size: number }, { n: number; size: number }][], limit: number): void {
  console.log(`\n${title}`);
  console.log("   Δ KB    Δ count   late KB  late count  group");
  for (const [g, a, b] of rows.slice(0, limit)) {
    console.log(`${((b.size - a.size) / 1024).toFixed(1).padStart(7)}  ${String(b.n - a.n).padStart(9)}  ${(b.size / 1024).toFixed(1).padStart(8)}  ${String(b.n).padStart(10)}  ${g}`);
  }
}

function main(): void {
  const [fa, fb] = process.argv.slice(2).filter((a) => !a.startsWith("--"));
  if (!fa || !fb) throw new Error("usage: heapDiff.ts early.heapsnapshot late.heapsnapshot [--paths N]");
  const pathsAt = process.argv.indexOf("--paths");
  const paths = pathsAt > 0 ? Number(process.argv[pathsAt + 1]) : 6;
  const a = load(fa), b = load(fb);
  const total = (s: Snapshot) => { let t = 0; for (let i = 0; i < s.count; i++) t += sizeOf(s, i); return t; };
  console.log(`early: ${a.count} nodes, ${(total(a) / 1048576).toFixed(3)} MB; late: ${b.count} nodes, ${(total(b) / 1048576).toFixed(3)} MB`);
  const ka = kinds(a), kb = kinds(b);
  console.log("\n  early KB   late KB      Δ KB  kind");
  for (const k of KINDS) {
    const x = ka[k] / 1024, y = kb[k] / 1024;
    console.log(`${x.toFixed(1).padStart(10)}${y.toFixed(1).padStart(10)}${(y - x).toFixed(1).padStart(10)}  ${k}`);
  }

  const ga = byGroup(a), gb = byGroup(b);
  const zero = { n: 0, size: 0 };
  const rows = [...new Set([...ga.keys(), ...gb.keys()])].map((g) => [g, ga.get(g) ?? zero, gb.get(g) ?? zero] as [string, typeof zero, typeof zero]);
  rows.sort((x, y) => (y[2].size - y[1].size) - (x[2].size - x[1].size));
  table("groups that grew most (late − early)", rows, 25);
  table("groups that shrank most", [...rows].reverse(), 8);

  // Objects of the late snapshot whose ids the early one does not know: made between the two and still held.
  const earlyIds = new Set<number>();
  for (let i = 0; i < a.count; i++) earlyIds.add(idOf(a, i));
  const isNew = (i: number) => !earlyIds.has(idOf(b, i));
  const fresh = byGroup(b, isNew);
  let freshSize = 0;
  for (const r of fresh.values()) freshSize += r.size;
  const freshRows = [...fresh.entries()].map(([g, r]) => [g, zero, r] as [string, typeof zero, typeof zero]).sort((x, y) => y[2].size - x[2].size);
  console.log(`\nnew since early and still held: ${(freshSize / 1024).toFixed(1)} KB`);
  table("new objects by group", freshRows, 25);

  const p = parents(b);
  // Holders compared whole: what a holder has in the late snapshot against the early one, new or not.
  const pa = parents(a);
  const depthAt = process.argv.indexOf("--depth");
  const depth = depthAt > 0 ? Number(process.argv[depthAt + 1]) : 8;
  // --kind strings (or objects, compiled code ...) looks at one kind's holders only.
  const kindAt = process.argv.indexOf("--kind");
  const only = kindAt > 0 ? process.argv[kindAt + 1] : null;
  const counted = (s: Snapshot, i: number) => (only ? kindOf(s, i) === only : !isEmbedder(s, i));
  const held = (s: Snapshot, ps: ReturnType<typeof parents>) => new Map(holders(s, ps, (i) => counted(s, i), depth));
  const ha = held(a, pa), hb = held(b, p);
  const grown = [...new Set([...ha.keys(), ...hb.keys()])].map((k) => [k, ha.get(k) ?? zero, hb.get(k) ?? zero] as [string, typeof zero, typeof zero]);
  grown.sort((x, y) => (y[2].size - y[1].size) - (x[2].size - x[1].size));
  table(`${only ?? "JavaScript heap"}: holders that grew most (first ${depth} steps from the global object)`, grown, 15);
  // The page's JavaScript heap (what Runtime.getHeapUsage counts) apart from the embedder's objects.
  const native = (i: number) => isEmbedder(b, i);
  for (const [title, keep] of [["JavaScript heap", (i: number) => isNew(i) && !native(i)], ["embedder (DOM, canvas, fonts)", (i: number) => isNew(i) && native(i)]] as const) {
    console.log(`\nnew objects of the ${title} by holder (first ${depth} steps from the global object):`);
    for (const [k, r] of holders(b, p, keep, depth).slice(0, 15)) console.log(`${(r.size / 1024).toFixed(1).padStart(8)} KB ${String(r.n).padStart(7)}  ${k}`);
  }
  console.log("\nshortest paths from the root to a new object of each of the largest groups:");
  for (const [g] of freshRows.slice(0, paths)) {
    let sample = -1;
    for (let i = b.count - 1; i >= 0; i--) if (isNew(i) && group(b, i) === g) { sample = i; break; }
    if (sample < 0) continue;
    console.log(`  ${g} (@${idOf(b, sample)}):\n      ${pathTo(b, p, sample)}`);
  }
}

main();
