/** What the sound manager asks of the device for its one music channel. */
export interface MusicBackend {
  /** Plays url from its beginning, looping without end, in place of any track. */
  start(url: string): void;
  pause(): void;
  /** Goes on from where `pause` left the track. */
  resume(): void;
  /** Silences and drops the track. */
  stop(): void;
}
