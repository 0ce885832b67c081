// The build step of the first load: preload hints from the version list and the asset list,
// and the compressed copies of a built folder's text.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { randomBytes } from "node:crypto";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { firstLoadUrls, precompress, writePreloadHints } from "../../../tools/firstLoad.mjs";

let dir = "";
/**
 * Parent folders are made first, so files can be put in any order. An existing file is
 * overwritten, which is how single tests spoil or replace a part of the fixture.
 */
const put = (path: string, body: string | Buffer) => {
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), body);
};
const PAGE = `<!doctype html><html><head><title>t</title>\n<script type="module" crossorigin src="./assets/index-x.js"></script></head><body></body></html>`;

/** A built folder in small: one table besides the asset list, a two-page atlas, a skeleton. */
function fixture(): void {
  put("index.html", PAGE);
  put("assets/index-x.js", "console.log('game');".repeat(50));
  put("settings.json", JSON.stringify({ adIds: {} }));
  put("config/commonRes.json", JSON.stringify([{ url: "res/atlas/ui.atlas", type: "atlas" }, { url: "dogskeleton/dog01.sk", type: "arraybuffer" }]));
  put("config/dog.json", JSON.stringify([{ id: 1, name: "a & \"b\"" }]));
  // Two pages sit in one string, parted by a comma and a space. The expected URLs hold only if the
  // names are split, trimmed and taken relative to the atlas's own folder.
  put("res/atlas/ui.atlas", JSON.stringify({ frames: {}, meta: { image: "ui.png, ui1.png" } }));
  put("res/atlas/ui.png", Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  put("res/atlas/ui1.png", Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  put("dogskeleton/dog01.sk", Buffer.concat([Buffer.from("DBSK"), Buffer.from("{\"bones\":[]}".repeat(40))]));
  put("bigImg/bg1.jpg", Buffer.from([0xff, 0xd8]));
  put("bigImg/logo2.png", Buffer.from([0x89, 0x50]));
  // No hash for the skeleton: it is asked for as it is.
  put("version.json", JSON.stringify({
    "config/commonRes.json": "c1", "config/dog.json": "d1", "res/atlas/ui.atlas": "a1", "res/atlas/ui.png": "p1",
    "res/atlas/ui1.png": "p2", "bigImg/bg1.jpg": "b1", "bigImg/logo2.png": "l1", "bigImg/bg_2.jpg": "later",
  }));
}

// The folder has to exist before fixture runs, since put joins every path to dir. A new folder for
// each test keeps a spoiled file from reaching the next one.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "first-load-"));
  fixture();
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("the first-load list", () => {
  it("names what the loader asks for before the login screen, as it asks for it, and nothing later", () => {
    // The comparison fixes the order as well as the names. bigImg/bg_2.jpg has a hash in
    // version.json but must stay out, so a hash alone does not put a file on the list.
    expect(firstLoadUrls(dir)).toEqual([
      "version.json", "bigImg/bg1.jpg?v=b1", "bigImg/logo2.png?v=l1", "config/commonRes.json?v=c1", "config/dog.json?v=d1",
      "res/atlas/ui.atlas?v=a1", "res/atlas/ui.png?v=p1", "res/atlas/ui1.png?v=p2", "dogskeleton/dog01.sk",
    ]);
  });

  // The spoiling steps are functions because the table is built before any test has its folder;
  // each one changes a single file of a fresh fixture. The build must stop with a message naming
  // the culprit instead of returning a shorter list.
  it.each([
    ["a file the asset list names is missing", () => rmSync(join(dir, "dogskeleton/dog01.sk")), /dogskeleton\/dog01\.sk is named for the first load but missing/],
    ["an atlas names no page", () => put("res/atlas/ui.atlas", JSON.stringify({ frames: {} })), /ui\.atlas .* names no page picture/],
    ["the asset list is not a list", () => put("config/commonRes.json", "{}"), /commonRes\.json .* is not a list/],
    ["the version list is not JSON", () => put("version.json", "<html>"), /version\.json in .*: /],
  ])("refuses the build when %s", (_what, spoil, message) => {
    spoil();
    expect(() => firstLoadUrls(dir)).toThrow(message);
  });
});

describe("preload hints", () => {
  // The pattern fixes the attribute order, so a tag written another way counts as no hint. It
  // returns the href as it stands in the page, with entities not decoded, which the escaping test
  // below depends on.
  const hints = () => [...readFileSync(join(dir, "index.html"), "utf8").matchAll(/<link rel="preload" href="([^"]*)" as="fetch" crossorigin data-first-load>/g)].map((m) => m[1]);

  it("go into the head once, as relative fetch preloads with the early settings read, however often the page is packaged", () => {
    writePreloadHints(dir);
    // The second run has to replace the first run's tags. If it added to them, hints() would give
    // eighteen entries for the nine URLs of the fixture.
    writePreloadHints(dir);
    const html = readFileSync(join(dir, "index.html"), "utf8");
    expect(hints()).toEqual(firstLoadUrls(dir));
    expect(html.indexOf("data-first-load")).toBeGreaterThan(html.indexOf("<head>"));
    expect(html.lastIndexOf("data-first-load")).toBeLessThan(html.indexOf("</head>"));
    // Resolved against the page wherever it is served from; never the origin's root.
    expect(hints().filter((h) => /^(\/|[a-z]+:)/i.test(h))).toEqual([]);
    // The settings are read past every cache, so the head starts that read itself, once.
    expect(html.match(/<script data-first-load>[^<]*fetch\("settings\.json", \{ cache: "no-store" \}\)[^<]*<\/script>/g)).toHaveLength(1);
    // Removing the added tags, each with at most one line break before it, must give back the
    // starting page exactly, so nothing else in it was changed and no blank lines pile up.
    expect(html.replace(/\n?<link rel="preload"[^>]*data-first-load>/g, "").replace(/\n?<script data-first-load>[^<]*<\/script>/g, "")).toBe(PAGE);
  });

  it("write a hash that would break out of the attribute as text", () => {
    // This replaces the whole version list, leaving one hash whose quote would close the href
    // early. The quote and each < must become entities, while > may stay as it is inside a quoted
    // attribute.
    put("version.json", JSON.stringify({ "config/dog.json": "d\"><script>x</script>" }));
    writePreloadHints(dir);
    const html = readFileSync(join(dir, "index.html"), "utf8");
    expect(html).not.toContain("<script>x");
    expect(hints()).toContain("config/dog.json?v=d&quot;>&lt;script>x&lt;/script>");
  });
});

describe("compressed copies", () => {
  it("sit beside every text and skeleton file and unpack to the same bytes", () => {
    const { raw, br } = precompress(dir);
    // Copies are named by adding to the full file name, as in index.html.gz. The skeleton is in
    // the list because its body is mostly repeated text after a four-byte mark.
    for (const f of ["index.html", "assets/index-x.js", "version.json", "config/dog.json", "res/atlas/ui.atlas", "dogskeleton/dog01.sk"]) {
      const body = readFileSync(join(dir, f));
      expect(gunzipSync(readFileSync(join(dir, f + ".gz"))).equals(body), f).toBe(true);
      expect(brotliDecompressSync(readFileSync(join(dir, f + ".br"))).equals(body), f).toBe(true);
    }
    expect(br).toBeLessThan(raw);
  });

  // The two pictures are only four and two bytes long, so a compressed copy would be larger than
  // the file. settings.json is left out although it is text.
  it.each(["res/atlas/ui.png", "bigImg/bg1.jpg", "settings.json"])("leave %s alone", (f) => {
    precompress(dir);
    expect([existsSync(join(dir, f + ".gz")), existsSync(join(dir, f + ".br"))]).toEqual([false, false]);
  });

  // A picture gets copies by what they save, not by its kind.
  it.each([
    ["a JPEG of flat blocks", "bigImg/bg_2.jpg", Buffer.concat([Buffer.from([0xff, 0xd8]), Buffer.alloc(4000, 0x8a)]), true],
    ["a picture of noise", "res/atlas/noise.png", randomBytes(4000), false],
  ])("%s: copies %s", (_, f, body, copied) => {
    // Four thousand equal bytes shrink to almost nothing, while random bytes cannot shrink, so the
    // two rows fall clearly on either side of whatever saving is asked for.
    put(f, body);
    precompress(dir);
    expect([existsSync(join(dir, f + ".gz")), existsSync(join(dir, f + ".br"))]).toEqual([copied, copied]);
    if (copied) expect(brotliDecompressSync(readFileSync(join(dir, f + ".br"))).equals(body)).toBe(true);
  });
});
