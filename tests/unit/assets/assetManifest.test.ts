/*
 * Checks the picture and skeleton lists against a hand-kept set of names and against rules that
 * entries must meet: one entry per path, the right atlas, a known extension, a positive size and
 * margins smaller than the picture. The name checks go through findPicture, while the rule checks
 * walk PICTURES directly, so a bad entry fails even when no name here points to it.
 */
import { describe, expect, it } from "vitest";
import { PICTURES, SKELETONS, findPicture } from "../../../src/game/base/assetManifest";

// Pictures the tables and layouts name; a rename on either side must show up here.
const NAMED = [
  ...[1, 2, 3, 4, 5, 6, 7, 8].flatMap((n) => [`item/B10${n}.png`, `item/B00${n}.png`]),
  ...["item1", "item2", "item3", "item4", "item5", "item6", "item7", "item8", "item9", "item10", "item11", "item12", "item13", "chest"].map((p) => `item/${p}.png`),
  ...[2, 3, 4, 5, 6, 7, 8].map((n) => `item/card${n}.png`),
  ...[1, 2, 3, 4].map((n) => `item/keji_${n}.png`),
  ...[1, 2, 3, 4, 5].flatMap((n) => [`girl/girl_${n}.png`, `girl/biggirl_${n}.png`]),
  ...[1, 2, 3, 4].flatMap((n) => [`girl/boy${n}.png`, `girl/bigboy${n}.png`]),
  "ui/commonKuang.png", "ui/01Tiao.png", "ui/02Tiao.png", "ui/title_0.png", "ui/X.png", "ui/X2.png", "ui/diban3.png",
  "ui/goldDi.png", "ui/gold.png", "ui/zhuaIcon.png", "ui/zd_icon_sd.png", "ui/lupingStart.png", "ui/redpion.png",
  "ui/voice_on.png", "ui/voice_off.png", "ui/01xuan.png", "ui/shareIcon.png", "ui/icon_maoxian.png", "ui/neikuang.png",
  "ui/btn_0.png", "ui/huaguo.png", "ui/zhuazi2.png", "ui/gift.png", "ui/x2Speed.png", "ui/x2Gold.png", "ui/x2Attack.png",
  "ui/jiantou.png", "ui/kuang23.jpg", "ui/dui.png", "ui/dikuai.png", "ui/geizi_2.png", "ui/geizi_3.png", "ui/geizi_4.png",
  "bigImg/bg1.jpg", "bigImg/hk_bg.jpg", "bigImg/bg_2.jpg", "bigImg/bg_3.jpg", "bigImg/bg_4.jpg", "bigImg/logo2.png",
  "bigImg/hk_shangkuang.png", "bigImg/shangkuang_2.png", "bigImg/shangkuang_3.png", "bigImg/shangkuang_4.png", "dogshare.png",
];

describe("asset manifest", () => {
  it("lists every picture the game names", () => {
    // Keeping the misses, rather than asserting on each name, makes one failure print the full set
    // of missing paths.
    expect(NAMED.filter((p) => !findPicture(p))).toEqual([]);
  });

  it("has each path once and puts it where the loader looks for it", () => {
    const paths = PICTURES.map((p) => p.path);
    expect(new Set(paths).size).toBe(paths.length);
    for (const p of PICTURES) {
      const folder = p.path.split("/")[0];
      // Pictures under bigImg or in no folder belong to no atlas, and effect pictures share the ui
      // atlas. By this rule effect/hand1.png needs "ui", item/card2.png needs "item" and
      // dogshare.png needs null.
      const want = folder === "bigImg" || !p.path.includes("/") ? null : folder === "effect" ? "ui" : folder;
      expect(p.atlas, p.path).toBe(want);
      expect(p.path, "picture extension").toMatch(/\.(png|jpg)$/);
      expect(p.w > 0 && p.h > 0, p.path).toBe(true);
    }
  });

  it("gives nine-slice margins that fit inside their picture", () => {
    for (const p of PICTURES.filter((x) => x.sizeGrid)) {
      // The order is top, right, bottom, left. A missing number turns a sum into NaN, which fails
      // the comparison, and a sum equal to the size fails too, because no middle would be left to
      // stretch.
      const [top, right, bottom, left] = p.sizeGrid!.split(",").map(Number);
      expect(top + bottom, p.path).toBeLessThan(p.h);
      expect(left + right, p.path).toBeLessThan(p.w);
    }
  });

  it("answers null for a name it does not have", () => {
    expect(findPicture("ui/nothing.png")).toBeNull();
    expect(findPicture("")).toBeNull();
  });

  it("names the eight skeletons with their textures", () => {
    expect(SKELETONS.map((s) => s.sk)).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => `dogskeleton/dog0${n}.sk`));
    expect(SKELETONS.every((s) => s.png === s.sk.replace(/\.sk$/, ".png"))).toBe(true);
  });
});
