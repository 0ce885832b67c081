import type { AnyFn } from "./Handler";

/** What a self-playing node needs of the engine's timer: a per-frame call and the frame's time. */
export interface FrameDriver {
  readonly currTimer: number;
  frameLoop(frames: number, caller: unknown, fn: AnyFn): void;
  clear(caller: unknown, fn: AnyFn): void;
}

let engineDriver: FrameDriver | null = null;

/** The engine sets its timer here at start, so players made without one run on it. */
export function setDefaultFrameDriver(driver: FrameDriver | null): void {
  engineDriver = driver;
}

export function defaultFrameDriver(what: string): FrameDriver {
  if (!engineDriver) throw new Error(`no engine timer for ${what}: start the engine or pass a timer`);
  return engineDriver;
}
