import { TextInput } from "../display/TextInput";
import { Engine, type EngineOptions } from "../Engine";
import { BrowserFetcher } from "../loader/BrowserFetcher";
import { CanvasRenderer } from "../render/CanvasRenderer";
import { BrowserMusicBackend } from "../sound/BrowserMusicBackend";
import { IdleSlices } from "./IdleSlices";

export interface BrowserHostOptions extends Partial<EngineOptions> {
  /** Element the canvas fills; the page body by default. */
  container?: HTMLElement;
  /** Base address of the game root. */
  baseUrl?: string;
  /** Highest backing-store pixels per CSS pixel (2 by default): denser screens are upscaled. */
  maxPixelRatio?: number;
  /** Outlines what each frame draws again (a debugging view). */
  showRedraw?: boolean;
}

/**
 * Runs an engine in a page: a canvas filling the container at the device's pixel density,
 * pointer input mapped to stage pixels, a frame per animation frame, focus changes reported
 * on the stage ("blur", "focus"), and text entry through an HTML input over the canvas.
 */
export class BrowserHost {
  readonly engine: Engine;
  readonly canvas: HTMLCanvasElement;
  readonly renderer: CanvasRenderer;
  private readonly _container: HTMLElement;
  private _raf = 0;
  private _editor: HTMLInputElement | null = null;
  /** The field the open editor belongs to. */
  private _editorInput: TextInput | null = null;

  constructor(opts: BrowserHostOptions = {}) {
    this._container = opts.container ?? document.body;
    this.canvas = document.createElement("canvas");
    this.canvas.style.display = "block";
    this.canvas.style.touchAction = "none";
    this._container.appendChild(this.canvas);
    this.renderer = new CanvasRenderer(this.canvas, { maxPixelRatio: opts.maxPixelRatio, showRedraw: opts.showRedraw });
    this.engine = new Engine({ ...opts, fetcher: opts.fetcher ?? new BrowserFetcher(opts.baseUrl ?? ""), renderer: this.renderer, music: opts.music ?? new BrowserMusicBackend(), idle: opts.idle ?? new IdleSlices() }).activate();
    this._listen();
    this.fit();
    TextInput.editorHost = (input) => this._openEditor(input);
  }

  /**
   * Sizes canvas and stage to the container. A window wider than the portrait stage gets the
   * canvas as a centred column of its height; the page's own background shows either side, and
   * taps there never reach the game.
   */
  fit(): void {
    const r = this._container === document.body
      ? { width: window.innerWidth, height: window.innerHeight }
      : this._container.getBoundingClientRect();
    const dpr = Math.min(3, window.devicePixelRatio || 1);
    const area = this.engine.stage.portraitArea(r.width, r.height);
    this.canvas.style.marginLeft = area.width < r.width ? `${(r.width - area.width) / 2}px` : "";
    this.engine.stage.resize(area.width, area.height);
    this.renderer.resize(area.width, area.height, dpr);
  }

  start(): void {
    const tick = (): void => {
      this._raf = requestAnimationFrame(tick);
      this.engine.frame();
    };
    this._raf = requestAnimationFrame(tick);
  }

  stop(): void {
    cancelAnimationFrame(this._raf);
  }

  private _listen(): void {
    const stage = this.engine.stage;
    const toStage = (e: globalThis.PointerEvent) => {
      const rect = this.canvas.getBoundingClientRect();
      return stage.screenToStage(e.clientX - rect.left, e.clientY - rect.top);
    };
    this.canvas.addEventListener("pointerdown", (e) => {
      this.canvas.setPointerCapture?.(e.pointerId);
      const p = toStage(e);
      stage.pointerDown(p.x, p.y, e.pointerId);
    });
    this.canvas.addEventListener("pointermove", (e) => {
      const p = toStage(e);
      stage.pointerMove(p.x, p.y, e.pointerId);
    });
    this.canvas.addEventListener("pointerup", (e) => {
      const p = toStage(e);
      stage.pointerUp(p.x, p.y, e.pointerId);
    });
    this.canvas.addEventListener("pointercancel", () => stage.pointerCancel());
    window.addEventListener("resize", () => this.fit());
    document.addEventListener("visibilitychange", () => {
      // A press that was going on when the game was left never gets its release.
      if (document.hidden) stage.pointerCancel();
      stage.event(document.hidden ? "blur" : "focus");
      stage.event("visibilitychange", !document.hidden);
    });
  }

  private _openEditor(input: TextInput): void {
    this._editor?.remove();
    if (this._editorInput) this._editorInput.editing = false;
    const el = document.createElement("input");
    this._editor = el;
    this._editorInput = input;
    el.type = input.type === "password" ? "password" : "text";
    el.value = input.text;
    if (input.maxChars > 0) el.maxLength = input.maxChars;
    el.autocomplete = "off";
    const m = input.getWorldMatrix();
    const stage = this.engine.stage;
    const tl = m.apply(0, 0, { x: 0, y: 0 });
    const rect = this.canvas.getBoundingClientRect();
    const k = stage.canvasScale;
    Object.assign(el.style, {
      position: "absolute",
      left: `${rect.left + window.scrollX + stage.offsetX + tl.x * k}px`,
      top: `${rect.top + window.scrollY + stage.offsetY + tl.y * k}px`,
      width: `${input.width * k * m.a}px`,
      height: `${input.height * k * m.d}px`,
      fontSize: `${input.fontSize * k * m.d}px`,
      border: "none",
      outline: "none",
      background: "rgba(255,255,255,0.92)",
      color: "#333",
      padding: "0 6px",
      boxSizing: "border-box",
      borderRadius: "6px",
      zIndex: "10",
    });
    el.addEventListener("input", () => {
      input.setTypedText(el.value);
      if (el.value !== input.text) el.value = input.text;
    });
    const close = () => {
      if (this._editor !== el) return;
      this._editor = null;
      this._editorInput = null;
      el.remove();
      input.editing = false;
      input.blurInput();
    };
    el.addEventListener("blur", close);
    el.addEventListener("keydown", (e) => { if (e.key === "Enter") el.blur(); });
    document.body.appendChild(el);
    input.editing = true;
    el.focus();
  }
}
