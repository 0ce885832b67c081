/*
 * Checks the start-up asset lists from two sides. The shipped commonRes.json is read straight from
 * disk and compared entry by entry, while the handling of bad entries runs on an in-memory loader
 * fed with made-up JSON. That loader sits in the shared Loader.current, which is cleared after
 * every test.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Loader } from "../../../src/engine/loader/Loader";
import { MemoryFetcher } from "../../../src/engine/loader/MemoryFetcher";
import { ConfigEnum } from "../../../src/game/base/enums/ConfigEnum";

const CONFIG = join(__dirname, "../../../assets/config");

afterEach(() => {
  Loader.current = null;
  vi.restoreAllMocks();
});

describe("start-up lists", () => {
  it("loads the fourteen tables in their order", () => {
    expect(ConfigEnum.configListArray.map((e) => e.url.replace(/^config\/|\.json$/g, ""))).toEqual([
      "commonRes", "dog", "gezi", "girl", "item", "keji", "lang", "noviceGuide", "guanka", "zudang", "prestige", "drop", "quest", "boy",
    ]);
    // A fresh list each time, so no caller can change the next start's.
    expect(ConfigEnum.configListArray).not.toBe(ConfigEnum.configListArray);
  });

  it("lists the four atlases, then each dog's skeleton before its texture", () => {
    const list = JSON.parse(readFileSync(join(CONFIG, "commonRes.json"), "utf8")) as { url: string; type: string }[];
    const want = ["number", "ui", "girl", "item"].map((n) => ({ url: `res/atlas/${n}.atlas`, type: "atlas" }));
    // Order counts here, because toEqual compares arrays position by position: 4 atlases, then 8
    // pairs of .sk and .png, 20 entries in all.
    for (let i = 1; i <= 8; i++) want.push({ url: `dogskeleton/dog0${i}.sk`, type: "arraybuffer" }, { url: `dogskeleton/dog0${i}.png`, type: "image" });
    expect(list).toEqual(want);
  });

  it("leaves out asset entries that are not {url, type} and names them", async () => {
    const loader = (Loader.current = new Loader(new MemoryFetcher({
      "config/commonRes.json": JSON.stringify([{ url: "a.png", type: "image" }, { url: "b.sk" }, "c.png", { url: "", type: "image" }, { url: "d.atlas", type: "atlas" }]),
    })));
    await loader.load(ConfigEnum.config_commonRes);
    // The spy goes in after the load, so only complaints made while the list is read are counted.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(ConfigEnum.getCommonResList()).toEqual([{ url: "a.png", type: "image" }, { url: "d.atlas", type: "atlas" }]);
    // Entries are numbered from 1: 2 lacks a type, 3 is a bare string, 4 has an empty url. The
    // space after the number keeps 2 from matching 20.
    expect(err.mock.calls.map((c) => String(c[0]))).toEqual([2, 3, 4].map((n) => expect.stringContaining(`entry ${n} `)));
    ConfigEnum.clearConfigRes();
    expect(loader.getRes(ConfigEnum.config_commonRes)).toBeNull();
  });
});
