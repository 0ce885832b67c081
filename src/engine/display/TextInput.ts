import { Label } from "./Label";
import { Resets } from "../core/Resets";

/** Opens a platform text editor over the node (an HTML input in the browser). */
export type InputEditorHost = (input: TextInput) => void;

/**
 * A one-line text entry. Typed text is filtered by `restrict` (a character class such as
 * "a-zA-Z0-9") and cut at `maxChars`; a password shows dots. In the browser an editor is
 * opened over the canvas on tap; headless tests type through `typeText`.
 */
export class TextInput extends Label {
  static {
    Resets.register("TextInput", () => {
      TextInput.editorHost = null;
    });
  }

  static editorHost: InputEditorHost | null = null;

  maxChars = 0;
  focus = false;
  private _prompt = "";
  private _promptColor = "#a9a9a9";
  private _type: "text" | "password" = "text";
  private _dots = "";
  private _restrict = "";
  private _restrictRe: RegExp | null = null;
  private _editing = false;

  constructor(text = "") {
    super(text);
    this.valign = "middle";
    this.on("click", this, this._onTap);
  }

  /** Grey hint shown while the field is empty. */
  get prompt(): string { return this._prompt; }
  set prompt(v: string) { if (v !== this._prompt) { this._prompt = v ?? ""; this._restyle(); } }
  get promptColor(): string { return this._promptColor; }
  set promptColor(v: string) { if (v !== this._promptColor) { this._promptColor = v; this._restyle(); } }
  get type(): "text" | "password" { return this._type; }
  set type(v: "text" | "password") { if (v !== this._type) { this._type = v; this._restyle(); } }

  /**
   * Set while a platform editor lies over the field and shows the text itself: the field then
   * draws nothing of its own, or the player would see the text (or a password's dots) twice.
   */
  get editing(): boolean { return this._editing; }
  set editing(v: boolean) { if (v !== this._editing) { this._editing = v; this._restyle(); } }

  protected override get shownText(): string {
    if (this._editing) return "";
    const real = this.text;
    if (real === "") return this._prompt ?? "";
    if (this._type !== "password") return real;
    const n = [...real].length;
    if (this._dots.length !== n) this._dots = "●".repeat(n);
    return this._dots;
  }

  protected override get shownColor(): string {
    return this.text === "" ? this._promptColor : this.color;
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
}
