import type { RenderContext, TextStyle } from "../render/RenderContext";
import { Node } from "./Node";
import { TextMeasure } from "./TextMeasure";

export const DEFAULT_FONT = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", "Helvetica Neue", Arial, sans-serif';

/**
 * A text. Lines break at "\n" and, with word wrap and a set width, where the width is
 * reached (between words for Latin text, between any characters for CJK).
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
  get bgColor(): string | null { return this._bgColor; }
  set bgColor(v: string | null) { this._bgColor = v; this.repaint(); }

  get style(): Readonly<TextStyle> { return this._style; }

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

  get lineHeight(): number { return this._style.fontSize; }

  /** The text broken into the lines that are drawn. */
  get lines(): readonly string[] {
    if (this._linesDirty) {
      this._lines = this._breakLines();
      this._linesDirty = false;
      this._textWidth = -1;
    }
    return this._lines;
  }

  get textWidth(): number {
    const lines = this.lines;
    if (this._textWidth < 0) {
      const s = this._style;
      let w = 0;
      for (const l of lines) w = Math.max(w, TextMeasure.width(l, s.fontSize, s.bold, s.font));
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

  private _breakLines(): string[] {
    const raw = this.shownText.split("\n");
    if (!this._wordWrap || this._width === null) return raw;
    const s = this._style;
    const max = this._width - s.stroke * 2;
    const out: string[] = [];
    const measure = (t: string) => TextMeasure.width(t, s.fontSize, s.bold, s.font);
    for (const para of raw) {
      // Tokens: a run of Latin word characters stays whole; everything else breaks anywhere.
      const tokens = para.match(/[A-Za-z0-9'’\-.,!?:;%]+\s*|\s+|./gu) ?? [""];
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
      if (this._keyDirty) {
        const color = this.shownColor;
        this._drawStyle = color === this._style.color ? this._style : { ...this._style, color };
        const s = this._drawStyle;
        this._key = `${shown}\u0000${s.font}|${s.fontSize}|${s.bold}|${s.italic}|${s.color}|${s.stroke}|${s.strokeColor}|${s.align}|${s.valign}|${s.leading}|${w}|${h}|${this._wordWrap}`;
        this._keyDirty = false;
      }
      let top = this._style.stroke;
      if (this._style.valign !== "top") {
        const free = h - this.textHeight;
        top += this._style.valign === "middle" ? free / 2 : free;
      }
      ctx.drawText(this, this._key, this.lines, this._drawStyle, w, h, top);
    }
    super.render(ctx);
  }
}
