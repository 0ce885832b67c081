import type { Matrix } from "../geom/Matrix";
import type { Texture } from "./Texture";

/** Text style a label hands to the renderer. */
export interface TextStyle {
  font: string;
  fontSize: number;
  bold: boolean;
  italic: boolean;
  color: string;
  stroke: number;
  strokeColor: string;
  align: "left" | "center" | "right";
  valign: "top" | "middle" | "bottom";
  leading: number;
}

/**
 * What nodes draw through. The current transform and alpha are set by the renderer before a
 * node's `render` is called; coordinates are the node's local pixels.
 */
export interface RenderContext {
  drawTexture(tex: Texture, x: number, y: number, w: number, h: number): void;
  /** Draws through a further transform `m` inside the node's space (the bones of a skeleton). */
  drawTextureTransformed(tex: Texture, m: Matrix, x: number, y: number, w: number, h: number): void;
  /** Nine-slice: margins top, right, bottom, left in source pixels. */
  drawNineSlice(tex: Texture, x: number, y: number, w: number, h: number, grid: readonly number[]): void;
  fillRect(x: number, y: number, w: number, h: number, color: string): void;
  strokeRect(x: number, y: number, w: number, h: number, color: string, lineWidth: number): void;
  drawLine(x0: number, y0: number, x1: number, y1: number, color: string, lineWidth: number): void;
  fillCircle(x: number, y: number, r: number, color: string): void;
  /** Lines already broken; `cacheKey` lets the renderer keep the rasterised text until it changes. */
  drawText(owner: object, cacheKey: string, lines: readonly string[], style: TextStyle, w: number, h: number, padTop: number): void;
}
