import type { MusicBackend } from "./MusicBackend";

/**
 * The music channel. One looping track at a time; the stage reports focus changes through
 * `onBlur`/`onFocus`, and with `autoStopMusic` on, the track pauses while the game is away.
 */
export class SoundManager {
  /** When false, losing focus leaves the music alone (the game then handles it itself). */
  autoStopMusic = true;
  private url: string | null = null;
  /** Paused by a loss of focus. */
  private suspended = false;
  /** A track asked for while suspended: started, not resumed, when focus returns. */
  private startOnFocus = false;

  constructor(readonly backend: MusicBackend) {}

  /** The track on the music channel (also while paused by a loss of focus), or null. */
  get musicUrl(): string | null {
    return this.url;
  }

  get isMusicPlaying(): boolean {
    return this.url !== null && !this.suspended;
  }

  /** Loops url without end. Asking again for the track already on the channel keeps it going. */
  playMusic(url: string): void {
    if (url === this.url) return;
    this.url = url;
    if (this.suspended) {
      this.backend.stop();
      this.startOnFocus = true;
      return;
    }
    this.backend.start(url);
  }

  stopMusic(): void {
    if (this.url === null) return;
    this.url = null;
    this.startOnFocus = false;
    this.backend.stop();
  }

  onBlur(): void {
    if (!this.autoStopMusic || this.suspended) return;
    this.suspended = true;
    if (this.url !== null) this.backend.pause();
  }

  onFocus(): void {
    if (!this.suspended) return;
    this.suspended = false;
    if (this.url === null) return;
    if (this.startOnFocus) {
      this.startOnFocus = false;
      this.backend.start(this.url);
    } else {
      this.backend.resume();
    }
  }
}
