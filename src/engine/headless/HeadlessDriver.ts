import { ManualClock } from "../core/Clock";
import { Random } from "../core/Random";
import { Label } from "../display/Label";
import type { Node } from "../display/Node";
import { Engine } from "../Engine";
import type { ResourceFetcher } from "../loader/ResourceFetcher";
import { MemoryFetcher } from "../loader/MemoryFetcher";
import { HeadlessRenderer } from "../render/HeadlessRenderer";
import { isShown } from "../render/SceneRenderer";

export const FRAME_MS = 1000 / 60;

export interface DriverOptions {
  fetcher?: ResourceFetcher;
  seed?: number;
  /** Start time of the manual clock, in ms. */
  startTime?: number;
  /** Screen size in CSS pixels; the stage follows with its scale mode. */
  screen?: { width: number; height: number };
}

type Matcher = string | ((n: Node) => boolean);

/**
 * Drives an engine headless the way a player would: time passes in frames of 1000/60 ms,
 * taps go through the stage's real hit testing, and nodes are found by name or text.
 */
export class HeadlessDriver {
  readonly clock: ManualClock;
  readonly engine: Engine;
  readonly renderer = new HeadlessRenderer();

  constructor(opts: DriverOptions = {}) {
    this.clock = new ManualClock(opts.startTime ?? 0);
    this.engine = new Engine({
      fetcher: opts.fetcher ?? new MemoryFetcher(),
      clock: this.clock,
      random: new Random(opts.seed ?? 1),
      renderer: this.renderer,
    }).activate();
    if (opts.screen) this.engine.stage.resize(opts.screen.width, opts.screen.height);
  }

  get stage() { return this.engine.stage; }

  /** Advances `n` frames. */
  step(n = 1): void {
    for (let i = 0; i < n; i++) {
      this.clock.advance(FRAME_MS);
      this.engine.frame();
    }
  }

  /** Advances at least `ms` of time, frame by frame. */
  advance(ms: number): void {
    this.step(Math.max(1, Math.ceil(ms / FRAME_MS - 1e-9)));
  }

  /** Lets pending promises (loads, storage) settle, with frames in between. */
  async settle(frames = 2): Promise<void> {
    for (let i = 0; i < frames; i++) {
      await new Promise<void>((r) => setTimeout(r, 0));
      this.step();
    }
  }

  /** Steps until `pred` holds; throws with `what` after `maxFrames`. */
  async until(pred: () => boolean, what = "condition", maxFrames = 600): Promise<void> {
    for (let i = 0; i < maxFrames; i++) {
      if (pred()) return;
      await new Promise<void>((r) => setTimeout(r, 0));
      this.step();
    }
    if (!pred()) throw new Error(`${what} did not happen within ${maxFrames} frames`);
  }

  // ---- pointer ----
  tap(x: number, y: number, id = 0): void {
    this.stage.pointerDown(x, y, id);
    this.step();
    this.stage.pointerUp(x, y, id);
    this.step();
  }

  /** Taps the middle of a node; fails when it is not shown or something else is on top. */
  tapNode(node: Node | Matcher): void {
    const n = typeof node === "object" ? node : this.get(node);
    if (!isShown(n)) throw new Error(`cannot tap "${describe(n)}": it is not shown`);
    const p = n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
    const hit = this.stage.hitAt(p.x, p.y);
    if (!n.contains(hit) && !hit.contains(n)) throw new Error(`cannot tap "${describe(n)}": "${describe(hit)}" is on top`);
    this.tap(p.x, p.y);
  }

  /** Presses at the first point, moves through the others a frame apart, releases at the last. */
  drag(points: readonly { x: number; y: number }[], id = 0): void {
    if (points.length === 0) return;
    this.stage.pointerDown(points[0].x, points[0].y, id);
    this.step();
    for (const p of points.slice(1)) {
      this.stage.pointerMove(p.x, p.y, id);
      this.step();
    }
    const last = points[points.length - 1];
    this.stage.pointerUp(last.x, last.y, id);
    this.step();
  }

  // ---- finding ----
  findAll(match: Matcher, root: Node = this.stage): Node[] {
    const pred = typeof match === "string" ? (n: Node) => n.name === match : match;
    const out: Node[] = [];
    const walk = (n: Node): void => {
      if (pred(n)) out.push(n);
      for (const c of n.children) walk(c);
    };
    walk(root);
    return out;
  }

  find(match: Matcher, root: Node = this.stage): Node | null {
    return this.findAll(match, root)[0] ?? null;
  }

  get(match: Matcher, root: Node = this.stage): Node {
    const n = this.find(match, root);
    if (!n) throw new Error(`no node matches ${typeof match === "string" ? `"${match}"` : "the predicate"}`);
    return n;
  }

  /** Shown labels whose text contains `text`. */
  findText(text: string, root: Node = this.stage): Label[] {
    return this.findAll((n) => n instanceof Label && n.text.includes(text) && isShown(n), root) as Label[];
  }

  /** Every shown label's text, in draw order: what the player can read. */
  shownTexts(root: Node = this.stage): string[] {
    return (this.findAll((n) => n instanceof Label && n.text !== "" && isShown(n), root) as Label[]).map((l) => l.text);
  }

  isShown(n: Node): boolean {
    return isShown(n);
  }

  dispose(): void {
    this.engine.dispose();
  }
}

function describe(n: Node): string {
  return n.name || (n instanceof Label ? n.text : n.constructor.name);
}
