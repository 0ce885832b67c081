// The mini-game build opened in a desktop browser outside every host shows the engine's
// statistics panel in the stage's top-left corner.
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { openBuiltGame, type BuiltGame } from "./builtGame";
import { gameRoot } from "./gameRoot";
import { Shot } from "./harness";

let game: BuiltGame;

beforeAll(async () => {
  game = await openBuiltGame({ edition: "minigame", host: "browser", viewport: { width: 375, height: 667 }, root: gameRoot(join(import.meta.dirname, "../..")) });
});

afterAll(async () => {
  await game?.close();
});

it("draws the frame time and node count over the game", async () => {
  type Hook = { __game?: { Engine: { current: { stats: { label: { text: string } } | null } | null } } };
  await game.page.waitForFunction(() => / fps\n\d+ nodes$/.test((window as unknown as Hook).__game?.Engine.current?.stats?.label.text ?? ""));
  // Two frames more, so the label's text is drawn, not only set.
  await game.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const shot = await Shot.take(game.page);
  await game.page.screenshot({ path: "test-results/stats-panel.png" }).catch(() => undefined);
  // The panel is 240 × 70 stage pixels (120 × 35 CSS pixels here): green text on a dark box.
  const green = shot.count(2, 2, 116, 31, ([r, g, b]) => g > 150 && r < 100 && b < 100);
  expect(green).toBeGreaterThan(40);
  expect(game.errors).toEqual([]);
});
