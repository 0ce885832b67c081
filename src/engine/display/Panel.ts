import { Box } from "./Box";

/** A clipping viewport: children show, and take taps, only inside its size. */
export class Panel extends Box {
  override get clipsChildren(): boolean { return true; }
}
