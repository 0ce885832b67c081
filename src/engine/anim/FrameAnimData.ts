/*
 * Turns an animation file's JSON into a read-only record for the player and the display node. Text
 * goes through `fromText` into `parse`, whose checks run before the private constructor, so no
 * instance exists without them. Refusals carry the file's url.
 */
import { JsonFields } from "../util/JsonFields";
import { FrameAnimFormatError } from "./FrameAnimFormatError";

export const FRAME_ANIM_VERSION = 1;

/** A parsed `.ani` file: the picture names of its frames, their default interval and the pivot. */
export class FrameAnimData {
  private constructor(
    readonly url: string,
    /** Default milliseconds per frame. */
    readonly interval: number,
    /** Picture names of a loaded atlas, in play order. */
    readonly frames: readonly string[],
    readonly pivotX: number,
    readonly pivotY: number,
  ) {}

  static fromText(text: string, url: string): FrameAnimData {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (e) {
      throw new FrameAnimFormatError(url, `not valid JSON (${(e as Error).message})`);
    }
    return FrameAnimData.parse(json, url);
  }

  static parse(json: unknown, url: string): FrameAnimData {
    // The callback throws instead of returning, so a field refused through it ends the parse with
    // no object built.
    const f = new JsonFields((reason) => {
      throw new FrameAnimFormatError(url, reason);
    });
    const root = f.object(json, "");
    const version = f.number(root, "version", "");
    if (version !== FRAME_ANIM_VERSION) f.refuse("", `unsupported version ${version}`);
    const interval = f.atLeast(root, "interval", "", 0, undefined, true);
    const frames = f.array(root, "frames", "");
    // `FrameAnimPlayer` wraps its index modulo the frame count, and a count of 0 would give NaN.
    if (frames.length === 0) f.refuse("", "no frames");
    frames.forEach((name, i) => {
      if (typeof name !== "string" || name === "") f.refuse(`frames[${i}]`, "must be a picture name");
    });
    const pivot = root.pivot === undefined ? {} : f.object(root.pivot, "pivot");
    // The names are copied before freezing, so the array from the JSON stays unfrozen and later
    // changes to it don't reach this object.
    return new FrameAnimData(
      url,
      interval,
      Object.freeze(frames.slice() as string[]),
      f.number(pivot, "x", "pivot", 0),
      f.number(pivot, "y", "pivot", 0),
    );
  }
}
