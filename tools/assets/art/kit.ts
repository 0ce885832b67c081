// Shared palette and SVG helpers, so every picture draws with the same outline and colours.

export const C = {
  ink: "#4a2c22", // the one outline colour
  cream: "#fff6e4",
  paper: "#fffdf7",
  sand: "#f6dfb8",
  tan: "#e2ad74",
  brown: "#a86a3d",
  choc: "#6e4329",
  orange: "#ff9a3c",
  orangeDk: "#e8731f",
  yellow: "#ffd447",
  gold: "#f5b41c",
  goldDk: "#d98f0c",
  green: "#74c94f",
  greenDk: "#3f9a38",
  mint: "#9be3c4",
  sky: "#62c6f2",
  blue: "#3b8ddb",
  blueDk: "#2a63a8",
  pink: "#ff86ad",
  rose: "#f25c82",
  red: "#ee4a4a",
  redDk: "#b92f35",
  purple: "#a77cf0",
  purpleDk: "#7453c4",
  grey: "#b9b2ad",
  greyDk: "#7d736d",
  white: "#ffffff",
  black: "#2b1d18",
  skin: "#ffd9bd",
  skinDk: "#f0b894",
  blush: "#ff9eaa",
};

/**
 * Used by paint when a stroke colour comes without a width.
 */
export const OUT = 4; // outline width at 100 px scale

/**
 * Size and viewBox match, so one unit is one pixel. Body and defs go in as raw markup without
 * escaping, and an empty defs leaves the element out.
 */
export function svg(w: number, h: number, body: string, defs = ""): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : "") + body + `</svg>`;
}

type Attrs = Record<string, string | number | undefined>;
/**
 * Drops undefined values but keeps 0, so an opacity of 0 is still written. Numbers are cut to two
 * decimals without trailing zeros (6.8999 becomes 6.9); strings pass unchanged, so a double quote
 * in one would break the markup.
 */
function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}="${typeof v === "number" ? +v.toFixed(2) : v}"`)
    .join(" ");
}

export interface Paint { fill?: string; stroke?: string; sw?: number; opacity?: number; extra?: Attrs }
/**
 * Fill falls back to none because SVG would otherwise paint black. Width, joins and caps appear
 * just with a stroke. extra is spread last, so it can add a transform or override what stands
 * before it.
 */
function paint(p: Paint): Attrs {
  return {
    fill: p.fill ?? "none",
    stroke: p.stroke,
    "stroke-width": p.stroke ? (p.sw ?? OUT) : undefined,
    "stroke-linejoin": p.stroke ? "round" : undefined,
    "stroke-linecap": p.stroke ? "round" : undefined,
    opacity: p.opacity,
    ...(p.extra ?? {}),
  };
}

export function rect(x: number, y: number, w: number, h: number, r: number, p: Paint): string {
  return `<rect ${attrs({ x, y, width: w, height: h, rx: r, ry: r, ...paint(p) })}/>`;
}
export function circle(cx: number, cy: number, r: number, p: Paint): string {
  return `<circle ${attrs({ cx, cy, r, ...paint(p) })}/>`;
}
export function ellipse(cx: number, cy: number, rx: number, ry: number, p: Paint): string {
  return `<ellipse ${attrs({ cx, cy, rx, ry, ...paint(p) })}/>`;
}
export function path(d: string, p: Paint): string {
  return `<path ${attrs({ d, ...paint(p) })}/>`;
}
/**
 * Rounds the coordinates itself, because attrs sees the joined points as a string and leaves them
 * alone.
 */
export function poly(pts: Array<[number, number]>, p: Paint): string {
  return `<polygon ${attrs({ points: pts.map(([x, y]) => `${+x.toFixed(2)},${+y.toFixed(2)}`).join(" "), ...paint(p) })}/>`;
}
/**
 * The opacity applies to the group as a whole, so overlapping shapes inside don't show through
 * each other.
 */
export function g(transform: string, body: string, opacity?: number): string {
  return `<g ${attrs({ transform, opacity })}>${body}</g>`;
}
/**
 * Without gradientUnits the gradient stretches over the box of the shape it fills, so shapes of
 * different heights each get the full range.
 */
export function linear(id: string, stops: Array<[number, string]>, vertical = true): string {
  const dir = vertical ? `x1="0" y1="0" x2="0" y2="1"` : `x1="0" y1="0" x2="1" y2="0"`;
  return `<linearGradient id="${id}" ${dir}>` + stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join("") + `</linearGradient>`;
}
/** A vertical gradient pinned to user-space rows y1..y2: its end colours run on beyond them. */
export function linearRows(id: string, stops: Array<[number, string]>, y1: number, y2: number): string {
  return `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="${y1}" x2="0" y2="${y2}">` +
    stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join("") + `</linearGradient>`;
}
/**
 * The third stop value is an opacity. It is tested against undefined, so a fully clear 0 is still
 * written.
 */
export function radial(id: string, stops: Array<[number, string, number?]>): string {
  return `<radialGradient id="${id}">` +
    stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${a}"`}/>`).join("") +
    `</radialGradient>`;
}

/** A soft white shine across the top of a rounded shape. */
export function shine(x: number, y: number, w: number, h: number, r: number, alpha = 0.35): string {
  return rect(x, y, w, h, r, { fill: C.white, opacity: alpha });
}

/** A star path centred at (cx, cy). */
export function starPath(cx: number, cy: number, ro: number, ri: number, n = 5, rot = -90): string {
  // Walks 2n points at steps of 180 / n degrees, with outer and inner radius in turn. For n 5 the
  // step is 36 degrees, and as y grows downwards, -90 puts the first point straight up.
  const pts: string[] = [];
  for (let i = 0; i < n * 2; i++) {
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    const r = i % 2 === 0 ? ro : ri;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join("L")}Z`;
}

/** A heart path centred at (cx, cy) of about s wide. */
export function heartPath(cx: number, cy: number, s: number): string {
  // For s 22, k is 11: the tip lies 9.9 below the centre and the notch 4.95 above it.
  const k = s / 2;
  return `M${cx},${cy + k * 0.9} C${cx - k * 1.4},${cy - k * 0.1} ${cx - k * 0.7},${cy - k * 1.15} ${cx},${cy - k * 0.45} ` +
    `C${cx + k * 0.7},${cy - k * 1.15} ${cx + k * 1.4},${cy - k * 0.1} ${cx},${cy + k * 0.9}Z`;
}

/** A paw print: pad and four toes, centred at (cx, cy), about s across. */
export function paw(cx: number, cy: number, s: number, fill: string, stroke?: string): string {
  // The shape is laid out for s 100, where the outer toes reach 40 to either side, so the print
  // fills about 80% of s.
  const k = s / 100;
  const p: Paint = { fill, stroke, sw: stroke ? 3 : undefined };
  return ellipse(cx, cy + 14 * k, 26 * k, 21 * k, p) +
    ellipse(cx - 30 * k, cy - 8 * k, 10 * k, 13 * k, p) +
    ellipse(cx - 12 * k, cy - 26 * k, 10 * k, 13 * k, p) +
    ellipse(cx + 12 * k, cy - 26 * k, 10 * k, 13 * k, p) +
    ellipse(cx + 30 * k, cy - 8 * k, 10 * k, 13 * k, p);
}

/** Deterministic pseudo-random numbers for scattered decoration. */
export function rng(seed: number): () => number {
  // A state of 0 would stay 0 for good under these shifts, so seed 0 becomes 1.
  let s = seed >>> 0 || 1;
  return () => {
    // Bitwise operators give signed results; >>> 0 makes the state unsigned again, which keeps the
    // value returned above 0 and below 1. Seed 1 first steps to 270369.
    s ^= s << 13; s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5; s >>>= 0;
    return s / 0x100000000;
  };
}

/** Darkens or lightens a #rrggbb colour by f (-1 .. 1). */
export function shade(hex: string, f: number): string {
  // Expects six digits after the #. A negative f scales each channel towards 0 and a positive one
  // moves it towards 255: with f 0.2, 242 becomes 245. Nothing is clamped, so f must stay within
  // -1 to 1.
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) =>
    Math.round(f < 0 ? c * (1 + f) : c + (255 - c) * f),
  );
  // Padding keeps channels below 16 at two digits; without it the colour would come out too short.
  return "#" + ch.map((c) => c.toString(16).padStart(2, "0")).join("");
}
