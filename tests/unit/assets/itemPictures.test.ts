// The item table names, for each item, the picture drawn for that item; the enemies' bullet
// looks like nothing a player picks up.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import type { LayoutNode } from "../../../src/engine/layout/LayoutDescription";
import { BulletCompUI } from "../../../src/game/ui/gameui/guanqia/BulletCompUI";
import { allArt } from "../../../tools/assets/art/index";
import { CARD_PICTURE_DOGS, ITEM_PICTURE_SUBJECTS } from "../../../tools/assets/art/items";
import { Resvg } from "@resvg/resvg-js";

const CONFIG = resolve(import.meta.dirname, "../../../assets/config");
interface ItemRow { id: number; name: string; name_cn: string; pic: string; type: number; dog: number }
interface DogRow { id: number; animRes: string }
const items = JSON.parse(readFileSync(join(CONFIG, "item.json"), "utf8")) as ItemRow[];
const dogs = JSON.parse(readFileSync(join(CONFIG, "dog.json"), "utf8")) as DogRow[];

describe("item pictures", () => {
  it.each(items.filter((r) => r.type !== 3).map((r) => [r.id, r.name, r] as const))("item %i (%s) maps to the picture drawn for it", (_id, _name, row) => {
    expect(ITEM_PICTURE_SUBJECTS[row.pic], `item/${row.pic}.png`).toEqual({ en: row.name, cn: row.name_cn });
  });

  it.each(items.filter((r) => r.type === 3).map((r) => [r.id, r.name, r] as const))("card %i (%s) shows the face of the dog it recruits", (_id, _name, row) => {
    const dog = dogs.find((d) => d.id === row.dog);
    expect(dog, `dog ${row.dog}`).toBeDefined();
    expect(CARD_PICTURE_DOGS[row.pic], `item/${row.pic}.png`).toBe(dog!.animRes);
  });

  it("gives no two items one picture, and every item picture is drawn", () => {
    const pics = items.map((r) => r.pic);
    expect(new Set(pics).size).toBe(pics.length);
    const art = allArt();
    expect(pics.filter((p) => !art[`item/${p}.png`])).toEqual([]);
  });
});

const BOX = 48;

/**
 * How a picture reads at a glance, drawn into a 48 x 48 box: its silhouette, and the hue (in
 * degrees) that most of its strongly coloured pixels have.
 */
function look(path: string): { mask: boolean[]; hue: number } {
  const img = new Resvg(allArt()[path](), { font: { loadSystemFonts: false }, fitTo: { mode: "width", value: BOX } }).render();
  const d = img.pixels, w = img.width, h = img.height;
  const mask = new Array<boolean>(BOX * BOX).fill(false);
  const bins = new Array<number>(36).fill(0);
  const oy = Math.floor((BOX - h) / 2);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      if (d[i + 3] < 128) continue;
      mask[(y + oy) * BOX + x] = true;
      const [r, g, b] = [d[i] / d[i + 3], d[i + 1] / d[i + 3], d[i + 2] / d[i + 3]];
      const max = Math.max(r, g, b), min = Math.min(r, g, b);
      // Outline ink, shadows and white shine carry no colour of their own.
      if (max < 0.35 || max - min < 0.3) continue;
      const hue = max === r ? ((g - b) / (max - min) + 6) % 6 : max === g ? (b - r) / (max - min) + 2 : (r - g) / (max - min) + 4;
      bins[Math.floor(hue * 6) % 36]++;
    }
  }
  return { mask, hue: bins.indexOf(Math.max(...bins)) * 10 + 5 };
}

/** Share of the two silhouettes that they have in common. */
function overlap(a: boolean[], b: boolean[]): number {
  let both = 0, either = 0;
  for (let i = 0; i < a.length; i++) {
    if (a[i] && b[i]) both++;
    if (a[i] || b[i]) either++;
  }
  return both / Math.max(1, either);
}

const hueApart = (a: number, b: number): number => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

function skinsOf(n: LayoutNode, out: string[] = []): string[] {
  const skin = (n.props as Record<string, unknown>).skin;
  if (typeof skin === "string") out.push(skin);
  for (const c of n.child ?? []) skinsOf(c, out);
  return out;
}

describe("the enemies' bullet", () => {
  // Everything a walk over the board picks up: gold, claws, chests, treats and quest gifts.
  const pickUps = ["ui/gold.png", "ui/zhuaIcon.png", ...items.filter((r) => r.type !== 3).map((r) => `item/${r.pic}.png`)];
  const [bullet] = skinsOf(BulletCompUI.uiView!);

  it("has a picture of its own", () => {
    expect(bullet).toBeDefined();
    expect(pickUps).not.toContain(bullet);
    // The gold coin's round button face was the bullet once; no other screen part may lend it either.
    expect(bullet).not.toBe("ui/01xuan.png");
  });

  // Alike means nearly the same outline in about the same colour, as the coin and the old round
  // bullet were (their silhouettes share 95 %; a spiked ball and a coin share 70 %).
  const alike = (a: string, b: string): boolean => {
    const x = look(a), y = look(b);
    return overlap(x.mask, y.mask) > 0.85 && hueApart(x.hue, y.hue) < 40;
  };

  it("the likeness check tells the coin from a round gold button, so it can catch a bullet drawn so", () => {
    expect(alike("ui/01xuan.png", "ui/gold.png")).toBe(true);
  });

  it.each(pickUps)("does not look like %s", (pick) => {
    expect(alike(bullet, pick)).toBe(false);
  });

  it("is not drawn in the gold coin's colour", () => {
    expect(hueApart(look(bullet).hue, look("ui/gold.png").hue)).toBeGreaterThanOrEqual(40);
  });
});
