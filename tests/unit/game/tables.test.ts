/*
 * Checks the game's JSON tables as plain data, without starting a model. Some tests pin exact
 * values, some rebuild rows from a rule, and others follow the ids, drop groups and picture names
 * from one table to another. The tests share nothing that changes, so their order doesn't matter.
 * A few tables are read in the body of a describe, which runs while tests are being collected, so
 * a table that can't be read there fails before any test starts.
 */
import { findPicture } from "../../../src/game/base/assetManifest";
import { describe, expect, it } from "vitest";
import { readTable } from "../../support/model";
import { BoyEnum } from "../../../src/game/base/boy/BoyEnum";
import { CurrencyEnum } from "../../../src/game/base/enums/CurrencyEnum";
import { GirlEnum } from "../../../src/game/base/girl/GirlEnum";
import { KeJiEnum } from "../../../src/game/base/keJi/KeJiEnum";

describe("level table", () => {
  const rows = readTable("guanka.json");
  // Builds the whole row a level should have from its id. For id 35: the band ending at 41
  // applies, the dog is 3 + (4 % 3) = 4, the chest is 1, the picture is biggirl_5 and blockId is
  // 5. For id 40 the chest is 2, as for each tenth level.
  const expected = (id: number) => {
    const band: [number, string, number | null, number, number, number][] = [
      // last level of the band, item, dog (null: 3, 4, 5 in turn), gold, gem, hp
      [1, "10001-5", 1, 2, 1, 1], [2, "10001-5", 1, 3, 1, 1], [3, "10001-5", 1, 4, 1, 2], [4, "10001-5", 1, 5, 2, 2],
      [5, "10001-5", 1, 6, 2, 3], [6, "10002-5", 2, 5, 2, 3], [7, "10002-5", 2, 5, 3, 3], [10, "10002-5", 2, 5, 3, 4],
      [15, "10002-5", 3, 5, 3, 5], [26, "10003-5", 3, 5, 3, 5], [30, "10003-5", 4, 5, 3, 5], [41, "10004-5", null, 5, 3, 6],
      [51, "10005-5", null, 5, 3, 6], [60, "10005-6", null, 5, 3, 6],
    ];
    // find takes the first band whose last level is not below the id, so the bands must stay in
    // ascending order: id 12 passes over 10 and lands on 15. An id above 60 has no band and would
    // throw here.
    const [, item, dog, gold, gem, hp] = band.find((b) => id <= b[0])!;
    return {
      id, item, gold, gem, hp,
      dog: dog ?? 3 + ((id - 31) % 3),
      chest: id % 10 === 0 ? 2 : 1,
      pic: "biggirl_" + (((id - 1) % 10) + 1),
      blockId: id <= 30 ? id : id - 30,
    };
  };

  it("has 60 rows, ids 1 to 60 in order, each following the rules", () => {
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
    // toEqual compares the full row, so a column added to the table has to be added to the rule as
    // well.
    for (const r of rows) expect(r).toEqual(expected(r.id as number));
  });

  it("names only drop groups that exist", () => {
    const groups = new Set(readTable("drop.json").map((d) => d.dropid));
    // The item column joins two numbers with a dash, and the part before it is the drop group:
    // "10002-5" gives 10002. Only that part is checked here.
    for (const r of rows) expect(groups.has(parseInt(String(r.item).split("-")[0], 10))).toBe(true);
  });
});

describe("block layouts", () => {
  const rows = readTable("zudang.json");
  it.each(rows.map((r) => [r.id, r.zuhe]))("layout %i stays on the board, never blocks 0:0 and leaves every free cell reachable", (_id, zuhe) => {
    // A layout is one string of blocked cells, x:y pairs joined by dashes, so "1:2-3:4" becomes
    // [[1, 2], [3, 4]].
    const cells = String(zuhe).split("-").map((c) => c.split(":").map((n) => parseInt(n, 10)));
    // Cells are kept as strings because a Set compares arrays by identity and would never find an
    // equal pair.
    const key = (x: number, y: number) => `${x}:${y}`;
    const blocked = new Set(cells.map(([x, y]) => key(x, y)));
    // The set drops repeats, so equal sizes mean that no cell is listed twice. The final count
    // needs this, since it subtracts blocked.size.
    expect(blocked.size).toBe(cells.length);
    for (const [x, y] of cells) {
      // The board is 8 wide and 10 high. A cell that failed to parse is NaN, which makes the
      // comparisons false and fails here too.
      expect(x >= 0 && x < 8 && y >= 0 && y < 10).toBe(true);
    }
    expect(blocked.has("0:0")).toBe(false);
    // Flood fill from 0:0, which is counted as seen from the outset. That is only right because
    // the line above has shown the start to be free.
    const seen = new Set(["0:0"]);
    const queue = [[0, 0]];
    while (queue.length) {
      const [x, y] = queue.shift()!;
      for (const [nx, ny] of [[x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]]) {
        const k = key(nx, ny);
        if (nx < 0 || nx >= 8 || ny < 0 || ny >= 10 || blocked.has(k) || seen.has(k)) continue;
        // Marked when queued, not when taken out, so a cell next to two others enters the queue
        // once and the count stays exact.
        seen.add(k);
        queue.push([nx, ny]);
      }
    }
    // 80 cells less the blocked ones must all have been reached: with 12 blocked, that is 68. A
    // smaller number means that some free cells are walled off.
    expect(seen.size).toBe(80 - blocked.size);
  });

  it("has 30 layouts and each has room for the most pieces a level asks for", () => {
    // The ids 1 to 30 match the blockId range of the level table, where levels 31 to 60 use the
    // same layouts again.
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    // Counts the blocked cells of each layout. At the limit of 12, 68 of the 80 cells stay free
    // for pieces.
    for (const r of rows) expect(String(r.zuhe).split("-").length).toBeLessThanOrEqual(12);
  });
});

describe("numbers of the small tables", () => {
  // Reduces each row to the named columns, in that order, so the expected tables can be written as
  // short arrays. Columns that are not named, such as the texts, are not compared here.
  const cols = (name: string, keys: string[]) => readTable(name).map((r) => keys.map((k) => r[k]));
  // Types count as well as values: need in dog.json is the string "0", not the number. Runs of
  // similar rows are generated: n = 2 gives item 3201 for dog 1002 with picture card2, and the
  // 3501 series takes its picture numbers from a list because they have gaps.
  it.each([
    ["dog.json", ["id", "attack", "speed", "card", "card_num", "animRes", "Mirror", "pic", "gold", "need"], [
      [1001, 10, 120, 0, 0, "dog01", -1, "B101", 1000, "0"], [1002, 15, 120, 3201, 10, "dog02", -1, "B102", 2000, "0"],
      [1003, 20, 120, 3202, 20, "dog03", -1, "B103", 5000, "3"], [1004, 25, 120, 3203, 30, "dog04", 1, "B104", 10000, "5"],
      [1005, 30, 120, 3204, 40, "dog05", 1, "B105", 20000, "10"], [1006, 35, 120, 3205, 60, "dog06", 1, "B106", 50000, "15"],
      [1007, 40, 120, 3206, 80, "dog07", 1, "B107", 100000, "20"], [1008, 50, 120, 3207, 100, "dog08", 1, "B108", 200000, "30"]]],
    ["gezi.json", ["id", "gold"], [[1, 0], [2, 1000], [3, 10000], [4, 100000], [5, 1000000], [6, 1000000]]],
    ["item.json", ["id", "type", "hp", "gold", "video", "dog", "pic"], [
      [3001, 1, 100, 1000, 5, 0, "item1"], [3002, 1, 200, 2000, 4, 0, "item2"], [3003, 1, 300, 5000, 3, 0, "item12"],
      [3004, 1, 400, 8000, 2, 0, "item4"], [3005, 1, 500, 10000, 1, 0, "item13"], [3100, 2, 0, 0, 0, 0, "chest"],
      ...[2, 3, 4, 5, 6, 7, 8].map((n) => [3199 + n, 3, 0, 0, 10, 1000 + n, "card" + n]),
      ...[3, 6, 7, 8, 9, 10, 11].map((pic, i) => [3501 + i, 4, 0, 0, 0, 0, "item" + pic])]],
    ["keji.json", ["id", "gold", "upgrade", "maxlvl", "pic"], [[5001, 200, 10, 50, "keji_1"], [5002, 500, 1, 50, "keji_2"], [5003, 500, 5, 50, "keji_4"], [5004, 1000, 1, 50, "keji_3"]]],
    ["girl.json", ["id", "item", "gem", "upgrade", "pic"], [[2001, 3001, 100, 10, "girl_1"], [2002, 3002, 200, 5, "girl_2"], [2003, 3003, 500, 2, "girl_3"], [2004, 3004, 800, 25, "girl_4"], [2005, 3005, 1000, 10, "girl_5"]]],
    ["prestige.json", ["level", "prestige", "onece"], [[1, 100, 1], [2, 500, 1], [3, 1000, 1], [4, 10000, 1], [5, 100000, 1], [6, 1000000, 1]]],
    ["boy.json", ["id", "gold", "prestige", "pic"], [[2001, 100, 100, "boy1"], [2002, 10000, 125, "boy2"], [2003, 10000000, 150, "boy3"], [2004, 100000000, 200, "boy4"]]],
    ["noviceGuide.json", ["id", "iconType", "panelName", "controlName", "renyiClick", "width", "height", "centerY", "nextStep", "loginShow", "count"], [
      [1001, 2, "0", "0", 1, 0, 0, 0, 1002, 1, 1], [1002, 1, "0", "0", 1, 0, 0, 0, 1003, 0, 1], [1003, 2, "0", "0", 1, 0, 0, 0, 1004, 0, 1],
      [1004, 3, "0", "0", 1, 0, 0, 0, 1005, 0, 1], [1005, 1, "0", "0", 1, 0, 0, 0, 1006, 0, 1],
      [1006, 2, "GameMainView", "guanqiaBtn", 0, 292, 110, -80, 1007, 0, 1], [1007, 3, "0", "0", 1, 160, 97, 0, 9999, 0, 1]]],
  ] as [string, string[], unknown[][]][])("%s", (name, keys, want) => {
    expect(cols(name, keys)).toEqual(want);
  });

  it("quest.json", () => {
    // Three rounds over the same seven items, asking for 1, 2 and then 3 of each. The girl cycles
    // through five ids, starting two further on in each round: 2001, then 2003, then 2005. In
    // round one i = 5 wraps back to 2001. Inside these callbacks, it is the item id and hides the
    // test function.
    const want = [
      ...[3501, 3502, 3503, 3504, 3505, 3506, 3507].map((it, i) => [1001 + i, String(2001 + (i % 5)), it, 1, 1000, 50]),
      ...[3501, 3502, 3503, 3504, 3505, 3506, 3507].map((it, i) => [1008 + i, String(2001 + ((i + 2) % 5)), it, 2, 2000, 100]),
      ...[3501, 3502, 3503, 3504, 3505, 3506, 3507].map((it, i) => [1015 + i, String(2001 + ((i + 4) % 5)), it, 3, 5000, 200]),
    ];
    expect(cols("quest.json", ["id", "pic", "item", "item_num", "gold", "exp"])).toEqual(want);
  });

  it("drop.json", () => {
    // The second column is the group. In group 10000 the chances are 3000 + 1000 for items 1 and
    // 2, 5 × 1000 for the treats and 3 × 200 + 4 × 100 for the cards, which makes 10000.
    expect(cols("drop.json", ["id", "dropid", "item", "chance", "min", "max"])).toEqual([
      [10000, 10000, 1, 3000, 5000, 20000], [10001, 10000, 2, 1000, 5, 10],
      ...[3001, 3002, 3003, 3004, 3005].map((it, k) => [10002 + k, 10000, it, 1000, 10, 30]),
      ...[200, 200, 200, 100, 100, 100, 100].map((ch, k) => [10007 + k, 10000, 3201 + k, ch, 1, 2]),
      [10014, 10001, 3001, 10000, 1, 2], [10015, 10002, 3001, 5000, 1, 2], [10016, 10002, 3002, 5000, 1, 2],
      [10017, 10003, 3001, 3000, 1, 3], [10018, 10003, 3002, 3500, 1, 3], [10019, 10003, 3003, 3500, 1, 3],
      ...[0, 1, 2, 3].map((k) => [10020 + k, 10004, 3001 + k, 2500, 1, 4]),
      ...[0, 1, 2, 3, 4].map((k) => [10024 + k, 10005, 3001 + k, 2000, 1, 5]),
    ]);
  });
});

describe("drop table", () => {
  it("has 29 rows whose groups each sum to 10000", () => {
    const rows = readTable("drop.json");
    expect(rows).toHaveLength(29);
    const sums = new Map<number, number>();
    for (const r of rows) sums.set(r.dropid as number, (sums.get(r.dropid as number) ?? 0) + (r.chance as number));
    // A Map keeps its keys in the order they were first added, so this also checks that the groups
    // appear in ascending order in the table.
    expect([...sums.keys()]).toEqual([10000, 10001, 10002, 10003, 10004, 10005]);
    // A changed chance must be balanced within its own group; group 10003, for instance, is 3000 +
    // 3500 + 3500.
    for (const s of sums.values()) expect(s).toBe(10000);
  });
});

describe("table references and texts", () => {
  // Keyed by the id as the table holds it. Map lookups don't convert types, so a reference written
  // as a string would miss its numeric id.
  const items = new Map(readTable("item.json").map((r) => [r.id, r]));

  it("every item id a table names has a row of the right type", () => {
    // A card of 0 means that the dog needs none, as with 1001, so it is passed over. For the
    // others, a missing row gives undefined, which fails the type check as well.
    for (const d of readTable("dog.json")) if (d.card !== 0) expect(items.get(d.card)?.type).toBe(3);
    for (const g of readTable("girl.json")) expect(items.get(g.item)?.type).toBe(1);
    for (const q of readTable("quest.json")) expect(items.get(q.item)?.type).toBe(4);
    // Items 1 and 2 are currencies without a row in the item table; the next test covers them.
    for (const d of readTable("drop.json")) if ((d.item as number) > 2) expect(items.has(d.item)).toBe(true);
  });

  it("every id the code names by a constant is a row of its table; drops pay gold and claws under their currency types", () => {
    // A constant that names no row would drop its bonus or its default without a word.
    for (const [constants, table] of [[GirlEnum, "girl.json"], [BoyEnum, "boy.json"], [KeJiEnum, "keji.json"]] as const) {
      const ids = new Set(readTable(table).map((r) => r.id));
      // The message names the table and the id, since a bare "expected false to be true" would not
      // tell which constant has no row.
      for (const id of Object.values(constants)) expect(ids.has(id), `${table} ${id}`).toBe(true);
    }
    const currencies = new Map<unknown, string>([[CurrencyEnum.MONEY, "金币"], [CurrencyEnum.RMB, "爪子"]]);
    // A drop without an item row must be one of the two currencies, and its dec_1 text has to be
    // the name of that currency. This ties the numeric constants to what the table says is paid
    // out.
    for (const d of readTable("drop.json")) if (!items.has(d.item)) expect(currencies.get(d.item), `drop ${d.id}`).toBe(d.dec_1);
  });

  it("a quest's short word is the Chinese name of the item she asks for, which her Chinese request names too", () => {
    for (const q of readTable("quest.json")) {
      const name = items.get(q.item)?.name_cn;
      expect(q.talk, `quest ${q.id}`).toBe(name);
      // The request must contain the amount and the item name as one piece. Quest 1008 asks for 2
      // of item 3501, so its text has to hold 2份 followed directly by that item's Chinese name.
      expect(String(q.talk_cn), `quest ${q.id}`).toContain(`${q.item_num}份${name}`);
    }
  });

  it.each(["dog.json", "item.json", "keji.json", "girl.json", "boy.json", "prestige.json"])("%s has an English and a Chinese name on every row", (name) => {
    for (const r of readTable(name)) {
      expect(String(r.name).length).toBeGreaterThan(0);
      // Passes as soon as one Chinese character is present, so names that mix in digits or Latin
      // letters are fine, but an English name copied into the column is not.
      expect(String(r.name_cn)).toMatch(/[\u4e00-\u9fff]/);
    }
  });

  it("girls' descriptions end in @; quests, talks and guide lines have both languages", () => {
    for (const g of readTable("girl.json")) {
      // The closing @ is required in both languages, so it must be kept when a description is
      // edited or translated.
      for (const k of ["des", "des_cn"]) expect(String(g[k]).endsWith("@")).toBe(true);
      for (const k of ["talk_1_cn", "talk_2_cn"]) expect(String(g[k])).toMatch(/[\u4e00-\u9fff]/);
    }
    for (const q of readTable("quest.json")) expect(String(q.talk_cn)).toMatch(/[\u4e00-\u9fff]/);
    for (const s of readTable("noviceGuide.json")) {
      // Spreading the string counts whole characters, where length would count some rare ones
      // twice. The Chinese guide lines must have 6 to 16 of them, both ends included.
      const len = [...String(s.tips_cn)].length;
      expect(len >= 6 && len <= 16).toBe(true);
      expect(String(s.tips).length).toBeGreaterThan(0);
    }
  });
});

describe("pictures named by the tables", () => {
  // Builds the picture paths from the tables. Girls and boys each need two pictures, a normal and
  // a big one, and both kinds lie under girl/: boy1 gives girl/boy1.png and girl/bigboy1.png.
  const pictures = (): string[] => {
    const t = (n: string) => readTable(n);
    return [
      ...t("dog.json").map((r) => `item/${r.pic}.png`),
      ...t("item.json").map((r) => `item/${r.pic}.png`),
      ...t("keji.json").map((r) => `item/${r.pic}.png`),
      ...t("girl.json").flatMap((r) => [`girl/${r.pic}.png`, `girl/big${r.pic}.png`]),
      ...t("boy.json").flatMap((r) => [`girl/${r.pic}.png`, `girl/big${r.pic}.png`]),
    ];
  };

  it("are all in the asset manifest", () => {
    // Collecting the missing paths and comparing with an empty list makes a failure print all of
    // them at once, not just the first.
    const missing = pictures().filter((p) => findPicture(p) === null);
    expect(missing).toEqual([]);
  });
});
