// Full-screen backgrounds, the level header frames, the logo and the share picture.
import { C, svg, rect, circle, path, g, linear, linearRows, starPath, heartPath, paw, shade, rng } from "./kit";
import { BREEDS, dogFace } from "./dogs";
import { word } from "./glyphs";
import type { ArtSet } from "./types";

const W = 750, H = 1334;
/**
 * Full-screen backgrounds run on this far above and below the 750 x 1334 design, so a tall
 * phone (up to 9 : 20) sees more sky and ground instead of an edge; the design's rows are the
 * middle of the picture. A multiple of 16 keeps the JPEG blocks of the middle where they were.
 */
export const BLEED = 176;
/** A background: the design's rows drawn at BLEED, with what runs on above and below. */
function tall(body: string, defs: string): string {
  // The picture is 1334 + 2 * 176 = 1686 high. Design row 0 lands on row 176, so bodies draw in
  // design rows and may use -176 to 1510.
  return svg(W, H + 2 * BLEED, g(`translate(0 ${BLEED})`, body), defs);
}

function cloud(x: number, y: number, s: number): string {
  return g(`translate(${x} ${y}) scale(${s})`,
    path("M-60,20 Q-70,-6 -40,-10 Q-34,-40 -4,-34 Q14,-54 38,-32 Q66,-34 62,-4 Q80,14 56,22 Z", { fill: C.white, opacity: 0.92 }));
}

function flowers(r: () => number, n: number, y0: number, y1: number): string {
  let s = "";
  for (let i = 0; i < n; i++) {
    // Each flower takes two numbers from r, x before y, while its colour comes from the index.
    // Changing n therefore shifts whatever the caller draws from the same r afterwards.
    const x = r() * W, y = y0 + r() * (y1 - y0), col = [C.pink, C.yellow, C.white, C.sky][i % 4];
    s += circle(x, y, 5, { fill: col }) + circle(x, y, 2, { fill: C.orange });
  }
  return s;
}

function hub(): string {
  const r = rng(11);
  // The sky starts at -BLEED and covers the whole tall picture, so no row is left empty behind the
  // other shapes.
  let s = rect(0, -BLEED, W, H + 2 * BLEED, 0, { fill: "url(#sky)" });
  s += circle(610, 170, 70, { fill: "#fff2a8", opacity: 0.9 }) + circle(610, 170, 100, { fill: "#fff2a8", opacity: 0.25 });
  s += cloud(140, 190, 1.2) + cloud(420, 300, 0.9) + cloud(660, 420, 0.7);
  // The hills are closed far down at H + BLEED, so their lower edge never shows; the later layers
  // cover what lies in front.
  s += path(`M0,560 Q180,470 380,540 Q560,600 750,500 V${H + BLEED} H0Z`, { fill: "#a8df7c" });
  s += path(`M0,640 Q240,580 460,640 Q620,680 750,620 V${H + BLEED} H0Z`, { fill: "#8fd461" });
  // picket fence along the yard
  for (let x = -10; x < W; x += 46) s += path(`M${x},700 V640 L${x + 14},626 L${x + 28},640 V700Z`, { fill: C.paper, stroke: "#d8c7ad", sw: 3 });
  // The two rails are painted after the pickets so that they run across them unbroken.
  s += rect(0, 652, W, 12, 0, { fill: "#efe2cc" }) + rect(0, 682, W, 12, 0, { fill: "#efe2cc" });
  // The grass begins at 700, the very row where the pickets end, and hides the lower part of both
  // hills.
  s += rect(0, 700, W, H + BLEED - 700, 0, { fill: "url(#grass)" });
  // a dog house on the right
  s += g("translate(560 560)", path("M0,60 L70,0 L140,60Z", { fill: C.red, stroke: C.ink, sw: 5 }) + rect(12, 56, 116, 90, 6, { fill: "#f2c27f", stroke: C.ink, sw: 5 }) +
    path("M46,146 V104 Q70,76 94,104 V146Z", { fill: C.choc, stroke: C.ink, sw: 4 }) + paw(70, 40, 26, C.paper));
  s += flowers(r, 40, 720, H - 40);
  // These paws continue with the same r as the flowers above, so the order of the two lines
  // decides where both end up.
  for (let i = 0; i < 14; i++) s += paw(40 + r() * 670, 760 + r() * 520, 30, "#7cc450");
  // the ground below the design, for tall phones
  const below = rng(12);
  // The extra strip has its own generator, so its counts can change without moving a flower or paw
  // of the design rows.
  s += flowers(below, 12, H + 10, H + BLEED - 10);
  // The centres stay between rows 1364 and 1480, which keeps a 30 wide paw clear of the picture's
  // end at 1510.
  for (let i = 0; i < 5; i++) s += paw(40 + below() * 670, H + 30 + below() * (BLEED - 60), 30, "#7cc450");
  return tall(s,
    linearRows("sky", [[0, "#8fd8fb"], [0.45, "#cdeefd"], [1, "#fff3d6"]], 0, H) + linearRows("grass", [[0, "#8fd461"], [1, "#6fbf4a"]], 700, H));
}

/**
 * top and bottom feed the background gradient and accent colours the header frame. deco draws in
 * design rows and must itself carry its shapes into the strips above and below; it may ignore r.
 */
interface Theme { top: string; bottom: string; accent: string; deco: (r: () => number) => string }

/**
 * sceneArt picks themes by index for both a background and a header, so changing the order here
 * changes both.
 */
const THEMES: Theme[] = [
  { // meadow
    top: "#9fe0fb", bottom: "#7cc95a", accent: C.greenDk,
    // The bleed strip gets its flowers from a separate rng(31), so the 50 in the design rows
    // depend on r alone.
    deco: (r) => cloud(150, 120, 1) + cloud(560, 80, 0.8) + path(`M0,300 Q200,240 380,290 Q560,340 750,270 V${H + BLEED} H0Z`, { fill: "#9ede6d" }) + flowers(r, 50, 320, H) +
      flowers(rng(31), 12, H, H + BLEED),
  },
  { // cosy room: striped wallpaper over a wooden floor
    top: "#ffe7c6", bottom: "#d49a5e", accent: C.brown,
    deco: () => {
      let s = "";
      // The stripes end at row 380, behind the skirting board at 360 to 384, which hides their
      // lower edge.
      for (let x = 0; x < W; x += 60) s += rect(x, -BLEED, 30, 380 + BLEED, 0, { fill: "#ffd9a8", opacity: 0.7 });
      s += rect(0, 360, W, 24, 0, { fill: C.paper, stroke: C.tan, sw: 3 });
      // y and row advance together: y places the board, row drives its colour, joints and grain.
      for (let y = 384, row = 0; y < H + BLEED; y += 60, row++) {
        s += rect(0, y, W, 60, 0, { fill: row % 2 ? "#dba36b" : "#cc8f55" }) + path(`M0,${y} H${W}`, { stroke: "#a8703f", sw: 3 });
        // The first joint moves through 60, 150 and 240 and starts over on the fourth board, so
        // joints in neighbouring boards never line up.
        for (let x = (row % 3) * 90 + 60; x < W; x += 270) s += path(`M${x},${y} V${y + 60}`, { stroke: "#a8703f", sw: 3 });
        // The grain is scattered by arithmetic instead of r: row 5 gives 685 % 600 + 40 = 125. The
        // start stays within 40 to 639, so the 60 wide stroke fits in the picture.
        s += path(`M${(row * 137) % 600 + 40},${y + 24} q30,8 60,0`, { stroke: "#b97e48", sw: 2.5 });
      }
      return s + path(heartPath(90, 200, 50), { fill: C.pink, opacity: 0.6 }) + path(heartPath(660, 120, 40), { fill: C.pink, opacity: 0.6 });
    },
  },
  { // kitchen tiles
    top: "#d9f1fb", bottom: "#bfe3f3", accent: C.blue,
    deco: () => {
      let s = "";
      // rows above the design start on an even row, so the chequer runs on unbroken
      for (let y = -300; y < H + BLEED; y += 75) for (let x = (y / 75) % 2 ? 0 : 75; x < W; x += 150) s += rect(x, y, 75, 75, 0, { fill: C.white, opacity: 0.5 });
      return s;
    },
  },
  { // beach
    top: "#7fd3f7", bottom: "#f7dd9b", accent: C.orangeDk,
    deco: (r) => {
      let s = rect(0, 180, W, 120, 0, { fill: "#4fb4e6" }) + path("M0,300 Q90,280 180,300 T360,300 T540,300 T750,300 V320 H0Z", { fill: C.white, opacity: 0.8 });
      // The sand starts at 310 and covers the flat lower edge of the foam, which reaches 320.
      s += rect(0, 310, W, H + BLEED - 310, 0, { fill: "#f7dd9b" }) + circle(620, 90, 50, { fill: "#fff2a8" });
      // The last possible centre is row 1314, so the design's stars stay above those of the lower
      // strip, which start at 1344.
      for (let i = 0; i < 30; i++) s += path(starPath(r() * W, 340 + r() * (H - 360), 10, 4), { fill: C.orange, opacity: 0.5 });
      const below = rng(34);
      for (let i = 0; i < 5; i++) s += path(starPath(below() * W, H + 10 + below() * (BLEED - 30), 10, 4), { fill: C.orange, opacity: 0.5 });
      return s;
    },
  },
];

function levelBg(t: Theme, seed: number): string {
  // deco is painted over the gradient, so the gradient shows only where a theme leaves gaps. The
  // seed matters only for themes whose deco uses r.
  return tall(rect(0, -BLEED, W, H + 2 * BLEED, 0, { fill: "url(#bg)" }) + t.deco(rng(seed)), linearRows("bg", [[0, t.top], [1, t.bottom]], 0, H));
}

function header(t: Theme): string {
  const border = t.accent;
  // The same shape 8 lower than the frame, painted first, so just a rim shows below as thickness.
  let s = rect(10, 44, 882, 240, 44, { fill: shade(border, -0.3) });
  s += rect(10, 36, 882, 240, 44, { fill: border, stroke: C.ink, sw: 6 });
  s += rect(28, 54, 846, 204, 30, { fill: C.cream, stroke: shade(border, -0.2), sw: 4 });
  s += rect(40, 66, 822, 180, 22, { stroke: shade(border, 0.3), sw: 3, extra: { "stroke-dasharray": "12 10" } });
  // plaque for the level name
  s += rect(290, 8, 354, 96, 36, { fill: shade(border, -0.3) });
  // The fill refers to the gradient "pl" defined in the return below; the two names must stay
  // equal.
  s += rect(290, 2, 354, 96, 36, { fill: "url(#pl)", stroke: C.ink, sw: 6 });
  s += rect(310, 12, 314, 20, 10, { fill: C.white, opacity: 0.3 });
  // soft slots under the lives and the three counters
  s += rect(30, 130, 340, 116, 30, { fill: shade(border, 0.75) });
  // Steps of 48 with slots 42 high leave gaps of 6. The last slot ends at 256, just inside the
  // cream panel, which ends at 258.
  for (const y of [118, 166, 214]) s += rect(436, y, 300, 42, 21, { fill: shade(border, 0.75) });
  s += paw(60, 80, 30, shade(border, 0.5)) + paw(840, 80, 30, shade(border, 0.5));
  return svg(902, 293, s, linear("pl", [[0, shade(border, 0.25)], [1, border]]));
}

function logo(): string {
  return svg(400, 200,
    rect(6, 22, 388, 170, 56, { fill: shade(C.orange, -0.35) }) +
    rect(6, 14, 388, 170, 56, { fill: C.paper, stroke: C.ink, sw: 6 }) +
    rect(18, 26, 364, 146, 46, { stroke: C.orange, sw: 5, extra: { "stroke-dasharray": "14 10" } }) +
    g("translate(14 38) scale(1.3)", dogFace(BREEDS[0])) +
    word("LICK", 162, 30, 4.2, C.orange, C.yellow) +
    word("PACK", 150, 106, 4.2, C.sky, C.white) +
    path(starPath(372, 30, 16, 7), { fill: C.yellow, stroke: C.ink, sw: 3 }));
}

function share(): string {
  const r = rng(5);
  let s = rect(0, 0, 500, 400, 0, { fill: "url(#sky)" }) + cloud(80, 60, 0.8) + cloud(420, 90, 0.6);
  s += path("M0,260 Q140,220 260,250 Q380,280 500,230 V400 H0Z", { fill: "#8fd461" });
  for (let i = 0; i < 8; i++) s += paw(30 + r() * 440, 300 + r() * 80, 26, "#7cc450");
  // logo() returns a complete svg element, nested here. At 0.75 it is 300 wide, so an offset of
  // 100 centres it in the 500.
  s += g("translate(100 10) scale(0.75)", logo());
  // The indices need BREEDS to hold at least seven entries.
  const faces = [BREEDS[0], BREEDS[4], BREEDS[6]];
  // The faces stand at x 40, 185 and 330, and the middle one is raised by 14.
  faces.forEach((b, i) => { s += g(`translate(${40 + i * 145} ${180 + (i === 1 ? -14 : 0)}) scale(1.35)`, dogFace(b)); });
  s += g("translate(196 300) scale(0.9)", path("M22,38 C10,30 18,14 30,22 L70,62 C82,70 74,86 62,78 C66,90 50,92 52,78 L28,54 C14,58 12,42 22,38 Z", { fill: "#f6deb0", stroke: C.ink, sw: 4 }));
  return svg(500, 400, s, linear("sky", [[0, "#8fd8fb"], [1, "#fff3d6"]]));
}

/**
 * Drawers without parameters are listed directly; the rest are wrapped so that they run only when
 * the picture is wanted. Each theme appears twice, as a background and as a header.
 */
export const sceneArt: ArtSet = {
  "bigImg/bg1.jpg": hub,
  "bigImg/hk_bg.jpg": () => levelBg(THEMES[0], 21),
  "bigImg/bg_2.jpg": () => levelBg(THEMES[1], 22),
  "bigImg/bg_3.jpg": () => levelBg(THEMES[2], 23),
  "bigImg/bg_4.jpg": () => levelBg(THEMES[3], 24),
  "bigImg/hk_shangkuang.png": () => header(THEMES[0]),
  "bigImg/shangkuang_2.png": () => header(THEMES[1]),
  "bigImg/shangkuang_3.png": () => header(THEMES[2]),
  "bigImg/shangkuang_4.png": () => header(THEMES[3]),
  "bigImg/logo2.png": logo,
  "dogshare.png": share,
};
