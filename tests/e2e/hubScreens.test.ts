// The hub and the sign-in of the built full edition in Chromium, as the app shell shows them
// (the shell's edition starts without the web login). The page's clock is held, so each picture
// is taken at the same moment of the lick cycle.
import { existsSync, readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { chromium } from "playwright-core";
import { PNG } from "pngjs";
import { expectPicture } from "./pictures";

const DIST = join(import.meta.dirname, "../../dist/full");
const TYPES: Record<string, string> = {
  ".html": "text/html", ".js": "text/javascript", ".json": "application/json", ".png": "image/png",
  ".jpg": "image/jpeg", ".mp3": "audio/mpeg", ".atlas": "application/json", ".sk": "application/octet-stream", ".ani": "application/json",
};

let server: Server;
let browser: Browser;
let page: Page;
let base = "";

/** Serves the built edition as a plain static site. */
function serve(): Promise<string> {
  server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname)).replace(/^(\.\.[/\\])+/, "");
    const file = join(DIST, path.endsWith("/") ? path + "index.html" : path);
    if (!file.startsWith(DIST) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" }).end(readFileSync(file));
  });
  return new Promise((done) => server.listen(0, "127.0.0.1", () => {
    const a = server.address();
    done(`http://127.0.0.1:${typeof a === "object" && a ? a.port : 0}/`);
  }));
}

/** The canvas pixel at a stage point (the 750-wide stage fills the 375-wide page at DPR 2). */
const stagePixel = (x: number, y: number) =>
  page.evaluate(([sx, sy]) => {
    const c = document.querySelector("canvas");
    const d = c?.getContext("2d")?.getImageData(sx, sy, 1, 1).data;
    return d ? [d[0], d[1], d[2]] : [0, 0, 0];
  }, [x, y]);

const clickStage = (x: number, y: number) => page.mouse.click(x / 2, y / 2);

type Rect = readonly [number, number, number, number];
/** The lick slot's dog, and its treat with the rising lick text and the durability count. */
const LICKING: Rect[] = [[100, 650, 190, 175], [290, 650, 140, 150]];
/** The sign-in's pulsing video button at its largest; lick texts rise above every layer. */
const PULSE: Rect[] = [[227, 841, 294, 116], LICKING[1]];

/**
 * The picture with its moving parts painted over: their phase depends on the frame in which
 * the hub first showed, which the page's loading decides. Everything else is compared.
 * Rectangles in stage pixels, which are the screenshot's own.
 */
function stillParts(png: Buffer, moving: Rect[]): PNG {
  const img = PNG.sync.read(png);
  for (const [x0, y0, w, h] of moving) {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) img.data.set([255, 0, 255, 255], (y * img.width + x) * 4);
  }
  return img;
}

beforeAll(async () => {
  if (!existsSync(join(DIST, "index.html"))) throw new Error("dist/full is not built (npm run build)");
  base = await serve();
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error("CHROMIUM_PATH is not set (run through tests/e2e/run.mjs)");
  browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
  page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
  // The app shell's global: its edition starts at once. The player is past the novice guide;
  // every other field of the save record takes its default at the start.
  await page.addInitScript(() => {
    (window as unknown as { nativeShell: unknown }).nativeShell = { callStaticMethod() {}, publish() {}, exit() {} };
    if (!localStorage.getItem("frolund2_1.1")) localStorage.setItem("frolund2_1.1", JSON.stringify({ guideId: 9999 }));
  });
  // Held from the start: the random source takes its seed from the clock.
  await page.clock.install({ time: new Date(2024, 2, 10, 11, 59, 0) });
  await page.clock.pauseAt(new Date(2024, 2, 10, 12, 0, 0));
  await page.goto(base);
  await page.evaluate(() => document.fonts.ready);
  // Frames run only as the held clock is moved; the hub is there once the gold counter's coin
  // is drawn (sky on the loading screen, black before the first frame).
  const isHub = (c: number[]) => c[0] > 200 && c[1] > 140 && c[2] < 90;
  for (let i = 0; i < 4000 && !isHub(await stagePixel(111, 33)); i++) await page.clock.runFor(16);
  expect(isHub(await stagePixel(111, 33)), "the hub shows").toBe(true);
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await new Promise((r) => server?.close(r));
});

describe("hub of the built full edition in Chromium", () => {
  it("draws the hub: counters, activity bar, lick slot, girl panel, level button, shop", async () => {
    await page.clock.runFor(2000);
    expectPicture("hub", stillParts(await page.screenshot(), LICKING));
  });

  it("draws the sign-in over the dimmed hub", async () => {
    // The sign-in button of the activity bar (the bar's right edge is the stage's).
    await clickStage(150 + 129 + 45, 3 + 65 + 48);
    await page.clock.runFor(1000);
    expectPicture("signin", stillParts(await page.screenshot(), PULSE));
  });
});
