// Two pages of one browser on one save: the first plays, the second writes nothing and says the
// game is open elsewhere; once the first is closed, a reload of the second plays.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openBuiltGame } from "./builtGame";

const SAVE_KEY = "frolund2_1.1";
/**
 * The slice of the page's `__game` that these tests touch. `getView` may give null, and a view
 * counts as on screen only while its `parent` is set.
 */
type Hook = {
  ViewManager: { single: { getView(n: string): { parent: unknown; _viewUi?: { loadTxt?: { text: string } } } | null } };
  GameLoadManager: { single: { loginSuccess(): void } };
};

/** Counts this page's storage writes from before its first script. */
const countWrites = (p: Page) =>
  p.addInitScript(() => {
    const w = window as unknown as { __writes: string[] };
    // Init scripts run again on every navigation, so a reload starts with an empty list.
    w.__writes = [];
    const set = Storage.prototype.setItem;
    const remove = Storage.prototype.removeItem;
    Storage.prototype.setItem = function (k: string, v: string) {
      // The key is noted before the real call, so a write that throws is counted too.
      w.__writes.push(k);
      return set.call(this, k, v);
    };
    Storage.prototype.removeItem = function (k: string) {
      // A removal changes the save as much as a write does; the "-" prefix tells the two apart in
      // a failed comparison.
      w.__writes.push("-" + k);
      return remove.call(this, k);
    };
  });
/** Takes the browser's Web Locks away, so the heartbeat in storage has to serve. */
const noWebLocks = (p: Page) => p.addInitScript(() => Object.defineProperty(Navigator.prototype, "locks", { get: () => undefined }));

const shown = (p: Page, name: string) => p.evaluate((n) => !!(window as unknown as { __game: Hook }).__game.ViewManager.single.getView(n)?.parent, name);
/**
 * Gives an empty string while the view or its label is absent, so a `not.toContain` check passes
 * then as well.
 */
const loadText = (p: Page) =>
  p.evaluate(() => (window as unknown as { __game: Hook }).__game.ViewManager.single.getView("LoadView")?._viewUi?.loadTxt?.text ?? "");

describe("two pages on one save", () => {
  it.each([["Web Locks"], ["the storage heartbeat"]])("with %s: one plays, the other waits and writes nothing", async (how) => {
    const fallback = how !== "Web Locks";
    // In the Web Locks case `prepare` does nothing; in the other the locks are hidden before the
    // game looks for them.
    const a = await openBuiltGame({ prepare: async (p) => void (fallback && (await noWebLocks(p))) });
    try {
      const pageA = a.page;
      await pageA.waitForFunction(() => !!(window as unknown as { __game: Hook }).__game.ViewManager.single.getView("LoginView")?.parent, null, { timeout: 60_000 });
      await pageA.evaluate(() => (window as unknown as { __game: Hook }).__game.GameLoadManager.single.loginSuccess());
      // The save must exist before the second page opens, or the later comparison would have
      // nothing to compare.
      await pageA.waitForFunction((k) => localStorage.getItem(k) !== null, SAVE_KEY, { timeout: 60_000 });

      // A page of the same context shares localStorage and Web Locks with the first; a new context
      // would have its own.
      const pageB = await pageA.context().newPage();
      const errorsB: string[] = [];
      pageB.on("pageerror", (e) => errorsB.push(e.message));
      // Init scripts act only on later navigations, so both are added before `goto`.
      await countWrites(pageB);
      if (fallback) await noWebLocks(pageB);
      await pageB.goto(a.base);
      // The next wait reads `__game` without a guard, so the hook has to be there first.
      await pageB.waitForFunction(() => "__game" in window, null, { timeout: 60_000 });
      await pageB.waitForFunction(() => {
        const v = (window as unknown as { __game: Hook }).__game.ViewManager.single.getView("LoadView");
        return !!v?._viewUi?.loadTxt?.text.includes("另一个页面");
      }, null, { timeout: 60_000 });
      expect(await loadText(pageB)).toContain("The game is open in another tab");
      expect(await shown(pageB, "LoginView")).toBe(false);
      // Covers removals as well, from the document's start up to here.
      expect(await pageB.evaluate(() => (window as unknown as { __writes: string[] }).__writes)).toEqual([]);
      // The first page plays on.
      expect(await shown(pageA, "GameMainView")).toBe(true);
      // Read before the first page closes: a write made while closing would show up as a
      // difference below.
      const stored = await pageA.evaluate((k) => localStorage.getItem(k), SAVE_KEY);

      await pageA.close();
      await pageB.reload();
      // The reload gives a new window without the hook at first, hence the optional `__game`. In
      // the heartbeat case the init script has hidden Web Locks again.
      await pageB.waitForFunction(() => !!(window as unknown as { __game?: Hook }).__game?.ViewManager.single.getView("LoginView")?.parent, null, { timeout: 60_000 });
      // It plays the first page's save.
      expect(await pageB.evaluate((k) => localStorage.getItem(k), SAVE_KEY)).toBe(stored);
      expect([...a.errors, ...errorsB]).toEqual([]);
    } finally {
      await a.close();
    }
  }, 180_000);

  it("a reload of the only page plays again: the page it replaces lets go of the game", async () => {
    const a = await openBuiltGame();
    try {
      // From the second pass on, the login view awaited here belongs to the page that the previous
      // pass's reload brought up.
      for (let i = 0; i < 3; i++) {
        await a.page.waitForFunction(() => !!(window as unknown as { __game?: Hook }).__game?.ViewManager.single.getView("LoginView")?.parent, null, { timeout: 60_000 });
        expect(await loadText(a.page)).not.toContain("另一个页面");
        await a.page.reload();
      }
      expect(a.errors).toEqual([]);
    } finally {
      await a.close();
    }
  }, 180_000);
});
