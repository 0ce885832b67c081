// A chunky rounded stroke font of our own (no font files): digits and signs for the number
// atlas, and the few capitals of the logo. Glyphs live in a 10 x 16 box.
import { svg, path, g, C } from "./kit";
import type { ArtSet } from "./types";

export const GLYPHS: Record<string, string> = {
  "0": "M5,1 C9,1 9.6,4.5 9.6,8 C9.6,11.5 9,15 5,15 C1,15 0.4,11.5 0.4,8 C0.4,4.5 1,1 5,1Z",
  "1": "M2.5,4 L6,1 V15",
  "2": "M0.8,4.5 C1.2,1.8 3,1 5,1 C7.8,1 9.3,2.8 9.3,5 C9.3,8 6,10.2 0.8,15 H9.4",
  "3": "M1,2.5 C2.6,1.2 4,1 5,1 C7.8,1 9,2.5 9,4.3 C9,6.6 7,7.7 4.6,7.8 C7.5,7.8 9.5,9.3 9.5,11.5 C9.5,14 7.4,15 5,15 C3.4,15 1.8,14.5 0.6,13.4",
  "4": "M7.2,15 V1 L0.6,10.6 H9.8",
  "5": "M9,1 H2 L1.3,7.2 C2.6,6.3 4,6.1 5.4,6.1 C8.2,6.1 9.6,8 9.6,10.5 C9.6,13.5 7.5,15 5,15 C3,15 1.6,14.3 0.6,13.2",
  "6": "M8.4,1.6 C7.6,1.2 6.6,1 5.6,1 C2.4,1 0.5,4.4 0.5,9 C0.5,13 2.4,15 5,15 C7.8,15 9.5,13.2 9.5,10.6 C9.5,8 7.8,6.4 5.3,6.4 C3.2,6.4 1.6,7.5 0.8,9",
  "7": "M0.5,1 H9.5 L4,15",
  "8": "M5,7.5 C2.4,7.5 1.2,6.1 1.2,4.3 C1.2,2.3 2.8,1 5,1 C7.2,1 8.8,2.3 8.8,4.3 C8.8,6.1 7.6,7.5 5,7.5 C2.2,7.5 0.6,9.1 0.6,11.2 C0.6,13.6 2.5,15 5,15 C7.5,15 9.4,13.6 9.4,11.2 C9.4,9.1 7.8,7.5 5,7.5Z",
  "9": "M9.2,7 C8.4,8.6 6.9,9.6 4.8,9.6 C2.2,9.6 0.5,8 0.5,5.4 C0.5,2.8 2.3,1 5,1 C7.8,1 9.5,3 9.5,6.6 C9.5,11.4 6.8,14.6 1.8,14.8",
  plus: "M5,4 V12 M1,8 H9",
  minus: "M1.5,8 H8.5",
  x: "M2,4.5 L8,11.5 M8,4.5 L2,11.5",
  colon: "M5,5.5 V5.6 M5,12.5 V12.6",
  dot: "M5,14 V14.1",
  slash: "M8.5,1 L1.5,15",
  L: "M1.2,1 V15 H9",
  I: "M5,1 V15",
  C: "M9.4,3.4 C8.4,1.8 6.9,1 5.2,1 C2.2,1 0.5,4 0.5,8 C0.5,12 2.2,15 5.2,15 C6.9,15 8.4,14.2 9.4,12.6",
  K: "M1.2,1 V15 M9,1 L1.6,9 M4.6,6 L9.4,15",
  P: "M1.2,15 V1 H5.4 C8,1 9.4,2.6 9.4,4.8 C9.4,7 8,8.6 5.4,8.6 H1.2",
  A: "M0.6,15 L5,1 L9.4,15 M2.3,10 H7.7",
};

/** One glyph drawn with a dark outline, a coloured body and a light inner line. */
export function glyph(d: string, body: string, light: string): string {
  return path(d, { stroke: C.ink, sw: 4.6 }) + path(d, { stroke: body, sw: 2.6 }) +
    g("translate(-0.35 -0.45)", path(d, { stroke: light, sw: 0.8, opacity: 0.75 }));
}

/** A word in the stroke font; glyph cells are 10 units wide plus spacing. */
export function word(text: string, x: number, y: number, scale: number, body: string, light: string, spacing = 3.4): string {
  let s = "";
  let cx = 0;
  for (const ch of text) {
    const d = GLYPHS[ch];
    if (!d) throw new Error(`no glyph for "${ch}"`);
    const w = ch === "I" ? 4 : 10;
    s += g(`translate(${cx - (ch === "I" ? 3 : 0)} 0)`, glyph(d, body, light));
    cx += w + spacing;
  }
  return g(`translate(${x} ${y}) scale(${scale})`, s);
}

export const numberArt: ArtSet = {};
for (const name of ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "plus", "minus", "x", "colon", "dot", "slash"]) {
  // 40 x 56 cells: glyph box 10 x 16 at scale 2.9 with room for the outline.
  numberArt[`number/${name}.png`] = () => svg(40, 56, g("translate(5.5 5) scale(2.9)", glyph(GLYPHS[name], C.yellow, C.white)));
}
