/**
 * The benchmark scene, shaped like the fullest level board: 80 floor tiles, 40 pieces,
 * 5 looping skeletons, 60 moving bullets, a fog with 30 cut-outs and a header with labels.
 * Both engines build it from this one plan, so they draw the same things.
 */
export const STAGE_W = 750;
export const STAGE_H = 1334;
export const BOARD_X = 55;
export const BOARD_Y = 300;
export const CELL = 80;
export const COLS = 8;
export const ROWS = 10;

export interface Placed { x: number; y: number; pic: number }
export interface Bullet { x: number; y: number; dir: number }

export interface LevelPlan {
  tiles: Placed[];
  pieces: Placed[];
  enemies: Placed[];
  bullets: Bullet[];
  cutouts: { x: number; y: number; w: number; h: number }[];
  labels: { x: number; y: number; text: string }[];
}

/** A small seeded generator, so every run builds the same board. */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => ((s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32);
}

export function levelPlan(sprites = 0): LevelPlan {
  const r = rng(7);
  const tiles: Placed[] = [];
  for (let row = 0; row < ROWS; row++) for (let col = 0; col < COLS; col++) tiles.push({ x: col * CELL, y: row * CELL, pic: (row + col) % 2 });
  const cells = tiles.map((t) => ({ x: t.x, y: t.y })).sort(() => r() - 0.5);
  const pieces = cells.slice(0, 40).map((c, i) => ({ x: c.x, y: c.y, pic: i % 4 }));
  const enemies = cells.slice(40, 45).map((c) => ({ x: c.x + 45, y: c.y + 33, pic: 0 }));
  const count = sprites || 60;
  const bullets = Array.from({ length: count }, () => ({ x: r() * 640, y: r() * 800, dir: r() < 0.5 ? -1 : 1 }));
  const cutouts = Array.from({ length: 30 }, () => ({ x: Math.floor(r() * 8) * CELL - 82, y: Math.floor(r() * 10) * CELL - 82, w: 244, h: 244 }));
  const labels = [
    { x: 40, y: 40, text: "第 12 关" },
    { x: 300, y: 40, text: "12345" },
    { x: 520, y: 40, text: "x 3" },
    { x: 40, y: 200, text: "Gold 98765" },
    { x: 420, y: 200, text: "01:59" },
  ];
  return { tiles, pieces, enemies, bullets, cutouts, labels };
}

export const BULLET_SPEED = 4;

/** A bullet's x after one frame of flight, wrapping at the board's sides. */
export function nextBulletX(x: number, dir: number): number {
  x += dir * BULLET_SPEED;
  return x > 640 ? x - 670 : x < -30 ? x + 670 : x;
}
