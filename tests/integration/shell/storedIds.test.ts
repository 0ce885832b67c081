// Ids in the save record that must name a table row, from an edited save or a gateway copy.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { BoyData } from "../../../src/game/model/boy/BoyData";
import { DogData } from "../../../src/game/model/dog/DogData";
import { GirlData } from "../../../src/game/model/girl/GirlData";
import { GuanQiaData } from "../../../src/game/model/guanqia/GuanQiaData";
import { GameLoadManager } from "../../../src/game/managers/GameLoadManager";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { ServeManager } from "../../../src/game/serves/ServeManager";
import { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import { bootGame, mainLoopRunning, SAVE_KEY, savedRecord, startGame, type Game } from "../../support/game";

let game: Game | null = null;
afterEach(() => {
  game?.driver.dispose();
  game = null;
  vi.restoreAllMocks();
});

/** A first start makes the record; `edit` changes it as an editor would; the game starts again on it. */
async function startEdited(edit: (rec: Record<string, unknown>) => void): Promise<Game> {
  // Both starts share this storage. The first game is disposed before the record is read and
  // edited, so two games never run on it together.
  const storage = new MemoryStorage();
  (await startGame({ storage })).driver.dispose();
  const rec = savedRecord(storage)!;
  edit(rec);
  storage.setItem(SAVE_KEY, JSON.stringify(rec));
  // Silenced after the first start, so errors of the plain start are still printed and just those
  // of the start on the edited record are hidden.
  vi.spyOn(console, "error").mockImplementation(() => {});
  return startGame({ storage });
}

// Text counts as the level it names (older saves wrote some numbers as text); other text is level 1.
const LEVELS: [unknown, number][] = [
  [0, 1], [-3, 1], [2.5, 2], [61, 60], [9999, 60], [1e308, 60], [17, 17],
  ["7", 7], ["60", 60], ["61", 1], ["0", 1], ["2.5", 1], ["07", 1], [" 7", 1], ["7a", 1], ["Infinity", 1], ["", 1],
];

// A number is cut to a whole one and held within 1 to 60: 2.5 gives 2, -3 gives 1, 9999 gives 60.
// Text gets no such help: it must be the plain writing of a level in the table. So "60" gives 60,
// but "61" gives 1 where the number 61 gives 60, and "07" or " 7" gives 1 although Number() would
// read 7.
describe("the stored level", () => {
  // %j prints the stored value as JSON, which keeps the cases 7 and "7" apart in the test names.
  it.each(LEVELS)("%j is played as level %i, a row of the level table", async (stored, level) => {
    game = await startEdited((rec) => void (rec.guanQiaId = stored));
    expect(GuanQiaData.guanqiaId).toBe(level);
    expect(GuanQiaData.single.getGuanQiaTemplate(GuanQiaData.guanqiaId)).toBeDefined();
    // The corrected level must also be written back, or the bad value would be read again at the
    // next start.
    expect(savedRecord(game.storage)!.guanQiaId).toBe(level);
  });

  // Here the record comes from loginSaveData and not from local storage, and the same rules must
  // hold. Dog 7 names no row and becomes 1001, while the text "1002" becomes the number 1002.
  it.each([
    { stored: 61, dog: 7, level: 60, selected: 1001 },
    { stored: "12", dog: "1002", level: 12, selected: 1002 },
  ])("is put within the table also when it comes in a login copy: $stored", async ({ stored, dog, level, selected }) => {
    // bootGame is used in place of startGame because the login copy has to go in before the main
    // loop runs. The wait below makes sure the screens exist by then.
    game = bootGame({ host: "browser", fullBuild: true });
    await game.driver.until(() => !!ViewManager.single.getView(ViewEnum.WARNING_VIEW), "the screens to be made");
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The copy is handed over first and loginSuccess then lets the start go on; the other way
    // round the game could start without the copy.
    ServeManager.single.loginSaveData({ money: 300, guanQiaId: stored, selectDogId: dog });
    GameLoadManager.single.loginSuccess();
    await game.driver.until(mainLoopRunning, "the game to start");
    expect([GuanQiaData.guanqiaId, DogData.selectDogId]).toEqual([level, selected]);
    // The money of 300 shows that the copy itself was taken over and that correcting the ids left
    // its other fields alone.
    expect(savedRecord(game.storage)).toMatchObject({ money: 300, guanQiaId: level, selectDogId: selected });
  });
});

describe("the selected dog, girl and boy and the lick slot", () => {
  it("ids that name no row read as the defaults; a slot with an unknown dog or treat is emptied and filled anew", async () => {
    game = await startEdited((rec) => {
      // All three fail in different ways: 9999 is a number without a row, "1" is plain text
      // without a row, and "2002.0" equals 2002 as a number but is not how that id is written. The
      // boy therefore falls back to 2001, not 2002.
      Object.assign(rec, { selectDogId: 9999, selectGirlId: "1", selectBoyId: "2002.0" });
      rec.dogList = [{ index: 0, dogId: 4242, itemId: 3001, hp: 50, haveItem: 3001 }];
    });
    expect([DogData.selectDogId, GirlData.selectGirlId, BoyData.selectBoyId]).toEqual([1001, 2001, 2001]);
    // The slot's treat 3001 is a known one, but the unknown dog 4242 is enough to have the slot
    // filled anew. It ends with dog 1001, the same id the selection fell back to, and with both
    // table rows found.
    const slot = DogData.single.getDogGridEntity(0)!;
    expect(slot.dogId).toBe(1001);
    expect(slot.dogTp).toBeDefined();
    expect(slot.itemTp).toBeDefined();
  });

  it("ids that name rows written as text read as those rows and are stored as numbers, a locked slot too", async () => {
    game = await startEdited((rec) => {
      Object.assign(rec, { selectDogId: "1003", selectGirlId: "2002", selectBoyId: "2003" });
      rec.dogList = [
        { index: 0, dogId: "1002", itemId: "3002", hp: 50, haveItem: "3001" },
        { index: 1, dogId: "-1", itemId: 0, hp: 0, haveItem: 0 },
      ];
    });
    expect([DogData.selectDogId, GirlData.selectGirlId, BoyData.selectBoyId]).toEqual([1003, 2002, 2003]);
    const slot = DogData.single.getDogGridEntity(0)!;
    expect([slot.dogId, slot.itemTp?.id]).toEqual([1002, 3002]);
    expect(DogData.single.getDogGridEntity(1)!.dogId).toBe(-1);
    const rec = savedRecord(game.storage)!;
    expect([rec.selectDogId, rec.selectGirlId, rec.selectBoyId]).toEqual([1003, 2002, 2003]);
    // toEqual tells "1002" from 1002, so this proves that the ids were turned into numbers in the
    // stored rows too, not just in memory.
    expect((rec.dogList as Record<string, unknown>[]).map((r) => [r.dogId, r.itemId, r.haveItem])).toEqual([[1002, 3002, 3001], [-1, 0, 0]]);
  });

  it("ids that name rows are kept, also a locked slot", async () => {
    game = await startEdited((rec) => {
      Object.assign(rec, { selectDogId: 1003, selectGirlId: 2002, selectBoyId: 2003 });
      // A dogId of -1 is kept, unlike the 4242 above, which is replaced. Were the two treated
      // alike, a locked slot would open by itself at a restart.
      rec.dogList = [{ index: 0, dogId: -1, itemId: 0, hp: 0, haveItem: 0 }];
    });
    expect([DogData.selectDogId, GirlData.selectGirlId, BoyData.selectBoyId]).toEqual([1003, 2002, 2003]);
    expect(DogData.single.getDogGridEntity(0)!.dogId).toBe(-1);
  });
});

describe("stored rows of the shop lists", () => {
  it("rows naming no dog, girl or boy of the tables are left out of the lists; the others stay in order", async () => {
    let before: number[][] = [];
    game = await startEdited((rec) => {
      // Taken before the lists are changed, because the lines below add to the same arrays in
      // place. The numbers inside are mere positions; the lengths are what the test uses.
      before = [rec.shopDogList, rec.girlList, rec.boyList].map((l) => (l as { uid: number }[]).map((_, i) => i));
      // The foreign rows go in at the second place, at the end and at the front, so leaving one
      // out is tried at different places in a list.
      (rec.shopDogList as unknown[]).splice(1, 0, { index: 50, uid: 9001, level: 0, dogId: 9001 });
      (rec.girlList as unknown[]).push({ index: 50, uid: 9002, girlId: 9002, prestige: 1e6 });
      (rec.boyList as unknown[]).unshift({ uid: 9003, boyId: 9003, prestige: 0 });
    });
    const ids = [
      DogData.single.getDogEntityList().map((e) => e.dogId),
      GirlData.single.getGirlEntyList().map((e) => e.girlId),
      BoyData.single.getBoyEntityList().map((e) => e.boyId),
    ];
    // Equal lengths mean that the one added row was dropped from each list and no good row went
    // with it.
    expect(ids.map((l) => l.length)).toEqual(before.map((l) => l.length));
    expect(ids.flat().some((id) => id > 9000)).toBe(false);
    expect(ids[0][0]).toBe(1001);
    // The stored rows themselves are kept as they are.
    expect((savedRecord(game.storage)!.shopDogList as unknown[]).length).toBe(before[0].length + 1);
  });
});
