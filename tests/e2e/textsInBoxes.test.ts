// Texts that grow (counts, prices, favour, countdowns, translated names) drawn inside their
// boxes on the built full edition in Chromium, with the longest values a player reaches, in the
// languages where they are longest. The app shell's edition starts without the web login; the
// page's clock is held, so frames run only as it is moved.
import type { Browser, Page } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, openBuiltGame, type BuiltGame } from "./builtGame";
import { holdHubStill } from "./hubStill";
import { expectPicture } from "./pictures";
import { longestRecord } from "../support/longestValues";

type Lang = "cn" | "en" | "tw";

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const START = new Date(2024, 2, 10, 12, 0, 0);
const START_S = Math.floor(START.getTime() / 1000);

const hubShown = (p: Page) =>
  p.evaluate(() => !!(window as unknown as { __game?: { ViewManager: { single: { getView(n: string): { parent: unknown } | null } } } }).__game?.ViewManager.single.getView("GameMainView")?.parent);

/** Opens the app shell's edition in a language over a save record and waits for the hub. */
async function openHub(lang: Lang, record: Record<string, unknown>): Promise<BuiltGame> {
  const game = await openBuiltGame({
    browser,
    host: "native",
    waitForHook: false,
    prepare: async (p) => {
      await p.addInitScript(([rec, language]) => {
        if (!localStorage.getItem("frolund2_1.1")) localStorage.setItem("frolund2_1.1", rec);
        localStorage.setItem("loaclData3", JSON.stringify({ account: { account: "", password: "" }, language }));
      }, [JSON.stringify(record), lang] as const);
      // Held from the start: the random source takes its seed from the clock.
      await p.clock.install({ time: new Date(START.getTime() - 60000) });
      await p.clock.pauseAt(START);
    },
  });
  const page = game.page;
  await page.evaluate(() => document.fonts.ready);
  for (let i = 0; i < 4000 && !(await hubShown(page)); i++) await page.clock.runFor(16);
  expect(await hubShown(page), "the hub shows").toBe(true);
  await page.clock.runFor(2000);
  return game;
}

/** A band of stage rows out of a screenshot (2 device pixels per CSS pixel: stage pixels). */
function band(png: Buffer, y0: number, y1: number): PNG {
  const img = PNG.sync.read(png);
  const out = new PNG({ width: img.width, height: y1 - y0 });
  PNG.bitblt(img, out, 0, y0, img.width, y1 - y0, 0, 0);
  return out;
}

// The hub's container sits 3 px below the stage's top.
const TOP = 3;
const SHOP_Y = TOP + 845;
const TAB_X = [75, 225, 376, 526, 676];
// The pointing hand at the level button bobs over the tabs in a phase set by the start.
const HIDE_HAND = `(() => { const hub = window.__game.ViewManager.single.getView("GameMainView"); if (hub && hub._arrowComp) hub._arrowComp.hideArrow(); })()`;

async function still(page: Page): Promise<void> {
  await holdHubStill(page);
  await page.evaluate(HIDE_HAND);
  await page.clock.runFor(100);
}

/** Opens a shop tab; with `end` its list is scrolled to its last rows, where the longest names and prices are. */
async function tab(page: Page, index: number, end = false): Promise<void> {
  await page.mouse.click(TAB_X[index] / 2, (SHOP_Y + 49) / 2);
  await page.clock.runFor(400);
  await page.evaluate((e) => {
    const hub = (window as unknown as { __game: { ViewManager: { single: { getView(n: string): unknown } } } }).__game.ViewManager.single.getView("GameMainView");
    (hub as { _shopComp: { _selectView: { list: { scrollY: number; maxScroll: number } } } })._shopComp._selectView.list.scrollY = e ? Number.MAX_SAFE_INTEGER : 0;
  }, end);
  await page.clock.runFor(100);
  await still(page);
}

describe.each(["cn", "en"] as const)("the hub in %s with the longest values", (lang) => {
  let game: BuiltGame;
  beforeAll(async () => {
    game = await openHub(lang, longestRecord(START_S));
  }, 120_000);
  afterAll(async () => {
    await game?.close();
  });

  it("draws the favour panel at favour level 6 with its favour line and treat count inside the frame", async () => {
    await still(game.page);
    expectPicture(`long-girl-panel-${lang}`, band(await game.page.screenshot(), TOP + 220, TOP + 624));
  });

  it("draws the boys' longest prices and the girls' treat counts inside their buttons", async () => {
    await tab(game.page, 1, true);
    expectPicture(`long-shop-boys-${lang}`, band(await game.page.screenshot(), SHOP_Y, 1334));
    // The first girl at favour level 6, then the last ones, who want the most treats.
    await tab(game.page, 0);
    expectPicture(`long-shop-girls-${lang}`, band(await game.page.screenshot(), SHOP_Y, 1334));
    await tab(game.page, 0, true);
    expectPicture(`long-shop-girls-end-${lang}`, band(await game.page.screenshot(), SHOP_Y, 1334));
    expect(game.errors).toEqual([]);
  });

  // Chinese only: the countdowns and the offer show the same texts in both languages.
  if (lang === "cn") it("draws the activity bar with the gift's wait and all three boosts counting down, apart", async () => {
    await still(game.page);
    expectPicture("long-activity-bar", band(await game.page.screenshot(), TOP + 50, TOP + 180));
  });

  if (lang === "cn") it("draws the 2× gold offer with the video mark beside its caption", async () => {
    await tab(game.page, 0);
    // The level button (292 × 100 at (378, 716)) asks first whether to watch for double gold.
    await game.page.mouse.click((378 + 146) / 2, (TOP + 716 + 50) / 2);
    await game.page.clock.runFor(500);
    await game.page.evaluate(() => {
      const g = (window as unknown as { __game: { Engine: { current: { tweens: { clearAll(n: unknown): void } } }; ViewManager: { single: { getView(n: string): { _viewUi: { sureBtn: { scale(x: number, y: number): void } } } | null } } } }).__game;
      const btn = g.ViewManager.single.getView("WarningView")!._viewUi.sureBtn;
      g.Engine.current.tweens.clearAll(btn);
      btn.scale(1, 1);
    });
    await still(game.page);
    expectPicture("long-gold-offer", await game.page.screenshot());
  });

  // English only: the names that run longest are English.
  if (lang === "en") it("draws the item and dog rows with their English names in their own columns", async () => {
    await tab(game.page, 2, true);
    expectPicture("long-shop-items-en", band(await game.page.screenshot(), SHOP_Y, 1334));
    await tab(game.page, 3, true);
    expectPicture("long-shop-dogs-en", band(await game.page.screenshot(), SHOP_Y, 1334));
  });
});

describe.each(["cn", "en", "tw"] as const)("the quest pop-up in %s", (lang) => {
  let game: BuiltGame;
  beforeAll(async () => {
    game = await openHub(lang, { guideId: 9999 });
  }, 120_000);
  afterAll(async () => {
    await game?.close();
  });

  it("shows the girl's request from the quest table, the wanted item's name and the reward", async () => {
    const shown = await game.page.evaluate(() => {
      type Ui = Record<string, { text: string }>;
      const g = (window as unknown as {
        __game: {
          ViewManager: { popView(n: string, l: number): void; updataView(n: string, d: unknown): void; closeView(all: boolean, n: string): void; single: { getView(n: string): { _viewUi: Ui } | null } };
          TaskEntity: { createTaskEntity(tp: unknown): unknown };
          TaskTemplate: { table: { get(id: number): unknown } };
        };
      }).__game;
      // Over the plain background: in play it opens over the level, whose board changes with every start.
      g.ViewManager.closeView(false, "GameMainView");
      g.ViewManager.popView("TaskView", 2);
      g.ViewManager.updataView("TaskView", g.TaskEntity.createTaskEntity(g.TaskTemplate.table.get(1014)));
      const ui = g.ViewManager.single.getView("TaskView")!._viewUi;
      return [ui.desTxt.text, ui.targetNameTxt.text, ui.targetTxt.text];
    });
    expect(shown).toEqual({
      cn: ["能帮我带来2份情书吗？", "情书:", "0/2"],
      en: ["情书", "Love Letter:", "0/2"],
      tw: ["情书", "Love Letter:", "0/2"],
    }[lang]);
    await game.page.clock.runFor(500);
    await still(game.page);
    expectPicture(`long-quest-${lang}`, await game.page.screenshot());
    expect(game.errors).toEqual([]);
  });
});

/** Dark pixels of the canvas inside the password field's text box (the login box is 760 high, centred). */
const darkCanvasPixels = (page: Page) =>
  page.evaluate(() => {
    const top = (1334 - 760) / 2;
    const [x, y, w, h] = [30 + 85 + 18, top + 258 + 10, 520 - 36, 68];
    const d = document.querySelector("canvas")!.getContext("2d")!.getImageData(x, y, w, h).data;
    let n = 0;
    for (let i = 0; i < d.length; i += 4) if (d[i] < 150 && d[i + 1] < 120) n++;
    return n;
  });

describe("the web edition's login in Chromium", () => {
  let game: BuiltGame;
  const loginShown = (p: Page) =>
    p.evaluate(() => !!(window as unknown as { __game?: { ViewManager: { single: { getView(n: string): { parent: unknown } | null } } } }).__game?.ViewManager.single.getView("LoginView")?.parent);
  beforeAll(async () => {
    game = await openBuiltGame({
      browser,
      waitForHook: false,
      prepare: async (p) => {
        await p.clock.install({ time: new Date(START.getTime() - 60000) });
        await p.clock.pauseAt(START);
      },
    });
    await game.page.evaluate(() => document.fonts.ready);
    for (let i = 0; i < 4000 && !(await loginShown(game.page)); i++) await game.page.clock.runFor(16);
    expect(await loginShown(game.page), "the login screen shows").toBe(true);
    await game.page.clock.runFor(500);
  }, 120_000);
  afterAll(async () => {
    await game?.close();
  });

  it("shows one set of dots in the focused password field: the page's editor's, not the canvas's beneath", async () => {
    const page = game.page;
    // The account and password fields of the 760-high login box centred on the stage.
    await page.mouse.click(375 / 2, 481 / 2);
    await page.keyboard.type("player1");
    await page.keyboard.press("Enter");
    await page.mouse.click(375 / 2, 589 / 2);
    await page.keyboard.type("secret1");
    await page.clock.runFor(100);
    expect(await page.locator("input").getAttribute("type")).toBe("password");
    // The editor is nearly opaque, so dots of the canvas beneath show only faintly in a picture:
    // the canvas itself is read, where the field's own dots would be drawn.
    expect(await darkCanvasPixels(page), "the canvas's own dots under the editor").toBe(0);
    expectPicture("login-password-focused", await page.screenshot());
    // Leaving the field hands the dots back to the canvas.
    await page.keyboard.press("Enter");
    await page.clock.runFor(100);
    expect(await page.locator("input").count()).toBe(0);
    expect(await darkCanvasPixels(page)).toBeGreaterThan(100);
    expectPicture("login-password-left", await page.screenshot());
  });
});
