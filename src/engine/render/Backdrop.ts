import type { Node } from "../display/Node";
import type { Stage } from "../stage/Stage";

/** Where a node stands against the cut: drawn after it, in the picture, or off the stage. */
const AFTER = 1, BEFORE = 0, OFF = -1;
type Side = typeof AFTER | typeof BEFORE | typeof OFF;

/** Removals followed up the trees they left before a change counts as unplaceable. */
const MAX_HOPS = 8;

/**
 * The unchanged bottom of a frame kept as a picture: everything drawn before one node of the
 * drawing order, the cut. While every node that changes draws after the cut, a frame drawn whole
 * can start from a copy of the picture and draw only from the cut on.
 *
 * The cut is a path from a child of the stage down to the first node not in the picture; the
 * path's other nodes had their own drawing and their earlier children put in the picture. It
 * never goes into a node whose drawing saves the context (a filter, a blend, a clip) or into a
 * bitmap-cached layer, so drawing can pick up after it with nothing to restore.
 */
export class Backdrop {
  canvas: HTMLCanvasElement | null = null;
  readonly path: Node[] = [];
  /** The picture shows the nodes before the cut as they are now. */
  valid = false;
  /** The nodes before the cut had their boxes written when the picture was drawn. */
  boxes = false;
  /** The renderer's context generation the picture was drawn in. */
  gen = 0;
  /** Drawn frames in a row that did not start from the picture. */
  idle = 0;
  private readonly _depth = new Map<Node, number>();
  /** Per check: a node beside the path, whether it draws after the path's node there. */
  private readonly _memo = new Map<Node, boolean>();
  /** Per check: the path's node's place among its siblings, by depth (-1 not looked up yet). */
  private readonly _index: number[] = [];
  /** By depth of the path, the siblings drawn before the path's node there (as the picture was made). */
  private readonly _before: Set<Node>[] = [];
  private readonly _touched = new Set<Node>();
  private readonly _hard = new Set<Node>();

  /** Drops the picture; the canvas stays for the next one. */
  drop(): void {
    this.valid = false;
    this.boxes = false;
    // Nothing of the tree is held past its picture.
    this.path.length = 0;
    this._depth.clear();
    this._memo.clear();
    for (const b of this._before) b.clear();
  }

  /** Lets the canvas go as well. */
  release(): void {
    this.drop();
    if (this.canvas) this.canvas.width = this.canvas.height = 0;
    this.canvas = null;
  }

  /**
   * Sets the cut before the first node, in drawing order, that changed or has a change under
   * it. False when there is no such place: a change nobody can place, or none on the stage.
   */
  findCut(stage: Stage, changes: ReadonlySet<Node>): boolean {
    const touched = this._touched, hard = this._hard;
    touched.clear();
    hard.clear();
    let ok = true;
    for (const c of changes) {
      if (this._mark(stage, c)) {
        const from = stage._leftFromOf(c);
        if (from && !this._markInside(stage, from)) { ok = false; break; }
      } else {
        const from = stage._leftFromOf(rootOf(c));
        if (!from || !this._markInside(stage, from)) { ok = false; break; }
      }
    }
    this.path.length = 0;
    this._depth.clear();
    let cut = false;
    if (ok) {
      let list = stage.children;
      for (;;) {
        let n: Node | null = null;
        for (let i = 0; i < list.length; i++) if (touched.has(list[i]) || changes.has(list[i])) { n = list[i]; break; }
        if (!n) break;
        this._depth.set(n, this.path.length);
        this.path.push(n);
        const opens = !changes.has(n) && !hard.has(n) && n.visible && n.alpha > 0 && n.cacheAs !== "bitmap" && !savesState(n);
        if (!opens) { cut = true; break; }
        list = n.children;
      }
    }
    touched.clear();
    hard.clear();
    if (!cut) {
      this.path.length = 0;
      this._depth.clear();
      return false;
    }
    // Taken off later, a node is placed by whether it was among these.
    for (let d = 0; d < this.path.length; d++) {
      const kids = d === 0 ? stage.children : this.path[d - 1].children;
      const set = (this._before[d] ??= new Set());
      set.clear();
      for (let i = 0; kids[i] !== this.path[d]; i++) set.add(kids[i]);
    }
    return true;
  }

  /** Marks the node's ancestors; false when it is not on the stage. Only nodes on the stage are marked. */
  private _mark(stage: Stage, c: Node): boolean {
    const touched = this._touched;
    let a = c.parent;
    while (a && a !== stage && !touched.has(a)) a = a.parent;
    if (!a) return false;
    for (let b = c.parent; b && b !== a; b = b.parent) touched.add(b);
    return true;
  }

  /** A child of `p` changed at a place not known: the cut goes before `p` (or where `p` was). */
  private _markInside(stage: Stage, p: Node, hops = 0): boolean {
    if (p === stage) return false;
    if (this._mark(stage, p)) {
      this._hard.add(p);
      this._touched.add(p);
      return true;
    }
    const from = hops < MAX_HOPS ? stage._leftFromOf(rootOf(p)) : null;
    return !!from && this._markInside(stage, from, hops + 1);
  }

  /**
   * True while the picture still shows what is before the cut: the path is as it was, and every
   * changed node draws after the cut, now and where it was taken from.
   */
  holds(stage: Stage, changes: ReadonlySet<Node>): boolean {
    const path = this.path;
    if (!this.valid || path.length === 0) return false;
    for (let i = 0; i < path.length; i++) {
      const n = path[i];
      if (n.parent !== (i === 0 ? stage : path[i - 1])) return false;
    }
    this._memo.clear();
    this._index.length = path.length;
    this._index.fill(-1);
    // Changes come in runs of siblings (sprites of one layer): beside the path (a child of a node
    // off the path is off it too), a sibling of a change that draws after the cut draws after it
    // too, unless it was moved itself.
    let cleared: Node | null = null;
    for (const c of changes) {
      const p = c.parent;
      if (p !== null && p === cleared && !stage._leftFromOf(c)) continue;
      if (!this._drawsAfter(stage, c)) return false;
      cleared = p !== null && p !== stage && p.displayedInStage && !this._depth.has(p) ? p : null;
    }
    return true;
  }

  private _drawsAfter(stage: Stage, c: Node): boolean {
    const side = this._side(stage, c);
    if (side === BEFORE) return false;
    const top = side === OFF ? rootOf(c) : c;
    const from = stage._leftFromOf(top);
    if (from) return this._wasAfter(stage, from, top, 0);
    return side === AFTER;
  }

  /** `child`, taken off `p` since the picture was made (or never drawn there), was drawn after the cut. */
  private _wasAfter(stage: Stage, p: Node, child: Node, hops: number): boolean {
    const d = p === stage ? -1 : this._depth.get(p);
    if (d !== undefined) return d === this.path.length - 1 || !this._before[d + 1].has(child);
    const side = this._side(stage, p);
    if (side !== OFF) return side === AFTER;
    // `p` went too: where `p` was.
    const top = rootOf(p);
    const from = hops < MAX_HOPS ? stage._leftFromOf(top) : null;
    return !!from && this._wasAfter(stage, from, top, hops + 1);
  }

  private _side(stage: Stage, c: Node): Side {
    const path = this.path, last = path.length - 1;
    const own = this._depth.get(c);
    if (own !== undefined) return own === last ? AFTER : BEFORE;
    let below = c;
    for (let a = c.parent; a; below = a, a = a.parent) {
      const d = a === stage ? -1 : this._depth.get(a);
      if (d === undefined) continue;
      if (d === last) return AFTER;
      let after = this._memo.get(below);
      if (after === undefined) {
        const kids = a.children;
        let at = this._index[d + 1];
        if (at < 0) at = this._index[d + 1] = kids.indexOf(path[d + 1]);
        after = kids.indexOf(below) > at;
        this._memo.set(below, after);
      }
      return after ? AFTER : BEFORE;
    }
    return OFF;
  }
}

/** A node whose drawing saves and restores the context. */
export function savesState(n: Node): boolean {
  return n.gray || n.disabled || n.blendMode !== "normal" || n.clipsChildren;
}

function rootOf(n: Node): Node {
  let r = n;
  while (r.parent) r = r.parent;
  return r;
}
