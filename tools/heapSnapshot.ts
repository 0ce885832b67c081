// Reads a heap snapshot (the .heapsnapshot JSON of DevTools and of the soak) into flat arrays,
// and sums it by kind: the objects a program makes apart from the code the engine compiled.
import { readFileSync } from "node:fs";

export const KINDS = ["objects", "strings", "compiled code", "system", "embedder"] as const;
export type Kind = (typeof KINDS)[number];

export interface Snapshot {
  count: number;
  nodeFields: number;
  types: string[];
  edgeTypes: string[];
  nodes: Uint32Array;
  edges: Uint32Array;
  strings: string[];
  firstEdge: Uint32Array;
  edgeFields: number;
  f: { type: number; name: number; id: number; size: number; edgeCount: number };
  e: { type: number; name: number; to: number };
}

export function load(file: string): Snapshot {
  return parse(readFileSync(file, "utf8"));
}

export function parse(text: string): Snapshot {
  const raw = JSON.parse(text) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
    nodes: number[];
    edges: number[];
    strings: string[];
  };
  const m = raw.snapshot.meta;
  const nf = m.node_fields.length, ef = m.edge_fields.length;
  const nodes = Uint32Array.from(raw.nodes), edges = Uint32Array.from(raw.edges);
  const f = { type: m.node_fields.indexOf("type"), name: m.node_fields.indexOf("name"), id: m.node_fields.indexOf("id"), size: m.node_fields.indexOf("self_size"), edgeCount: m.node_fields.indexOf("edge_count") };
  const e = { type: m.edge_fields.indexOf("type"), name: m.edge_fields.indexOf("name_or_index"), to: m.edge_fields.indexOf("to_node") };
  const count = nodes.length / nf;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, at = 0; i < count; i++) {
    firstEdge[i] = at;
    at += nodes[i * nf + f.edgeCount] * ef;
    firstEdge[i + 1] = at;
  }
  return { count, nodeFields: nf, types: m.node_types[0], edgeTypes: m.edge_types[0], nodes, edges, strings: raw.strings, firstEdge, edgeFields: ef, f, e };
}

/** Objects of the embedder (DOM, canvas, fonts): the rest is the JavaScript heap that Runtime.getHeapUsage counts. */
export const isEmbedder = (s: Snapshot, i: number) => typeOf(s, i) === "native" && !nameOf(s, i).startsWith("system /");

/** A coarse kind, as DevTools sums a snapshot: compiled code apart from the objects a program makes. */
export function kindOf(s: Snapshot, i: number): Kind {
  if (isEmbedder(s, i)) return "embedder";
  const t = typeOf(s, i);
  if (t === "code") return "compiled code";
  if (t.includes("string")) return "strings";
  if (t === "array" || t === "object" || t === "closure" || t === "number" || t === "regexp" || t === "bigint" || t === "symbol") return "objects";
  return "system";
}

export function typeOf(s: Snapshot, i: number): string {
  return s.types[s.nodes[i * s.nodeFields + s.f.type]];
}
export const nameOf = (s: Snapshot, i: number) => s.strings[s.nodes[i * s.nodeFields + s.f.name]];
export const idOf = (s: Snapshot, i: number) => s.nodes[i * s.nodeFields + s.f.id];
export const sizeOf = (s: Snapshot, i: number) => s.nodes[i * s.nodeFields + s.f.size];

/** The JavaScript heap apart from compiled code: what the program's data takes. */
export const dataBytes = (k: Record<Kind, number>): number => k.objects + k.strings + k.system;

/** Bytes of each kind. */
export function kinds(s: Snapshot): Record<Kind, number> {
  const out = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>;
  for (let i = 0; i < s.count; i++) out[kindOf(s, i)] += sizeOf(s, i);
  return out;
}
