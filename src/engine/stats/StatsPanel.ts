import type { Clock } from "../core/Clock";
import { Label } from "../display/Label";
import type { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import type { Stage } from "../stage/Stage";

/** Frames between two updates: a panel that rewrote itself every frame would cost what it measures. */
export const STATS_EVERY = 30;
const WIDTH = 240;
const HEIGHT = 70;

/** Nodes under the root, the root left out; without recursion, so a deep tree costs no stack. */
function countNodes(root: Node, skip: Node): number {
  let n = 0;
  const stack: Node[] = [...root.children];
  while (stack.length) {
    const node = stack.pop()!;
    if (node === skip) continue;
    n++;
    stack.push(...node.children);
  }
  return n;
}

/**
 * The engine's statistics panel: the mean time between frames and the number of nodes on the
 * stage, in a small box at the stage's top-left corner above everything. It takes no taps.
 */
export class StatsPanel extends Sprite {
  readonly label = new Label();
  /** The figures of the last update. */
  frameMs = 0;
  nodes = 0;
  private _frames = 0;
  private _since: number;

  constructor(
    private readonly _stage: Stage,
    private readonly _clock: Clock,
  ) {
    super();
    this.name = "statsPanel";
    this.zOrder = 1_000_000;
    this.mouseEnabled = false;
    this.size(WIDTH, HEIGHT);
    this.graphics.drawRect(0, 0, WIDTH, HEIGHT, "rgba(0, 0, 0, 0.6)");
    const l = this.label;
    l.pos(10, 8);
    l.size(WIDTH - 20, HEIGHT - 16);
    l.fontSize = 22;
    l.color = "#00ff00";
    l.text = "…";
    this.addChild(l);
    this._since = _clock.now();
  }

  /** Called once a frame; the figures change every `STATS_EVERY` frames. */
  update(): void {
    if (++this._frames < STATS_EVERY) return;
    const now = this._clock.now();
    this.frameMs = (now - this._since) / this._frames;
    this._frames = 0;
    this._since = now;
    this.nodes = countNodes(this._stage, this);
    const fps = this.frameMs > 0 ? Math.round(1000 / this.frameMs) : 0;
    this.label.text = `${this.frameMs.toFixed(1)} ms  ${fps} fps\n${this.nodes} nodes`;
  }
}
