import { RealClock, type Clock } from "./core/Clock";
import { setDefaultFrameDriver } from "./core/FrameDriver";
import { Pool } from "./core/Pool";
import { Random } from "./core/Random";
import { Timer } from "./core/Timer";
import { TweenManager } from "./core/Tween";
import { Image } from "./display/Image";
import type { Node } from "./display/Node";
import { headlessMeasurer, TextMeasure, type TextMeasurer } from "./display/TextMeasure";
import { Loader } from "./loader/Loader";
import type { ResourceFetcher } from "./loader/ResourceFetcher";
import { HeadlessRenderer } from "./render/HeadlessRenderer";
import type { SceneRenderer } from "./render/SceneRenderer";
import { HeadlessMusicBackend } from "./sound/HeadlessMusicBackend";
import type { MusicBackend } from "./sound/MusicBackend";
import { SoundManager } from "./sound/SoundManager";
import { Stage } from "./stage/Stage";
import { StatsPanel } from "./stats/StatsPanel";
import { Resets } from "./core/Resets";
import type { IdleWork } from "./core/IdleWork";

/** What the engine holds at one moment: flat over a long run when nothing leaks. */
export interface EngineCounts {
  /** Nodes on the stage, the stage itself included. */
  nodes: number;
  /** Objects waiting in the pools. */
  pooled: number;
  /** Timers and call-laters still to run. */
  timers: number;
  /** Running tweens. */
  tweens: number;
  /** Listeners on the stage's nodes. */
  listeners: number;
}

export interface EngineOptions {
  fetcher: ResourceFetcher;
  clock?: Clock;
  random?: Random;
  renderer?: SceneRenderer;
  designWidth?: number;
  designHeight?: number;
  music?: MusicBackend;
  /** Work for the page's idle time (a browser's); none headless. */
  idle?: IdleWork | null;
}

/**
 * One running engine: its clock, timers, tweens, loader, random source, stage and renderer.
 * `Engine.current` is the one the game talks to; tests make their own with a manual clock.
 */
export class Engine {
  static {
    Resets.register("Engine", () => {
      Engine.current = null;
    });
  }

  static current: Engine | null = null;

  readonly clock: Clock;
  readonly timer: Timer;
  readonly tweens: TweenManager;
  readonly loader: Loader;
  readonly random: Random;
  readonly stage: Stage;
  readonly sound: SoundManager;
  readonly renderer: SceneRenderer;
  /**
   * Idle time between frames, for work that only makes later frames cheaper; null headless, so
   * what is queued here must never change what the game does or shows.
   */
  readonly idle: IdleWork | null;
  /** Frames run since start. */
  frameCount = 0;

  /** The renderer's measurer, kept so `dispose` can tell whether labels still measure with it. */
  private readonly _measurer: TextMeasurer;

  constructor(opts: EngineOptions) {
    this.clock = opts.clock ?? new RealClock();
    this.timer = new Timer(this.clock.now());
    this.tweens = new TweenManager();
    this.loader = new Loader(opts.fetcher);
    this.random = opts.random ?? new Random(Date.now() >>> 0);
    this.stage = new Stage(opts.designWidth ?? 750, opts.designHeight ?? 1334);
    this.renderer = opts.renderer ?? new HeadlessRenderer();
    this.idle = opts.idle ?? null;
    this._measurer = this.renderer.measureText ?? headlessMeasurer;
    this.sound = new SoundManager(opts.music ?? new HeadlessMusicBackend());
    this.stage.on("blur", this.sound, this.sound.onBlur);
    this.stage.on("focus", this.sound, this.sound.onFocus);
  }

  /** The statistics panel, once shown. */
  stats: StatsPanel | null = null;

  /** Shows the statistics panel above everything on the stage, for the rest of the run. */
  showStats(): StatsPanel {
    if (!this.stats) {
      const panel = (this.stats = new StatsPanel(this.stage, this.clock));
      this.stage.on("enterframe", panel, panel.update);
    }
    this.stage.addChild(this.stats);
    return this.stats;
  }

  /**
   * Makes this engine the current one: its loader is the one pictures resolve through, and its
   * renderer's measurer the one labels lay out with, until another engine is activated.
   */
  activate(): this {
    Engine.current = this;
    Loader.current = this.loader;
    Image.source = this.loader;
    TextMeasure.set(this._measurer);
    setDefaultFrameDriver(this.timer);
    return this;
  }

  /** Runs one frame at the clock's current time: timers, tweens, then drawing. */
  frame(): void {
    const now = this.clock.now();
    this.frameCount++;
    this.timer.update(now);
    this.tweens.update(this.clock.now());
    this.stage.event("enterframe");
    this.renderer.render(this.stage);
  }

  counts(): EngineCounts {
    let nodes = 0;
    let listeners = 0;
    const walk = (n: Node): void => {
      nodes++;
      listeners += n.listenerCount();
      for (const c of n.children) walk(c);
    };
    walk(this.stage);
    return { nodes, pooled: Pool.total(), timers: this.timer.count(), tweens: this.tweens.count(), listeners };
  }

  dispose(): void {
    if (Engine.current === this) Engine.current = null;
    if (Loader.current === this.loader) Loader.current = null;
    if (Image.source === this.loader) Image.source = null;
    if (TextMeasure.isCurrent(this._measurer)) TextMeasure.reset();
    setDefaultFrameDriver(null);
  }
}
