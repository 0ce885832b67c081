/**
 * Every picture the game names, with the atlas it is packed into (null: a standalone file below
 * the game root) and its size in pixels. The asset build refuses to finish when one of these has
 * no source, and tests check table and layout picture names against it.
 */
export type AtlasName = "ui" | "item" | "girl" | "number";

export interface PictureEntry {
  path: string;
  /** Atlas holding the picture, or null for a standalone file. */
  atlas: AtlasName | null;
  w: number;
  h: number;
  /** Nine-slice margins "top,right,bottom,left" the picture is drawn for, when stretched. */
  sizeGrid?: string;
}

export const ATLAS_NAMES: readonly AtlasName[] = ["ui", "item", "girl", "number"];

export function atlasUrl(name: AtlasName): string {
  return `res/atlas/${name}.atlas`;
}

const pics: PictureEntry[] = [];
function add(atlas: AtlasName | null, w: number, h: number, paths: string[], sizeGrid?: string): void {
  for (const path of paths) pics.push(sizeGrid ? { path, atlas, w, h, sizeGrid } : { path, atlas, w, h });
}
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Frames, bars and panels (drawn for their nine-slice margins).
add("ui", 120, 120, ["ui/commonKuang.png"], "24,24,24,24");
add("ui", 236, 121, ["ui/01Tiao.png", "ui/02Tiao.png"], "30,50,30,50");
add("ui", 658, 113, ["ui/title_0.png"], "50,50,50,50");
add("ui", 140, 100, ["ui/diban3.png"], "20,50,20,50");
add("ui", 212, 56, ["ui/goldDi.png"], "10,50,10,50");
add("ui", 750, 489, ["ui/neikuang.png"], "40,40,40,40");
add("ui", 160, 180, ["ui/kuang23.jpg"]);
add("ui", 150, 98, ["ui/btn_0.png"]);
add("ui", 140, 87, ["ui/huaguo.png"]);
// Buttons and icons.
add("ui", 90, 90, ["ui/X.png"]);
add("ui", 60, 60, ["ui/X2.png", "ui/jiantou.png", "ui/dui.png", "ui/duiKuang.png"]);
add("ui", 90, 90, ["ui/01xuan.png", "ui/voice_on.png", "ui/voice_off.png", "ui/x2Speed.png", "ui/x2Gold.png", "ui/x2Attack.png", "ui/zhuazi2.png"]);
add("ui", 92, 92, ["ui/shareIcon.png"]);
add("ui", 100, 100, ["ui/gift.png"]);
add("ui", 72, 72, ["ui/gold.png", "ui/zhuaIcon.png", "ui/zd_icon_sd.png"]);
add("ui", 40, 40, ["ui/lupingStart.png"]);
add("ui", 20, 20, ["ui/redpion.png"]);
// The enemies' bullet, drawn at half its size.
add("ui", 60, 60, ["ui/zidan.png"]);
add("ui", 300, 120, ["ui/icon_maoxian.png"]);
// Level floor tiles and the fog tile.
add("ui", 80, 80, ["ui/dikuai.png", "ui/geizi_2.png", "ui/geizi_3.png", "ui/geizi_4.png", "ui/fogTile.png"]);
// Frames of the pointing hand (effect/Hand.ani).
export const HAND_FRAMES = range(1, 4).map((n) => `effect/hand${n}.png`);
add("ui", 96, 110, HAND_FRAMES);

// Dogs, blocks, treats, cards, research.
export const DOG_PICS = range(1, 8).map((n) => `B10${n}`);
export const BLOCK_PICS = range(1, 8).map((n) => `B00${n}`);
export const TREAT_PICS = ["item1", "item2", "item3", "item4", "item6", "item7", "item8", "item9", "item10", "item11", "item12", "item13"];
export const CARD_PICS = range(2, 8).map((n) => `card${n}`);
export const KEJI_PICS = range(1, 4).map((n) => `keji_${n}`);
add("item", 100, 100, [...DOG_PICS, ...TREAT_PICS, "chest", ...CARD_PICS, ...KEJI_PICS].map((p) => `item/${p}.png`));
add("item", 80, 80, [...BLOCK_PICS, "item5"].map((p) => `item/${p}.png`));

// Girls and boys: small icons and large pictures.
export const GIRL_PICS = range(1, 5).map((n) => `girl_${n}`);
export const BOY_PICS = range(1, 4).map((n) => `boy${n}`);
add("girl", 150, 150, [...GIRL_PICS, ...BOY_PICS].map((p) => `girl/${p}.png`));
add("girl", 260, 380, GIRL_PICS.map((p) => `girl/big${p}.png`));
add("girl", 200, 240, BOY_PICS.map((p) => `girl/big${p}.png`));

// Digit glyphs and signs.
export const NUMBER_GLYPHS = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "plus", "minus", "x", "colon", "dot", "slash"];
add("number", 40, 56, NUMBER_GLYPHS.map((g) => `number/${g}.png`));

// Standalone pictures, fetched when first shown.
// Full-screen backgrounds: the 750 x 1334 design with 176 rows more above and below it, for tall phones.
add(null, 750, 1686, ["bigImg/bg1.jpg", "bigImg/hk_bg.jpg", "bigImg/bg_2.jpg", "bigImg/bg_3.jpg", "bigImg/bg_4.jpg"]);
add(null, 902, 293, ["bigImg/hk_shangkuang.png", "bigImg/shangkuang_2.png", "bigImg/shangkuang_3.png", "bigImg/shangkuang_4.png"]);
add(null, 400, 200, ["bigImg/logo2.png"]);
add(null, 500, 400, ["dogshare.png"]);

export const PICTURES: readonly PictureEntry[] = pics;

const byPath = new Map(pics.map((p) => [p.path, p]));

/** The entry of a picture path, or null when the game has no such picture. */
export function findPicture(path: string): PictureEntry | null {
  return byPath.get(path) ?? null;
}

/** The eight dog skeletons: data file and texture below the game root. */
export const SKELETONS = range(1, 8).map((n) => {
  const name = `dog0${n}`;
  return { name, sk: `dogskeleton/${name}.sk`, png: `dogskeleton/${name}.png` };
});

export const HAND_ANI = "effect/Hand.ani";
export const SHARE_PICTURE = "dogshare.png";
export const MUSIC = "voice/bgm.mp3";
export const VERSION_MANIFEST = "version.json";

/** The game root's size budget, so that with the code it fits a 4 MB mini-game package. */
export const GAME_ROOT_BUDGET = 2.5 * 1024 * 1024;
