/*
 * Opens the built mini-game once in a page with a simulated messaging host, then waits in the
 * page, first for LoadView, then for a show listener. Only after both waits are the listener
 * counts and collected errors checked.
 */
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openBuiltGame, type BuiltGame } from "./builtGame";
import { gameRoot } from "./gameRoot";

type Probe = { __sim?: { base: { showListeners: unknown[]; hideListeners: unknown[] } } };

let game: BuiltGame;

beforeAll(async () => {
  game = await openBuiltGame({ edition: "minigame", host: "messaging", root: gameRoot(join(import.meta.dirname, "../..")) });
});

// If opening failed, `game` is still undefined; `?.` keeps a second error from joining the first.
afterAll(async () => {
  await game?.close();
});

describe("mini-game build under a simulated messaging host", () => {
  it("starts from its script, finds the host and listens for foreground and background", async () => {
    await game.page.waitForFunction(() => {
      const g = (window as unknown as { __game?: { ViewManager: { single: { getView(n: string): unknown } } } }).__game;
      return !!g?.ViewManager.single.getView("LoadView");
    });
    // The main loop starts once loading is done; then the bridge listens to the host.
    await game.page.waitForFunction(() => ((window as unknown as Probe).__sim?.base.showListeners.length ?? 0) > 0);
    // Returns counts, since listener functions can't be serialised out of the page.
    const heard = await game.page.evaluate(() => {
      const sim = (window as unknown as Probe).__sim;
      return sim ? [sim.base.showListeners.length, sim.base.hideListeners.length] : null;
    });
    expect(heard).not.toBeNull();
    expect(heard![0]).toBeGreaterThan(0);
    // The wait covered show listeners only, so hide listeners must be registered by then too.
    expect(heard![1]).toBeGreaterThan(0);
    expect(game.errors).toEqual([]);
  });
});
