import type { RenderContext } from "../render/RenderContext";
import { Label } from "./Label";

/** Opens a platform text editor over the node (an HTML input in the browser). */
export type InputEditorHost = (input: TextInput) => void;

/**
 * A one-line text entry. Typed text is filtered by `restrict` (a character class such as
 * "a-zA-Z0-9") and cut at `maxChars`; a password shows dots. In the browser an editor is
 * opened over the canvas on tap; headless tests type through `typeText`.
 */
export class TextInput extends Label {
  static editorHost: InputEditorHost | null = null;

  prompt = "";
  promptColor = "#a9a9a9";
  maxChars = 0;
  type: "text" | "password" = "text";
  focus = false;
  private _restrict = "";
  private _restrictRe: RegExp | null = null;

  constructor(text = "") {
    super(text);
    this.valign = "middle";
    this.on("click", this, this._onTap);
  }

  get restrict(): string { return this._restrict; }
  set restrict(v: string) {
    this._restrict = v ?? "";
    this._restrictRe = null;
    if (this._restrict) {
      try {
        this._restrictRe = new RegExp(`[${this._restrict.replace(/[\]\\^]/g, "\\$&")}]`, "u");
      } catch {
        this._restrictRe = null;
      }
    }
  }

  /** What typing `raw` would leave in the field: filtered and cut. */
  filter(raw: string): string {
    let out = "";
    for (const ch of raw) {
      if (ch === "\n" || ch === "\r") continue;
      if (this._restrictRe && !this._restrictRe.test(ch)) continue;
      out += ch;
    }
    return this.maxChars > 0 ? [...out].slice(0, this.maxChars).join("") : out;
  }

  /** Sets the text as typed by the player and reports "input" (and "change" when it differs). */
  setTypedText(raw: string): void {
    const next = this.filter(raw);
    const changed = next !== this.text;
    this.text = next;
    this.event("input", next);
    if (changed) this.event("change", next);
  }

  /** Headless typing: appends `chars` at the end. */
  typeText(chars: string): void {
    this.setTypedText(this.text + chars);
  }

  private _onTap(): void {
    this.focus = true;
    this.event("focus");
    TextInput.editorHost?.(this);
  }

  blurInput(): void {
    if (!this.focus) return;
    this.focus = false;
    this.event("blur");
  }

  override render(ctx: RenderContext): void {
    // Draw with the shown text swapped in, then restore: the label caches by text.
    const real = this.text;
    const shown = real === "" ? this.prompt : this.type === "password" ? "●".repeat([...real].length) : real;
    const color = this.color;
    if (shown !== real || (real === "" && this.prompt)) {
      this._withShown(shown, real === "" ? this.promptColor : color, () => super.render(ctx));
    } else {
      super.render(ctx);
    }
  }

  private _withShown(text: string, color: string, draw: () => void): void {
    const real = this.text, realColor = this.color;
    this._silent = true;
    this.text = text;
    this.color = color;
    draw();
    this.text = real;
    this.color = realColor;
    this._silent = false;
  }

  private _silent = false;
  override repaint(): void {
    if (!this._silent) super.repaint();
  }
  // Swapping the shown text in for a draw is not a resize of the field.
  protected override _sizeChanged(): void {
    if (!this._silent) super._sizeChanged();
  }
}
