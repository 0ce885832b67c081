// Dog icons, blocks, treats, quest gifts, the chest, dog cards and research icons.
import { C, svg, rect, circle, ellipse, path, g, linear, shine, starPath, heartPath, paw, shade } from "./kit";
import { BREEDS, dogFace, dogIconSvg } from "./dogs";
import type { ArtSet } from "./types";

const O = { stroke: C.ink, sw: 4 } as const;
const shadow = (cx: number, cy: number, rx: number): string => ellipse(cx, cy, rx, rx * 0.18, { fill: C.black, opacity: 0.15 });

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
      s += circle(40, 44, 22, { fill: C.green }) + circle(30, 36, 4, { fill: C.pink }) + circle(54, 50, 4, { fill: C.pink }) + circle(44, 26, 3.5, { fill: C.yellow }); break;
    case 4: // hay bale
      s += rect(8, 22, 64, 50, 14, { fill: "#f2cf63", ...O }) + path("M20,30 V64 M40,28 V66 M60,30 V64", { stroke: "#d2a83a", sw: 3 }) +
        rect(8, 40, 64, 8, 2, { fill: C.red, stroke: C.ink, sw: 2.5 }); break;
    case 5: // barrel
      s += path("M16,12 Q10,42 16,72 H64 Q70,42 64,12 Z", { fill: "#c98752", ...O }) +
        rect(11, 24, 58, 8, 3, { fill: C.greyDk, stroke: C.ink, sw: 2.5 }) + rect(11, 52, 58, 8, 3, { fill: C.greyDk, stroke: C.ink, sw: 2.5 }); break;
    case 6: // flower pot
      s += path("M16,40 H64 L58,72 H22 Z", { fill: C.orangeDk, ...O }) + rect(12, 34, 56, 12, 5, { fill: C.orange, ...O }) +
        path("M40,34 V18", { stroke: C.greenDk, sw: 4 }) + circle(40, 14, 9, { fill: C.pink, ...O }) + circle(40, 14, 3.5, { fill: C.yellow }); break;
    case 7: // picket fence
      for (const x of [14, 34, 54]) s += path(`M${x},70 V22 L${x + 6},12 L${x + 12},22 V70 Z`, { fill: C.paper, ...O });
      s += rect(8, 34, 64, 8, 3, { fill: C.sand, stroke: C.ink, sw: 3 }) + rect(8, 54, 64, 8, 3, { fill: C.sand, stroke: C.ink, sw: 3 }); break;
    case 8: // ice block
      s += rect(10, 12, 60, 60, 10, { fill: "#bfe8fa", ...O }) + path("M18,22 L30,22 M18,22 L18,36", { stroke: C.white, sw: 5 }) +
        path("M50,60 L62,48", { stroke: C.white, sw: 3, opacity: 0.8 }); break;
  }
  return svg(80, 80, s);
}

function poop(): string {
  return svg(80, 80, shadow(40, 72, 28) +
    path("M12,68 Q8,56 20,52 Q16,40 30,36 Q28,22 42,18 Q40,28 52,34 Q64,38 60,50 Q72,54 68,68 Z", { fill: "#a0683c", ...O }) +
    path("M24,52 Q40,58 56,50 M30,38 Q40,42 50,36", { stroke: "#7e4e2a", sw: 3 }) +
    circle(32, 58, 4, { fill: C.white }) + circle(48, 58, 4, { fill: C.white }) + circle(33, 58, 2, { fill: C.black }) + circle(49, 58, 2, { fill: C.black }) +
    path("M62,18 q4,-6 8,0 M68,28 q4,-6 8,0", { stroke: C.greyDk, sw: 2.5 }));
}

const treats: Record<string, () => string> = {
  item1: () => path("M22,38 C10,30 18,14 30,22 L70,62 C82,70 74,86 62,78 C66,90 50,92 52,78 L28,54 C14,58 12,42 22,38 Z", { fill: "#f6deb0", ...O }) +
    path("M34,34 L66,66", { stroke: C.white, sw: 5, opacity: 0.6 }), // bone biscuit
  item2: () => g("rotate(-30 50 50)", rect(14, 38, 72, 26, 13, { fill: "#e0674e", ...O }) + path("M14,51 h-6 M86,51 h6", { stroke: C.ink, sw: 4 }) +
    path("M28,46 Q50,42 72,46", { stroke: C.white, sw: 4, opacity: 0.5 })), // sausage
  item3: () => circle(50, 52, 32, { fill: C.sky, ...O }) + path("M20,44 Q50,60 80,44 M22,62 Q50,78 78,62", { stroke: C.white, sw: 5 }) +
    ellipse(38, 34, 9, 5, { fill: C.white, opacity: 0.6 }), // ball
  item4: () => path("M56,56 L74,74", { stroke: C.ink, sw: 14 }) + path("M56,56 L74,74", { stroke: C.paper, sw: 8 }) +
    circle(78, 78, 8, { fill: C.paper, ...O }) + circle(70, 82, 7, { fill: C.paper, ...O }) +
    ellipse(42, 42, 28, 24, { fill: "#d88a3a", ...O, extra: { transform: "rotate(40 42 42)" } }) + ellipse(34, 34, 8, 5, { fill: C.white, opacity: 0.45 }), // drumstick
  item6: () => path("M50,56 V90", { stroke: C.greenDk, sw: 5 }) + ellipse(62, 76, 10, 5, { fill: C.green, stroke: C.ink, sw: 3 }) +
    [0, 72, 144, 216, 288].map((a) => ellipse(50, 28, 11, 16, { fill: C.pink, ...O, extra: { transform: `rotate(${a} 50 42)` } })).join("") +
    circle(50, 42, 10, { fill: C.yellow, ...O }), // flower
  item7: () => path("M50,50 C30,24 10,30 14,50 C10,70 30,76 50,50 Z M50,50 C70,24 90,30 86,50 C90,70 70,76 50,50 Z", { fill: C.rose, ...O }) +
    path("M46,54 L36,84 M54,54 L64,84", { stroke: C.rose, sw: 6 }) + circle(50, 50, 9, { fill: shade(C.rose, 0.2), ...O }), // ribbon bow
  item8: () => rect(12, 26, 76, 52, 8, { fill: C.paper, ...O }) + path("M14,30 L50,58 L86,30", { stroke: C.ink, sw: 4 }) +
    path(heartPath(50, 58, 22), { fill: C.red, stroke: C.ink, sw: 3 }), // love letter
  item9: () => ellipse(54, 64, 30, 22, { fill: C.yellow, ...O }) + circle(34, 38, 17, { fill: C.yellow, ...O }) +
    path("M18,40 L6,44 L18,48 Z", { fill: C.orange, stroke: C.ink, sw: 3 }) + circle(32, 34, 3.5, { fill: C.black }) +
    path("M54,60 Q66,52 76,62", { stroke: C.goldDk, sw: 4 }), // rubber duck
  item10: () => ellipse(50, 54, 38, 16, { fill: C.purple, ...O }) + ellipse(50, 50, 26, 9, { fill: shade(C.purple, 0.3) }) +
    ellipse(50, 50, 12, 4, { fill: C.white, opacity: 0.5 }), // frisbee
  item11: () => path("M22,54 L30,86 H70 L78,54 Z", { fill: C.sky, ...O }) + path("M36,56 L40,84 M50,56 V84 M64,56 L60,84", { stroke: C.blue, sw: 3 }) +
    path("M18,56 Q16,36 32,34 Q38,16 56,22 Q74,24 72,40 Q86,44 82,56 Z", { fill: C.pink, ...O }) + circle(50, 18, 7, { fill: C.red, ...O }), // cupcake
  item12: () => path("M14,50 Q14,24 46,22 Q80,20 86,46 Q90,72 58,78 Q22,82 14,50 Z", { fill: "#d35b4c", ...O }) +
    path("M26,46 Q40,36 56,40 Q70,44 74,52", { stroke: "#f3b4a2", sw: 6 }) + circle(64, 58, 8, { fill: C.paper, stroke: C.ink, sw: 3 }), // steak
  item13: () => rect(16, 46, 68, 36, 8, { fill: C.paper, ...O }) + rect(16, 46, 68, 12, 6, { fill: C.pink, ...O }) +
    path("M22,64 h56", { stroke: C.pink, sw: 4 }) + path("M50,46 V30", { stroke: C.ink, sw: 4 }) + path("M50,22 Q56,28 50,32 Q44,28 50,22Z", { fill: C.orange, stroke: C.ink, sw: 2.5 }) +
    path(heartPath(50, 72, 12), { fill: C.red }), // cake
  chest: () => rect(12, 44, 76, 42, 6, { fill: "#b86b36", ...O }) + path("M12,46 Q12,18 50,18 Q88,18 88,46 Z", { fill: "#cf7c40", ...O }) +
    rect(12, 42, 76, 8, 2, { fill: C.gold, stroke: C.ink, sw: 3 }) + rect(42, 40, 16, 20, 4, { fill: C.yellow, stroke: C.ink, sw: 3 }) +
    circle(50, 52, 3, { fill: C.ink }) + path("M24,24 L26,84 M76,24 L74,84", { stroke: C.gold, sw: 5 }),
};

const CARD_COLOURS = [C.sky, C.green, C.purple, C.orange, C.rose, C.blue, C.gold];
function card(n: number): string {
  const col = CARD_COLOURS[(n - 2) % CARD_COLOURS.length];
  return svg(100, 100,
    rect(14, 6, 72, 90, 10, { fill: "url(#b)", ...O }) + rect(20, 12, 60, 78, 7, { fill: C.paper, stroke: shade(col, -0.2), sw: 3 }) +
    g("translate(22 26) scale(0.56)", dogFace(BREEDS[n - 1])) +
    path(starPath(50, 84, 7, 3), { fill: C.yellow, stroke: C.ink, sw: 2 }),
    linear("b", [[0, shade(col, 0.2)], [1, shade(col, -0.15)]]));
}

function research(symbol: string, col: string): string {
  return svg(100, 100,
    path("M50,4 L90,27 L90,73 L50,96 L10,73 L10,27 Z", { fill: "url(#b)", ...O }) +
    path("M50,14 L81,32 L81,68 L50,86 L19,68 L19,32 Z", { fill: shade(col, 0.35) }) + symbol,
    linear("b", [[0, shade(col, 0.15)], [1, shade(col, -0.2)]]));
}

const arrowUp = path("M62,30 L78,48 H68 V64 H56 V48 H46 Z", { fill: C.green, stroke: C.ink, sw: 3 });
const keji: Record<string, () => string> = {
  keji_1: () => research(circle(40, 56, 18, { fill: C.yellow, ...O }) + paw(40, 57, 22, C.goldDk) + arrowUp, C.blue),
  keji_2: () => research(g("translate(10 12) scale(0.8)", treats.item1()) + path("M50,30 L44,46 L54,52 L46,70", { stroke: C.ink, sw: 4 }), C.purple),
  keji_3: () => research(circle(50, 56, 24, { fill: C.paper, ...O }) + rect(44, 22, 12, 10, 3, { fill: C.red, stroke: C.ink, sw: 3 }) +
    path("M50,56 L50,40 M50,56 L62,62", { stroke: C.ink, sw: 4 }) + path("M18,46 h10 M14,56 h12 M18,66 h10", { stroke: C.white, sw: 4 }), C.green),
  keji_4: () => research(path("M34,30 H66 V60 Q66,80 50,80 Q34,80 34,60 Z", { fill: C.rose, ...O }) + path("M50,38 V62", { stroke: shade(C.rose, -0.3), sw: 3 }) +
    ellipse(42, 40, 4, 6, { fill: C.white, opacity: 0.5 }), C.orange),
};

export const itemArt: ArtSet = {};
BREEDS.forEach((b, i) => { itemArt[`item/B10${i + 1}.png`] = () => dogIconSvg(b); });
for (let n = 1; n <= 8; n++) itemArt[`item/B00${n}.png`] = () => block(n);
itemArt["item/item5.png"] = poop;
for (const [k, fn] of Object.entries(treats)) itemArt[`item/${k}.png`] = () => svg(100, 100, shadow(50, 92, 30) + fn() + shine(0, 0, 0, 0, 0, 0));
for (let n = 2; n <= 8; n++) itemArt[`item/card${n}.png`] = () => card(n);
for (const [k, fn] of Object.entries(keji)) itemArt[`item/${k}.png`] = fn;
