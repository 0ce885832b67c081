// The game started headless over the built game root: real atlases, skeleton files and tables.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Image } from "../../../src/engine/display/Image";
import { Engine } from "../../../src/engine/Engine";
import { FileFetcher } from "../../../src/engine/headless/FileFetcher";
import { GameLayer } from "../../../src/game/gamelayers/GameLayer";
import { PICTURES } from "../../../src/game/base/assetManifest";
import { simHost } from "../../support/hosts/SimHosts";
import { bootGame, mainLoopRunning, type Game } from "../../support/game";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { firstLoadUrls } from "../../../tools/firstLoad.mjs";

/** The built game root, noting every url asked for. */
class NotingFetcher extends FileFetcher {
  readonly asked: string[] = [];
  override fetchText(url: string) { this.asked.push(url); return super.fetchText(url); }
  override fetchBytes(url: string) { this.asked.push(url); return super.fetchBytes(url); }
  override fetchImage(url: string) { this.asked.push(url); return super.fetchImage(url); }
}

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

  it("asks, up to the web edition's login screen, for each file of the built page's preload hints once and for nothing else", async () => {
    const fetcher = new NotingFetcher(ROOT);
    game = bootGame({ host: "browser", fullBuild: true, fetcher });
    await game.driver.until(() => !!ViewManager.single.getView(ViewEnum.LOGIN_VIEW)?.parent, "the login screen", 900);
    // The pictures of the screens made for later (the level's backgrounds) are no part of it.
    const beforeLogin = fetcher.asked.filter((u) => !/^bigImg\/(bg_|hk_|shangkuang)/.test(u));
    expect(beforeLogin.slice().sort()).toEqual(firstLoadUrls(ROOT).sort());
  });
});

