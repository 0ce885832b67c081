// The full edition as the native app shell runs it: the shell's callback object, a rewarded
// video answered through it, and the back key.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openBuiltGame, WAIT_LIMIT_MS, type BuiltGame } from "./builtGame";

type Shell = {
  calls: string[];
  exits: number;
  published: Map<string, { fromNative(method: string, parameters: string): void }>;
  pressBack(): void;
};
type Win = {
  __sim: { shell: Shell };
  __game: { Engine: { current: { timer: { currTimer: number } } }; HelpTool: { instance: { toDiamondsSee(): void } } };
};

let game: BuiltGame;
const claws = () => game.page.evaluate(() => (JSON.parse(localStorage.getItem("frolund2_1.1") ?? "{}") as { rmb?: number }).rmb ?? null);

beforeAll(async () => {
  game = await openBuiltGame({ edition: "full", host: "native" });
  // The shell starts the game at once: no login screen; the bridge publishes its callback object at the data load.
  await game.page.waitForFunction(() => (window as unknown as Win).__sim?.shell.published.size > 0, null, { timeout: WAIT_LIMIT_MS });
  await game.page.waitForFunction(() => localStorage.getItem("frolund2_1.1") !== null, null, { timeout: WAIT_LIMIT_MS });
}, 120000);

afterAll(async () => {
  await game?.close();
});

describe("full edition in the native app shell", () => {
  it("publishes the callback object under its setting's name", async () => {
    expect(await game.page.evaluate(() => [...(window as unknown as Win).__sim.shell.published.keys()])).toEqual(["NativeBridge"]);
  });

  it("asks the shell for a rewarded video by name and pays when the shell reports it watched", async () => {
    const before = await claws();
    await game.page.evaluate(() => (window as unknown as Win).__game.HelpTool.instance.toDiamondsSee());
    expect(await game.page.evaluate(() => (window as unknown as Win).__sim.shell.calls)).toContain("com.quorvel.util.AdManager.showRewardVideo");
    expect(await claws()).toBe(before);
    await game.page.evaluate(() => (window as unknown as Win).__sim.shell.published.get("NativeBridge")!.fromNative("CallVedioRewardID", "true"));
    await game.page.waitForFunction((b) => ((JSON.parse(localStorage.getItem("frolund2_1.1") ?? "{}") as { rmb?: number }).rmb ?? 0) === (b ?? 0) + 200, before);
  });

  it("quits on the back key pressed twice within 2000 ms, not on one press", async () => {
    // Both presses in one turn of the page, so no time passes between them however busy the
    // machine is; a back press is answered at once.
    const exits = await game.page.evaluate(() => {
      const shell = (window as unknown as Win).__sim.shell;
      shell.pressBack();
      const afterOne = shell.exits;
      shell.pressBack();
      return [afterOne, shell.exits];
    });
    expect(exits).toEqual([0, 1]);
    expect(game.errors).toEqual([]);
  });
});
