/*
 * Checks the game's texts, from the rows of the language table to what labels, gold counters,
 * reward cells and tips show. One started game serves the whole file, so player data and the
 * current language are shared between tests. Tests that need a certain language switch it through
 * inLang, which puts the old one back, and balances are changed by the difference from what is
 * held at that moment. Widgets are built bare and read directly; the energy tip is looked up in
 * the running game.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LayoutView, registerLayoutClass } from "../../../src/engine/layout/LayoutBuilder";
import { Label } from "../../../src/engine/display/Label";
import type { LayoutNode } from "../../../src/engine/layout/LayoutDescription";
import { ItemData } from "../../../src/game/model/item/ItemData";
import { LangData } from "../../../src/game/model/lang/LangData";
import { GameManager } from "../../../src/game/managers/GameManager";
import { PlayerData } from "../../../src/game/model/PlayerData";
import { HelpTool } from "../../../src/game/managers/HelpTool";
import { LabelLvJing } from "../../../src/game/script/LabelLvJing";
import { GoldCompUI } from "../../../src/game/ui/gameui/common/GoldCompUI";
import { ItemCellUI } from "../../../src/game/ui/gameui/common/ItemCellUI";
import { ItemCell } from "../../../src/game/view/common/ItemCell";
import { GoldComp } from "../../../src/game/view/mian/GoldComp";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { CONFIG_DIR, startGame, type Game } from "../../support/game";

let game: Game;
beforeAll(async () => {
  game = await startGame();
});
afterAll(() => game.driver.dispose());

const langs = ["en", "cn", "tw"] as const;
/**
 * fn has to be synchronous: the old language returns in finally as soon as fn returns, so anything
 * it left for a later frame or promise would run in the restored language. A failing expect inside
 * fn still restores it for the next test.
 */
const inLang = <T>(lang: string, fn: () => T): T => {
  const was = GameManager.lang;
  GameManager.lang = lang;
  try { return fn(); } finally { GameManager.lang = was; }
};

describe("the language table", () => {
  it("holds every key the game looks up, each with all three texts", () => {
    const rows = JSON.parse(readFileSync(join(CONFIG_DIR, "lang.json"), "utf8")) as Record<string, unknown>[];
    // The Chinese column is named "ch" in the table, while the language code the game uses is
    // "cn".
    for (const r of rows) expect(Object.keys(r).sort()).toEqual(["ch", "en", "tw"]);
    const keys = new Set(rows.map((r) => r.en));
    for (const k of [
      "Energy", "Insufficient Energy", "Video", "Recruit", "Login", "Account", "Password", "Please enter the password", "Register",
      "Please enter account name", "Registered successfully", "Registration failed", "Incorrect username or password",
      "The daily acquisition limit has been reached", "Network error", "Click anywhere to continue",
    ]) expect(keys.has(k), k).toBe(true);
  });

  it.each([
    ["Energy", "Energy", "精力", "精力"],
    ["Insufficient Energy", "Insufficient Energy", "精力不足", "精力不足"],
    ["Video", "Video", "观看视频", "觀看視頻"],
    ["Network error", "Network error", "网络错误", "網絡錯誤"],
    ["Click anywhere to continue", "Click anywhere to continue", "点击任意位置继续", "點擊任意位置繼續"],
    ["Explore @% to unlock", "Explore @% to unlock", "探索@%解锁", "探索@%解鎖"],
    ["Recruit", "Recruit", "招募", "招募"],
    // No row: shown as given in every language.
    ["金币不足", "金币不足", "金币不足", "金币不足"],
    ["Max", "Max", "Max", "Max"],
    ["Please input Account", "Please input Account", "Please input Account", "Please input Account"],
    ["Combined Successfully", "Combined Successfully", "Combined Successfully", "Combined Successfully"],
    ["energy", "energy", "energy", "energy"],
  ])("translate(%s) in en, cn, tw", (key, en, cn, tw) => {
    // The expected texts stand in the order of langs, so a new language needs both an entry there
    // and a column in each row above.
    expect(langs.map((l) => inLang(l, () => LangData.translate(key)))).toEqual([en, cn, tw]);
  });

  it("counts the later of two rows with one key, and leaves an unknown language unchanged", () => {
    const rows = JSON.parse(readFileSync(join(CONFIG_DIR, "lang.json"), "utf8")) as { en: string; ch: string }[];
    const locked = rows.filter((r) => r.en === "Locked");
    expect(locked).toHaveLength(2);
    // The two rows must differ in their Chinese text; were they equal, the next check would pass
    // whichever row counted.
    expect(locked[0].ch).not.toBe(locked[1].ch);
    expect(inLang("cn", () => LangData.translate("Locked"))).toBe(locked[1].ch);
    expect(inLang("fr", () => LangData.translate("Energy"))).toBe("Energy");
  });
});

describe("translating label", () => {
  class ProbeUI extends LayoutView {
    declare reg: LabelLvJing;
    declare plain: Label;
    /**
     * Both labels carry the same text, and just the first names a runtime class. The second shows
     * that an ordinary Label is left untranslated.
     */
    static override uiView: LayoutNode = {
      type: "View",
      props: { width: 200, height: 100 },
      child: [
        { type: "Label", props: { var: "reg", runtime: "script.LabelLvJing", text: "Register" } },
        { type: "Label", props: { var: "plain", text: "Register" } },
      ],
    };
  }
  // Registered before the first ProbeUI is made, as the layout names the class by this string and
  // not by a reference.
  registerLayoutClass("script.LabelLvJing", LabelLvJing);

  it.each([["en", "Register"], ["cn", "注册"], ["tw", "註冊"]])("shows its layout text in %s from the start", (lang, want) => {
    const ui = inLang(lang, () => new ProbeUI());
    expect(ui.reg).toBeInstanceOf(LabelLvJing);
    expect([ui.reg.text, ui.plain.text]).toEqual([want, "Register"]);
  });

  it("translates every text given to it, and a translated text stays as it is", () => {
    inLang("cn", () => {
      const l = new LabelLvJing("Network error");
      expect(l.text).toBe("网络错误");
      // Writes the Chinese text back in. It is no key of the table, so it passes through unchanged
      // instead of being lost or translated twice.
      l.text = String(l.text);
      expect(l.text).toBe("网络错误");
      l.changeText("Energy");
      expect(l.text).toBe("精力");
      l.text = "游客登录";
      expect(l.text).toBe("游客登录");
    });
  });
});

describe("texts of the shared widgets", () => {
  // The decimals are cut, not rounded: 123456 in English is 123.456 thousand and shows as 123.4k,
  // where rounding would give 123.5k. 99999 stays in full digits in Chinese.
  it.each([
    ["cn", 123456, "12.3万"], ["en", 123456, "123.4k"], ["tw", 123456, "12.3万"], ["en", 100000000, "1.0亿"], ["cn", 99999, "99999"],
  ])("a gold counter in %s shows %i as %s, also when it changes while hidden", (lang, amount, want) => {
    inLang(lang, () => {
      const ui = new GoldCompUI();
      const comp = new GoldComp(ui, 1);
      comp.draw();
      // updataMoney adds to the balance, so the difference brings it to exactly the wanted amount
      // whatever the case before left. The widget was never put on a stage, yet its text has to
      // follow.
      PlayerData.updataMoney(amount - PlayerData.money);
      expect(ui.goldTxt.text).toBe(want);
      expect(ui.moneyIcon.skin).toBe("ui/gold.png");
    });
  });

  it.each([[2, "ui/zhuaIcon.png", () => PlayerData.rmb], [3, "ui/zd_icon_sd.png", () => PlayerData.jingli]])(
    "currency %i shows its icon and its plain amount", (type, icon, amount) => {
      const ui = new GoldCompUI();
      new GoldComp(ui, type).draw();
      expect([ui.moneyIcon.skin, ui.goldTxt.text]).toEqual([icon, String(amount())]);
    });

  it("a reward cell shows the claws, gold or the item's own icon with its count", () => {
    const ui = new ItemCellUI();
    const cell = new ItemCell(ui);
    cell.draw(2, 10);
    expect([ui.icon.skin, ui.countTxt.text]).toEqual(["ui/zhuaIcon.png", "x10"]);
    cell.draw(1, 5);
    expect(ui.icon.skin).toBe("ui/gold.png");
    // The first argument picks the icon: 2 gives the claws, 1 the gold, and 3001 is looked up as
    // an item whose template supplies the picture.
    cell.draw(3001, 1);
    expect([ui.icon.skin, ui.countTxt.text]).toEqual([ItemData.single.getItemTemplate(3001)!.iconSkin, "x1"]);
  });

  it.each([["cn", "精力不足"], ["en", "Insufficient Energy"], ["tw", "精力不足"]])("the energy refusal tip in %s", (lang, want) => {
    const tips: string[] = [];
    inLang(lang, () => {
      // Takes away all the energy held, so that a cost of 1 is already too much.
      PlayerData.updataJingLi(-PlayerData.jingli);
      HelpTool.instance.costEnough(1, 3);
      for (const n of game.driver.findAll((x) => x instanceof Label && x.zOrder === 10011 && !!x.parent)) tips.push((n as Label).text);
    });
    expect(tips).toContain(want);
    // Lets the tip run out before the next language. Chinese and Taiwanese expect the same words,
    // so a tip left over from one case could satisfy another.
    game.driver.advance(600);
  });
});
