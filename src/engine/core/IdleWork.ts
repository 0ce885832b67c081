/**
 * One step of work done when the page has time to spare; true when there is nothing left to do.
 * A step should take a few milliseconds at most: it is never cut short.
 */
export type IdleStep = () => boolean;

/**
 * Work that only makes later frames cheaper (rasters made before they are needed), run between
 * frames in short slices. Only a browser has one: a headless engine runs none of it, so what
 * such work prepares must never change what the game does or shows.
 */
export interface IdleWork {
  /** Runs `step` in idle time, after the steps added before it, until it returns true. */
  add(owner: object, step: IdleStep): void;
  /** Drops the steps of `owner` not yet finished. */
  cancel(owner: object): void;
  /** Steps waiting or running. */
  readonly pending: number;
}
