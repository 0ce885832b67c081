/*
 * Feeds malformed data to the layers that read records and tables, and checks that they drop the
 * bad part and keep the rest. Tests that need tables of their own use `withTables`, which swaps
 * the shared loader; the `afterEach` puts the old one back. Console output is silenced, and errors
 * are gathered in a list that runs on through all the tests, so a check on it has to filter by
 * file name.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Loader } from "../../../src/engine/loader/Loader";
import { MemoryFetcher } from "../../../src/engine/loader/MemoryFetcher";
import { BaseData } from "../../../src/game/model/BaseData";
import { BaseTemplate } from "../../../src/game/base/BaseTemplate";
import { LangData } from "../../../src/game/model/lang/LangData";
import { GameManager } from "../../../src/game/managers/GameManager";
import { RecordRows } from "../../../src/game/model/RecordRows";
import { ServeManager } from "../../../src/game/serves/ServeManager";
import { loadTables, startModel, SAVE_KEY } from "../../support/model";
import { ServeEnum } from "../../../src/game/serves/ServeEnum";

let errors: string[];
beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  errors = [];
  vi.spyOn(console, "error").mockImplementation((m: unknown) => void errors.push(String(m)));
  await loadTables();
});
let savedLoader: Loader | null = null;
// A null `savedLoader` means that the test never swapped the loader, so there is nothing to undo.
afterEach(() => {
  if (savedLoader) Loader.current = savedLoader;
  savedLoader = null;
});

/** Puts tables into a loader of their own for one test. */
async function withTables(files: Record<string, unknown>): Promise<void> {
  savedLoader = Loader.current;
  const text = Object.fromEntries(Object.entries(files).map(([k, v]) => [k, JSON.stringify(v)]));
  const loader = new Loader(new MemoryFetcher(text));
  // A table that failed to load would look like an empty one, so loading is checked before the
  // swap.
  expect(await loader.load(Object.keys(text))).toBe(true);
  Loader.current = loader;
}

describe("scalar fields without a record", () => {
  it("updataModel writes nothing and says so when storage holds no record", () => {
    const run = startModel();
    ServeManager.single.clearLocalData();
    expect(ServeManager.single.updataModel(ServeEnum.MONEY, 5)).toBe(false);
    expect(run.storage.getItem(SAVE_KEY)).toBeNull();
    // Without a record the field reads as 0, so the refused 5 was not kept in memory either.
    expect(ServeManager.single.getData(ServeEnum.MONEY)).toBe(0);
  });
});

describe("records take values of their declared kind only", () => {
  // The declared defaults set the kind of each field, and they are also what remains when a value
  // is refused.
  class Rec extends BaseTemplate {
    n = 1;
    s = "text";
    f = false;
  }
  it.each([
    ["a text in a number", { n: "5" }, { n: 1 }],
    ["an infinite number", { n: Infinity }, { n: 1 }],
    ["a number in a text", { s: 7 }, { s: "text" }],
    ["a text in a flag", { f: "yes" }, { f: false }],
    ["a number in a flag", { f: 1 }, { f: false }],
    ["null in a text", { s: null }, { s: "text" }],
    ["values of the right kind", { n: 2, s: "b", f: true }, { n: 2, s: "b", f: true }],
  ])("%s", (_n, row, want) => {
    const r = new Rec();
    r.init(row);
    expect({ n: r.n, s: r.s, f: r.f }).toMatchObject(want);
  });
});

describe("row filters", () => {
  class Rec extends BaseTemplate {
    id = 0;
    name = "";
  }
  // The text "2" is not converted and NaN fails although its type is number. The second row with
  // id 1 replaces the first but keeps its place, so the keys read 1, 3.
  it("RecordRows.build skips rows without a finite numeric key and lets a repeated key replace", () => {
    const map = RecordRows.build(
      [{ id: 1, name: "a" }, { id: "2", name: "text key" }, { name: "no key" }, { id: NaN, name: "nan" }, { id: 3, name: "c" }, { id: 1, name: "a again" }],
      "id",
      () => new Rec(),
    );
    expect([...map.keys()]).toEqual([1, 3]);
    expect(map.get(1)?.name).toBe("a again");
    expect(RecordRows.build(null, "id", () => new Rec()).size).toBe(0);
  });

  it("BaseData takes only the row objects of a table and nothing of a table that is not a list", async () => {
    // `null` and `[1]` are the tricky entries: `typeof` calls both "object", yet neither is a row.
    await withTables({ "config/t.json": [{ id: 1 }, null, 5, "x", [1], { id: 2 }], "config/o.json": { rows: [{ id: 1 }] } });
    // Opens up the inherited list. The name is set before each read because the list follows
    // `configName`.
    class Probe extends BaseData {
      rows(name: string) {
        this.configName = name;
        return this._configList;
      }
    }
    const p = new Probe();
    expect(p.rows("config/t.json")).toEqual([{ id: 1 }, { id: 2 }]);
    expect(p.rows("config/o.json")).toEqual([]);
  });

  it("the language table leaves out rows lacking a text, and a later row of one key counts", async () => {
    await withTables({
      "config/lang.json": [
        { en: "Gold", ch: "金币", tw: "金幣" },
        { en: "Energy", ch: "体力" },
        { en: "Claws", ch: 5, tw: "爪子" },
        null,
        { en: "Gold", ch: "金子", tw: "金子" },
      ],
    });
    LangData.single.initConfig();
    GameManager.lang = "cn";
    // A key whose row was dropped comes back untranslated, so "Energy" and "Claws" stay English.
    expect([LangData.translate("Gold"), LangData.translate("Energy"), LangData.translate("Claws")]).toEqual(["金子", "Energy", "Claws"]);
    // One error for each dropped row: the missing `tw`, the number in `ch` and the `null`. The
    // repeated "Gold" is not an error.
    expect(errors.filter((e) => e.includes("lang.json")).length).toBe(3);
  });
});
