/*
 * Merges untyped input into the static Settings.values and checks both the merged values and the
 * list of problems returned. Bad input is reported by its dotted path and does not throw. As the
 * values are shared by the whole class, they are put back to the defaults after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Settings } from "../../../src/platform/Settings";

afterEach(() => {
  Settings.values = Settings.defaults();
  vi.restoreAllMocks();
});

describe("deployment settings from outside the code", () => {
  it("takes known text values at any depth and keeps the other defaults", () => {
    const problems = Settings.applyUnknown({ hostGlobals: { video: "vh" }, hostServices: { banner: { chat: "b-7" }, customAd: "c-1" } }, "test");
    expect(problems).toEqual([]);
    const v = Settings.values;
    expect([v.hostGlobals.video, v.hostServices.banner.chat, v.hostServices.customAd]).toEqual(["vh", "b-7", "c-1"]);
    // Siblings of the values given keep their defaults, so a group is merged key by key and not
    // replaced whole.
    expect(v.hostGlobals.chat).toBe(Settings.defaults().hostGlobals.chat);
    expect(v.hostServices.banner.video).toBe(Settings.defaults().hostServices.banner.video);
  });

  it.each([
    ["an unknown key", { hostGlobals: { videoo: "x" } }, "hostGlobals.videoo is not a setting"],
    ["a number where text belongs", { hostServices: { customAd: 5 } }, "hostServices.customAd must be text"],
    ["text where a group belongs", { hostServices: { banner: "b" } }, "hostServices.banner is not an object"],
    ["a list as the whole", [1, 2], "(root) is not an object"],
    ["null as the whole", null, "(root) is not an object"],
  ])("reports and ignores %s", (_name, raw, problem) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(Settings.applyUnknown(raw, "test")).toEqual([problem]);
    expect(Settings.values).toEqual(Settings.defaults());
  });
});
