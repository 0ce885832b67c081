import type { MusicBackend } from "./MusicBackend";

/** A silent backend that records what it was asked, for headless runs and tests. */
export class HeadlessMusicBackend implements MusicBackend {
  /** Every call in order: "start <url>", "pause", "resume", "stop". */
  readonly calls: string[] = [];
  /** The track that would be heard now, or null. */
  sounding: string | null = null;
  private track: string | null = null;

  start(url: string): void {
    this.calls.push(`start ${url}`);
    this.track = this.sounding = url;
  }

  pause(): void {
    this.calls.push("pause");
    this.sounding = null;
  }

  resume(): void {
    this.calls.push("resume");
    this.sounding = this.track;
  }

  stop(): void {
    this.calls.push("stop");
    this.track = this.sounding = null;
  }
}
