// The eight dogs: one parametric cartoon dog (facing left as drawn) in eight breeds. The same
// parts make the skeleton textures, the shop icons and the dog cards.
import { C, svg, rect, circle, ellipse, path, g, shade } from "./kit";

/**
 * The parameters the part functions draw from. An optional flag left out adds nothing, so a plain
 * breed is just the base shapes in its own colours.
 */
export interface Breed {
  name: string;
  coat: string;
  patch: string; // ears and markings
  belly: string; // muzzle, chest, paws
  ear: "pointy" | "floppy" | "bat";
  tail: "curl" | "thin" | "stub" | "plume" | "pom";
  /**
   * In the units of the part's own box; legPart adds 8 for the paw and margins.
   */
  legLen: number;
  collar: string;
  spots?: boolean;
  mask?: boolean; // husky face mask
  curls?: boolean; // poodle fluff
  brow?: boolean; // grumpy brows (the enemy)
  blaze?: boolean; // white stripe up the face
  eye?: string;
  /** Drawn facing right (mirrored), so the lick slot shows it as its table says. */
  faceRight: boolean;
}

/**
 * The order matters: the item art numbers its dog icons and cards by position in this list, so a
 * moved entry changes which dog a picture shows.
 */
export const BREEDS: Breed[] = [
  { name: "dog01", coat: "#f0a04b", patch: "#d9822e", belly: "#fff3dc", ear: "pointy", tail: "curl", legLen: 36, collar: C.red, faceRight: false },
  { name: "dog02", coat: "#fbfbf7", patch: "#3a3030", belly: "#ffffff", ear: "floppy", tail: "thin", legLen: 40, collar: C.blue, spots: true, faceRight: false },
  { name: "dog03", coat: "#f3a55c", patch: "#e08a3c", belly: "#fff6e8", ear: "pointy", tail: "stub", legLen: 24, collar: C.green, blaze: true, faceRight: false },
  { name: "dog04", coat: "#fff6e6", patch: "#b0703e", belly: "#ffffff", ear: "floppy", tail: "thin", legLen: 34, collar: C.purple, blaze: true, faceRight: true },
  { name: "dog05", coat: "#ffc3cf", patch: "#f49bb0", belly: "#ffe3e9", ear: "floppy", tail: "pom", legLen: 40, collar: C.yellow, curls: true, faceRight: true },
  { name: "dog06", coat: "#4b4550", patch: "#2f2a33", belly: "#a99fa6", ear: "bat", tail: "stub", legLen: 30, collar: C.red, brow: true, faceRight: true },
  { name: "dog07", coat: "#8797ad", patch: "#66758b", belly: "#ffffff", ear: "pointy", tail: "plume", legLen: 38, collar: C.orange, mask: true, eye: "#3aa6e8", faceRight: true },
  { name: "dog08", coat: "#f3c35a", patch: "#dba23c", belly: "#fff0c8", ear: "floppy", tail: "plume", legLen: 38, collar: C.gold, faceRight: true },
];

const S = 3.5; // outline width of dog parts
const ink = C.ink;

/**
 * The body is bare markup in a w by h box with its origin at the top left. It has no svg element
 * of its own, so it can be nested in a group, as dogFace does, or wrapped by partSvg.
 */
export interface Part { name: string; w: number; h: number; body: string }

/**
 * Later shapes cover earlier ones, so the order is curls, skull, markings, muzzle, nose, mouth,
 * eyes. Markings moved after the muzzle would paint over it.
 */
export function headPart(b: Breed): Part {
  let s = "";
  // Drawn before the skull, which hides their lower halves and leaves a tuft on top.
  if (b.curls) for (const [x, y, r] of [[40, 12, 14], [56, 10, 14], [70, 18, 12]]) s += circle(x, y, r, { fill: b.patch, stroke: ink, sw: S });
  s += circle(50, 42, 33, { fill: b.coat, stroke: ink, sw: S });
  if (b.mask) s += path("M22,44 Q36,30 50,44 Q64,30 78,44 Q80,70 50,74 Q24,72 22,44Z", { fill: b.belly });
  if (b.spots) s += circle(66, 28, 6, { fill: b.patch }) + circle(44, 18, 4, { fill: b.patch }) + circle(72, 52, 4, { fill: b.patch });
  if (b.blaze) s += path("M42,10 Q48,30 40,50 L54,52 Q52,30 56,10Z", { fill: b.belly });
  // The muzzle reaches almost to the left edge of the box: 24 - 22 - 1.75 for half the outline
  // gives 0.25. Moving it further left would cut it off.
  s += ellipse(24, 54, 22, 15, { fill: b.belly, stroke: ink, sw: S });
  s += ellipse(9, 48, 8, 6.5, { fill: C.black }) + ellipse(7, 46, 3, 2, { fill: C.white, opacity: 0.7 });
  s += path("M12,58 Q20,64 28,58", { stroke: ink, sw: 3 });
  const eye = b.eye ?? C.black;
  // The eye nearer the muzzle is a little smaller, 5.5 against 6. A breed with its own eye colour
  // also gets an ink ring, which the default black eye goes without.
  for (const [x, r] of [[28, 5.5], [50, 6]] as const) {
    s += ellipse(x, 36, r, r * 1.15, { fill: eye, stroke: b.eye ? ink : undefined, sw: 2 }) + circle(x - 1.8, 33.5, r * 0.38, { fill: C.white });
  }
  if (b.brow) s += path("M21,27 L34,30 M44,29 L57,25", { stroke: ink, sw: 3.5 });
  s += ellipse(62, 54, 7, 4.5, { fill: C.blush, opacity: 0.75 });
  return { name: "head", w: 92, h: 84, body: s };
}

/**
 * Pointy and bat ears return early, and what is left is the floppy ear. The box differs by shape
 * (32 x 44, 36 x 46, 32 x 52), and earPlace reads the size from here to find the pivot.
 */
export function earPart(b: Breed, front: boolean): Part {
  // The far ear is 18% darker so that it recedes: #d9822e becomes #b26b26.
  const fill = front ? b.patch : shade(b.patch, -0.18);
  let body: string;
  if (b.ear === "pointy") {
    body = path("M4,40 Q8,12 16,3 Q24,12 28,40 Z", { fill, stroke: ink, sw: S }) + path("M10,36 Q13,18 16,12 Q19,18 22,36Z", { fill: C.pink, opacity: 0.7 });
    return { name: front ? "earF" : "earB", w: 32, h: 44, body };
  }
  if (b.ear === "bat") {
    body = path("M3,42 Q2,10 18,3 Q34,10 33,42 Z", { fill, stroke: ink, sw: S }) + path("M10,38 Q10,16 18,10 Q26,16 26,38Z", { fill: "#d9828f" });
    return { name: front ? "earF" : "earB", w: 36, h: 46, body };
  }
  body = path("M6,4 Q24,0 27,14 Q32,36 20,46 Q8,50 4,36 Q1,18 6,4Z", { fill, stroke: ink, sw: S });
  if (b.curls) body += circle(14, 38, 8, { fill, stroke: ink, sw: S });
  return { name: front ? "earF" : "earB", w: 32, h: 52, body };
}

export function bodyPart(b: Breed): Part {
  let s = "";
  if (b.curls) {
    for (const [x, y, r] of [[24, 36, 22], [48, 30, 24], [74, 34, 22], [40, 46, 20], [66, 46, 20]]) s += circle(x, y, r, { fill: b.coat, stroke: ink, sw: S });
    // This ellipse has no outline; it paints over the lines where the curls overlap, so the bumps
    // show just around the rim.
    s += ellipse(52, 38, 40, 18, { fill: b.coat });
  } else {
    s += ellipse(52, 34, 48, 27, { fill: b.coat, stroke: ink, sw: S });
    if (b.spots) s += circle(62, 24, 7, { fill: b.patch }) + circle(80, 40, 5, { fill: b.patch }) + circle(44, 44, 5, { fill: b.patch });
    // The back patch hangs on the breed's name, not on a flag, so renaming dog04 would drop it.
    if (b.name === "dog04") s += path("M46,8 Q66,4 86,16 Q92,30 80,34 Q60,30 46,8Z", { fill: b.patch });
  }
  s += ellipse(22, 40, 16, 17, { fill: b.belly });
  // Turned about 16,28, the centre of the band itself, so the tilt doesn't shift it.
  s += rect(8, 16, 16, 24, 7, { fill: b.collar, stroke: ink, sw: 3, extra: { transform: "rotate(-20 16 28)" } });
  s += circle(18, 40, 5, { fill: C.yellow, stroke: ink, sw: 2.5 });
  return { name: "body", w: 104, h: 64, body: s };
}

/**
 * The box grows with the leg. For legLen 36 it is 44 high, the leg runs from y 2 to 40, and the
 * paw, centred at y 37, covers its lower end.
 */
export function legPart(b: Breed, far: boolean): Part {
  const h = b.legLen + 8;
  const fill = far ? shade(b.coat, -0.15) : b.coat;
  const body = rect(4, 2, 16, h - 6, 8, { fill, stroke: ink, sw: S }) +
    ellipse(12, h - 7, 10, 6, { fill: b.belly, stroke: ink, sw: 3 });
  return { name: far ? "legFar" : "legNear", w: 24, h, body };
}

/**
 * The curl, thin and pom tails are open lines, stroked twice along the same path: wide in ink,
 * then narrower in the coat colour. What sticks out is the outline, (14 - 8) / 2 = 3 units a side
 * for the curl. The two path strings must stay identical. Stub and plume are closed shapes with an
 * ordinary outline.
 */
export function tailPart(b: Breed): Part {
  let body: string;
  switch (b.tail) {
    case "curl": body = path("M6,40 Q2,14 22,8 Q38,6 36,20 Q34,30 24,26", { stroke: ink, sw: 14 }) + path("M6,40 Q2,14 22,8 Q38,6 36,20 Q34,30 24,26", { stroke: b.coat, sw: 8 }); break;
    case "thin": body = path("M6,40 Q4,18 30,6", { stroke: ink, sw: 12 }) + path("M6,40 Q4,18 30,6", { stroke: b.coat, sw: 6 }) + circle(30, 6, 3, { fill: b.spots ? b.patch : b.belly }); break;
    case "stub": body = ellipse(14, 30, 9, 12, { fill: b.coat, stroke: ink, sw: S, extra: { transform: "rotate(30 14 30)" } }); break;
    case "plume": body = path("M6,42 Q0,20 18,6 Q34,-2 38,10 Q30,12 28,22 Q24,36 6,42Z", { fill: b.coat, stroke: ink, sw: S }) + path("M22,10 Q30,6 34,10", { stroke: b.belly, sw: 4 }); break;
    case "pom": body = path("M6,40 Q6,24 18,16", { stroke: ink, sw: 10 }) + path("M6,40 Q6,24 18,16", { stroke: b.coat, sw: 5 }) + circle(24, 12, 11, { fill: b.patch, stroke: ink, sw: S }); break;
  }
  return { name: "tail", w: 40, h: 46, body };
}

export function tonguePart(): Part {
  return { name: "tongue", w: 18, h: 28, body: path("M2,2 H16 V18 Q16,26 9,26 Q2,26 2,18Z", { fill: C.rose, stroke: ink, sw: 3 }) + path("M9,6 V16", { stroke: shade(C.rose, -0.3), sw: 2 }) };
}

/**
 * Returns eight parts with distinct names, with one near and one far leg. The order is not a
 * drawing order: the far ear comes after the head here, while dogFace draws it first.
 */
export function allParts(b: Breed): Part[] {
  return [headPart(b), earPart(b, true), earPart(b, false), bodyPart(b), legPart(b, false), legPart(b, true), tailPart(b), tonguePart()];
}

/** One part as its own picture, mirrored for dogs drawn facing right; k scales the pixels. */
export function partSvg(p: Part, mirror: boolean, k: number): string {
  // Pixel sizes round up to whole numbers while the viewBox keeps the part's units: a 92 x 84 head
  // at k 1.3 gives a 120 x 110 picture.
  const w = Math.ceil(p.w * k), h = Math.ceil(p.h * k);
  // The flip alone would send the part to negative x; the shift by its width brings it back, so x
  // 10 in a 92 wide head lands at 82.
  const inner = mirror ? g(`translate(${p.w} 0) scale(-1 1)`, p.body) : p.body;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${p.w} ${p.h}">${inner}</svg>`;
}

/** Where an ear sits on the head: top-left of its picture in head coordinates, and the point it hangs from. */
export function earPlace(b: Breed, front: boolean): { tx: number; ty: number; px: number; py: number } {
  // The ear is drawn here just to learn its box. px and py are in the ear's own coordinates: near
  // the top for a floppy ear, 4 above the bottom for an upright one.
  const e = earPart(b, front);
  if (b.ear === "floppy") return front ? { tx: 54, ty: 8, px: e.w / 2, py: 6 } : { tx: 66, ty: 2, px: e.w / 2, py: 6 };
  if (b.ear === "bat") return front ? { tx: 20, ty: -28, px: e.w / 2, py: e.h - 4 } : { tx: 54, ty: -26, px: e.w / 2, py: e.h - 4 };
  // For the near pointy ear the pivot is 16,40, which is 38,14 on the head, just inside the skull.
  // The negative ty puts the ear above the head's box.
  return front ? { tx: 22, ty: -26, px: e.w / 2, py: e.h - 4 } : { tx: 54, ty: -24, px: e.w / 2, py: e.h - 4 };
}

/** Head with both ears, for icons and cards, in a 100 x 100 box (facing left). */
export function dogFace(b: Breed): string {
  const h = headPart(b);
  const ear = (front: boolean): string => {
    const p = earPlace(b, front);
    return g(`translate(${p.tx} ${p.ty})`, earPart(b, front).body);
  };
  // The far ear goes behind the head and the near ear in front. The shift of 26 makes room for
  // upright ears: a bat ear's tip at y -25 lands at 3.5.
  return g("translate(6 26) scale(0.9)", ear(false) + h.body + ear(true));
}

export function dogIconSvg(b: Breed): string {
  return svg(100, 100, ellipse(50, 94, 32, 5, { fill: C.black, opacity: 0.15 }) + dogFace(b));
}
