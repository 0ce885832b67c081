// The game started headless over the built game root: real atlases, skeleton files and tables.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Image } from "../../../src/engine/display/Image";
import { Engine } from "../../../src/engine/Engine";
import { FileFetcher } from "../../../src/engine/headless/FileFetcher";
import { GameLayer } from "../../../src/game/gamelayers/GameLayer";
import { PICTURES } from "../../../src/game/assetManifest";
import { simHost } from "../../support/hosts/SimHosts";
import { bootGame, mainLoopRunning, type Game } from "../../support/game";

const ROOT = join(__dirname, "../../../gameroot");

let game: Game | null = null;
afterEach(() => {
  game?.driver.dispose();
  game = null;
  vi.restoreAllMocks();
});

describe("start over the built game root", () => {
  it("loads every table and asset of the start and runs the main loop", async () => {
    expect(existsSync(join(ROOT, "version.json")), "the game root is built (npm run assets)").toBe(true);
    const errors: string[] = [];
    vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.join(" ")));
    game = bootGame({ sim: simHost("video"), fetcher: new FileFetcher(ROOT) });
    await game.driver.until(mainLoopRunning, "the main loop to start", 900);
    expect(errors).toEqual([]);

    // Every atlas picture of the manifest resolves through the loaded atlases at its size.
    const loader = Engine.current!.loader;
    for (const p of PICTURES.filter((e) => e.atlas !== null)) {
      const t = loader.getTexture(p.path);
      expect(t, p.path).not.toBeNull();
      expect([t!.width, t!.height], p.path).toEqual([p.w, p.h]);
    }
    // The stage background is the real standalone picture.
    const bg = GameLayer._bg as Image | null;
    await game.driver.until(() => !!bg?.texture, "the background picture", 120);
    expect([bg!.texture!.width, bg!.texture!.height]).toEqual([750, 1686]);
  });
});
