/*
 * Records shapes as a list of commands and replays them in the order they were added, so later
 * ones cover earlier ones. Each change to the list drops the remembered bounds and notifies the
 * owner through `onChange`. Commands stay until `clear`, so code that redraws a changing shape
 * must clear first or the list keeps growing.
 */
import type { RenderContext } from "../paint/RenderContext";
import type { Texture } from "../paint/Texture";

type Cmd =
  | { k: "rect"; x: number; y: number; w: number; h: number; fill: string | null; line: string | null; lw: number }
  | { k: "line"; x0: number; y0: number; x1: number; y1: number; color: string; lw: number }
  | { k: "circle"; x: number; y: number; r: number; fill: string }
  | { k: "tex"; t: Texture; x: number; y: number; w: number; h: number };

/** Vector drawing commands of a node, replayed each frame (or into its bitmap cache). */
export class Graphics {
  private _cmds: Cmd[] = [];
  /** The content's bounds until the next command: a node without a set size asks for them often. */
  private _bounds: { w: number; h: number } | null = null;
  /** Set by the owning node so drawing marks it for repaint. */
  onChange: (() => void) | null = null;

  private _changed(): void {
    // Dropped before the callback runs, so an owner that asks for the bounds inside it gets fresh
    // ones.
    this._bounds = null;
    this.onChange?.();
  }

  get isEmpty(): boolean {
    return this._cmds.length === 0;
  }

  drawRect(x: number, y: number, w: number, h: number, fill: string | null, line: string | null = null, lineWidth = 1): this {
    this._cmds.push({ k: "rect", x, y, w, h, fill, line, lw: lineWidth });
    this._changed();
    return this;
  }

  drawLine(x0: number, y0: number, x1: number, y1: number, color: string, lineWidth = 1): this {
    this._cmds.push({ k: "line", x0, y0, x1, y1, color, lw: lineWidth });
    this._changed();
    return this;
  }

  drawCircle(x: number, y: number, r: number, fill: string): this {
    this._cmds.push({ k: "circle", x, y, r, fill });
    this._changed();
    return this;
  }

  drawTexture(t: Texture, x = 0, y = 0, w = t.width, h = t.height): this {
    this._cmds.push({ k: "tex", t, x, y, w, h });
    this._changed();
    return this;
  }

  clear(): this {
    // Clearing an empty list notifies nobody, which spares a needless repaint.
    if (this._cmds.length) {
      this._cmds.length = 0;
      this._changed();
    }
    return this;
  }

  /** Bounds of the drawn content, from the origin. */
  bounds(): Readonly<{ w: number; h: number }> {
    if (this._bounds) return this._bounds;
    // Starting from 0 means only the extent right of and below the origin counts: a rect at x -10
    // with width 30 gives w 20, and a circle at x 5 with radius 10 gives 15. Line widths are not
    // added.
    let w = 0, h = 0;
    for (const c of this._cmds) {
      if (c.k === "rect" || c.k === "tex") { w = Math.max(w, c.x + c.w); h = Math.max(h, c.y + c.h); }
      else if (c.k === "circle") { w = Math.max(w, c.x + c.r); h = Math.max(h, c.y + c.r); }
      else { w = Math.max(w, c.x0, c.x1); h = Math.max(h, c.y0, c.y1); }
    }
    return (this._bounds = { w, h });
  }

  render(ctx: RenderContext): void {
    for (const c of this._cmds) {
      switch (c.k) {
        case "rect":
          // Fill goes first so the outline stays visible on top; a null or empty colour skips that
          // part.
          if (c.fill) ctx.fillRect(c.x, c.y, c.w, c.h, c.fill);
          if (c.line) ctx.strokeRect(c.x, c.y, c.w, c.h, c.line, c.lw);
          break;
        case "line": ctx.drawLine(c.x0, c.y0, c.x1, c.y1, c.color, c.lw); break;
        case "circle": ctx.fillCircle(c.x, c.y, c.r, c.fill); break;
        case "tex": ctx.drawTexture(c.t, c.x, c.y, c.w, c.h); break;
      }
    }
  }
}
