// The five girls and four boys: one cute, modest cartoon figure with its own hair, eyes and outfit.
import { C, svg, rect, circle, ellipse, path, g, linear, shade } from "./kit";
import type { ArtSet } from "./types";

interface Person {
  hair: string;
  eyes: string;
  top: string; // outfit colour
  trim: string; // collar / accent
  /**
   * hairFront has no default case, so a new style needs a case there, or the function falls off
   * its end and the text "undefined" lands in the SVG. hairBack can be left alone, because it
   * answers an unlisted style with an empty string.
   */
  style: "long" | "ponytail" | "bob" | "wavy" | "bun" | "messy" | "slick" | "spiky" | "side";
  /**
   * Picks the body shape and the eye details. The size of the big picture does not depend on this
   * flag but on which of the two arrays holds the record.
   */
  girl: boolean;
  extra?: "clip" | "glasses" | "bow" | "headband" | "cap";
  /**
   * End colour of the gradient behind the small portrait; the big figures have no backdrop.
   */
  backdrop: string;
}

/**
 * The position in the array becomes the number in the picture path, so the first entry is girl_1
 * and biggirl_1. Inserting or moving an entry gives later pictures a different person under the
 * same path.
 */
const GIRLS: Person[] = [
  { hair: "#8a5132", eyes: "#5b3a26", top: C.pink, trim: C.paper, style: "long", girl: true, extra: "bow", backdrop: "#ffe0ea" },
  { hair: "#f5cf62", eyes: "#3b8ddb", top: C.sky, trim: C.paper, style: "ponytail", girl: true, backdrop: "#dff3fc" },
  { hair: "#3a2b3a", eyes: "#4a3340", top: C.green, trim: C.yellow, style: "bob", girl: true, extra: "clip", backdrop: "#e3f6d6" },
  { hair: "#d9573c", eyes: "#3f9a38", top: C.purple, trim: C.paper, style: "wavy", girl: true, extra: "headband", backdrop: "#efe4ff" },
  { hair: "#c9b8e8", eyes: "#7453c4", top: C.yellow, trim: C.orange, style: "bun", girl: true, backdrop: "#fff3cc" },
];
const BOYS: Person[] = [
  { hair: "#7a4a2a", eyes: "#5b3a26", top: C.orange, trim: C.paper, style: "messy", girl: false, backdrop: "#ffe6cc" },
  { hair: "#2f2833", eyes: "#3a2b3a", top: C.blue, trim: C.paper, style: "slick", girl: false, backdrop: "#dbe9fb" },
  { hair: "#f1c34f", eyes: "#3b8ddb", top: C.green, trim: C.yellow, style: "spiky", girl: false, extra: "glasses", backdrop: "#e3f6d6" },
  { hair: "#b9b2ad", eyes: "#6e4329", top: C.red, trim: C.black, style: "side", girl: false, extra: "cap", backdrop: "#ffe0e0" },
];

/**
 * S is the width of the main outlines. Small parts pass their own thinner widths.
 */
const ink = C.ink, S = 4;

/** Hair behind the head (long styles) in head coordinates: the face is centred at (0, 0), r 46. */
function hairBack(p: Person): string {
  switch (p.style) {
    // The hair reaches y 96, well below the neck. Since the head is drawn after the torso, it
    // falls in front of the shoulders, and the face then covers its middle.
    case "long": return path("M-54,-10 Q-60,70 -40,96 L40,96 Q60,70 54,-10 Q50,-60 0,-60 Q-50,-60 -54,-10Z", { fill: p.hair, stroke: ink, sw: S });
    case "wavy": return path("M-54,-10 Q-66,30 -52,50 Q-66,70 -44,88 Q-20,96 0,84 Q20,96 44,88 Q66,70 52,50 Q66,30 54,-10 Q50,-60 0,-60 Q-50,-60 -54,-10Z", { fill: p.hair, stroke: ink, sw: S });
    // The tail hangs on the right side only; its root near (46, 0) and (40, -30) is hidden by the
    // fringe and the hair tie that hairFront adds.
    case "ponytail": return path("M40,-30 Q86,-30 76,30 Q70,60 56,70 Q66,30 46,0Z", { fill: p.hair, stroke: ink, sw: S });
    case "bob": return path("M-56,-6 Q-58,40 -46,50 L46,50 Q58,40 56,-6 Q52,-58 0,-58 Q-52,-58 -56,-6Z", { fill: p.hair, stroke: ink, sw: S });
    // The bun spans y -82 to -38. The crown drawn later reaches up to -54, so only the upper part
    // stays visible.
    case "bun": return circle(0, -60, 22, { fill: p.hair, stroke: ink, sw: S });
    default: return "";
  }
}

/** Fringe and crown over the face. */
function hairFront(p: Person): string {
  const f = { fill: p.hair, stroke: ink, sw: S };
  switch (p.style) {
    // These three styles share one fringe and differ only in what hairBack puts behind the face.
    case "long": case "wavy": case "bun":
      return path("M-50,-4 Q-52,-54 0,-54 Q52,-54 50,-4 Q36,-26 14,-24 Q10,-14 4,-10 Q0,-22 -10,-26 Q-34,-28 -50,-4Z", f);
    case "ponytail":
      return path("M-50,-2 Q-50,-54 0,-54 Q50,-54 50,-2 Q40,-30 -6,-30 Q-20,-18 -30,-14 Q-40,-14 -50,-2Z", f) + circle(46, -26, 7, { fill: C.rose, stroke: ink, sw: 3 });
    case "bob":
      return path("M-52,0 Q-54,-54 0,-54 Q54,-54 52,0 L46,-20 Q0,-30 -46,-20Z", f);
    case "messy":
      return path("M-50,0 Q-60,-40 -34,-52 Q-20,-66 0,-58 Q20,-68 36,-54 Q60,-44 50,0 Q44,-16 30,-22 L24,-12 L16,-24 Q0,-20 -10,-26 L-16,-14 L-26,-24 Q-42,-20 -50,0Z", f);
    case "slick":
      return path("M-50,-2 Q-54,-56 4,-56 Q54,-54 50,-4 Q44,-30 20,-34 Q-10,-38 -30,-22 Q-44,-14 -50,-2Z", f);
    case "spiky":
      return path("M-50,-2 L-56,-34 L-38,-40 L-36,-62 L-16,-52 L-4,-72 L10,-54 L30,-66 L34,-46 L54,-40 L50,-2 Q40,-24 0,-26 Q-40,-24 -50,-2Z", f);
    case "side":
      return path("M-50,0 Q-56,-54 0,-56 Q56,-54 50,0 Q48,-22 30,-30 Q-20,-30 -50,0Z", f);
  }
}

function face(p: Person): string {
  let s = circle(0, 0, 46, { fill: C.skin, stroke: ink, sw: S });
  s += ellipse(-46, 4, 7, 10, { fill: C.skin, stroke: ink, sw: 3 }) + ellipse(46, 4, 7, 10, { fill: C.skin, stroke: ink, sw: 3 });
  // The ears span 39 to 53 on either side and were painted over the head circle. This disc has no
  // outline and ends at 44, the inner edge of the 4 wide outline at radius 46, so it wipes the
  // inner half of each ear and leaves the head's outline whole.
  s += circle(0, 0, 44, { fill: C.skin });
  for (const x of [-18, 18]) {
    // The highlights are shifted the same way in both eyes, not mirrored, so the light seems to
    // come from one side.
    s += ellipse(x, 6, 8, p.girl ? 11 : 9.5, { fill: p.eyes, stroke: ink, sw: 2.5 }) + circle(x - 2.5, 2, 3.4, { fill: C.white }) + circle(x + 3, 10, 1.6, { fill: C.white });
    // The lash must point outwards, hence the two mirrored forms: x = -18 starts at -25 and runs
    // left, x = 18 starts at 25 and runs right.
    if (p.girl) s += path(x < 0 ? `M${x - 7},${-1} l-6,-5` : `M${x + 7},${-1} l6,-5`, { stroke: ink, sw: 3 });
  }
  s += ellipse(-28, 22, 8, 5, { fill: C.blush, opacity: 0.8 }) + ellipse(28, 22, 8, 5, { fill: C.blush, opacity: 0.8 });
  s += path("M-8,24 Q0,32 8,24", { stroke: ink, sw: 3 });
  // The brows are tinted from the hair colour, so they follow it when a record changes.
  if (!p.girl) s += path(`M-28,-14 Q-18,-19 -9,-15 M9,-15 Q18,-19 28,-14`, { stroke: shade(p.hair, -0.3), sw: 3.5 });
  return s;
}

function accessory(p: Person): string {
  switch (p.extra) {
    case "bow": return path("M30,-50 Q18,-70 28,-72 Q38,-68 38,-54 Q44,-70 56,-66 Q62,-56 42,-46Z", { fill: C.rose, stroke: ink, sw: 3 }) + circle(38, -52, 5, { fill: C.pink, stroke: ink, sw: 2.5 });
    // The turn is about (-33, -30), practically the middle of the clip, so it tilts in place
    // instead of swinging away.
    case "clip": return rect(-44, -34, 22, 9, 4, { fill: C.yellow, stroke: ink, sw: 3, extra: { transform: "rotate(-25 -33 -30)" } });
    // One arc is stroked twice: 11 wide in ink, then 6 wide in yellow, which leaves an ink edge of
    // 2.5 on both sides.
    case "headband": return path("M-48,-18 Q0,-70 48,-18", { stroke: ink, sw: 11 }) + path("M-48,-18 Q0,-70 48,-18", { stroke: C.yellow, sw: 6 });
    // The rims share their centres with the eyes in face(), (-18, 6) and (18, 6). With radius 13
    // they end at x -5 and 5, just where the bridge runs.
    case "glasses": return circle(-18, 6, 13, { stroke: ink, sw: 3.5 }) + circle(18, 6, 13, { stroke: ink, sw: 3.5 }) + path("M-5,6 H5", { stroke: ink, sw: 3 });
    case "cap": return path("M-48,-20 Q-48,-62 0,-62 Q48,-62 48,-20 Z", { fill: C.red, stroke: ink, sw: S }) + path("M-48,-20 Q-70,-18 -72,-10 L-30,-16Z", { fill: shade(C.red, -0.2), stroke: ink, sw: S });
    default: return "";
  }
}

function head(p: Person): string {
  // SVG paints in text order, so this order is what puts the face over the back hair, the fringe
  // over the face and the accessory on top.
  return hairBack(p) + face(p) + hairFront(p) + accessory(p);
}

/** Upper body in head coordinates, from the neck (y 40) down to y = bottom. */
function torso(p: Person, bottom: number, arms: boolean): string {
  // The neck goes first, so the outfit covers its lower end and the head, added later by the
  // callers, covers its top.
  let s = rect(-12, 36, 24, 22, 8, { fill: C.skinDk, stroke: ink, sw: 3 });
  if (p.girl) {
    // Only the full-length girl, with bottom 238, passes the 220 limit. Her hem flares to 62 each
    // side, while the portrait, cut at 120, stays at 50.
    s += path(`M-44,66 Q-46,56 -30,52 L30,52 Q46,56 44,66 L${bottom > 220 ? 62 : 50},${bottom} L${bottom > 220 ? -62 : -50},${bottom} Z`, { fill: p.top, stroke: ink, sw: S });
    s += path("M-22,52 Q0,72 22,52", { fill: p.trim, stroke: ink, sw: 3 });
    if (bottom > 220) s += path(`M-40,150 Q0,160 40,150`, { stroke: shade(p.top, -0.25), sw: 5 }) + path(`M-40,150 H40`, { stroke: p.trim, sw: 3, opacity: 0.8 });
  } else {
    s += path(`M-50,72 Q-50,54 -30,52 L30,52 Q50,54 50,72 L54,${bottom} L-54,${bottom} Z`, { fill: p.top, stroke: ink, sw: S });
    s += path("M-16,52 L0,70 L16,52", { fill: p.trim, stroke: ink, sw: 3 }) + path(`M0,70 V${bottom - 10}`, { stroke: shade(p.top, -0.3), sw: 3 });
  }
  if (arms) {
    // Each arm is a thick line: 22 of ink under 15 of cloth leaves a 3.5 border. The hands come
    // afterwards to cover the open ends of the sleeves.
    s += path("M-40,62 Q-62,100 -50,140", { stroke: ink, sw: 22 }) + path("M-40,62 Q-62,100 -50,140", { stroke: p.top, sw: 15 });
    s += path("M40,62 Q62,100 50,140", { stroke: ink, sw: 22 }) + path("M40,62 Q62,100 50,140", { stroke: p.top, sw: 15 });
    s += circle(-50, 146, 10, { fill: C.skin, stroke: ink, sw: 3 }) + circle(50, 146, 10, { fill: C.skin, stroke: ink, sw: 3 });
  }
  return s;
}

function portraitSmall(p: Person): string {
  // The clip radius of 68 is the inner edge of the 4 wide ring at radius 70, so the figure cannot
  // paint over the ring. The torso bottom lands at 72 + 120 * 0.92 = 182, below the 150 high
  // picture, so the clip and not the hem ends the body.
  return svg(150, 150,
    circle(75, 75, 70, { fill: "url(#b)", stroke: ink, sw: S }) +
    `<clipPath id="c"><circle cx="75" cy="75" r="68"/></clipPath>` +
    `<g clip-path="url(#c)">${g("translate(75 72) scale(0.92)", torso(p, 120, false) + head(p))}</g>`,
    linear("b", [[0, C.white], [1, p.backdrop]]));
}

function girlBig(p: Person): string {
  // The hem lands at 100 + 238 * 1.15 = 374, on the ground shadow. The bun, the tallest hair, tops
  // out near y 3 with its outline, so a bigger scale or taller hair would be cut off.
  return svg(260, 380, ellipse(130, 372, 80, 8, { fill: C.black, opacity: 0.15 }) +
    g("translate(130 100) scale(1.15)", torso(p, 238, true) + head(p)));
}

function boyBig(p: Person): string {
  // A half figure without arms: the torso ends at 86 + 136 * 1.1 = 236 of 240, and the highest
  // spike at about y 7.
  return svg(200, 240, g("translate(100 86) scale(1.1)", torso(p, 136, false) + head(p)));
}

/**
 * Filled while the module loads, but the values are functions, so nothing is drawn until a picture
 * is asked for.
 */
export const peopleArt: ArtSet = {};
GIRLS.forEach((p, i) => {
  peopleArt[`girl/girl_${i + 1}.png`] = () => portraitSmall(p);
  peopleArt[`girl/biggirl_${i + 1}.png`] = () => girlBig(p);
});
// The boys' paths also start with "girl/" and, unlike the girls', have no underscore before the
// number.
BOYS.forEach((p, i) => {
  peopleArt[`girl/boy${i + 1}.png`] = () => portraitSmall(p);
  peopleArt[`girl/bigboy${i + 1}.png`] = () => boyBig(p);
});
