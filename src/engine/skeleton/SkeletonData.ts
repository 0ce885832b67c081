/*
 * Turns the two JSON sections of a `.sk` file into a typed model that can be played without
 * further checks. The atlas is read first, because each display must name one of its regions; then
 * each armature is read in the order bones, slots, skins, animations, since the later parts refer
 * to the earlier ones by name. Those names become list indexes on the way, so playback needs no
 * lookup by name. One `JsonFields` goes through all the parse functions and carries the refusal
 * callback, which throws with the file's url, so a model is returned whole or not at all.
 */
import { JsonFields, type JsonObject } from "../util/JsonFields";
import { decodeSk, SkFormatError } from "./SkCodec";

/** A local transform: position, skew angles in degrees (equal for a plain rotation), scale. */
export interface TransformData {
  x: number;
  y: number;
  skX: number;
  skY: number;
  scX: number;
  scY: number;
}

export interface BoneData {
  name: string;
  /** Index of the parent bone, always an earlier bone; -1 for a root. */
  parent: number;
  transform: TransformData;
}

export interface SlotData {
  name: string;
  /**
   * Index into the armature's `bones`; a slot naming an unknown bone is refused while parsing.
   */
  bone: number;
  /** Which of the skin's displays shows; -1 shows none. */
  displayIndex: number;
}

export interface ImageDisplayData {
  /** Name of the atlas region drawn. */
  texture: string;
  /** Placement in the bone's space. */
  transform: TransformData;
  /** Fraction of the picture's size that sits on the display's origin. */
  pivotX: number;
  /**
   * With 0.5 a picture 40 px high starts 20 px above the display's origin, as `Armature.render`
   * draws from `-pivotY * height`.
   */
  pivotY: number;
}

export interface SkinData {
  name: string;
  /** Displays per slot index; null for a slot the skin does not list. */
  slots: (readonly ImageDisplayData[] | null)[];
}

/** Stepped frames hold their value; the others tween to the next frame. */
export type TweenKind = "step" | "linear" | "quadIn" | "quadOut" | "quadInOut";

export interface TimelineFrame {
  /** Start and length in animation frames. */
  start: number;
  /**
   * 1 when the file leaves it out. The next frame starts at `start + duration`, so frames lie back
   * to back.
   */
  duration: number;
  tween: TweenKind;
  /** Blend of the quad curve with linear, 0..1. */
  easing: number;
  /** x/y for translate and scale; `a` alone for rotate (degrees). */
  a: number;
  /**
   * Stays 0 for rotate frames.
   */
  b: number;
}

export interface BoneTimelines {
  /**
   * Index into the armature's `bones`. An animation has at most one entry per bone.
   */
  bone: number;
  translate: readonly TimelineFrame[];
  rotate: readonly TimelineFrame[];
  scale: readonly TimelineFrame[];
}

export interface AnimationData {
  name: string;
  /** Length in frames. */
  duration: number;
  /** From the file (0 = loop); the play call decides whether a play loops. */
  playTimes: number;
  /**
   * Holds just the bones the file lists for this animation, in file order, so a position here is
   * not a bone index.
   */
  bones: readonly BoneTimelines[];
}

export interface ArmatureData {
  name: string;
  /**
   * Animation frames per second: at 24, an animation of 48 frames lasts 2000 ms.
   */
  frameRate: number;
  /**
   * Parents stand before their children, so one forward pass can work out the whole pose.
   */
  bones: readonly BoneData[];
  slots: readonly SlotData[];
  /**
   * Skin 0 doubles as the fallback: `Armature` takes its displays for a slot that the current skin
   * leaves null.
   */
  skins: readonly SkinData[];
  animations: readonly AnimationData[];
}

export interface AtlasRegion {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface AtlasData {
  name: string;
  imagePath: string;
  width: number;
  height: number;
  /**
   * Keyed by region name. Every `ImageDisplayData.texture` of the same file is a key here.
   */
  regions: ReadonlyMap<string, AtlasRegion>;
}

/** The frame rate DragonBones assumes when a file gives none. */
export const DEFAULT_FRAME_RATE = 24;

/**
 * Slack for sums of fractional numbers: three durations of 0.1 add up to 0.30000000000000004,
 * which must still fit an animation of 0.3.
 */
const EPS = 1e-6;

/**
 * The skeleton data of one `.sk` file: the DragonBones 5.x subset described in docs/formats.md,
 * validated as a whole so that a broken file is refused with its url before anything plays it.
 */
export class SkeletonData {
  /**
   * Private, so an instance comes only from `parse` and has passed its checks.
   */
  private constructor(
    readonly url: string,
    readonly armatures: readonly ArmatureData[],
    readonly atlas: AtlasData,
  ) {}

  /**
   * The container is checked first, then its content; both report failures as `SkFormatError` with
   * the same url.
   */
  static fromBytes(bytes: ArrayBuffer | Uint8Array, url: string): SkeletonData {
    const { skeleton, atlas } = decodeSk(bytes, url);
    return SkeletonData.parse(skeleton, atlas, url);
  }

  /**
   * Takes sections that are already parsed JSON. `url` is kept on the result and names the file in
   * errors.
   */
  static parse(skeleton: unknown, atlas: unknown, url: string): SkeletonData {
    // The callback must throw: the code after each `refuse` relies on not being reached, for
    // example where a looked-up index is used right after its check for undefined.
    const f = new JsonFields((reason) => {
      throw new SkFormatError(url, reason);
    });
    const atlasData = parseAtlas(f, atlas);
    const root = f.object(skeleton, "skeleton");
    // Absent, 0 and false pass; any other value, null included, is refused.
    if (root.isGlobal !== undefined && root.isGlobal !== 0 && root.isGlobal !== false) {
      f.refuse("skeleton", "global bone transforms are not supported (isGlobal must be 0)");
    }
    // This rate is in turn the fallback for armatures that give none of their own.
    const frameRate = f.atLeast(root, "frameRate", "skeleton", 0, DEFAULT_FRAME_RATE, true);
    const list = f.array(root, "armature", "skeleton");
    if (list.length === 0) f.refuse("skeleton", "no armature");
    const armatures = list.map((a, i) => parseArmature(f, a, `armature[${i}]`, frameRate, atlasData));
    return new SkeletonData(url, armatures, atlasData);
  }
}

function parseAtlas(f: JsonFields, json: unknown): AtlasData {
  const where = "atlas";
  const o = f.object(json, where);
  const width = f.atLeast(o, "width", where, 0, undefined, true);
  const height = f.atLeast(o, "height", where, 0, undefined, true);
  const regions = new Map<string, AtlasRegion>();
  f.array(o, "SubTexture", where).forEach((raw, i) => {
    const w = `atlas.SubTexture[${i}]`;
    const s = f.object(raw, w);
    const r: AtlasRegion = {
      name: nonEmpty(f, s, "name", w),
      x: f.atLeast(s, "x", w, 0),
      y: f.atLeast(s, "y", w, 0),
      width: f.atLeast(s, "width", w, 0, undefined, true),
      height: f.atLeast(s, "height", w, 0, undefined, true),
    };
    // A region may touch the edge: in a texture 128 wide, x 100 with width 28 fits and width 29 is
    // refused.
    if (r.x + r.width > width + EPS || r.y + r.height > height + EPS) {
      f.refuse(w, `"${r.name}" runs outside the ${width} × ${height} texture`);
    }
    // Without this the later region would silently replace the earlier one in the map.
    if (regions.has(r.name)) f.refuse(w, `"${r.name}" is named twice`);
    regions.set(r.name, r);
  });
  return {
    name: f.string(o, "name", where, ""),
    imagePath: f.string(o, "imagePath", where, ""),
    width,
    height,
    regions,
  };
}

function nonEmpty(f: JsonFields, o: JsonObject, key: string, where: string): string {
  const v = f.string(o, key, where);
  if (v === "") f.refuse(where, `"${key}" must not be empty`);
  return v;
}

/** Indexes names, refusing a second use of one. */
function indexNames(f: JsonFields, names: string[], where: string, what: string): Map<string, number> {
  const map = new Map<string, number>();
  names.forEach((n, i) => {
    // A second `set` would overwrite the first index, and every reference by that name would move
    // to the later entry.
    if (map.has(n)) f.refuse(`${where}[${i}]`, `${what} "${n}" is named twice`);
    map.set(n, i);
  });
  return map;
}

function parseTransform(f: JsonFields, o: JsonObject, where: string): TransformData {
  // A missing transform is the identity. Scale falls back to 1, here and per field below, because
  // 0 would collapse the picture to nothing.
  if (o.transform === undefined) return { x: 0, y: 0, skX: 0, skY: 0, scX: 1, scY: 1 };
  const t = f.object(o.transform, `${where}.transform`);
  const w = `${where}.transform`;
  return {
    x: f.number(t, "x", w, 0),
    y: f.number(t, "y", w, 0),
    skX: f.number(t, "skX", w, 0),
    skY: f.number(t, "skY", w, 0),
    scX: f.number(t, "scX", w, 1),
    scY: f.number(t, "scY", w, 1),
  };
}

/**
 * Inheritance counts as on when a flag is absent; just an explicit false or 0 is refused.
 */
const INHERIT_FLAGS = ["inheritTranslation", "inheritRotation", "inheritScale", "inheritReflection"];

function parseArmature(f: JsonFields, json: unknown, where: string, fileRate: number, atlas: AtlasData): ArmatureData {
  const o = f.object(json, where);
  const name = f.string(o, "name", where, "");
  const frameRate = f.atLeast(o, "frameRate", where, 0, fileRate, true);

  const rawBones = f.array(o, "bone", where).map((b, i) => f.object(b, `${where}.bone[${i}]`));
  if (rawBones.length === 0) f.refuse(where, "no bone");
  // All names are indexed before any bone is built, so the parent check can tell where the named
  // parent stands in the list. The indexes match positions in `bones`.
  const boneIndex = indexNames(f, rawBones.map((b, i) => nonEmpty(f, b, "name", `${where}.bone[${i}]`)), `${where}.bone`, "bone");
  const bones = rawBones.map((b, i): BoneData => {
    const w = `${where}.bone[${i}]`;
    for (const flag of INHERIT_FLAGS) {
      if (b[flag] === false || b[flag] === 0) f.refuse(w, `"${flag}" off is not supported`);
    }
    let parent = -1;
    if (b.parent !== undefined) {
      const p = f.string(b, "parent", w);
      parent = boneIndex.get(p) ?? -1;
      // Parents come first, so a pose is one pass down the list and a cycle cannot be written.
      if (parent < 0 || parent >= i) f.refuse(w, `parent "${p}" is not a bone listed before it`);
    }
    return { name: b.name as string, parent, transform: parseTransform(f, b, w) };
  });

  const rawSlots = f.array(o, "slot", where, true).map((s, i) => f.object(s, `${where}.slot[${i}]`));
  const slotIndex = indexNames(f, rawSlots.map((s, i) => nonEmpty(f, s, "name", `${where}.slot[${i}]`)), `${where}.slot`, "slot");
  const slots = rawSlots.map((s, i): SlotData => {
    const w = `${where}.slot[${i}]`;
    const p = f.string(s, "parent", w);
    const bone = boneIndex.get(p);
    if (bone === undefined) f.refuse(w, `parent bone "${p}" does not exist`);
    // Without an index the first display shows. There is no upper limit here, as display lists
    // differ per skin; `Armature` draws nothing for an index past the end of the list.
    const displayIndex = f.atLeast(s, "displayIndex", w, -1, 0);
    if (!Number.isInteger(displayIndex)) f.refuse(w, `"displayIndex" must be a whole number, found ${displayIndex}`);
    return { name: s.name as string, bone, displayIndex };
  });

  const rawSkins = f.array(o, "skin", where, true);
  // An armature with neither slots nor skins is accepted: it has bones to pose and nothing to
  // draw.
  if (rawSkins.length === 0 && slots.length > 0) f.refuse(where, "slots but no skin");
  const skins = rawSkins.map((s, i) => parseSkin(f, s, `${where}.skin[${i}]`, slotIndex, atlas));

  const rawAnims = f.array(o, "animation", where, true);
  const animations = rawAnims.map((a, i) => parseAnimation(f, a, `${where}.animation[${i}]`, boneIndex));

  return { name, frameRate, bones, slots, skins, animations };
}

function parseSkin(f: JsonFields, json: unknown, where: string, slotIndex: Map<string, number>, atlas: AtlasData): SkinData {
  const o = f.object(json, where);
  // Filled with null so that a slot the skin leaves out differs from one listed with no displays:
  // the first falls back to skin 0, the second shows nothing.
  const slots: (ImageDisplayData[] | null)[] = new Array<ImageDisplayData[] | null>(slotIndex.size).fill(null);
  f.array(o, "slot", where, true).forEach((raw, i) => {
    const w = `${where}.slot[${i}]`;
    const s = f.object(raw, w);
    const name = f.string(s, "name", w);
    const index = slotIndex.get(name);
    if (index === undefined) f.refuse(w, `slot "${name}" does not exist`);
    // An empty display list is truthy too, so a repeat is caught even when the first listing held
    // no displays.
    if (slots[index]) f.refuse(w, `slot "${name}" is listed twice`);
    slots[index] = f.array(s, "display", w).map((d, j) => parseImageDisplay(f, d, `${w}.display[${j}]`, atlas));
  });
  return { name: f.string(o, "name", where, ""), slots };
}

function parseImageDisplay(f: JsonFields, json: unknown, where: string, atlas: AtlasData): ImageDisplayData {
  const d = f.object(json, where);
  const type = f.string(d, "type", where, "image");
  if (type !== "image") f.refuse(where, `display type "${type}" is not supported (only "image")`);
  const texture = nonEmpty(f, d, "name", where);
  if (!atlas.regions.has(texture)) f.refuse(where, `picture "${texture}" is not in the texture atlas`);
  // An absent pivot reads as an empty object, so both fractions fall back to 0.5, the picture's
  // centre.
  const pivot = d.pivot === undefined ? {} : f.object(d.pivot, `${where}.pivot`);
  return {
    texture,
    transform: parseTransform(f, d, where),
    pivotX: f.number(pivot, "x", `${where}.pivot`, 0.5),
    pivotY: f.number(pivot, "y", `${where}.pivot`, 0.5),
  };
}

function parseAnimation(f: JsonFields, json: unknown, where: string, boneIndex: Map<string, number>): AnimationData {
  const o = f.object(json, where);
  const duration = f.atLeast(o, "duration", where, 0);
  const playTimes = f.atLeast(o, "playTimes", where, 0, 1);
  // Bone indexes already given timelines in this animation.
  const seen = new Set<number>();
  const bones = f.array(o, "bone", where, true).map((raw, i): BoneTimelines => {
    const w = `${where}.bone[${i}]`;
    const b = f.object(raw, w);
    const name = f.string(b, "name", w);
    const bone = boneIndex.get(name);
    if (bone === undefined) f.refuse(w, `bone "${name}" does not exist`);
    if (seen.has(bone)) f.refuse(w, `bone "${name}" has two timelines`);
    seen.add(bone);
    // The last argument is what a frame's missing value reads as: 0 for offsets and angles, 1 for
    // scale.
    return {
      bone,
      translate: parseFrames(f, b, "translateFrame", w, duration, "x", "y", 0),
      rotate: parseFrames(f, b, "rotateFrame", w, duration, "rotate", null, 0),
      scale: parseFrames(f, b, "scaleFrame", w, duration, "x", "y", 1),
    };
  });
  return { name: f.string(o, "name", where, ""), duration, playTimes, bones };
}

/**
 * Reads one timeline and turns its durations into start times. Durations of 5, none given and 10
 * start at 0, 5 and 6 and last 16 in all, so an animation of 16 frames takes them and one of 15
 * refuses them. A missing list gives no frames.
 */
function parseFrames(
  f: JsonFields, o: JsonObject, key: string, where: string, animDuration: number,
  keyA: string, keyB: string | null, fallback: number,
): TimelineFrame[] {
  let start = 0;
  const frames = f.array(o, key, where, true).map((raw, i): TimelineFrame => {
    const w = `${where}.${key}[${i}]`;
    const fr = f.object(raw, w);
    if (fr.curve !== undefined) f.refuse(w, "curve easing is not supported");
    if (fr.clockwise !== undefined && fr.clockwise !== 0) f.refuse(w, "\"clockwise\" turns are not supported");
    const duration = f.atLeast(fr, "duration", w, 0, 1);
    const frame: TimelineFrame = {
      start,
      duration,
      ...tweenOf(f, fr, w),
      a: f.number(fr, keyA, w, fallback),
      b: keyB === null ? 0 : f.number(fr, keyB, w, fallback),
    };
    // Added after the frame is built, so `start` is the sum of the durations before it; this
    // depends on `map` visiting the frames in order.
    start += duration;
    return frame;
  });
  // Only running over is refused; a timeline may end before its animation does.
  if (start > animDuration + EPS) f.refuse(`${where}.${key}`, `frames last ${start}, longer than the animation's ${animDuration}`);
  return frames;
}

/** DragonBones' reading of `tweenEasing`: absent or null steps, 0 is linear, <0 quad in, ≤1 quad out, above quad in-out. */
function tweenOf(f: JsonFields, fr: JsonObject, where: string): { tween: TweenKind; easing: number } {
  if (fr.tweenEasing === undefined || fr.tweenEasing === null) return { tween: "step", easing: 0 };
  const e = f.number(fr, "tweenEasing", where);
  if (e < -1 || e > 2) f.refuse(where, `"tweenEasing" must lie in -1..2, found ${e}`);
  if (e === 0) return { tween: "linear", easing: 0 };
  // Each branch maps its range onto an easing of 0..1: -0.25 gives quadIn at 0.25, 0.5 gives
  // quadOut at 0.5, and 1.5 gives quadInOut at 0.5. The tests run in rising order, so this one
  // must come before the test for 1 or less.
  if (e < 0) return { tween: "quadIn", easing: -e };
  if (e <= 1) return { tween: "quadOut", easing: e };
  return { tween: "quadInOut", easing: e - 1 };
}
