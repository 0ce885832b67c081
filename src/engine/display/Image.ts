import { Resets } from "../core/Resets";
import type { RenderContext } from "../paint/RenderContext";
import type { Texture } from "../paint/Texture";
import type { TextureSource } from "../paint/TextureSource";
import { Node } from "./Node";

/** Parses "top,right,bottom,left" nine-slice margins; null when absent or malformed. */
export function parseSizeGrid(v: string | null | undefined): number[] | null {
  if (!v) return null;
  const parts = String(v).split(",").map((s) => Number(s.trim()));
  if (parts.length < 4 || parts.slice(0, 4).some((n) => !Number.isFinite(n) || n < 0)) return null;
  return parts.slice(0, 4);
}

/**
 * A picture by path. Atlas pictures resolve at once; a picture in no atlas is fetched the
 * first time a node asks for it and shows when it arrives.
 */
export class Image extends Node {
  static {
    Resets.register("Image", () => {
      Image.source = null;
    });
  }

  /** The running engine's loader; the engine sets it when it becomes the current one. */
  static source: TextureSource | null = null;

  private _skin = "";
  private _texture: Texture | null = null;
  private _sizeGrid: number[] | null = null;
  private _sizeGridText = "";

  constructor(skin = "") {
    super();
    if (skin) this.skin = skin;
  }

  get skin(): string { return this._skin; }
  set skin(v: string) {
    v = v ?? "";
    if (v === this._skin) return;
    this._skin = v;
    if (!v) { this._setTexture(null); return; }
    const loader = Image.source;
    const t = loader?.getTexture(v) ?? null;
    if (t || !loader) { this._setTexture(t); return; }
    this._setTexture(null);
    loader.loadTexture(v).then(
      (tex) => { if (this._skin === v) this._setTexture(tex); },
      (e: unknown) => console.warn(`picture not shown: ${(e as Error).message}`),
    );
  }

  get texture(): Texture | null { return this._texture; }
  set texture(t: Texture | null) { this._skin = t?.url ?? ""; this._setTexture(t); }

  get sizeGrid(): string { return this._sizeGridText; }
  set sizeGrid(v: string) {
    this._sizeGridText = v ?? "";
    this._sizeGrid = parseSizeGrid(v);
    this.repaint();
  }

  private _setTexture(t: Texture | null): void {
    this._texture = t;
    this.repaint();
    // Measured size changed: children and relative layout follow.
    if (this._width === null || this._height === null) this._sizeChanged();
  }

  protected override measureWidth(): number { return this._texture?.width ?? 0; }
  protected override measureHeight(): number { return this._texture?.height ?? 0; }

  override render(ctx: RenderContext): void {
    const t = this._texture;
    if (t) {
      const w = this.width, h = this.height;
      if (this._sizeGrid && (w !== t.width || h !== t.height)) ctx.drawNineSlice(t, 0, 0, w, h, this._sizeGrid);
      else ctx.drawTexture(t, 0, 0, w, h);
    }
    super.render(ctx);
  }
}
