// The one wiring: what `wireGame` plugs, and the guide's start as a run is given it.
import { afterEach, describe, expect, it } from "vitest";
import { Random } from "../../../src/engine/core/Random";
import { Resets } from "../../../src/engine/core/Resets";
import { ShellLinks } from "../../../src/game/base/tools/ShellLinks";
import { NoviceManager } from "../../../src/game/managers/NoviceManager";
import { PlatformBridge } from "../../../src/game/managers/PlatformBridge";
import { wireGame, type GameWiring } from "../../../src/game/startup/GameWiring";
import { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import { savedRecord, startGame, type Game } from "../../support/game";

let game: Game | null = null;
afterEach(() => {
  game?.driver.dispose();
  game = null;
  // The plugged parts sit in static fields that outlive a game, so they are reset after each test
  // or the next one would inherit them.
  Resets.resetAll();
});

describe("wireGame", () => {
  it("plugs only the parts given: one given as undefined is not given, null is a part", () => {
    // Also reset at the start, so that the bridge read below is the one in place before this test
    // plugs anything.
    Resets.resetAll();
    const bridge = PlatformBridge.current;
    const shell = ShellLinks.quiet();
    // The factory throws if called, which shows that plugging a part does not build it. The second
    // call names just the overlay, so the shell plugged here must survive it, while null replaces
    // the factory.
    wireGame({ shell, bridge: undefined, guideOverlay: () => { throw new Error("not made"); } });
    wireGame({ guideOverlay: null });
    expect([ShellLinks.current === shell, PlatformBridge.current === bridge, NoviceManager.createContainer]).toEqual([true, true, null]);
  });

  it("refuses a seam it does not know, so a misspelt part cannot go unnoticed", () => {
    // The cast gets the wrong key past the type check, so that the check at run time is what gets
    // tested.
    expect(() => wireGame({ randm: new Random(1) } as unknown as Partial<GameWiring>)).toThrow('no seam named "randm"');
  });
});

describe("the guide's start", () => {
  it('"done" plays past the guide and leaves the saved step to the next run', async () => {
    const storage = new MemoryStorage();
    // No guide option is given, so this run plays past the guide. Its step in the save must stay
    // 1001 and not be marked as finished.
    game = await startGame({ storage });
    game.driver.step(2);
    const guide = NoviceManager.single;
    expect([guide.isNoviceGuide(), guide._noviceContainer?.parent ?? null, savedRecord(storage)!.guideId]).toEqual([false, null, 1001]);
    game.driver.dispose();

    // The same storage is used again, now with the guide on: it takes up step 1001, which it could
    // not do had the first run moved the saved step.
    game = await startGame({ storage, guide: true });
    game.driver.step(2);
    expect([NoviceManager.single.isNoviceGuide(), NoviceManager.single.guideId, savedRecord(storage)!.guideId]).toEqual([true, 1001, 1001]);
  });
});
