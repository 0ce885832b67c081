// Deployment settings and host globals written by someone who means harm, or by mistake.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { applyDeploymentSettings } from "../../../src/deploymentSettings";
import { detectHost } from "../../../src/platform/hosts/HostDetection";
import { Settings } from "../../../src/platform/Settings";
import { simHost } from "../../support/hosts/SimHosts";

/**
 * Every console warning and error of the running test, one text per call.
 */
let warned: string[];

beforeEach(() => {
  warned = [];
  // All arguments are joined into one text, so the checks below find a phrase whichever argument
  // carried it. Errors are gathered too, so a check does not depend on the level used.
  for (const m of ["warn", "error"] as const) vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void warned.push(a.map(String).join(" ")));
});
afterEach(() => {
  Settings.values = Settings.defaults();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Settings can arrive through any of these three globals, so one left behind would decide the
  // next test. Deleting works for the throwing getter as well, because it is defined as
  // configurable.
  Reflect.deleteProperty(globalThis, "gameSettings");
  Reflect.deleteProperty(globalThis, "gameSettingsFile");
  Reflect.deleteProperty(globalThis, "gameSettingsFetch");
});

const boom = () => {
  throw new Error("no");
};

describe("a settings global that cannot be read", () => {
  // Each row is a function, so the broken global is put in place only when its own test runs. The
  // third proxy needs its descriptor trap: it shows the key as enumerable, so listing the keys
  // succeeds and only reading the value throws.
  it.each([
    ["a throwing getter for the global", () => Object.defineProperty(globalThis, "gameSettings", { get: boom, configurable: true })],
    ["a proxy whose keys throw", () => Reflect.set(globalThis, "gameSettings", new Proxy({}, { ownKeys: boom }))],
    ["a proxy whose reads throw", () => Reflect.set(globalThis, "gameSettings", new Proxy({ hostGlobals: {} }, { get: boom, getOwnPropertyDescriptor: () => ({ value: 1, enumerable: true, configurable: true }) }))],
    ["a throwing getter inside a group", () => Reflect.set(globalThis, "gameSettings", { hostServices: { customAd: "ok", get banner() { return boom(); } } })],
  ])("%s is reported and every default stays", async (_n, install) => {
    install();
    // Unreadable settings must not stop the start, so the promise has to resolve.
    await expect(applyDeploymentSettings()).resolves.toBeUndefined();
    // This also covers the last row, where customAd is a good value next to the throwing banner:
    // nothing of a source that fails while being read may be kept.
    expect(Settings.values).toEqual(Settings.defaults());
    expect(warned.some((w) => w.includes("gameSettings") && w.includes("default settings stay"))).toBe(true);
  });
});

describe("keys a settings object only inherits", () => {
  // Every plain object inherits these names, so a lookup that also accepts inherited keys would
  // find them among the defaults and take them for settings.
  it.each([
    [{ toString: {} }, "toString"],
    [{ constructor: {} }, "constructor"],
    [{ hostGlobals: { hasOwnProperty: {} } }, "hostGlobals.hasOwnProperty"],
    [{ hostServices: { banner: { valueOf: {} } } }, "hostServices.banner.valueOf"],
  ])("%j is no setting", (raw, at) => {
    // The report gives the full path of the key, through its groups, for example
    // hostServices.banner.valueOf.
    expect(Settings.applyUnknown(raw, "test")).toEqual([`${at} is not a setting`]);
    expect(Settings.values).toEqual(Settings.defaults());
  });
});

describe("texts a setting does not take", () => {
  // An address that begins with two slashes has no scheme and still names another host, so the
  // lack of a scheme does not make it relative.
  it.each([
    ["an http picture", { gameShareImageUrl: "http://cdn.example/share.png" }],
    ["a script address", { menuShareImageUrl: "javascript:alert(1)" }],
    ["a data address", { menuShareImageUrl: "data:image/png;base64,AAAA" }],
    ["an address on another host without its scheme", { gameShareImageUrl: "//evil.example/share.png" }],
    ["an address with a backslash", { gameShareImageUrl: "https:\\\\evil.example\\x.png" }],
    ["an address with a line break", { gameShareImageUrl: "share.png\nSet-Cookie: a=b" }],
    ["an address longer than any picture's", { gameShareImageUrl: "https://cdn.example/" + "a".repeat(3000) }],
    ["an ad id of a page's length", { customAd: "x".repeat(5000) }],
  ])("%s is reported and the default stays", (_n, hostServices) => {
    const problems = Settings.applyUnknown({ hostServices }, "test");
    expect(problems).toHaveLength(1);
    // Either wording passes for any row, and the limit itself is not spelled out, so changing it
    // needs no edit here.
    expect(problems[0]).toMatch(/^hostServices\.\w+ (must be an https or relative address|is longer than \d+ characters)$/);
    expect(Settings.values).toEqual(Settings.defaults());
  });
});

describe("a settings file that is not JSON", () => {
  // The first body is valid JSON with a known key: the served type alone must be enough to refuse
  // it.
  it.each([
    ["text/plain", '{"hostServices":{"customAd":"c"}}'],
    ["text/html", "<!doctype html><title>Not found</title>"],
  ])("served as %s is reported, not taken", async (type, body) => {
    vi.stubGlobal("location", { href: "https://game.example/" });
    vi.stubGlobal("fetch", async () => new Response(body, { status: 200, headers: { "content-type": type } }));
    await applyDeploymentSettings();
    expect(Settings.values).toEqual(Settings.defaults());
    // The warning has to name both the file and the type it came with, which is what whoever
    // deployed it needs to know.
    expect(warned.some((w) => w.includes("settings.json") && w.includes(type))).toBe(true);
  });
});

describe("the read of settings.json that the built page's head began", () => {
  const json = (body: string, type = "application/json") => new Response(body, { status: 200, headers: { "content-type": type } });
  // Read through a function because Settings.values is replaced as a whole between tests; a value
  // taken here would be out of date.
  const customAd = () => Settings.values.hostServices.customAd;
  // The id it returns shows where a setting came from: "own-read" can only have come through the
  // game's own fetch.
  const own = vi.fn(async () => json('{"hostServices":{"customAd":"own-read"}}'));
  beforeEach(() => {
    // One mock serves all rows, so its calls must be cleared for the counts to hold; clearing
    // keeps its answer.
    own.mockClear();
    vi.stubGlobal("location", { href: "https://game.example/" });
    vi.stubGlobal("fetch", own);
  });

  // The promises are made inside functions so that the rejecting one exists only during its test;
  // made with the table, it would be an unhandled rejection. The look-alike has ok, headers and
  // text but is no Response, and that is enough to refuse it.
  it.each([
    ["its answer is taken, checked as the game's own, and the file is not fetched again", () => Promise.resolve(json('{"hostServices":{"customAd":"early"}}')), "early", 0],
    ["an answer that is not JSON is refused as the game's own would be", () => Promise.resolve(json("<html>", "text/html")), "default", 0],
    ["a read that failed (null) keeps the defaults without a second try", () => Promise.resolve(null), "default", 0],
    ["a read that rejects keeps the defaults", () => Promise.reject(new Error("offline")), "default", 0],
    ["a promise of a look-alike of an answer keeps the defaults", () => Promise.resolve({ ok: true, headers: new Headers({ "content-type": "application/json" }), text: async () => '{"hostServices":{"customAd":"fake"}}' }), "default", 0],
    ["no promise at all: the game reads the file itself", () => "settings.json", "own-read", 1],
  ])("%s", async (_n, early, want, ownReads) => {
    Reflect.set(globalThis, "gameSettingsFetch", early());
    await applyDeploymentSettings();
    // The word "default" is a marker, replaced here by the real default id.
    expect(customAd()).toBe(want === "default" ? Settings.defaults().hostServices.customAd : want);
    // Any promise, even a failed one, settles the matter without a fetch. Only the last row, where
    // the global holds a plain text, leads to one.
    expect(own).toHaveBeenCalledTimes(ownReads);
    // Taken once: a later start reads the file itself.
    expect(Reflect.has(globalThis, "gameSettingsFetch")).toBe(false);
  });
});

describe("the settings.json the mini-game entry read through the host", () => {
  const rewarded = () => Settings.values.hostServices.rewardedVideo.messaging;
  // The closing brace is left off on purpose: a row can append another key before closing it, and
  // used as it stands it is the file cut short.
  const unit = '{"hostServices":{"rewardedVideo":{"messaging":"m-unit"}}';
  // A hand-over carries either the file's text or the host's error. An unknown key or one bad
  // group costs only itself, while a text that does not parse, or whose root is no object, leaves
  // every default.
  it.each([
    ["a settings file with an unknown key", { text: unit + ',"adIds":1}' }, "m-unit", "adIds is not a setting"],
    ["a group given as text", { text: '{"hostServices":{"banner":"b-unit","rewardedVideo":{"messaging":"m-unit"}}}' }, "m-unit", "hostServices.banner is not an object"],
    ["a list instead of an object", { text: "[1,2]" }, "messaging-rewarded-unit", "(root) is not an object"],
    ["a file cut short", { text: unit }, "messaging-rewarded-unit", "settings.json is not JSON"],
    ["the host's read error", { error: "no such file or directory" }, "messaging-rewarded-unit", "could not be read on this host (no such file or directory)"],
    ["a hand-over of the wrong shape", { text: 42 }, "messaging-rewarded-unit", "holds neither"],
    ["a hand-over whose text throws", { get text() { return boom(); } }, "messaging-rewarded-unit", "holds neither"],
  ])("%s: takes what fits and reports the rest", async (_n, handed, want, warning) => {
    // With no fetch to fall back on, the handed-over file is the only source of settings.
    vi.stubGlobal("fetch", undefined);
    Reflect.set(globalThis, "gameSettingsFile", handed);
    await applyDeploymentSettings();
    expect(rewarded()).toBe(want);
    // Holds also where the banner group was given as text: the text must not replace the group of
    // ids.
    expect(Settings.values.hostServices.banner).toEqual(Settings.defaults().hostServices.banner);
    // Exactly one console line may carry the message, so a problem reported twice fails as well.
    expect(warned.filter((w) => w.includes(warning))).toHaveLength(1);
  });

  it("gives way to a settings global", async () => {
    Reflect.set(globalThis, "gameSettingsFile", { text: unit + "}" });
    Reflect.set(globalThis, "gameSettings", { hostServices: { customAd: "c-unit" } });
    await applyDeploymentSettings();
    // The file is complete here and would be taken if it were alone. The global wins as a whole:
    // the rewarded id stays at its default although the global does not mention it, so the two
    // sources are not merged.
    expect([rewarded(), Settings.values.hostServices.customAd]).toEqual(["messaging-rewarded-unit", "c-unit"]);
  });
});

describe("a host-global setting that names an ordinary page global", () => {
  // Objects that an ordinary page has anyway. They exist and are not empty, so only a look at what
  // they offer can tell them from a host.
  const page = { document: { title: "x", createElement() {} }, navigator: { userAgent: "x" }, constructor: Object };
  it.each([
    ["video", "document"],
    ["chat", "constructor"],
    ["native", "navigator"],
    ["vendorB", "document"],
  ] as const)("the %s host named %j is refused and the game runs as the browser edition", (kind, name) => {
    // The computed key sets just the name of the row's host; the other hosts keep their default
    // names, none of which this page has.
    Settings.apply({ hostGlobals: { [kind]: name } });
    expect(detectHost(page, Settings.values, true).kind).toBe("browser");
    // The warning quotes the configured name, so the wrong setting can be found from the console.
    expect(warned.some((w) => w.includes(`"${name}"`) && w.includes("is not a"))).toBe(true);
  });

  it("a real host under its own name is still found after a refused one", () => {
    // The video host comes before the messaging host in the order of detection, so the refused
    // name is met first. The search must go on to the next kind instead of settling for the
    // browser at once.
    Settings.apply({ hostGlobals: { video: "document" } });
    const messagingHost = (simHost("messaging").connection as { host: unknown }).host;
    expect(detectHost({ ...page, messagingHost }, Settings.values, true).kind).toBe("messaging");
  });
});
