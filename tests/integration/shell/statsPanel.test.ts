// The engine's statistics panel over the running game.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../src/engine/display/Node";
import { Engine } from "../../../src/engine/Engine";
import { STATS_EVERY } from "../../../src/engine/stats/StatsPanel";
import type { HostKind } from "../../../src/platform/host/HostKind";
import { simHost } from "../../support/hosts/SimHosts";
import { bootGame, type Game } from "../../support/game";

/**
 * Held outside the tests so that afterEach can dispose the game even when an expectation throws
 * halfway.
 */
let game: Game | null = null;
afterEach(() => {
  game?.driver.dispose();
  game = null;
  vi.restoreAllMocks();
});

const boot = (host: HostKind, fullBuild: boolean, desktop: boolean): Game => {
  for (const m of ["log", "warn", "error"] as const) vi.spyOn(console, m).mockImplementation(() => {});
  // The first test boots five games in a row, so the one before is ended here; afterEach would
  // reach just the last of them.
  game?.driver.dispose();
  return (game = bootGame({ host, fullBuild, sim: simHost(host, { desktop }) }));
};

describe("the statistics panel", () => {
  it("shows only in the mini-game build on a PC outside every host", () => {
    const runs: [HostKind, boolean, boolean][] = [
      ["browser", false, true],
      ["browser", false, false],
      ["browser", true, true],
      ["chat", false, true],
      ["video", false, true],
    ];
    const shown = runs.map(([host, full, desktop]) => {
      const g = boot(host, full, desktop);
      g.driver.step(2);
      return g.driver.findAll((n) => n.name === "statsPanel").length;
    });
    // Each later row differs from the first in one value: not a desktop, the full build, the chat
    // host, the video host. One changed condition is enough to hide the panel.
    expect(shown).toEqual([1, 0, 0, 0, 0]);
  });

  it("reads the frame time and the stage's node count, above everything and under no tap", async () => {
    const g = boot("browser", false, true);
    const panel = Engine.current!.stats!;
    // The layers and the loading screen are laid once the first files are in.
    await g.driver.until(() => panel.nodes > 0, "a count of the laid layers");
    // The label is renewed at intervals, so a full STATS_EVERY of frames passes before it is read.
    // A frame of 1000 / 60 ms reads as 16.7 ms.
    g.driver.step(STATS_EVERY);
    expect(panel.label.text).toMatch(/^16\.7 ms {2}60 fps\n\d+ nodes$/);
    const before = panel.nodes;
    expect(before).toBeGreaterThan(0);
    const extra = new Node();
    for (let i = 0; i < 4; i++) extra.addChild(new Node());
    g.driver.stage.addChild(extra);
    g.driver.step(STATS_EVERY);
    // The added parent counts as well as its four children, hence 5.
    expect(panel.nodes).toBe(before + 5);
    // The extra node was added to the stage after the panel, yet the panel is still the last child
    // and so is drawn on top.
    expect(g.driver.stage.children.at(-1)).toBe(panel);
    expect(g.driver.stage.hitAt(20, 20)).not.toBe(panel);
  });
});
