import type { MusicBackend } from "./MusicBackend";

/** The part of an audio element the backend uses. */
export interface AudioLike {
  src: string;
  loop: boolean;
  currentTime: number;
  play(): Promise<void> | void;
  pause(): void;
}

/** Where user gestures are heard: the document in a browser. */
export interface GestureTarget {
  addEventListener(type: string, listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: () => void, options?: EventListenerOptions): void;
}

export const GESTURE_EVENTS = ["pointerdown", "touchend", "keydown"] as const;

export interface BrowserMusicOptions {
  gestures?: GestureTarget;
  createAudio?: () => AudioLike;
  /** Whether the page has already had a user gesture (then sound may start at once). */
  hasBeenActive?: boolean;
}

/**
 * Music through one looping audio element. Browsers refuse to sound before the page's first user
 * gesture, so until then the wanted state is only kept, and the first pointer, touch or key
 * gesture applies it. A refused play (the browser still locked) waits for the next gesture.
 */
export class BrowserMusicBackend implements MusicBackend {
  private readonly gestures: GestureTarget;
  private readonly createAudio: () => AudioLike;
  private audio: AudioLike | null = null;
  private unlocked: boolean;
  private listening = false;
  /** Whether the track should be sounding now. */
  private wanted = false;

  constructor(options: BrowserMusicOptions = {}) {
    this.gestures = options.gestures ?? document;
    this.createAudio = options.createAudio ?? (() => document.createElement("audio"));
    this.unlocked = options.hasBeenActive ?? globalThis.navigator?.userActivation?.hasBeenActive ?? false;
    if (!this.unlocked) this.listen();
  }

  private readonly onGesture = (): void => {
    this.unlisten();
    this.unlocked = true;
    if (this.wanted) this.tryPlay();
  };

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    for (const type of GESTURE_EVENTS) this.gestures.addEventListener(type, this.onGesture, { capture: true, passive: true });
  }

  private unlisten(): void {
    this.listening = false;
    for (const type of GESTURE_EVENTS) this.gestures.removeEventListener(type, this.onGesture, { capture: true });
  }

  private tryPlay(): void {
    const audio = this.audio;
    if (!audio || !this.unlocked) return;
    const pending = audio.play();
    if (pending) {
      pending.catch((e: unknown) => {
        // Still locked: wait for another gesture. Other refusals (a pause or a new source cutting
        // the play short, a missing file) are not the lock's doing.
        if ((e as { name?: unknown } | null)?.name !== "NotAllowedError" || !this.wanted) return;
        this.unlocked = false;
        this.listen();
      });
    }
  }

  start(url: string): void {
    const audio = (this.audio ??= this.createAudio());
    audio.loop = true;
    audio.src = url;
    audio.currentTime = 0;
    this.wanted = true;
    this.tryPlay();
  }

  pause(): void {
    this.wanted = false;
    this.audio?.pause();
  }

  resume(): void {
    if (!this.audio) return;
    this.wanted = true;
    this.tryPlay();
  }

  stop(): void {
    this.wanted = false;
    if (!this.audio) return;
    this.audio.pause();
    this.audio.currentTime = 0;
  }
}
