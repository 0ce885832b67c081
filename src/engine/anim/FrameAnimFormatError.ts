/** A frame animation file that cannot be used, named by its url. */
export class FrameAnimFormatError extends Error {
  constructor(readonly url: string, reason: string) {
    super(`${url}: ${reason}`);
    this.name = "FrameAnimFormatError";
  }
}
