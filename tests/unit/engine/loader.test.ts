/*
 * Exercises the resource loader against an in-memory fetcher, then the disk-based fetcher and the
 * image header reader beside it. The helper run listens for errors, awaits one load and returns
 * what its handlers heard, so a test can compare result, progress and completion together. The
 * fetcher's requested list shows whether an item came from the cache, from a shared fetch or from
 * a second request. The first block gets a new fetcher and loader before each test, while the
 * prefetch tests build their own, one of them with picture fetches held behind a gate so that
 * requests can be inspected while still pending.
 */
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../src/engine/core/Handler";
import { FileFetcher } from "../../../src/engine/headless/FileFetcher";
import { imageSize } from "../../../src/engine/loader/imageSize";
import { LoadError, Loader } from "../../../src/engine/loader/Loader";
import { MemoryFetcher } from "../../../src/engine/loader/MemoryFetcher";
import { encodeSk } from "../../../src/engine/skeleton/SkCodec";
import { tinySkeleton } from "../../support/tinySkeleton";

/**
 * The image string may name several pages separated by commas, as "p0.png, p1.png" does further
 * down. A page name is resolved beside its atlas: "a.png" in "x/a.atlas" is fetched as "x/a.png".
 */
const atlas = (frames: Record<string, unknown>, image = "ui.png") => JSON.stringify({ frames, meta: { image } });
/**
 * The star is a trimmed frame: 30 × 28 pixels are stored, and they sit at (1, 2) inside an
 * untrimmed 32 × 32 picture.
 */
const goodAtlas = atlas({
  "ui/btn.png": { frame: { x: 0, y: 0, w: 100, h: 40 } },
  "ui/star.png": { frame: { x: 100, y: 0, w: 30, h: 28 }, spriteSourceSize: { x: 1, y: 2, w: 30, h: 28 }, sourceSize: { w: 32, h: 32 } },
});

/**
 * Built anew on each call, because tests write extra entries into their fetcher's files and must
 * not leave them behind for the next test.
 */
const files = () => ({
  "res/config.json": '{"levels": 3}',
  "res/atlas/ui.atlas": goodAtlas,
  "res/atlas/ui.png": { width: 256, height: 256 },
  "dog.sk": tinySkeleton("dog"),
  "bigImg/bg1.jpg": { width: 750, height: 1334 },
  "notes.txt": "hello",
});

/** Runs a load and records what its handlers heard. */
async function run(loader: Loader, items: Parameters<Loader["load"]>[0]) {
  const progress: number[] = [];
  const complete: boolean[] = [];
  const errors: LoadError[] = [];
  // Subscribed before the load starts, so that a failure reported early is still recorded.
  loader.on("error", null, (e: LoadError) => errors.push(e));
  const ok = await loader.load(items, Handler.create(null, (v: boolean) => complete.push(v)), new Handler(null, (p: number) => progress.push(p)));
  // Removes the error listeners so a later run on the same loader does not add to this run's list.
  // It clears by event name, so runs that overlap on one loader should not rely on their errors
  // lists.
  loader.offAll("error");
  return { ok, progress, complete, errors };
}

describe("Loader", () => {
  let fetcher: MemoryFetcher;
  let loader: Loader;
  beforeEach(() => {
    fetcher = new MemoryFetcher(files());
    loader = new Loader(fetcher);
  });

  it("loads json, atlas, bytes, images and text by extension, with progress up to 1", async () => {
    const r = await run(loader, ["res/config.json", "res/atlas/ui.atlas", "dog.sk", "bigImg/bg1.jpg", "notes.txt"]);
    // Five items give steps of one fifth, and the atlas page adds no step of its own. The numbers
    // are compared exactly: 3 / 5 passes as 0.6, while adding 0.2 three times would give
    // 0.6000000000000001.
    expect(r).toMatchObject({ ok: true, complete: [true], progress: [0.2, 0.4, 0.6, 0.8, 1] });
    expect(loader.getRes("res/config.json")).toEqual({ levels: 3 });
    // Binary files come back as an ArrayBuffer, so a byte view is spread into a plain array to
    // compare contents.
    expect([...new Uint8Array(loader.getRes("dog.sk") as ArrayBuffer)]).toEqual([...tinySkeleton("dog")]);
    expect(loader.getRes("notes.txt")).toBe("hello");
    expect(loader.getTexture("bigImg/bg1.jpg")).toMatchObject({ width: 750, height: 1334 });
    expect(loader.getTexture("ui/btn.png")).toMatchObject({ sx: 0, sw: 100, width: 100, height: 40 });
    // sw and sh describe the stored pixels, while width and height report the untrimmed size.
    // Layout therefore sees 32 × 32, and the offsets say where the 30 × 28 pixels belong in it.
    expect(loader.getTexture("ui/star.png")).toMatchObject({ sx: 100, sw: 30, sh: 28, width: 32, height: 32, offX: 1, offY: 2 });
  });

  it("an explicit type wins over the extension, and an empty list completes at once", async () => {
    // By its extension this file would load as the string "[1]"; only the explicit json type turns
    // it into an array.
    fetcher.files["data.bin.txt"] = "[1]";
    expect((await run(loader, { url: "data.bin.txt", type: "json" })).ok).toBe(true);
    expect(loader.getRes("data.bin.txt")).toEqual([1]);
    // With no items there is nothing to count, yet listeners still hear a single progress of 1 and
    // one completion, so a caller waiting on either is not left hanging.
    expect(await run(loader, [])).toMatchObject({ ok: true, progress: [1], complete: [true] });
  });

  it("keeps a resource until cleared, then fetches it again", async () => {
    await run(loader, "res/config.json");
    await run(loader, "res/config.json");
    // The list still has one entry after two loads, which shows that the second was served from
    // the cache.
    expect(fetcher.requested).toEqual(["res/config.json"]);
    loader.clearRes("res/config.json");
    // A cleared resource reads as null, the same answer as for one that failed to load.
    expect(loader.getRes("res/config.json")).toBeNull();
    await run(loader, "res/config.json");
    expect(fetcher.requested).toEqual(["res/config.json", "res/config.json"]);
  });

  it("two loads of one url at the same time share one fetch, and both complete", async () => {
    // Both runs start before either fetch has settled, so the second has to join the pending
    // request instead of finding a cached result.
    const [a, b] = await Promise.all([run(loader, "res/config.json"), run(loader, ["res/config.json", "notes.txt"])]);
    expect([a.ok, b.ok]).toEqual([true, true]);
    expect(fetcher.requested.filter((u) => u === "res/config.json")).toHaveLength(1);
  });

  it("asks for versioned urls but keys resources by the plain url", async () => {
    loader.setVersionManifest({ "res/config.json": "ab12" });
    // The versioned entry holds 4 levels and the plain one 3, so the value read back proves which
    // of them was fetched.
    fetcher.files["res/config.json?v=ab12"] = '{"levels": 4}';
    await run(loader, "res/config.json");
    expect(fetcher.requested).toEqual(["res/config.json?v=ab12"]);
    expect(loader.getRes("res/config.json")).toEqual({ levels: 4 });
  });

  describe("a failed or malformed resource", () => {
    const frame = { frame: { x: 0, y: 0, w: 1, h: 1 } };
    // Columns are the case name, the url to load, files added to the fetcher, the url the error
    // must name, and a pattern for its reason. The two urls differ when an atlas page is missing:
    // loading "x/a.atlas" must blame "x/a.png".
    const cases: [string, string, Record<string, string | Uint8Array | { width: number; height: number }>, string, RegExp][] = [
      ["missing file", "res/none.json", {}, "res/none.json", /not found/],
      ["bad JSON", "res/bad.json", { "res/bad.json": "{levels:" }, "res/bad.json", /not valid JSON/],
      ["atlas without frames", "a.atlas", { "a.atlas": '{"meta":{"image":"a.png"}}' }, "a.atlas", /no frames/],
      ["atlas naming no page", "a.atlas", { "a.atlas": '{"frames":{}}' }, "a.atlas", /no page image/],
      ["atlas page missing", "x/a.atlas", { "x/a.atlas": atlas({ f: frame }, "a.png") }, "x/a.png", /not found/],
      ["atlas frame without a rectangle", "a.atlas", { "a.atlas": atlas({ f: { frame: { x: 0, y: 0, w: "1", h: 1 } } }, "a.png"), "a.png": { width: 1, height: 1 } }, "a.atlas", /frame "f" has no rectangle/],
      ["atlas frame on a page that is not there", "a.atlas", { "a.atlas": atlas({ f: { ...frame, page: 2 } }, "a.png"), "a.png": { width: 1, height: 1 } }, "a.atlas", /missing page 2/],
      ["unreadable picture", "p.png", { "p.png": "text, not pixels" }, "p.png", /not a readable image/],
      ["skeleton served as a web page", "d.sk", { "d.sk": "<!doctype html><html><body>Not found</body></html>" }, "d.sk", /not a skeleton file/],
      ["skeleton of random bytes", "d.sk", { "d.sk": Uint8Array.from({ length: 64 }, (_, i) => (i * 37 + 11) % 256) }, "d.sk", /not a skeleton file/],
      ["skeleton cut short", "d.sk", { "d.sk": tinySkeleton("d").subarray(0, 40) }, "d.sk", /runs past the end|do not match/],
      ["skeleton whose data is no skeleton", "d.sk", { "d.sk": encodeSk({ armature: [] }, { width: 8, height: 8, SubTexture: [] }) }, "d.sk", /no armature/],
    ];
    it.each(cases)("%s: reports url and reason, completes with false, never hangs", async (_n, url, extra, badUrl, reason) => {
      // Silences console.error during the failing load. It is restored before the assertions, so a
      // failed expectation cannot leave the console muted for later tests.
      const err = vi.spyOn(console, "error").mockImplementation(() => {});
      Object.assign(fetcher.files, extra);
      // A good item is loaded beside the bad one, so the case also shows that one success does not
      // turn the whole load into a success.
      const r = await run(loader, ["res/config.json", url]);
      err.mockRestore();
      expect(r.ok).toBe(false);
      expect(r.complete).toEqual([false]);
      expect(r.errors).toHaveLength(1);
      expect(loader.lastError).toBeInstanceOf(LoadError);
      expect(loader.lastError!.url).toBe(badUrl);
      expect(loader.lastError!.reason).toMatch(reason);
      // The message is the url, a colon and a space, then more text, so a log line alone
      // identifies the resource.
      expect(loader.lastError!.message.startsWith(`${badUrl}: `)).toBe(true);
      expect(loader.getRes(url)).toBeNull();
      // A progress of 1 is reserved for full success; with one of two items failing, the values
      // must stay below it.
      expect(r.progress.every((p) => p < 1)).toBe(true);
    });

    it("a malformed atlas registers none of its frames", async () => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      // The good frame comes before the bad one on purpose: a loader that registered frames while
      // still checking them would leave "good" behind.
      fetcher.files["a.atlas"] = atlas({ good: frame, bad: { frame: {} } }, "a.png");
      fetcher.files["a.png"] = { width: 1, height: 1 };
      await run(loader, "a.atlas");
      vi.restoreAllMocks();
      expect(loader.getTexture("good")).toBeNull();
    });

    it("can be loaded again once it is fixed", async () => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      // The first attempt fails because the file does not exist yet. The failure must not be
      // cached, and the later success must also reset lastError to null.
      expect((await run(loader, "res/later.json")).ok).toBe(false);
      vi.restoreAllMocks();
      fetcher.files["res/later.json"] = "{}";
      expect(await run(loader, "res/later.json")).toMatchObject({ ok: true, complete: [true] });
      expect(loader.lastError).toBeNull();
    });
  });

  it("loadTexture fetches a standalone picture once even when asked twice at once, and fails with its url", async () => {
    // Neither call is awaited before the other starts, so both must settle with the very same
    // texture object from a single request.
    const [a, b] = await Promise.all([loader.loadTexture("bigImg/bg1.jpg"), loader.loadTexture("bigImg/bg1.jpg")]);
    expect(a).toBe(b);
    expect(loader.getTexture("bigImg/bg1.jpg")).toBe(a);
    expect(fetcher.requested).toEqual(["bigImg/bg1.jpg"]);
    await expect(loader.loadTexture("bigImg/none.png")).rejects.toThrow(new LoadError("bigImg/none.png", "not found"));
    // The rejected url becomes loadable once its file exists, so a failed texture fetch must not
    // be remembered.
    fetcher.files["bigImg/none.png"] = { width: 2, height: 2 };
    await expect(loader.loadTexture("bigImg/none.png")).resolves.toMatchObject({ width: 2 });
  });
});

describe("FileFetcher", () => {
  let root: string;
  // Builds only the first 24 bytes of a PNG: the signature, the header chunk's length and name,
  // then width and height as big-endian numbers at offsets 16 and 20. With no pixel data, it suits
  // a reader that looks at the header alone.
  const png = (w: number, h: number) => {
    const b = Buffer.alloc(24);
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b, 0);
    b.writeUInt32BE(13, 8);
    b.write("IHDR", 12, "latin1");
    b.writeUInt32BE(w, 16);
    b.writeUInt32BE(h, 20);
    return b;
  };
  // One temporary folder serves the whole block, since the tests only read from it.
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), "fetcher-"));
    await mkdir(join(root, "res"));
    await writeFile(join(root, "res", "a.png"), png(64, 32));
    await writeFile(join(root, "res", "t.json"), "{}");
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  it("reads text and picture sizes from the root, ignoring a version query", async () => {
    const f = new FileFetcher(root);
    expect(await f.fetchText("res/t.json?v=1")).toBe("{}");
    // A leading slash is taken from the fetcher's root, not from the root of the file system.
    expect(await f.fetchImage("/res/a.png")).toEqual({ width: 64, height: 32 });
    await expect(f.fetchImage("res/t.json")).rejects.toThrow(/not a PNG or JPEG/);
  });

  // The fetcher here is rooted at the res subfolder, so both urls resolve to outside.txt one level
  // above it. The second first steps into a folder, so checking only for a leading ".." would miss
  // it.
  it.each(["../outside.txt", "res/../../outside.txt"])("refuses %s, which leaves the root", async (url) => {
    await expect(new FileFetcher(join(root, "res")).fetchText(url)).rejects.toThrow(/outside the game root/);
  });

  it("reads a JPEG frame size past other segments", () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0x2c, 0x00, 0xc8, 0x03, 0, 0, 0]);
    expect(imageSize(jpeg)).toEqual({ width: 200, height: 300 });
    // Bytes that match no known picture format give null, leaving it to the caller to raise an
    // error.
    expect(imageSize(new Uint8Array([1, 2, 3]))).toBeNull();
  });
});

describe("Loader prefetch", () => {
  /** Pictures wait until released, so a test sees what is asked while they are out. */
  class HeldFetcher extends MemoryFetcher {
    /**
     * Must be declared before _gate. Fields initialise in order and the promise executor runs at
     * once, so in the other order this empty function would replace the real resolver and release
     * would do nothing.
     */
    private _release: () => void = () => {};
    private readonly _gate = new Promise<void>((r) => (this._release = r));
    release(): void { this._release(); }
    /**
     * The request is noted before the wait, with a prefix that keeps it apart from plain urls in
     * the same list. Once released, the gate stays open for later calls.
     */
    override async fetchImage(url: string) { this.requested.push(`asked ${url}`); await this._gate; return super.fetchImage(url); }
  }

  it("fetches once: a later load finds the item in the cache or joins its fetch", async () => {
    const fetcher = new MemoryFetcher(files());
    const loader = new Loader(fetcher);
    // Prefetch is not awaited, so the load below starts while these requests may still be pending.
    loader.prefetch([{ url: "notes.txt", type: "text" }, { url: "res/atlas/ui.atlas", type: "atlas" }]);
    const r = await run(loader, ["notes.txt", "res/atlas/ui.atlas", "res/config.json"]);
    expect(r).toMatchObject({ ok: true, complete: [true], errors: [] });
    expect(r.progress[r.progress.length - 1]).toBe(1);
    expect(fetcher.requested.filter((u) => u === "notes.txt" || u === "res/atlas/ui.atlas")).toEqual(["notes.txt", "res/atlas/ui.atlas"]);
    expect(loader.getTexture("ui/btn.png")).not.toBeNull();
  });

  it("reports nothing itself; the load that needs a failed item fetches it again and names it", async () => {
    const fetcher = new MemoryFetcher(files());
    const loader = new Loader(fetcher);
    const errors: LoadError[] = [];
    loader.on("error", null, (e: LoadError) => errors.push(e));
    loader.prefetch([{ url: "missing.png", type: "image" }]);
    // A zero timeout lets pending promise callbacks run first, so the failed prefetch has settled
    // before the errors are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(errors).toEqual([]);
    loader.offAll("error");
    const r = await run(loader, ["missing.png"]);
    expect(r.ok).toBe(false);
    expect(r.errors.map((e) => e.url)).toEqual(["missing.png"]);
    // One request came from the prefetch and one from the load, so a failed prefetch leaves
    // nothing cached that would block a retry.
    expect(fetcher.requested.filter((u) => u === "missing.png")).toHaveLength(2);
  });

  it("tells when a url arrives, and asks for every atlas page at once", async () => {
    // Pages count from zero, so page 1 of this atlas is "p1.png".
    const fetcher = new HeldFetcher({ ...files(), "two.atlas": atlas({ a: { frame: { x: 0, y: 0, w: 4, h: 4 }, page: 1 } }, "p0.png, p1.png"), "p0.png": { width: 8, height: 8 }, "p1.png": { width: 8, height: 8 } });
    const loader = new Loader(fetcher);
    const heard: string[] = [];
    loader.whenCached("two.atlas", () => heard.push("two.atlas"));
    const done = loader.load(["two.atlas"]);
    // Gives the atlas text time to arrive and its page requests to go out while the gate is still
    // closed. A loader that waited for p0 before asking for p1 would show only the first.
    await new Promise((r) => setTimeout(r, 0));
    // Both pages are out before either has come back.
    expect(fetcher.requested.filter((u) => u.startsWith("asked"))).toEqual(["asked p0.png", "asked p1.png"]);
    fetcher.release();
    await done;
    expect(heard).toEqual(["two.atlas"]);
    // The url is already cached, so the callback runs synchronously; the next line checks it
    // without awaiting anything.
    loader.whenCached("two.atlas", () => heard.push("again"));
    expect(heard).toEqual(["two.atlas", "again"]);
    expect(loader.getTexture("a")).toMatchObject({ width: 4 });
  });
});
