// The built web page's first load in Chromium: the preload hints start every file the loader
// wants before the login screen, the loader's requests are answered by them, nothing is fetched
// twice, and the loading screen still shows its two phases in order.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { editionDir, openBuiltGame, type BuiltGame } from "./builtGame";

let game: BuiltGame;
const requests: { url: string; type: string }[] = [];
const progress: string[] = [];

const hints = (): string[] =>
  [...readFileSync(join(editionDir("full"), "index.html"), "utf8").matchAll(/<link rel="preload" href="([^"]*)" as="fetch" crossorigin/g)].map((m) => m[1]);

beforeAll(async () => {
  game = await openBuiltGame({
    prepare: async (page) => {
      page.on("request", (r) => void requests.push({ url: r.url(), type: r.resourceType() }));
      page.on("console", (m) => { if (/^(配置|资源): /.test(m.text())) progress.push(m.text()); });
    },
  });
  await game.page.waitForFunction(() => !!(window as unknown as { __game: { ViewManager: { single: { getView(n: string): { parent: unknown } | null } } } })
    .__game.ViewManager.single.getView("LoginView")?.parent, null, { timeout: 60_000, polling: 50 });
}, 90_000);

afterAll(async () => {
  await game?.close();
});

describe("the first load of the built web page", () => {
  it("hints a relative address for each file of the first load, each fetched once and taken by the loader", () => {
    const h = hints();
    expect(h.length).toBeGreaterThan(0);
    expect(h.filter((u) => /^(\/|[a-z]+:)/i.test(u))).toEqual([]);
    const count = new Map<string, number>();
    for (const r of requests) count.set(r.url, (count.get(r.url) ?? 0) + 1);
    expect([...count].filter(([, n]) => n > 1)).toEqual([]);
    for (const u of h) expect(count.get(new URL(u, game.base).href), u).toBe(1);
    // What the page's script asked for itself: only the settings, read past every cache.
    const own = requests.filter((r) => r.type === "fetch" && !/\/bigImg\/(bg_|hk_|shangkuang)/.test(r.url)).map((r) => new URL(r.url).pathname);
    expect(own).toEqual(["/settings.json"]);
    expect(game.errors).toEqual([]);
  });

  it("keeps the loading screen's phases: every table text before every asset text, ending at 100 %", () => {
    const firstAsset = progress.findIndex((t) => t.startsWith("资源"));
    expect(firstAsset).toBeGreaterThan(0);
    expect(progress.slice(0, firstAsset).every((t) => t.startsWith("配置: "))).toBe(true);
    expect(progress.slice(firstAsset).every((t) => t.startsWith("资源: "))).toBe(true);
    expect(progress.at(-1)).toBe("资源: 100.00%");
  });
});
