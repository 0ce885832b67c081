// Dog icons, blocks, treats, quest gifts, the chest, dog cards and research icons.
import { C, svg, rect, circle, ellipse, path, g, linear, shine, starPath, heartPath, paw, shade } from "./kit";
import { BREEDS, dogFace, dogIconSvg } from "./dogs";
import type { ArtSet } from "./types";

/**
 * The standard item outline, spread into a paint after its fill.
 */
const O = { stroke: C.ink, sw: 4 } as const;
/**
 * A flat ellipse whose height is 18% of its width, so rx 30 gives ry 5.4. It has to come first in
 * a picture, or it would lie over the object.
 */
const shadow = (cx: number, cy: number, rx: number): string => ellipse(cx, cy, rx, rx * 0.18, { fill: C.black, opacity: 0.15 });

/**
 * Draws block n, from 1 to 8, in an 80 x 80 box, standing on the shadow at y 74. Any other n
 * matches no case and gives a picture with the shadow alone.
 */
function block(n: number): string {
  let s = shadow(40, 74, 30);
  switch (n) {
    case 1: // wooden crate
      s += rect(8, 10, 64, 62, 8, { fill: "#d49a5e", ...O }) + rect(16, 18, 48, 46, 4, { fill: "#e3b07a", stroke: "#a8703f", sw: 3 }) +
        path("M18,20 L62,62 M62,20 L18,62", { stroke: "#a8703f", sw: 5 }); break;
    case 2: // rock
      s += path("M10,66 Q6,38 24,24 Q40,10 58,22 Q76,34 72,66 Z", { fill: "#b3aab0", ...O }) +
        path("M24,34 Q34,26 44,30", { stroke: C.white, sw: 4, opacity: 0.6 }) + circle(52, 50, 5, { fill: "#938a90" }); break;
    case 3: // bush
      for (const [x, y, r] of [[24, 46, 18], [56, 46, 18], [40, 30, 20], [40, 54, 20]]) s += circle(x, y, r, { fill: C.green, ...O });
      // The green disc without an outline hides the lines where the four leaf circles cross, so
      // they read as one bush. The flowers must follow it.
      s += circle(40, 44, 22, { fill: C.green }) + circle(30, 36, 4, { fill: C.pink }) + circle(54, 50, 4, { fill: C.pink }) + circle(44, 26, 3.5, { fill: C.yellow }); break;
    case 4: // hay bale
      s += rect(8, 22, 64, 50, 14, { fill: "#f2cf63", ...O }) + path("M20,30 V64 M40,28 V66 M60,30 V64", { stroke: "#d2a83a", sw: 3 }) +
        rect(8, 40, 64, 8, 2, { fill: C.red, stroke: C.ink, sw: 2.5 }); break;
    case 5: // barrel
      // The curved sides bulge to x 13 and 67 at mid height, and the hoops run from 11 to 69, so
      // they stand out a little on both sides.
      s += path("M16,12 Q10,42 16,72 H64 Q70,42 64,12 Z", { fill: "#c98752", ...O }) +
        rect(11, 24, 58, 8, 3, { fill: C.greyDk, stroke: C.ink, sw: 2.5 }) + rect(11, 52, 58, 8, 3, { fill: C.greyDk, stroke: C.ink, sw: 2.5 }); break;
    case 6: // flower pot
      // The rim covers y 34 to 46 and so hides the top edge of the pot at y 40. The stem starts at
      // the rim's upper edge and ends under the flower.
      s += path("M16,40 H64 L58,72 H22 Z", { fill: C.orangeDk, ...O }) + rect(12, 34, 56, 12, 5, { fill: C.orange, ...O }) +
        path("M40,34 V18", { stroke: C.greenDk, sw: 4 }) + circle(40, 14, 9, { fill: C.pink, ...O }) + circle(40, 14, 3.5, { fill: C.yellow }); break;
    case 7: // picket fence
      // Three pickets 12 wide with gaps of 8, from x 14 to 66; the rails are drawn afterwards so
      // they cross in front.
      for (const x of [14, 34, 54]) s += path(`M${x},70 V22 L${x + 6},12 L${x + 12},22 V70 Z`, { fill: C.paper, ...O });
      s += rect(8, 34, 64, 8, 3, { fill: C.sand, stroke: C.ink, sw: 3 }) + rect(8, 54, 64, 8, 3, { fill: C.sand, stroke: C.ink, sw: 3 }); break;
    case 8: // ice block
      s += rect(10, 12, 60, 60, 10, { fill: "#bfe8fa", ...O }) + path("M18,22 L30,22 M18,22 L18,36", { stroke: C.white, sw: 5 }) +
        path("M50,60 L62,48", { stroke: C.white, sw: 3, opacity: 0.8 }); break;
  }
  return svg(80, 80, s);
}

/**
 * Wraps itself in its own 80 x 80 picture, like the blocks, and stays out of the treats table, so
 * it has no entry among the picture subjects. The lower-case q is relative, so the same pair of
 * arcs repeats at both starting points.
 */
function poop(): string {
  return svg(80, 80, shadow(40, 72, 28) +
    path("M12,68 Q8,56 20,52 Q16,40 30,36 Q28,22 42,18 Q40,28 52,34 Q64,38 60,50 Q72,54 68,68 Z", { fill: "#a0683c", ...O }) +
    path("M24,52 Q40,58 56,50 M30,38 Q40,42 50,36", { stroke: "#7e4e2a", sw: 3 }) +
    circle(32, 58, 4, { fill: C.white }) + circle(48, 58, 4, { fill: C.white }) + circle(33, 58, 2, { fill: C.black }) + circle(49, 58, 2, { fill: C.black }) +
    path("M62,18 q4,-6 8,0 M68,28 q4,-6 8,0", { stroke: C.greyDk, sw: 2.5 }));
}

/** A picture of the item table and what it shows, in the table's English and Chinese names. */
interface ItemPicture { en: string; cn: string; draw: () => string }

// Treats (type 1), the chest (type 2) and the quest gifts (type 4), by picture name.
const treats: Record<string, ItemPicture> = {
  item1: {
    en: "Bone Biscuit", cn: "骨头饼干",
    draw: () => path("M22,38 C10,30 18,14 30,22 L70,62 C82,70 74,86 62,78 C66,90 50,92 52,78 L28,54 C14,58 12,42 22,38 Z", { fill: "#f6deb0", ...O }) +
      path("M34,34 L66,66", { stroke: C.white, sw: 5, opacity: 0.6 }),
  },
  item2: {
    // a straight twisted jerky stick, darker and thinner than the sausage
    en: "Meat Stick", cn: "肉肉棒",
    // Six slanted marks 12 apart, each leaning 8 to the left, so their ends run from x 12 to 80,
    // inside the stick's 8 to 92. The join with an empty string matters: an array put straight
    // into the markup would bring commas with it.
    draw: () => g("rotate(-40 50 50)", rect(8, 42, 84, 16, 8, { fill: "#9c4a2b", ...O }) +
      [20, 32, 44, 56, 68, 80].map((x) => path(`M${x},43 L${x - 8},57`, { stroke: "#6b2d18", sw: 3 })).join("") +
      path("M16,46 H84", { stroke: "#d98a62", sw: 3, opacity: 0.7 })),
  },
  item12: {
    // a wedge of cheese with its holes
    en: "Cheese Cube", cn: "奶酪块",
    // The whole wedge is filled first, then the lighter top face is laid over it and its edges
    // redrawn. The four dark holes sit on the front, and the paler one at 46,34 falls on the top
    // face.
    draw: () => path("M12,44 L62,22 L88,40 L88,76 L12,80 Z", { fill: C.yellow, ...O }) +
      path("M12,44 L88,40", { stroke: C.ink, sw: 4 }) + path("M12,44 L62,22 L88,40 Z", { fill: "#ffe98a", ...O }) +
      path("M62,22 L88,40 V76", { stroke: C.ink, sw: 4 }) +
      circle(30, 60, 7, { fill: C.goldDk }) + circle(54, 66, 5, { fill: C.goldDk }) + circle(72, 54, 6, { fill: C.goldDk }) +
      circle(46, 34, 4, { fill: C.gold }) + circle(22, 72, 3, { fill: C.goldDk }),
  },
  item4: {
    // a fat grilled sausage with tied-off ends and grill marks
    en: "Sausage", cn: "香肠",
    // The tied ends come before the casing, which starts at x 14 and ends at 86 and so covers
    // their inner halves. Everything is inside one group, so the grill marks tilt with the
    // sausage.
    draw: () => g("rotate(-25 50 52)", circle(12, 52, 5, { fill: "#b8493a", stroke: C.ink, sw: 3 }) + circle(88, 52, 5, { fill: "#b8493a", stroke: C.ink, sw: 3 }) +
      rect(14, 36, 72, 32, 16, { fill: "#dc6a50", ...O }) +
      path("M34,40 L28,64 M50,40 L44,64 M66,40 L60,64", { stroke: "#8e3324", sw: 4 }) +
      path("M22,44 Q50,38 78,44", { stroke: C.white, sw: 4, opacity: 0.5 })),
  },
  item13: {
    // a T-bone steak: red meat, a fat rim and the bone
    en: "Steak", cn: "牛排",
    draw: () => path("M14,50 Q14,24 46,22 Q80,20 86,46 Q90,72 58,78 Q22,82 14,50 Z", { fill: "#c9483c", ...O }) +
      path("M20,52 Q20,30 46,28 Q76,26 80,46", { stroke: C.paper, sw: 5, opacity: 0.9 }) +
      path("M30,48 Q40,40 52,44 M40,60 Q52,54 64,60", { stroke: "#f3b4a2", sw: 4 }) +
      path("M58,30 V72 M58,50 H80", { stroke: C.paper, sw: 7 }) + path("M58,30 V72 M58,50 H80", { stroke: C.ink, sw: 2 }),
  },
  chest: {
    en: "Chest", cn: "宝箱",
    // The lid overlaps the box by 2 units and the gold band from y 42 to 50 covers the seam. The
    // straps come last but run near x 25 and 75, clear of the lock at 42 to 58.
    draw: () => rect(12, 44, 76, 42, 6, { fill: "#b86b36", ...O }) + path("M12,46 Q12,18 50,18 Q88,18 88,46 Z", { fill: "#cf7c40", ...O }) +
      rect(12, 42, 76, 8, 2, { fill: C.gold, stroke: C.ink, sw: 3 }) + rect(42, 40, 16, 20, 4, { fill: C.yellow, stroke: C.ink, sw: 3 }) +
      circle(50, 52, 3, { fill: C.ink }) + path("M24,24 L26,84 M76,24 L74,84", { stroke: C.gold, sw: 5 }),
  },
  item3: {
    // a ribbon tied in a bow, its two tails hanging
    en: "Ribbon", cn: "丝带",
    // Both loops are closed subpaths that meet at 50,50; the knot is drawn last to hide that point
    // and the tops of the tails.
    draw: () => path("M50,50 C30,24 10,30 14,50 C10,70 30,76 50,50 Z M50,50 C70,24 90,30 86,50 C90,70 70,76 50,50 Z", { fill: C.rose, ...O }) +
      path("M46,54 L36,84 M54,54 L64,84", { stroke: C.rose, sw: 6 }) + circle(50, 50, 9, { fill: shade(C.rose, 0.2), ...O }),
  },
  item6: {
    // one red rose on a thorny stem with two leaves
    en: "Rose", cn: "玫瑰",
    // The stem starts at y 52, inside the bloom, which reaches down to 56 and is painted later, so
    // no gap shows between them.
    draw: () => path("M50,52 Q48,72 50,92", { stroke: C.greenDk, sw: 5 }) + path("M49,68 l-5,-3 M51,80 l5,-3", { stroke: C.greenDk, sw: 3 }) +
      path("M50,74 Q34,62 24,70 Q34,82 50,74 Z", { fill: C.green, stroke: C.ink, sw: 3 }) + path("M50,62 Q66,50 76,58 Q66,70 50,62 Z", { fill: C.green, stroke: C.ink, sw: 3 }) +
      path("M28,30 Q26,52 50,56 Q74,52 72,30 Q62,36 50,30 Q38,36 28,30 Z", { fill: C.red, ...O }) +
      path("M34,26 Q40,10 50,14 Q60,10 66,26 Q58,34 50,28 Q42,34 34,26 Z", { fill: "#f46a6a", ...O }) +
      path("M44,24 Q50,16 56,24 Q52,30 46,28", { stroke: C.redDk, sw: 3 }) + path("M38,40 Q50,48 62,40", { stroke: C.redDk, sw: 3 }),
  },
  item7: {
    // a brown teddy bear sitting up
    en: "Teddy Bear", cn: "小熊",
    // Painted from back to front: body, feet, ears, then the head, which covers the lower part of
    // the ears. The muzzle and nose have to follow the head.
    draw: () => ellipse(50, 70, 24, 20, { fill: "#b77b4b", ...O }) + ellipse(50, 72, 12, 10, { fill: "#e8c39a" }) +
      circle(30, 84, 8, { fill: "#b77b4b", ...O }) + circle(70, 84, 8, { fill: "#b77b4b", ...O }) +
      circle(30, 22, 10, { fill: "#b77b4b", ...O }) + circle(70, 22, 10, { fill: "#b77b4b", ...O }) + circle(30, 22, 5, { fill: "#e8c39a" }) + circle(70, 22, 5, { fill: "#e8c39a" }) +
      circle(50, 38, 22, { fill: "#b77b4b", ...O }) + ellipse(50, 46, 10, 8, { fill: "#e8c39a", stroke: C.ink, sw: 2.5 }) +
      circle(42, 34, 3, { fill: C.black }) + circle(58, 34, 3, { fill: C.black }) + ellipse(50, 43, 4, 3, { fill: C.black }) +
      path("M46,50 Q50,53 54,50", { stroke: C.ink, sw: 2.5 }) + path(heartPath(50, 70, 10), { fill: C.red }),
  },
  item8: {
    // a glass perfume bottle with its gold cap and spray bulb
    en: "Perfume", cn: "香水",
    // The liquid is a see-through purple, so the glass colour shows through it. The sparkle is a
    // star with 4 points, its radius switching between 7 and 3.
    draw: () => rect(22, 40, 56, 48, 14, { fill: "#e9b8f3", ...O }) + rect(30, 56, 40, 26, 8, { fill: C.purple, opacity: 0.55 }) +
      rect(40, 28, 20, 14, 3, { fill: C.gold, ...O }) + rect(44, 16, 12, 14, 3, { fill: C.goldDk, stroke: C.ink, sw: 3 }) +
      path("M56,22 Q72,20 74,10", { stroke: C.ink, sw: 3 }) + circle(78, 10, 6, { fill: C.pink, stroke: C.ink, sw: 3 }) +
      rect(28, 46, 8, 28, 4, { fill: C.white, opacity: 0.6 }) + path(starPath(84, 34, 7, 3, 4), { fill: C.white, stroke: C.purpleDk, sw: 2 }),
  },
  item9: {
    // a lipstick: gold case, red stick cut on the slant
    en: "Lipstick", cn: "口红",
    draw: () => rect(34, 56, 32, 34, 4, { fill: C.black, ...O }) + rect(36, 44, 28, 14, 3, { fill: C.gold, ...O }) +
      path("M40,44 V24 L60,12 V44 Z", { fill: C.red, ...O }) + path("M44,40 V26 L50,22", { stroke: C.white, sw: 3, opacity: 0.6 }) +
      rect(38, 64, 6, 20, 3, { fill: C.white, opacity: 0.35 }),
  },
  item10: {
    // a hair clip: a pink clasp with a star on it
    en: "Hairpin", cn: "发卡",
    // The star sits in the rotated group and tilts with the clasp. Its outer radius of 18 is twice
    // the clasp's half height of 9, so its points stand out above and below.
    draw: () => g("rotate(-20 50 50)", rect(10, 42, 80, 18, 9, { fill: C.pink, ...O }) + path("M18,51 H82", { stroke: C.greyDk, sw: 3 }) +
      rect(16, 46, 20, 4, 2, { fill: C.white, opacity: 0.6 }) +
      path(starPath(62, 50, 18, 8), { fill: C.yellow, stroke: C.ink, sw: 3.5 }) + circle(62, 50, 4, { fill: C.orange })),
  },
  item11: {
    // an envelope sealed with a heart
    en: "Love Letter", cn: "情书",
    // The heart is centred on 50,58, the tip of the flap, so the seal closes it.
    draw: () => rect(12, 26, 76, 52, 8, { fill: C.paper, ...O }) + path("M14,30 L50,58 L86,30", { stroke: C.ink, sw: 4 }) +
      path(heartPath(50, 58, 22), { fill: C.red, stroke: C.ink, sw: 3 }),
  },
};

/** What each item picture shows, for the check that the item table names the picture made for it. */
export const ITEM_PICTURE_SUBJECTS: Record<string, { en: string; cn: string }> =
  Object.fromEntries(Object.entries(treats).map(([pic, t]) => [pic, { en: t.en, cn: t.cn }]));

/**
 * One colour for each of the seven cards, in card order.
 */
const CARD_COLOURS = [C.sky, C.green, C.purple, C.orange, C.rose, C.blue, C.gold];
/**
 * Card n shows the dog at position n - 1, so card2 has dog02. The face is scaled from 100 to 56
 * units and spans x 22 to 78, inside the paper panel from 20 to 80.
 */
function card(n: number): string {
  // Card 2 takes index 0 and card 8 index 6. An n below 2 would give a negative remainder, hence
  // no colour for shade to work on.
  const col = CARD_COLOURS[(n - 2) % CARD_COLOURS.length];
  return svg(100, 100,
    rect(14, 6, 72, 90, 10, { fill: "url(#b)", ...O }) + rect(20, 12, 60, 78, 7, { fill: C.paper, stroke: shade(col, -0.2), sw: 3 }) +
    g("translate(22 26) scale(0.56)", dogFace(BREEDS[n - 1])) +
    path(starPath(50, 84, 7, 3), { fill: C.yellow, stroke: C.ink, sw: 2 }),
    linear("b", [[0, shade(col, 0.2)], [1, shade(col, -0.15)]]));
}

/**
 * Two nested hexagons, a gradient ring and a paler middle, with the symbol on top. The gradient id
 * b is the same one the cards use, which works while each picture is its own SVG document; inlined
 * together in one page, the ids would clash.
 */
function research(symbol: string, col: string): string {
  return svg(100, 100,
    path("M50,4 L90,27 L90,73 L50,96 L10,73 L10,27 Z", { fill: "url(#b)", ...O }) +
    path("M50,14 L81,32 L81,68 L50,86 L19,68 L19,32 Z", { fill: shade(col, 0.35) }) + symbol,
    linear("b", [[0, shade(col, 0.15)], [1, shade(col, -0.2)]]));
}

/**
 * Ready-made markup rather than a function, so it has to be set before a picture that uses it is
 * drawn.
 */
const arrowUp = path("M62,30 L78,48 H68 V64 H56 V48 H46 Z", { fill: C.green, stroke: C.ink, sw: 3 });
const keji: Record<string, () => string> = {
  keji_1: () => research(circle(40, 56, 18, { fill: C.yellow, ...O }) + paw(40, 57, 22, C.goldDk) + arrowUp, C.blue),
  // Reuses the bone biscuit's bare drawing, which has no svg element or shadow of its own. At
  // scale 0.8 from 10,12 its 100 unit box spans x 10 to 90; the crack is drawn over it.
  keji_2: () => research(g("translate(10 12) scale(0.8)", treats.item1.draw()) + path("M50,30 L44,46 L54,52 L46,70", { stroke: C.ink, sw: 4 }), C.purple),
  keji_3: () => research(circle(50, 56, 24, { fill: C.paper, ...O }) + rect(44, 22, 12, 10, 3, { fill: C.red, stroke: C.ink, sw: 3 }) +
    path("M50,56 L50,40 M50,56 L62,62", { stroke: C.ink, sw: 4 }) + path("M18,46 h10 M14,56 h12 M18,66 h10", { stroke: C.white, sw: 4 }), C.green),
  keji_4: () => research(path("M34,30 H66 V60 Q66,80 50,80 Q34,80 34,60 Z", { fill: C.rose, ...O }) + path("M50,38 V62", { stroke: shade(C.rose, -0.3), sw: 3 }) +
    ellipse(42, 40, 4, 6, { fill: C.white, opacity: 0.5 }), C.orange),
};

/** The dog each card picture shows (its skeleton's name), by picture name. */
export const CARD_PICTURE_DOGS: Record<string, string> = Object.fromEntries(
  Array.from({ length: 7 }, (_, i) => [`card${i + 2}`, BREEDS[i + 1].name]),
);

/**
 * Filled while the module loads, but with functions as values, so a picture is drawn when its
 * entry is called.
 */
export const itemArt: ArtSet = {};
// Gives B101 to B108. The number is simply appended to B10, so a tenth breed would become B1010.
BREEDS.forEach((b, i) => { itemArt[`item/B10${i + 1}.png`] = () => dogIconSvg(b); });
// let gives each function its own n. With one shared variable they would all see 9 after the loop
// and draw a bare shadow.
for (let n = 1; n <= 8; n++) itemArt[`item/B00${n}.png`] = () => block(n);
itemArt["item/item5.png"] = poop;
// The shadow and the 100 x 100 frame are added here, which is why the draw functions return
// neither and can be nested in other pictures.
for (const [k, t] of Object.entries(treats)) itemArt[`item/${k}.png`] = () => svg(100, 100, shadow(50, 92, 30) + t.draw() + shine(0, 0, 0, 0, 0, 0));
// Starts at 2 because the first dog has no card; CARD_PICTURE_DOGS covers the same range and must
// change with it.
for (let n = 2; n <= 8; n++) itemArt[`item/card${n}.png`] = () => card(n);
// These already return a whole picture, so they go in without a wrapper.
for (const [k, fn] of Object.entries(keji)) itemArt[`item/${k}.png`] = fn;
