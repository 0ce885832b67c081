// The shop tabs, the favour panel and the unlock bar on the hub of the built full edition, as
// the app shell shows it (its edition starts without the web login), the page's clock held.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PNG } from "pngjs";
import { openBuiltGame, type BuiltGame } from "./builtGame";
import { expectPicture } from "./pictures";
import { holdClock, settledRun, trackLoads } from "./settledClock";

let game: BuiltGame;

/** The hub's container sits 3 px below the stage's top; the 750-wide stage fills 375 CSS px. */
const TOP = 3;
const SHOP_Y = TOP + 845;
// The pointing hand at the level button bobs over the tabs' top edge in a phase set by the frame
// the hub first showed in; it is put away (in-page code as text, through the test hook).
const HIDE_HAND = `(() => { const hub = window.__game.ViewManager.single.getView("GameMainView"); if (hub && hub._arrowComp) hub._arrowComp.hideArrow(); })()`;
const click = async (x: number, y: number) => {
  await game.page.mouse.click(x / 2, y / 2);
  await settledRun(game.page, 400);
  await game.page.evaluate(HIDE_HAND);
  await settledRun(game.page, 50);
};

/** A band of stage rows out of a screenshot (the page is drawn at 2 device pixels per CSS pixel). */
function band(png: Buffer, y0: number, y1: number): PNG {
  const img = PNG.sync.read(png);
  const out = new PNG({ width: img.width, height: y1 - y0 });
  PNG.bitblt(img, out, 0, y0, img.width, y1 - y0, 0, 0);
  return out;
}

const stagePixel = (x: number, y: number) =>
  game.page.evaluate(([sx, sy]) => {
    const d = document.querySelector("canvas")?.getContext("2d")?.getImageData(sx, sy, 1, 1).data;
    return d ? [d[0], d[1], d[2]] : [0, 0, 0];
  }, [x, y]);

beforeAll(async () => {
  game = await openBuiltGame({
    edition: "full",
    waitForHook: false,
    prepare: async (page) => {
      await page.addInitScript(() => {
        (window as unknown as { nativeShell: unknown }).nativeShell = { callStaticMethod() {}, publish() {}, exit() {} };
        // A player past the novice guide; every other field takes its default at the start.
        if (!localStorage.getItem("frolund2_1.1")) localStorage.setItem("frolund2_1.1", JSON.stringify({ guideId: 9999 }));
      });
      await trackLoads(page);
      await holdClock(page, new Date(2024, 2, 10, 12, 0, 0));
    },
  });
  await game.page.evaluate(() => document.fonts.ready);
  // The shop's girls tab is drawn once the hub shows: its tab button's blue at the first tab.
  const isTab = (c: number[]) => c[2] > 150 && c[0] < 150;
  for (let i = 0; i < 4000 && !isTab(await stagePixel(40, SHOP_Y + 60)); i++) await settledRun(game.page, 16);
  expect(isTab(await stagePixel(40, SHOP_Y + 60)), "the hub's shop shows").toBe(true);
  await settledRun(game.page, 1000);
}, 120_000);

afterAll(async () => {
  await game?.close();
});

const TAB_X = [75, 225, 376, 526, 676];

describe("shop on the hub of the built full edition in Chromium", () => {
  it("draws the favour panel of the selected girl", async () => {
    await game.page.evaluate(HIDE_HAND);
    await settledRun(game.page, 50);
    expectPicture("hub-girl-panel", band(await game.page.screenshot(), TOP + 220, TOP + 624));
  });

  it("made the other tabs' texts while the hub showed: their first frames rasterise none of them", async () => {
    // A held clock gives the page no idle time: what the hub queued for it is run here.
    expect(await game.page.evaluate("window.__game.Engine.current.idle.pending"), "work queued for idle time").toBeGreaterThan(0);
    await game.page.evaluate("window.__game.Engine.current.idle.drain()");
    // Every text rasterised from here on, and the texts the shop's shown rows hold after each tab.
    await game.page.evaluate(() => {
      const w = window as unknown as { __game: { Engine: { current: { renderer: Record<string, unknown> } } }; __rasterised: string[] };
      const r = w.__game.Engine.current.renderer;
      const own = r._rasterise as (this: unknown, key: string, ...a: unknown[]) => unknown;
      w.__rasterised = [];
      r._rasterise = function (key: string, ...a: unknown[]) {
        w.__rasterised.push(key.split("\u0000")[0]);
        return own.call(this, key, ...a);
      };
    });
    const shopTexts = `(() => {
      const out = [];
      const walk = (n) => { if (!n.visible) return; if (typeof n.text === "string" && n.text) out.push(n.text); for (const c of n.children) walk(c); };
      walk(window.__game.ViewManager.single.getView("GameMainView")._shopComp._viewUi.viewContainer);
      return out;
    })()`;
    for (const tab of [1, 2, 3, 4, 0]) {
      await click(TAB_X[tab], SHOP_Y + 49);
      const shown = (await game.page.evaluate(shopTexts)) as string[];
      const made = (await game.page.evaluate("window.__rasterised.splice(0)")) as string[];
      expect(shown.length, `tab ${tab} shows its rows`).toBeGreaterThan(4);
      expect(made.filter((t) => shown.includes(t)), `texts of tab ${tab} rasterised when it opened`).toEqual([]);
    }
  });

  it.each([
    { name: "hub-shop-boys", tab: 1 },
    { name: "hub-shop-items", tab: 2 },
    { name: "hub-shop-dogs", tab: 3 },
    { name: "hub-shop-research", tab: 4 },
    { name: "hub-shop-girls", tab: 0 },
  ])("draws the $name tab", async ({ name, tab }) => {
    await click(TAB_X[tab], SHOP_Y + 49);
    expectPicture(name, band(await game.page.screenshot(), SHOP_Y, 1334));
  });

  it("draws the unlock bar over the shop for a locked girl", async () => {
    // The second girl's unlock button: list at (8, 91), rows 135 apart, price bar at (574, 57).
    await click(8 + 574 + 79, SHOP_Y + 91 + 135 + 15 + 42 + 29);
    expectPicture("hub-girl-unlock", band(await game.page.screenshot(), TOP + 737, 1334));
  });

  it("shows the level hint's dialog from the texts the hub made for it: its first frame rasterises none", async () => {
    const hint = "获得所有道具可以通关\n（不要碰到便便和子弹）";
    await game.page.evaluate(() => {
      const w = window as unknown as { __rasterised: string[] };
      w.__rasterised.length = 0;
    });
    await game.page.evaluate((text) => {
      const vm = (window as unknown as { __game: { ViewManager: { popWarning(...a: unknown[]): void } } }).__game.ViewManager;
      vm.popWarning(text, null, null, null, null, false);
    }, hint);
    await settledRun(game.page, 16);
    const made = (await game.page.evaluate("window.__rasterised.splice(0)")) as string[];
    const shown = (await game.page.evaluate(`(() => {
      const ui = window.__game.ViewManager.single.getView("WarningView")._viewUi;
      return [ui.desTxt.text, ui.titleComp.titleTxt.text, ui.sureTxt.text];
    })()`)) as string[];
    expect(shown[0]).toBe(hint);
    expect(made.filter((t) => shown.includes(t))).toEqual([]);
  });
});
