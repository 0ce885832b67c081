import { Matrix } from "../geom/Matrix";
import type { AnimationData, ArmatureData, TimelineFrame, TransformData, TweenKind } from "./SkeletonData";

const DEG = Math.PI / 180;

/** Eased progress of a tween frame, as DragonBones blends its quad curves with linear. */
export function easeProgress(tween: TweenKind, easing: number, p: number): number {
  let v: number;
  switch (tween) {
    case "quadIn": v = p * p; break;
    case "quadOut": v = 1 - (1 - p) * (1 - p); break;
    case "quadInOut": v = 0.5 * (1 - Math.cos(p * Math.PI)); break;
    default: return p;
  }
  return (v - p) * easing + p;
}

/** Wraps an angle difference into -180..180, so a tween turns the short way. */
function shortAngle(d: number): number {
  d %= 360;
  if (d > 180) d -= 360;
  else if (d < -180) d += 360;
  return d;
}

/**
 * The value of a timeline at time t (frames) on one component: the frame under t, tweened
 * towards the next one unless stepped. The last frame holds to the end of the animation.
 */
export function sampleTimeline(frames: readonly TimelineFrame[], t: number, component: "a" | "b", angle = false): number {
  let lo = 0, hi = frames.length - 1;
  // Last frame starting at or before t; t before the first frame reads the first.
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (frames[mid].start <= t) lo = mid;
    else hi = mid - 1;
  }
  const fr = frames[lo];
  const v0 = fr[component];
  if (fr.tween === "step" || lo === frames.length - 1 || fr.duration <= 0) return v0;
  const p = Math.min(1, Math.max(0, (t - fr.start) / fr.duration));
  const delta = frames[lo + 1][component] - v0;
  return v0 + (angle ? shortAngle(delta) : delta) * easeProgress(fr.tween, fr.easing, p);
}

/** Writes the local transform (x, y, skew in degrees, scale) into m, after parent. */
export function setTransform(m: Matrix, parent: Matrix | null, x: number, y: number, skX: number, skY: number, scX: number, scY: number): void {
  const a = Math.cos(skY * DEG) * scX, b = Math.sin(skY * DEG) * scX;
  const c = -Math.sin(skX * DEG) * scY, d = Math.cos(skX * DEG) * scY;
  if (!parent) {
    m.a = a; m.b = b; m.c = c; m.d = d; m.tx = x; m.ty = y;
    return;
  }
  m.a = parent.a * a + parent.c * b;
  m.b = parent.b * a + parent.d * b;
  m.c = parent.a * c + parent.c * d;
  m.d = parent.b * c + parent.d * d;
  m.tx = parent.a * x + parent.c * y + parent.tx;
  m.ty = parent.b * x + parent.d * y + parent.ty;
}

export function transformMatrix(t: TransformData): Matrix {
  const m = new Matrix();
  setTransform(m, null, t.x, t.y, t.skX, t.skY, t.scX, t.scY);
  return m;
}

/**
 * Bone matrices in armature space for one animation at time t (frames), or the setup pose
 * when anim is null. Animation values add to the setup pose (translate, rotate) or multiply
 * it (scale).
 */
export function computePose(data: ArmatureData, anim: AnimationData | null, t: number, out: Matrix[], scratch: Float64Array): void {
  const n = data.bones.length;
  // Per bone: dx, dy, rotation, sx, sy.
  for (let i = 0; i < n; i++) {
    scratch[i * 5] = 0; scratch[i * 5 + 1] = 0; scratch[i * 5 + 2] = 0;
    scratch[i * 5 + 3] = 1; scratch[i * 5 + 4] = 1;
  }
  if (anim) {
    for (const tl of anim.bones) {
      const k = tl.bone * 5;
      if (tl.translate.length) {
        scratch[k] = sampleTimeline(tl.translate, t, "a");
        scratch[k + 1] = sampleTimeline(tl.translate, t, "b");
      }
      if (tl.rotate.length) scratch[k + 2] = sampleTimeline(tl.rotate, t, "a", true);
      if (tl.scale.length) {
        scratch[k + 3] = sampleTimeline(tl.scale, t, "a");
        scratch[k + 4] = sampleTimeline(tl.scale, t, "b");
      }
    }
  }
  for (let i = 0; i < n; i++) {
    const bone = data.bones[i], s = bone.transform, k = i * 5;
    const r = scratch[k + 2];
    setTransform(
      out[i], bone.parent < 0 ? null : out[bone.parent],
      s.x + scratch[k], s.y + scratch[k + 1], s.skX + r, s.skY + r, s.scX * scratch[k + 3], s.scY * scratch[k + 4],
    );
  }
}
