// Serves a built edition of the game (made with the test hook, see vite.config.ts) on a free
// loopback port and opens it in Chromium at a given viewport and device pixel ratio.
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { build } from "esbuild";
import { chromium, type Browser, type Page } from "playwright-core";
import type { SimKind, SimOptions } from "../support/hosts/SimHosts";

const REPO = resolve(import.meta.dirname, "../..");

/** The most a browser test waits for a condition in the page before it fails. */
export const WAIT_LIMIT_MS = 120_000;

export type Edition = "full" | "minigame";
/** What the test build holds: the two editions, and the browser tests' own pages (tests/e2e/pages). */
export type TestBuild = Edition | "pages";

/** Where a part of the test build lies (`npm run build:test` writes it). */
export function editionDir(build: TestBuild): string {
  return join(REPO, "dist/test", build);
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json",
  ".atlas": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".mp3": "audio/mpeg",
  ".css": "text/css",
};

/** Page of the mini-game edition: the simulated host's adapter first, then the game's script, as the package's entry does. */
const MINI_PAGE = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,"><style>html,body{margin:0;padding:0;background:#000;overflow:hidden;height:100%;}</style></head>
<body><script src="/__host.js"></script><script src="/main.js"></script></body></html>`;

/** A browser script that puts a simulated host of `kind` where the game looks for it. */
export async function hostScript(kind: SimKind | undefined, options: SimOptions): Promise<string> {
  if (!kind || kind === "browser") return "";
  const entry = `
    import { simHost } from ${JSON.stringify(join(REPO, "tests/support/hosts/SimHosts.ts"))};
    import { Settings } from ${JSON.stringify(join(REPO, "src/platform/Settings.ts"))};
    const kind = ${JSON.stringify(kind)};
    const sim = simHost(kind, ${JSON.stringify(options)});
    const d = Settings.defaults();
    globalThis[d.hostGlobals[kind]] = sim.connection.host;
    if (sim.sdk) globalThis[d.hostServices.operationsSdkGlobal] = sim.sdk;
    globalThis.__sim = sim;`;
  const out = await build({ stdin: { contents: entry, resolveDir: REPO, loader: "ts" }, bundle: true, format: "iife", write: false, logLevel: "error" });
  return out.outputFiles[0].text;
}

/**
 * Files from the first of `roots` that has them; nothing outside a root is ever served. With
 * `under` ("/games/lick-pack/") the files are there and nothing is served outside that folder.
 */
function serve(roots: string[], extra: Record<string, string>, under = "/", seen?: (path: string) => void): Promise<{ server: Server; base: string }> {
  const server = createServer((req, res) => {
    const full = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    seen?.(full);
    if (!full.startsWith(under)) {
      res.writeHead(404).end();
      return;
    }
    const path = "/" + full.slice(under.length);
    if (path in extra) {
      res.writeHead(200, { "content-type": TYPES[extname(path)] ?? "text/html; charset=utf-8" }).end(extra[path]);
      return;
    }
    const rel = normalize(path === "/" ? "/index.html" : path).replace(/^([/\\])+/, "");
    for (const root of roots) {
      const file = resolve(root, rel);
      if (file !== root && !file.startsWith(root + sep)) break;
      if (existsSync(file) && statSync(file).isFile()) {
        res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream", "cache-control": "no-store" });
        res.end(readFileSync(file));
        return;
      }
    }
    res.writeHead(404).end();
  });
  return new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => ok({ server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}${under}` }));
  });
}

export interface ServeOptions {
  /** A folder served before the build's own files (a fixture game root, for instance). */
  root?: string;
  /** The mini-game edition's simulated host (the chat host when not given). */
  host?: SimKind;
  hostOptions?: SimOptions;
  /** The folder of the server the build is put in, beginning and ending with "/" (the root when not given). */
  under?: string;
  /** Called with the path of every request the server gets, served or not. */
  seen?: (path: string) => void;
}

export interface Served {
  base: string;
  close(): Promise<void>;
}

/**
 * Serves a part of the test build on a free loopback port. The mini-game edition gets a page that
 * runs its simulated host's adapter first; the test pages, which carry no game root, get the repo's.
 */
export async function serveTestBuild(build: TestBuild, o: ServeOptions = {}): Promise<Served> {
  const dir = editionDir(build);
  const entry = join(dir, build === "minigame" ? "main.js" : build === "pages" ? "shopParts.html" : "index.html");
  if (!existsSync(entry)) throw new Error(`${entry} is missing: run \`npm run build:test\` first`);
  const extra: Record<string, string> = {};
  if (build === "minigame") {
    extra["/"] = extra["/index.html"] = MINI_PAGE;
    extra["/__host.js"] = await hostScript(o.host ?? "chat", o.hostOptions ?? {});
  }
  const roots = [...(o.root ? [resolve(o.root)] : []), dir, ...(build === "pages" && !o.root ? [join(REPO, "gameroot")] : [])];
  const { server, base } = await serve(roots, extra, o.under, o.seen);
  return { base, close: () => new Promise<void>((r) => server.close(() => r())) };
}

/**
 * `E2E_CPU_THROTTLE=4` slows every test page's CPU four times over (Chromium's own throttling), to
 * show that a browser test's outcome does not follow the machine's speed.
 */
export async function throttleCpu(page: Page): Promise<void> {
  const rate = Number(process.env.E2E_CPU_THROTTLE ?? 1);
  if (!(rate > 1)) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/** Chromium from CHROMIUM_PATH; `extraArgs` are further switches (a web view's settings, say). */
export async function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error("CHROMIUM_PATH is not set (run through tests/e2e/run.mjs)");
  return chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--font-render-hinting=none", ...extraArgs],
  });
}

export interface BuiltGameOptions {
  edition?: Edition;
  /** CSS pixels; a 375 × 667 phone when not given. */
  viewport?: { width: number; height: number };
  /** Device pixel ratio, 2 when not given. */
  dpr?: number;
  /** A folder served before the build's own files (a fixture game root, for instance). */
  root?: string;
  /**
   * The simulated host: the mini-game edition's (the chat host when not given); in the full edition
   * none unless given (the native shell, say), put in before the page's scripts run.
   */
  host?: SimKind;
  hostOptions?: SimOptions;
  /** Runs before the page is opened: routes, init scripts. */
  prepare?: (page: Page) => Promise<unknown>;
  /** Waits for `window.__game` (on unless false). */
  waitForHook?: boolean;
  /** Reuses a browser instead of starting one; it is then not closed by `close`. */
  browser?: Browser;
}

export interface BuiltGame {
  browser: Browser;
  page: Page;
  base: string;
  /** Page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

/** Serves the edition's test build and opens it; the test hook is on in that build. */
export async function openBuiltGame(o: BuiltGameOptions = {}): Promise<BuiltGame> {
  const edition = o.edition ?? "full";
  const served = await serveTestBuild(edition, { root: o.root, host: o.host, hostOptions: o.hostOptions });
  const base = served.base;
  const own = !o.browser;
  const browser = o.browser ?? (await launchChromium());
  const viewport = o.viewport ?? { width: 375, height: 667 };
  const context = await browser.newContext({ viewport, deviceScaleFactor: o.dpr ?? 2, hasTouch: false });
  // Waits end on a condition; this only bounds how long a busy machine may take to reach it.
  context.setDefaultTimeout(WAIT_LIMIT_MS);
  const page = await context.newPage();
  await throttleCpu(page);
  const errors: string[] = [];
  page.on("pageerror", (e) => {
    errors.push(e.message);
    console.error(`page error: ${e.message}`);
  });
  if (edition === "full" && o.host) await page.addInitScript({ content: await hostScript(o.host, o.hostOptions ?? {}) });
  await o.prepare?.(page);
  await page.goto(base);
  if (o.waitForHook !== false) await page.waitForFunction(() => "__game" in window);
  return {
    browser,
    page,
    base,
    errors,
    async close() {
      await context.close();
      if (own) await browser.close();
      await served.close();
    },
  };
}
