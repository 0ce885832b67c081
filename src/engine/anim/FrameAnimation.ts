/*
 * Shows a frame animation on the stage. `loadAnimation` builds a player and one texture slot per
 * frame, `play` hooks `_tick` onto the frame driver, and `_tick` feeds elapsed time to the player
 * and repaints when the index changes. The player decides which frame shows; the node holds the
 * textures, the driver binding and any play or interval asked for before the file arrived.
 */
import { defaultFrameDriver, type FrameDriver } from "../core/FrameDriver";
import { Node } from "../display/Node";
import { Loader } from "../loader/Loader";
import type { RenderContext } from "../paint/RenderContext";
import type { Texture } from "../paint/Texture";
import { FrameAnimData } from "./FrameAnimData";
import { FrameAnimFormatError } from "./FrameAnimFormatError";
import { FrameAnimPlayer } from "./FrameAnimPlayer";

/**
 * A frame animation as a display node, on the engine timer. It takes no taps (a pointing hand
 * must not swallow the tap it points at). A play asked for before the file is in shows once it is.
 */
export class FrameAnimation extends Node {
  private _player: FrameAnimPlayer | null = null;
  /**
   * Parallel to the player's frames. A null slot draws nothing and measures as 0 by 0.
   */
  private _textures: (Texture | null)[] = [];
  private _interval: number | null = null;
  private _wantPlay: { loop: boolean; from: number } | null = null;
  private _bound = false;
  private _lastNow = 0;
  private _driver: FrameDriver | null;

  constructor(driver: FrameDriver | null = null) {
    super();
    this.mouseEnabled = false;
    this._driver = driver;
  }

  get data(): FrameAnimData | null { return this._player?.data ?? null; }
  get index(): number { return this._player?.index ?? 0; }
  get isPlaying(): boolean { return this._wantPlay !== null || !!this._player?.isPlaying; }

  /** Milliseconds per frame; the file's interval until set. */
  get interval(): number { return this._player?.interval ?? this._interval ?? 0; }
  /**
   * The player's setter goes first because it throws on a value not above 0, which leaves
   * `_interval` unchanged.
   */
  set interval(ms: number) {
    if (this._player) this._player.interval = ms;
    this._interval = ms;
  }

  /**
   * Reads the `.ani` file from the loader's cache, or fetches it. Pictures come from the loaded
   * atlases; one that is in none is fetched on its own and shows when it arrives.
   */
  async loadAnimation(url: string, loader: Loader | null = Loader.current): Promise<void> {
    if (!loader) throw new FrameAnimFormatError(url, "no loader to read it from");
    if (loader.getRes(url) === null && !(await loader.load({ url, type: "text" }))) {
      throw new FrameAnimFormatError(url, loader.lastError?.reason ?? "could not be loaded");
    }
    const raw = loader.getRes(url);
    const data = typeof raw === "string" ? FrameAnimData.fromText(raw, url) : FrameAnimData.parse(raw, url);
    const player = new FrameAnimPlayer(data);
    if (this._interval !== null) player.interval = this._interval;
    this._player = player;
    this._textures = data.frames.map((name, i) => {
      const t = loader.getTexture(name);
      if (t) return t;
      // A picture may arrive after another load has replaced the player; its index would then
      // point into a different frame list, so it is dropped.
      loader.loadTexture(name).then(
        (tex) => { if (this._player === player) { this._textures[i] = tex; this.repaint(); } },
        (e: unknown) => console.warn(`${url}: frame picture not shown: ${(e as Error).message}`),
      );
      return null;
    });
    // Without a waiting play the new player rests on frame 0, even if the one it replaces was
    // running.
    const want = this._wantPlay;
    this._wantPlay = null;
    if (want) this.play(want.loop, want.from);
    this.repaint();
  }

  play(loop = true, fromFrame = 0): void {
    if (!this._player) {
      this._wantPlay = { loop, from: fromFrame };
      return;
    }
    this._player.play(loop, fromFrame);
    this._bind();
    this.repaint();
  }

  /** Holds the frame showing. */
  stop(): void {
    this._wantPlay = null;
    this._player?.stop();
    this._unbind();
  }

  /**
   * With a 100 ms interval, a tick 250 ms after the last moves two frames on and carries 50 ms
   * over. When a single play ends, the tick unbinds itself.
   */
  private _tick(): void {
    const player = this._player;
    const driver = this._driverOrDefault();
    const now = driver.currTimer;
    const before = player?.index;
    player?.advance(now - this._lastNow);
    this._lastNow = now;
    if (player?.index !== before) this.repaint();
    if (!player?.isPlaying) this._unbind();
  }

  /**
   * The driver is looked up on first use and then kept, so `clear` reaches the same driver that
   * took the `frameLoop`.
   */
  private _driverOrDefault(): FrameDriver {
    return (this._driver ??= defaultFrameDriver("frame animations"));
  }

  private _bind(): void {
    const driver = this._driverOrDefault();
    // Reset even when already bound, so time from before this play doesn't count towards its first
    // frame.
    this._lastNow = driver.currTimer;
    if (this._bound) return;
    this._bound = true;
    driver.frameLoop(1, this, this._tick);
  }

  private _unbind(): void {
    if (!this._bound) return;
    this._bound = false;
    this._driverOrDefault().clear(this, this._tick);
  }

  private get _texture(): Texture | null {
    return this._player ? this._textures[this._player.index] ?? null : null;
  }

  protected override measureWidth(): number { return this._texture?.width ?? 0; }
  protected override measureHeight(): number { return this._texture?.height ?? 0; }

  /**
   * A pivot of (20, 30) draws the picture from (-20, -30), which puts the pivot point on the
   * node's origin.
   */
  override render(ctx: RenderContext): void {
    super.render(ctx);
    const t = this._texture;
    const d = this._player?.data;
    if (t && d) ctx.drawTexture(t, -d.pivotX, -d.pivotY, t.width, t.height);
  }

  /**
   * Unbinds first, otherwise the driver would go on calling `_tick` on a destroyed node.
   */
  override destroy(): void {
    this._unbind();
    super.destroy();
  }
}
