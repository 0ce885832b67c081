import type { RenderContext, TextStyle } from "../paint/RenderContext";
import { fontTag } from "./FontTags";
import { Node } from "./Node";
import { TextMeasure } from "./TextMeasure";

export const DEFAULT_FONT = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", "Helvetica Neue", Arial, sans-serif';

/** "visible": the text may run past its box. "fit": it is kept inside its box (see Label). */
export type TextOverflow = "visible" | "fit";

/** The smallest size a fitting label shrinks to, as a share of its font size, unless told. */
export const FIT_FLOOR = 0.6;
export const ELLIPSIS = "\u2026";

/**
 * A text. Lines break at "\n" and, with word wrap and a set width, where the width is
 * reached (between words for Latin text, between any characters for CJK).
 *
 * With `overflow` "fit" and a set width, a text too wide for its box (or, wrapped, too tall)
 * is drawn smaller, down to `minFontSize`, and what still does not fit is cut with an
 * ellipsis; `text` itself is never changed.
 */
export class Label extends Node {
  private _text = "";
  private _style: TextStyle = {
    font: DEFAULT_FONT, fontSize: 20, bold: false, italic: false, color: "#000000",
    stroke: 0, strokeColor: "#000000", align: "left", valign: "top", leading: 0,
  };
  private _wordWrap = false;
  private _bgColor: string | null = null;
  private _lines: string[] = [];
  private _linesDirty = true;
  private _overflow: TextOverflow = "visible";
  private _minFontSize = 0;
  /** The size the lines were laid out in: the font size, or smaller when fitted. */
  private _shownSize = 20;
  /** Measured once per change of the lines (-1: not yet): a label without a set width is asked its width at every draw. */
  private _textWidth = -1;
  private _key = "";
  /** The style handed to the renderer: the label's own, or a copy in the shown colour. */
  private _drawStyle: TextStyle = this._style;
  private _keyDirty = true;

  constructor(text = "") {
    super();
    this.text = text;
  }

  get text(): string { return this._text; }
  set text(v: string | number) {
    const s = v == null ? "" : String(v);
    if (s === this._text) return;
    this._text = s;
    this._restyle();
  }
  changeText(v: string): void { this.text = v; }

  get fontSize(): number { return this._style.fontSize; }
  set fontSize(v: number) { this._set("fontSize", v); }
  get font(): string { return this._style.font; }
  set font(v: string) { this._set("font", v); }
  get color(): string { return this._style.color; }
  set color(v: string) { this._set("color", v); }
  get bold(): boolean { return this._style.bold; }
  set bold(v: boolean) { this._set("bold", v); }
  get italic(): boolean { return this._style.italic; }
  set italic(v: boolean) { this._set("italic", v); }
  get stroke(): number { return this._style.stroke; }
  set stroke(v: number) { this._set("stroke", v); }
  get strokeColor(): string { return this._style.strokeColor; }
  set strokeColor(v: string) { this._set("strokeColor", v); }
  get align(): TextStyle["align"] { return this._style.align; }
  set align(v: TextStyle["align"]) { this._set("align", v); }
  get valign(): TextStyle["valign"] { return this._style.valign; }
  set valign(v: TextStyle["valign"]) { this._set("valign", v); }
  get leading(): number { return this._style.leading; }
  set leading(v: number) { this._set("leading", v); }
  get wordWrap(): boolean { return this._wordWrap; }
  set wordWrap(v: boolean) { if (v !== this._wordWrap) { this._wordWrap = v; this._restyle(); } }
  get overflow(): TextOverflow { return this._overflow; }
  set overflow(v: TextOverflow) { if (v !== this._overflow) { this._overflow = v; this._restyle(); } }
  /** The floor of fitting; 0 means `FIT_FLOOR` of the font size. Never above the font size. */
  get minFontSize(): number { return this._minFontSize; }
  set minFontSize(v: number) { if (v !== this._minFontSize) { this._minFontSize = v; this._restyle(); } }
  /** The size the text is drawn in. */
  get shownFontSize(): number {
    this._layoutLines();
    return this._shownSize;
  }
  get bgColor(): string | null { return this._bgColor; }
  set bgColor(v: string | null) { this._bgColor = v; this.repaint(); }

  get style(): Readonly<TextStyle> { return this._style; }

  /**
   * A plain label on no stage that looks as this one does (style, box, fitting, scale) and shows
   * `text` as it is: what this label will draw once it is given that text, for preparing its
   * raster before it shows.
   */
  twin(text: string): Label {
    const t = new Label();
    t._style = this._style;
    t._wordWrap = this._wordWrap;
    t._bgColor = this._bgColor;
    t._overflow = this._overflow;
    t._minFontSize = this._minFontSize;
    if (this._width !== null) t.width = this._width;
    if (this._height !== null) t.height = this._height;
    t.scale(this.scaleX, this.scaleY);
    t.rotation = this.rotation;
    t.text = text;
    return t;
  }

  private _set<K extends keyof TextStyle>(k: K, v: TextStyle[K]): void {
    if (this._style[k] === v) return;
    this._style = { ...this._style, [k]: v };
    this._restyle();
  }

  /** What is drawn and measured: the text itself (a text entry shows its prompt or dots). */
  protected get shownText(): string { return this._text; }
  /** The colour the shown text is drawn in. */
  protected get shownColor(): string { return this._style.color; }

  /** Marks the lines, the raster key and the measured size as changed. */
  protected _restyle(): void {
    this._linesDirty = true;
    this._keyDirty = true;
    this.repaint();
    if (this._width === null || this._height === null) this._sizeChanged();
  }

  protected override _sizeChanged(): void {
    this._linesDirty = true;
    this._keyDirty = true;
    super._sizeChanged();
  }

  get lineHeight(): number { return this.shownFontSize; }

  /** The text broken into the lines that are drawn (fitted and cut when `overflow` says so). */
  get lines(): readonly string[] {
    this._layoutLines();
    return this._lines;
  }

  get textWidth(): number {
    const lines = this.lines;
    if (this._textWidth < 0) {
      const s = this._style;
      let w = 0;
      for (const l of lines) w = Math.max(w, TextMeasure.width(l, this._shownSize, s.bold, s.font));
      this._textWidth = w + s.stroke * 2;
    }
    return this._textWidth;
  }

  get textHeight(): number {
    const n = Math.max(1, this.lines.length);
    return n * this.lineHeight + (n - 1) * this._style.leading + this._style.stroke * 2;
  }

  protected override measureWidth(): number { return this.textWidth; }
  protected override measureHeight(): number { return this.textHeight; }

  private _layoutLines(): void {
    if (!this._linesDirty) return;
    this._linesDirty = false;
    this._textWidth = -1;
    const size = this._style.fontSize;
    this._shownSize = size;
    this._lines = this._breakLines(size);
    if (this._overflow === "fit" && this._width !== null && this.shownText !== "") this._fit();
  }

  /** Shrinks the size until the lines fit the box, down to the floor; then cuts what is left over. */
  private _fit(): void {
    const s = this._style;
    const roomW = this._width! - s.stroke * 2;
    // Only wrapped text grows downwards; a one-line box's height is its designer's line box.
    const roomH = this._wordWrap && this._height !== null ? this._height - s.stroke * 2 : Infinity;
    const floor = Math.min(s.fontSize, this._minFontSize > 0 ? this._minFontSize : Math.ceil(s.fontSize * FIT_FLOOR));
    const widest = (lines: readonly string[], size: number) =>
      lines.reduce((w, l) => Math.max(w, TextMeasure.width(l, size, s.bold, s.font)), 0);
    const tall = (n: number, size: number) => n * size + Math.max(0, n - 1) * s.leading;
    const fits = (lines: readonly string[], size: number) => widest(lines, size) <= roomW + 0.01 && tall(lines.length, size) <= roomH + 0.01;
    let size = s.fontSize;
    let lines = this._lines;
    if (fits(lines, size)) return;
    // A line's width grows about in step with the size: start near the answer, then step down.
    const w = widest(lines, size);
    const guess = this._wordWrap || w <= 0 ? size - 1 : Math.ceil((size * roomW) / w);
    size = Math.max(floor, Math.min(size - 1, guess));
    lines = this._breakLines(size);
    while (!fits(lines, size) && size > floor) {
      size = Math.max(floor, size - 1);
      lines = this._breakLines(size);
    }
    if (!fits(lines, size)) lines = this._cut(lines, size, roomW, roomH);
    this._shownSize = size;
    this._lines = lines;
  }

  /** Keeps the lines that fit the height and ends every line too wide, and the last kept one if any were dropped, with an ellipsis. */
  private _cut(lines: string[], size: number, roomW: number, roomH: number): string[] {
    const s = this._style;
    const measure = (t: string) => TextMeasure.width(t, size, s.bold, s.font);
    const most = Math.max(1, Math.floor((roomH + s.leading) / (size + s.leading)));
    const kept = lines.slice(0, most);
    const dropped = kept.length < lines.length;
    return kept.map((line, i) => {
      const last = dropped && i === kept.length - 1;
      if (!last && measure(line) <= roomW + 0.01) return line;
      const chars = [...line];
      let n = last ? chars.length : chars.length - 1;
      while (n > 0 && measure(chars.slice(0, n).join("").trimEnd() + ELLIPSIS) > roomW + 0.01) n--;
      return chars.slice(0, n).join("").trimEnd() + ELLIPSIS;
    });
  }

  private _breakLines(size: number): string[] {
    const raw = this.shownText.split("\n");
    if (!this._wordWrap || this._width === null) return raw;
    const s = this._style;
    const max = this._width - s.stroke * 2;
    const out: string[] = [];
    const measure = (t: string) => TextMeasure.width(t, size, s.bold, s.font);
    for (const para of raw) {
      // Tokens: a run of Latin word characters (and counts such as 3/10) stays whole; everything else breaks anywhere.
      const tokens = para.match(/[A-Za-z0-9'’\-.,!?:;%/]+\s*|\s+|./gu) ?? [""];
      let line = "";
      for (const tok of tokens) {
        if (line !== "" && measure(line + tok.trimEnd()) > max) {
          out.push(line.trimEnd());
          line = tok.trimStart();
        } else {
          line += tok;
        }
      }
      out.push(line.trimEnd());
    }
    return out;
  }

  override render(ctx: RenderContext): void {
    const w = this.width, h = this.height;
    if (this._bgColor) ctx.fillRect(0, 0, w, h, this._bgColor);
    const shown = this.shownText;
    if (shown !== "") {
      const lines = this.lines;
      if (this._keyDirty) {
        const color = this.shownColor;
        const fontSize = this._shownSize;
        this._drawStyle = color === this._style.color && fontSize === this._style.fontSize ? this._style : { ...this._style, color, fontSize };
        const s = this._drawStyle;
        this._key = `${shown}\u0000${fontTag(s.font)}|${s.fontSize}|${s.bold}|${s.italic}|${s.color}|${s.stroke}|${s.strokeColor}|${s.align}|${s.valign}|${s.leading}|${w}|${h}|${this._wordWrap}|${this._overflow}|${this._minFontSize}`;
        this._keyDirty = false;
      }
      let top = this._style.stroke;
      if (this._style.valign !== "top") {
        const free = h - this.textHeight;
        top += this._style.valign === "middle" ? free / 2 : free;
      }
      ctx.drawText(this, this._key, lines, this._drawStyle, w, h, top);
    }
    super.render(ctx);
  }
}
