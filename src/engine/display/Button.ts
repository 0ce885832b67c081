/*
 * Draws the picture through the parent class, then a caption over it. The caption is a label built
 * on first need and held privately, never added as a child, so the button must size it, draw it
 * and repaint on its behalf. Every caption setter therefore ends in the same repaint step.
 */
import type { RenderContext } from "../paint/RenderContext";
import { Image } from "./Image";
import { Label } from "./Label";

/** A picture button (one picture for every state) with an optional caption drawn centred on it. */
export class Button extends Image {
  stateNum = 1;
  private _caption: Label | null = null;

  constructor(skin = "", label = "") {
    super(skin);
    if (label) this.label = label;
  }

  /**
   * Reading a property such as `labelSize` also builds the caption, with the defaults below; only
   * the `label` getter leaves it unbuilt.
   */
  private get caption(): Label {
    if (!this._caption) {
      const c = (this._caption = new Label());
      c.align = "center";
      c.valign = "middle";
      c.fontSize = 20;
      c.color = "#ffffff";
    }
    return this._caption;
  }

  get label(): string { return this._caption?.text ?? ""; }
  set label(v: string) { this.caption.text = v; this._syncCaption(); }
  get labelSize(): number { return this.caption.fontSize; }
  set labelSize(v: number) { this.caption.fontSize = v; this._syncCaption(); }
  /** Comma-separated colours per state; the first one is used. */
  set labelColors(v: string) { this.caption.color = String(v).split(",")[0].trim() || "#ffffff"; this._syncCaption(); }
  get labelColors(): string { return this.caption.color; }
  get labelBold(): boolean { return this.caption.bold; }
  set labelBold(v: boolean) { this.caption.bold = v; this._syncCaption(); }
  get labelStroke(): number { return this.caption.stroke; }
  set labelStroke(v: number) { this.caption.stroke = v; this._syncCaption(); }
  get labelStrokeColor(): string { return this.caption.strokeColor; }
  set labelStrokeColor(v: string) { this.caption.strokeColor = v; this._syncCaption(); }
  get labelFont(): string { return this.caption.font; }
  set labelFont(v: string) { this.caption.font = v; this._syncCaption(); }

  private _syncCaption(): void {
    this.repaint();
  }

  override render(ctx: RenderContext): void {
    super.render(ctx);
    const c = this._caption;
    if (c && c.text !== "") {
      // Centring works within the label's own box, so it takes the button's current size at each
      // draw; a picture that arrives late can change that size.
      c.size(this.width, this.height);
      c.render(ctx);
    }
  }
}
