/*
 * Starts the game with a fetcher that holds back the config tables, to prove that asset files are
 * requested while the tables are still pending. The test watches two records: the urls in the
 * order they were asked for, and the progress texts passed to the load screen. After the tables
 * are released, it checks that the texts still run through the table phase first and the asset
 * phase second.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryFetcher } from "../../../src/engine/loader/MemoryFetcher";
import { ConfigEnum } from "../../../src/game/base/enums/ConfigEnum";
import { LoadView } from "../../../src/game/view/load/LoadView";
import { bootGame, gameFiles, mainLoopRunning, type Game } from "../../support/game";

let game: Game | null = null;
afterEach(() => {
  game?.driver.dispose();
  game = null;
  vi.restoreAllMocks();
});

/** Every table but the asset list waits until released. */
class SlowTables extends MemoryFetcher {
  release: () => void = () => {};
  /**
   * Must stay below release: the promise runs its callback at once and stores the resolver there.
   * In the other order the empty default would overwrite the resolver, and the tables would wait
   * forever.
   */
  private readonly _gate = new Promise<void>((r) => (this.release = r));
  readonly order: string[] = [];
  override async fetchText(url: string): Promise<string> {
    // Noted before the wait, so a held table counts as asked for.
    this.order.push(url);
    if (url.startsWith("config/") && !url.startsWith(ConfigEnum.config_commonRes)) await this._gate;
    return super.fetchText(url);
  }
  override async fetchBytes(url: string): Promise<ArrayBuffer> { this.order.push(url); return super.fetchBytes(url); }
  override async fetchImage(url: string) { this.order.push(url); return super.fetchImage(url); }
}

describe("loading ahead", () => {
  it("fetches the asset list's files while the tables are read, keeping the two phases, their order and texts", async () => {
    const shown: string[] = [];
    vi.spyOn(LoadView.prototype, "onUpdataView").mockImplementation(function (this: LoadView, data: unknown) {
      shown.push((data as { value: string }).value);
    });
    const fetcher = new SlowTables(gameFiles());
    game = bootGame({ fetcher });
    // Frames pass while the tables are held: the asset list's files are asked for meanwhile.
    await game.driver.settle(30);
    const asked = (u: string) => fetcher.order.some((o) => o.startsWith(u));
    expect(asked("res/atlas/ui.atlas")).toBe(true);
    expect(asked("dogskeleton/dog01.sk")).toBe(true);
    expect(shown.every((t) => t.startsWith("配置"))).toBe(true);
    // With the tables held, the first phase cannot have reached its end.
    expect(shown.at(-1)).not.toBe("配置: 100.00%");
    fetcher.release();
    await game.driver.until(mainLoopRunning, "the main loop to start");
    const firstAsset = shown.findIndex((t) => t.startsWith("资源"));
    // Texts 0 to 13 belong to the tables and the 14th index is the first asset text, so the table
    // phase reports 14 times. A table added to the start moves this number and the two index
    // checks below.
    expect(firstAsset).toBe(14);
    expect(shown[13]).toBe("配置: 100.00%");
    expect(shown.slice(14).every((t) => /^资源: \d{1,3}\.\d\d%$/.test(t))).toBe(true);
    expect(shown.at(-1)).toBe("资源: 100.00%");
    // Each file once, however it was first asked for.
    const atlasAsks = fetcher.order.filter((o) => o.startsWith("res/atlas/ui.atlas"));
    expect(atlasAsks).toHaveLength(1);
  });
});
