// Frames, bars, buttons and icons of the ui atlas.
import { C, svg, rect, circle, ellipse, path, g, linear, shine, starPath, paw, shade, rng } from "./kit";
import type { ArtSet } from "./types";

/**
 * The id must match the url(#...) used in the same picture. Most callers use "b", which works
 * because each picture is an svg of its own with its own definitions.
 */
const gloss = (id: string, top: string, bottom: string): string => linear(id, [[0, top], [1, bottom]]);

function bar(w: number, h: number, top: string, bottom: string): string {
  // The shadow ends at h - 3 and the bar above it at h - 7, so a rim of 4 shows below. At height
  // 121 the body is 111 high and the shine takes 0.3 of that, about 33. Corner radii and insets
  // are fixed, so only the lengths follow w and h.
  return svg(w, h,
    rect(3, 5, w - 6, h - 8, 28, { fill: shade(bottom, -0.35) }) +
    rect(3, 3, w - 6, h - 10, 28, { fill: "url(#b)", stroke: C.ink, sw: 4 }) +
    shine(16, 11, w - 32, (h - 10) * 0.3, 14, 0.45),
    gloss("b", top, bottom));
}

/** A round badge button with a symbol, the shared look of the round icons. */
function roundButton(size: number, top: string, bottom: string, symbol: string): string {
  // The 4 taken off leaves room for half the outline and for the shadow disc, which sits 2 lower.
  // At size 90 the radius is 41 and the shadow ends at 45 + 2 + 41 = 88.
  const r = size / 2 - 4;
  const c = size / 2;
  // Symbols are drawn around (0, 0) for a button of 90 and scaled to the real size, so a size of
  // 60 shrinks them to two thirds, stroke widths included. The symbol comes last and lies over the
  // highlight.
  return svg(size, size,
    circle(c, c + 2, r, { fill: shade(bottom, -0.35) }) +
    circle(c, c, r, { fill: "url(#b)", stroke: C.ink, sw: 4 }) +
    ellipse(c, c - r * 0.5, r * 0.62, r * 0.3, { fill: C.white, opacity: 0.35 }) +
    g(`translate(${c} ${c}) scale(${size / 90})`, symbol),
    gloss("b", top, bottom));
}

function cross(size: number): string {
  const x = `M-14,-14 L14,14 M14,-14 L-14,14`;
  // The same two strokes are laid twice: 17 of ink under 9 of white gives the cross a border of 4.
  // As the symbol scales with the button, the 90 and 60 versions keep the same proportions.
  return roundButton(size, "#ff7a7a", C.redDk,
    path(x, { stroke: C.ink, sw: 17 }) + path(x, { stroke: C.white, sw: 9 }));
}

function coin(size: number): string {
  const c = size / 2;
  // Ring, paw and highlight are fractions of this radius, so they follow the size; the stroke
  // widths do not. At size 72 the radius is 32 and the inner ring 22.4.
  const r = size / 2 - 4;
  // The disc shifted down by 2 goes first and shows as the coin's lower edge. The highlight turns
  // about its own centre, which is why that point is worked out again inside the transform.
  return svg(size, size,
    circle(c, c + 2, r, { fill: C.goldDk }) +
    circle(c, c, r, { fill: "url(#b)", stroke: C.ink, sw: 3.5 }) +
    circle(c, c, r * 0.7, { fill: "none", stroke: C.goldDk, sw: 3 }) +
    paw(c, c + 1, r * 0.85, C.goldDk) +
    ellipse(c - r * 0.3, c - r * 0.45, r * 0.3, r * 0.16, { fill: C.white, opacity: 0.6, extra: { transform: `rotate(-30 ${c - r * 0.3} ${c - r * 0.45})` } }),
    gloss("b", "#ffe57a", C.gold));
}

function claw(size: number): string {
  const c = size / 2;
  // The shapes are laid out for a size of 72, where the scale is 1.
  const k = size / 72;
  // The paw is drawn around the origin; the group below moves and scales it together with its
  // claws and highlight.
  const body = (fill: string): string => paw(0, 0, 62, fill, C.ink);
  // The claws are painted before the paw, so it covers their bases and only the tips stick out
  // above the toes. Each pair in the list is one toe: (19, -14) gives a triangle from y -10 up to
  // -22. The group sits 4 below the middle to leave room for those tips.
  return svg(size, size,
    g(`translate(${c} ${c + 4}) scale(${k})`,
      // little claws on the toes
      [[-19, -14], [-7.5, -25], [7.5, -25], [19, -14]].map(([x, y]) => path(`M${x - 4},${y + 4} L${x},${y - 8} L${x + 4},${y + 4}Z`, { fill: C.white, stroke: C.ink, sw: 2.5 })).join("") +
      body("url(#b)") +
      ellipse(-8, 10, 9, 5, { fill: C.white, opacity: 0.55 })),
    gloss("b", "#ffb3e6", C.purple));
}

function energy(size: number): string {
  const c = size / 2;
  // The bolt is centred on (0, 0), 52 high and 28 wide, so one translate is enough to put it in
  // the middle of the disc.
  const bolt = `M6,-26 L-14,4 L-1,4 L-7,26 L14,-6 L1,-6 Z`;
  // Only the bolt goes through the size / 72 scale. The highlight uses plain offsets from the
  // centre, chosen to suit the 72 wide icon made in uiArt.
  return svg(size, size,
    circle(c, c + 2, c - 4, { fill: C.greenDk }) +
    circle(c, c, c - 4, { fill: "url(#b)", stroke: C.ink, sw: 3.5 }) +
    g(`translate(${c} ${c}) scale(${size / 72})`, path(bolt, { fill: C.yellow, stroke: C.ink, sw: 3 })) +
    ellipse(c - 10, c - 18, 12, 6, { fill: C.white, opacity: 0.4 }),
    gloss("b", "#a6e77f", C.greenDk));
}

/**
 * Drawn around the origin with the tip at x -20. The button that uses it scales by 1.2 about (30,
 * 30), so the arrow spans 6 to 54 of its 60.
 */
const arrowLeft = `M-20,0 L2,-20 L2,-9 L20,-9 L20,9 L2,9 L2,20 Z`;

function tile(kind: "grass" | "wood" | "stone" | "sand" | "fog"): string {
  // The seed comes from the length of the name, so "grass" gives 5 * 7 + 3 = 38 and "fog" gives
  // 24. Names of equal length, such as "wood" and "sand", start from the same numbers but use them
  // for different shapes.
  const r = rng(kind.length * 7 + 3);
  // Stays empty if no case matches, so a kind added to the type without a case here yields a blank
  // picture and no error.
  let body = "";
  switch (kind) {
    case "grass":
      // The inner square is inset by 3, so tiles laid side by side show a darker line between the
      // cells.
      body = rect(0, 0, 80, 80, 0, { fill: "#8fd461" }) + rect(3, 3, 74, 74, 10, { fill: "#9ede6d", stroke: "#7cc450", sw: 2 });
      for (let i = 0; i < 6; i++) {
        // The ranges keep a tuft inside its own tile: x lies in 10 to 68 and the blades lean 3 to
        // the side, y lies in 14 to 68 and they rise 9, so none is cut at the edge.
        const x = 10 + r() * 58, y = 14 + r() * 54;
        body += path(`M${x},${y} l-3,-7 M${x},${y} l0,-9 M${x},${y} l3,-7`, { stroke: "#6bb843", sw: 2.2 });
      }
      // This uses the numbers after the twelve taken by the tufts, so a different tuft count also
      // moves the dot.
      body += circle(20 + r() * 40, 20 + r() * 40, 2.5, { fill: C.white, opacity: 0.8 });
      break;
    case "wood":
      body = rect(0, 0, 80, 80, 0, { fill: "#d9a066" });
      for (let i = 0; i < 4; i++) {
        // Four boards of 20 fill the 80 exactly, alternating between two browns. With an even
        // count the alternation also carries on into a tile placed below.
        body += rect(0, i * 20, 80, 20, 0, { fill: i % 2 ? "#dca76d" : "#d49a5e", stroke: "#b67a44", sw: 1.5 });
        const x = 8 + r() * 60;
        body += path(`M${x},${i * 20 + 7} q8,3 16,0`, { stroke: "#bf8650", sw: 1.5 });
      }
      // One joint for each board, at x 40, 20, 60 and 30. They are added after the loop because
      // the boards would otherwise paint over them.
      body += path("M40,0 V20 M20,20 V40 M60,40 V60 M30,60 V80", { stroke: "#b67a44", sw: 1.5 });
      break;
    case "stone":
      // Slabs of 36 leave a gap of 4 in the middle, and the margin of 2 on each side adds up to
      // the same 4 between neighbouring tiles. The two lighter slabs sit on one diagonal, so the
      // chequer continues when the tile repeats.
      body = rect(0, 0, 80, 80, 0, { fill: "#cfe9f5" }) +
        rect(2, 2, 36, 36, 6, { fill: "#e8f6fc", stroke: "#a9d3e6", sw: 2 }) + rect(42, 42, 36, 36, 6, { fill: "#e8f6fc", stroke: "#a9d3e6", sw: 2 }) +
        rect(42, 2, 36, 36, 6, { fill: "#d9eff8", stroke: "#a9d3e6", sw: 2 }) + rect(2, 42, 36, 36, 6, { fill: "#d9eff8", stroke: "#a9d3e6", sw: 2 }) +
        circle(20, 20, 4, { fill: C.white, opacity: 0.7 }) + circle(60, 60, 4, { fill: C.white, opacity: 0.7 });
      break;
    case "sand":
      body = rect(0, 0, 80, 80, 0, { fill: "#f7dd9b" }) + rect(3, 3, 74, 74, 12, { fill: "#fae6b0", stroke: "#e9c77a", sw: 2 });
      // Each grain takes three numbers: x, y and radius. Centres end at 72 and radii at 2.8, so
      // every grain stays within the lighter square, which ends at 77.
      for (let i = 0; i < 9; i++) body += circle(8 + r() * 64, 8 + r() * 64, 1.3 + r() * 1.5, { fill: "#e3bb6a" });
      body += path("M20,58 q6,-5 12,0 q6,5 12,0", { stroke: "#e9c77a", sw: 2 });
      break;
    case "fog":
      // A full opaque base, needed because the blobs painted over it are partly transparent and do
      // not cover the whole square.
      body = rect(0, 0, 80, 80, 0, { fill: "#3d3552" });
      // Blob centres may fall anywhere, even on the edge, with radii from 10 to 24. What reaches
      // beyond the 80 square is cut off by the picture's bounds.
      for (let i = 0; i < 7; i++) body += circle(r() * 80, r() * 80, 10 + r() * 14, { fill: "#4a4163", opacity: 0.8 });
      body += circle(22, 26, 3, { fill: "#6e6590" }) + circle(58, 54, 2.5, { fill: "#6e6590" });
      break;
  }
  // No definitions are passed because every tile uses flat colours only.
  return svg(80, 80, body);
}

function hand(frame: number): string {
  // The offsets move the hand down and back up, so playing frames 0 to 3 in a loop passes smoothly
  // from the last to the first. Only 0 to 3 are valid: another index would put "undefined" into
  // the translate.
  const dy = [0, 5, 10, 5][frame];
  // The rings appear only in the lowest position, as if the finger were pressing. They are placed
  // in picture coordinates, outside the moving group: the fingertip is at about (20, 5) in the
  // path, and the shift of (6, 10) brings it to (26, 15), the rings' centre. A change to that
  // offset must move the rings too.
  const ring = frame === 2
    ? circle(26, 15, 9, { stroke: C.yellow, sw: 3.5, opacity: 0.95 }) + circle(26, 15, 13, { stroke: C.yellow, sw: 2.5, opacity: 0.5 })
    : "";
  const handPath =
    "M14,10 C14,3 26,3 26,10 L26,44 C28,38 40,38 40,46 C42,40 54,40 54,48 C57,43 68,45 68,54 L68,74 C68,92 56,104 40,104 C24,104 12,94 8,80 L2,62 C0,54 8,50 13,56 L14,60 Z";
  // The rings come first, so the finger lies over them. The finger lines and the cuff share the
  // hand's group and therefore move with it.
  return svg(96, 110, ring + g(`translate(6 ${dy})`,
    path(handPath, { fill: C.white, stroke: C.ink, sw: 4 }) +
    path("M26,44 L26,56 M40,46 L40,58 M54,48 L54,60", { stroke: C.grey, sw: 3 }) +
    rect(22, 80, 42, 16, 8, { fill: C.sky, stroke: C.ink, sw: 3 })));
}

/**
 * The keys are the picture paths, and each value draws its picture only when called. Shapes needed
 * in several sizes or variants come from the helpers above, while one-off pictures are written out
 * in place. Nearly all of them stack the same way: a darker shape slightly lower, the outlined
 * body, then a pale highlight, so the order of the terms matters. The four hand pictures are
 * numbered from 1, while hand() counts from 0, so hand3 is frame 2, the one with the rings.
 */
export const uiArt: ArtSet = {
  "ui/commonKuang.png": () => svg(120, 120,
    rect(2, 4, 116, 114, 22, { fill: shade(C.orangeDk, -0.3) }) +
    rect(2, 2, 116, 114, 22, { fill: C.orange, stroke: C.ink, sw: 4 }) +
    rect(6, 5, 108, 9, 5, { fill: C.white, opacity: 0.3 }) +
    rect(12, 12, 96, 94, 14, { fill: C.cream, stroke: shade(C.orangeDk, -0.15), sw: 3 })),
  "ui/01Tiao.png": () => bar(236, 121, "#ffd95e", C.orangeDk),
  "ui/02Tiao.png": () => bar(236, 121, "#a8e67c", C.greenDk),
  "ui/title_0.png": () => svg(658, 113,
    rect(4, 10, 650, 100, 42, { fill: shade(C.rose, -0.35) }) +
    rect(4, 4, 650, 100, 42, { fill: "url(#b)", stroke: C.ink, sw: 4 }) +
    rect(16, 15, 626, 78, 32, { stroke: C.white, sw: 3, opacity: 0.6, extra: { "stroke-dasharray": "10 9" } }) +
    shine(50, 12, 558, 24, 12, 0.3),
    gloss("b", "#ff9fbe", C.rose)),
  "ui/diban3.png": () => svg(140, 100,
    rect(2, 4, 136, 94, 18, { fill: "#e9c38e" }) +
    rect(2, 2, 136, 94, 18, { fill: "#fff0d4", stroke: C.tan, sw: 4 }) +
    rect(10, 8, 120, 8, 4, { fill: C.white, opacity: 0.6 })),
  "ui/goldDi.png": () => svg(212, 56, rect(2, 3, 208, 50, 10, { fill: "#3a2430", stroke: C.ink, sw: 3 }) + rect(8, 7, 196, 8, 4, { fill: C.white, opacity: 0.15 })),
  "ui/neikuang.png": () => svg(750, 489,
    rect(4, 4, 742, 481, 36, { fill: "#ffe9c4", stroke: C.brown, sw: 6 }) +
    rect(18, 18, 714, 453, 26, { stroke: C.white, sw: 4, opacity: 0.8, extra: { "stroke-dasharray": "14 10" } })),
  "ui/kuang23.jpg": () => svg(160, 180,
    rect(0, 0, 160, 180, 0, { fill: C.cream }) +
    rect(3, 3, 154, 174, 16, { fill: C.paper, stroke: C.sky, sw: 6 }) +
    rect(10, 150, 140, 24, 10, { fill: "#e3f4fc" })),
  "ui/btn_0.png": () => svg(150, 98,
    path("M4,96 L4,30 Q4,6 28,6 L122,6 Q146,6 146,30 L146,96 Z", { fill: "url(#b)", stroke: C.ink, sw: 4 }) +
    shine(14, 12, 122, 18, 9, 0.4),
    gloss("b", "#8ad7f7", C.blue)),
  "ui/huaguo.png": () => svg(140, 87,
    rect(5, 5, 130, 77, 22, { stroke: C.ink, sw: 11 }) + rect(5, 5, 130, 77, 22, { stroke: C.yellow, sw: 6 }) +
    path(starPath(12, 12, 10, 4.5), { fill: C.white, stroke: C.ink, sw: 2 }) + path(starPath(128, 75, 8, 3.5), { fill: C.white, stroke: C.ink, sw: 2 })),
  "ui/X.png": () => cross(90),
  "ui/X2.png": () => cross(60),
  "ui/jiantou.png": () => svg(60, 60, g("translate(30 30) scale(1.2)",
    path(arrowLeft, { fill: C.yellow, stroke: C.ink, sw: 3.5 }) + path("M-12,-1 L0,-12", { stroke: C.white, sw: 3, opacity: 0.7 }))),
  "ui/dui.png": () => svg(60, 60,
    rect(5, 5, 50, 50, 12, { fill: C.paper, stroke: C.ink, sw: 4 }) +
    path("M15,31 L26,42 L47,17", { stroke: C.ink, sw: 12 }) + path("M15,31 L26,42 L47,17", { stroke: C.green, sw: 7 })),
  // The empty tick box of a language choice; the tick picture covers it when chosen.
  "ui/duiKuang.png": () => svg(60, 60,
    rect(5, 7, 50, 50, 12, { fill: shade(C.tan, -0.2) }) +
    rect(5, 5, 50, 50, 12, { fill: C.paper, stroke: C.ink, sw: 4 }) +
    rect(11, 10, 38, 6, 3, { fill: C.white, opacity: 0.7 })),
  "ui/01xuan.png": () => roundButton(90, "#ffd86a", C.orangeDk, circle(0, 0, 24, { stroke: C.white, sw: 4, opacity: 0.55 })),
  "ui/voice_on.png": () => roundButton(90, "#8ad7f7", C.blue,
    path("M-20,-8 L-10,-8 L2,-20 L2,20 L-10,8 L-20,8 Z", { fill: C.white, stroke: C.ink, sw: 3 }) +
    path("M10,-10 Q16,0 10,10 M16,-17 Q27,0 16,17", { stroke: C.white, sw: 4 })),
  "ui/voice_off.png": () => roundButton(90, "#c9c2bd", C.greyDk,
    path("M-20,-8 L-10,-8 L2,-20 L2,20 L-10,8 L-20,8 Z", { fill: C.white, stroke: C.ink, sw: 3 }) +
    path("M10,-10 L24,8 M24,-10 L10,8", { stroke: C.redDk, sw: 5 })),
  "ui/x2Speed.png": () => roundButton(90, "#8ad7f7", C.blue,
    path("M-22,-16 L-2,0 L-22,16 Z M0,-16 L20,0 L0,16 Z", { fill: C.white, stroke: C.ink, sw: 3 })),
  "ui/x2Gold.png": () => roundButton(90, "#ffe57a", C.goldDk,
    circle(-8, 6, 15, { fill: C.yellow, stroke: C.ink, sw: 3 }) + circle(8, -6, 15, { fill: C.yellow, stroke: C.ink, sw: 3 }) +
    circle(8, -6, 8, { stroke: C.goldDk, sw: 2.5 })),
  "ui/x2Attack.png": () => roundButton(90, "#ff9a9a", C.redDk,
    paw(-9, 6, 30, C.white, C.ink) + paw(11, -8, 30, C.white, C.ink)),
  "ui/zhuazi2.png": () => svg(90, 90,
    rect(8, 14, 74, 70, 14, { fill: C.paper, stroke: C.ink, sw: 4 }) +
    path("M8,38 L8,28 Q8,14 22,14 L68,14 Q82,14 82,28 L82,38 Z", { fill: C.red, stroke: C.ink, sw: 4 }) +
    rect(24, 6, 8, 18, 4, { fill: C.grey, stroke: C.ink, sw: 3 }) + rect(58, 6, 8, 18, 4, { fill: C.grey, stroke: C.ink, sw: 3 }) +
    paw(45, 62, 30, C.pink)),
  "ui/shareIcon.png": () => roundButton(92, "#a8e67c", C.greenDk,
    path("M-12,0 L12,-14 M-12,0 L12,14", { stroke: C.white, sw: 5 }) +
    circle(-12, 0, 8, { fill: C.white, stroke: C.ink, sw: 3 }) + circle(12, -14, 8, { fill: C.white, stroke: C.ink, sw: 3 }) +
    circle(12, 14, 8, { fill: C.white, stroke: C.ink, sw: 3 })),
  "ui/gift.png": () => svg(100, 100,
    rect(14, 44, 72, 48, 8, { fill: C.pink, stroke: C.ink, sw: 4 }) +
    rect(8, 32, 84, 18, 7, { fill: C.rose, stroke: C.ink, sw: 4 }) +
    rect(43, 32, 14, 60, 2, { fill: C.yellow, stroke: C.ink, sw: 3 }) +
    path("M50,32 C36,10 20,20 30,30 Z M50,32 C64,10 80,20 70,30 Z", { fill: C.yellow, stroke: C.ink, sw: 3.5 }) +
    shine(18, 48, 22, 10, 5, 0.4)),
  // The enemies' bullet: a spiked dark-red ball with angry eyes, unlike every pick-up (no coin's round gold, no treat's shape).
  "ui/zidan.png": () => svg(60, 60,
    path(starPath(30, 30, 28, 16, 10), { fill: C.red, stroke: C.black, sw: 3 }) +
    circle(30, 30, 15, { fill: "#6a1420", stroke: C.black, sw: 2.5 }) +
    path("M20,24 L28,28 M40,24 L32,28", { stroke: "#ffd2d2", sw: 3 }) +
    circle(25, 32, 3, { fill: "#ffe14d" }) + circle(35, 32, 3, { fill: "#ffe14d" }) +
    path("M24,39 Q30,35 36,39", { stroke: "#ffd2d2", sw: 2.5 })),
  "ui/gold.png": () => coin(72),
  "ui/zhuaIcon.png": () => claw(72),
  "ui/zd_icon_sd.png": () => energy(72),
  "ui/lupingStart.png": () => svg(40, 40,
    rect(3, 7, 34, 26, 8, { fill: C.red, stroke: C.ink, sw: 3 }) + path("M16,13 L27,20 L16,27 Z", { fill: C.white })),
  "ui/redpion.png": () => svg(20, 20, circle(10, 10, 8, { fill: C.red, stroke: C.white, sw: 2.5 }) + circle(7.5, 7, 2.2, { fill: C.white, opacity: 0.8 })),
  "ui/icon_maoxian.png": () => svg(300, 120,
    rect(6, 14, 288, 100, 44, { fill: shade(C.greenDk, -0.35) }) +
    rect(6, 6, 288, 100, 44, { fill: "url(#b)", stroke: C.ink, sw: 5 }) +
    shine(28, 14, 244, 28, 14, 0.4) +
    paw(62, 60, 38, C.white, C.ink) + paw(112, 48, 30, C.white, C.ink) +
    circle(206, 56, 30, { fill: C.yellow, stroke: C.ink, sw: 4 }) + path("M196,40 L222,56 L196,72 Z", { fill: C.white, stroke: C.ink, sw: 3 }),
    gloss("b", "#a8e67c", C.greenDk)),
  "ui/dikuai.png": () => tile("grass"),
  "ui/geizi_2.png": () => tile("wood"),
  "ui/geizi_3.png": () => tile("stone"),
  "ui/geizi_4.png": () => tile("sand"),
  "ui/fogTile.png": () => tile("fog"),
  "effect/hand1.png": () => hand(0),
  "effect/hand2.png": () => hand(1),
  "effect/hand3.png": () => hand(2),
  "effect/hand4.png": () => hand(3),
};

