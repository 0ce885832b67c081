import type { FrameDriver } from "../core/FrameDriver";
import { Node } from "../display/Node";
import { Matrix } from "../geom/Matrix";
import type { RenderContext } from "../paint/RenderContext";
import type { Texture } from "../paint/Texture";
import type { AnimationData, ArmatureData, ImageDisplayData } from "./SkeletonData";
import { computePose, transformMatrix } from "./SkeletonPose";

/** Template-side lookups an armature draws with. */
export interface ArmatureTextures {
  texture(name: string): Texture;
}

const EPS = 1e-6;

/**
 * One posed, playing instance of a skeleton's armature, drawn as a display node. Time comes
 * from the engine timer's frames, so a headless run steps it exactly like the browser does.
 * A play that is not looped ends on its last frame and fires "stopped" once.
 */
export class Armature extends Node {
  static readonly STOPPED = "stopped";

  private readonly _bones: Matrix[];
  private readonly _scratch: Float64Array;
  /** Display placement in bone space, per skin, slot and display. */
  private readonly _displayMatrix = new Map<ImageDisplayData, Matrix>();
  private readonly _drawMatrix = new Matrix();

  private _skin = 0;
  private _anim: AnimationData | null = null;
  private _animIndex = -1;
  private _loop = false;
  /** Milliseconds into the animation. */
  private _time = 0;
  /** Between a play and its end (paused or not). */
  private _active = false;
  private _paused = false;
  private _bound = false;
  private _lastNow = 0;
  private _rate = 1;

  constructor(
    readonly data: ArmatureData,
    private readonly textures: ArmatureTextures,
    private readonly driver: FrameDriver,
  ) {
    super();
    this.mouseEnabled = false;
    this._bones = data.bones.map(() => new Matrix());
    this._scratch = new Float64Array(data.bones.length * 5);
    for (const skin of data.skins) {
      for (const displays of skin.slots) for (const d of displays ?? []) this._displayMatrix.set(d, transformMatrix(d.transform));
    }
    this._pose();
  }

  get skinIndex(): number { return this._skin; }
  get skinCount(): number { return this.data.skins.length; }
  get animationCount(): number { return this.data.animations.length; }
  /** The animation last played, or -1. */
  get animationIndex(): number { return this._animIndex; }
  /** Milliseconds into the current animation. */
  get currentTime(): number { return this._time; }
  /** Length of an animation at playback rate 1, in milliseconds. */
  animationLength(index: number): number {
    return (this._animation(index).duration / this.data.frameRate) * 1000;
  }
  /** Moving now: played, not paused and not at its end. */
  get isPlaying(): boolean { return this._active && !this._paused; }
  get isPaused(): boolean { return this._paused; }

  /** Speed factor of the animation time; 1 by default, 0 holds the pose. */
  get playbackRate(): number { return this._rate; }
  set playbackRate(v: number) {
    if (!(v >= 0) || !Number.isFinite(v)) throw new RangeError(`playback rate must be 0 or more, got ${v}`);
    this._rate = v;
  }

  /** A bone's matrix in the armature's space (for tests and attachments). */
  boneMatrix(name: string): Matrix {
    const i = this.data.bones.findIndex((b) => b.name === name);
    if (i < 0) throw new RangeError(`no bone "${name}" in armature "${this.data.name}"`);
    return this._bones[i];
  }

  showSkinByIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.data.skins.length) {
      throw new RangeError(`skin ${index} is outside 0..${this.data.skins.length - 1} of armature "${this.data.name}"`);
    }
    if (index === this._skin) return;
    this._skin = index;
    this.repaint();
  }

  /**
   * Plays an animation from its first frame. Without `force`, asking for the animation that is
   * already under way (also paused) only changes whether it loops.
   */
  play(index: number, loop: boolean, force = true): void {
    const anim = this._animation(index);
    this._loop = loop;
    if (!force && this._active && index === this._animIndex) return;
    this._anim = anim;
    this._animIndex = index;
    this._time = 0;
    this._active = true;
    this._paused = false;
    this._bind();
    this._pose();
  }

  /** Holds the pose where it is; `resume` goes on from there. */
  pause(): void {
    this._paused = true;
    this._unbind();
  }

  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    if (this._active) this._bind();
  }

  /** Ends the play where it stands, without a "stopped" notice. */
  stop(): void {
    this._active = false;
    this._paused = false;
    this._unbind();
  }

  /** Moves the animation on by ms of animation time (the timer's frames call it scaled by the rate). */
  advance(ms: number): void {
    const anim = this._anim;
    if (!anim || !this._active || this._paused || !(ms > 0)) return;
    const length = (anim.duration / this.data.frameRate) * 1000;
    let t = this._time + ms;
    let ended = false;
    if (t >= length - EPS) {
      if (this._loop && length > 0) t %= length;
      else {
        t = length;
        ended = true;
      }
    }
    this._time = t;
    this._pose();
    if (ended) {
      this._active = false;
      this._unbind();
      this.event(Armature.STOPPED);
    }
  }

  private _tick(): void {
    const now = this.driver.currTimer;
    const dt = now - this._lastNow;
    this._lastNow = now;
    this.advance(dt * this._rate);
  }

  private _bind(): void {
    this._lastNow = this.driver.currTimer;
    if (this._bound) return;
    this._bound = true;
    this.driver.frameLoop(1, this, this._tick);
  }

  private _unbind(): void {
    if (!this._bound) return;
    this._bound = false;
    this.driver.clear(this, this._tick);
  }

  private _animation(index: number): AnimationData {
    const anim = this.data.animations[index];
    if (!Number.isInteger(index) || !anim) {
      throw new RangeError(`animation ${index} is outside 0..${this.data.animations.length - 1} of armature "${this.data.name}"`);
    }
    return anim;
  }

  private _pose(): void {
    computePose(this.data, this._anim, (this._time / 1000) * this.data.frameRate, this._bones, this._scratch);
    this.repaint();
  }

  /** Slots in drawing order with what they show under the current skin: a slot the skin leaves out shows skin 0's display. */
  private _display(slot: number): ImageDisplayData | null {
    const s = this.data.slots[slot];
    if (s.displayIndex < 0) return null;
    const list = this.data.skins[this._skin]?.slots[slot] ?? this.data.skins[0]?.slots[slot] ?? null;
    return list?.[s.displayIndex] ?? null;
  }

  /** Picture names drawn now, in drawing order. */
  visibleTextures(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.data.slots.length; i++) {
      const d = this._display(i);
      if (d) out.push(d.texture);
    }
    return out;
  }

  override render(ctx: RenderContext): void {
    super.render(ctx);
    const m = this._drawMatrix;
    for (let i = 0; i < this.data.slots.length; i++) {
      const d = this._display(i);
      if (!d) continue;
      const tex = this.textures.texture(d.texture);
      const bone = this._bones[this.data.slots[i].bone];
      m.copyFrom(bone).append(this._displayMatrix.get(d) as Matrix);
      ctx.drawTextureTransformed(tex, m, -d.pivotX * tex.width, -d.pivotY * tex.height, tex.width, tex.height);
    }
  }

  override destroy(): void {
    this._unbind();
    super.destroy();
  }
}
