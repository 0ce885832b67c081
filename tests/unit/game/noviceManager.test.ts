// The guide's steps and saved step, without screens: a recording overlay stands in.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Resets } from "../../../src/engine/core/Resets";
import { Node } from "../../../src/engine/display/Node";
import { HeadlessDriver } from "../../../src/engine/headless/HeadlessDriver";
import { Loader } from "../../../src/engine/loader/Loader";
import { MemoryFetcher } from "../../../src/engine/loader/MemoryFetcher";
import type { INoviceContainer } from "../../../src/game/base/interfaces/INoviceContainer";
import { NoviceManager } from "../../../src/game/managers/NoviceManager";
import { editRecord, loadTables, startModel, stored, type Run } from "../../support/model";
import { wireGame } from "../../../src/game/startup/GameWiring";

/**
 * Keeps the ids it was told to show, in order, and counts the calls that clear it, so the tests
 * can follow the guide from outside.
 */
class RecordingOverlay extends Node implements INoviceContainer {
  shown: number[] = [];
  cleared = 0;
  onNextStep(id: number): void {
    this.shown.push(id);
  }
  clearGuide(): void {
    this.cleared++;
  }
}

let overlay: RecordingOverlay;
let run: Run;
let driver: HeadlessDriver;
const guide = () => NoviceManager.single;
// The order matters. The tables must be loaded before `initConfig` reads the steps, the overlay
// factory must be wired before `initNovice` asks for it, and the record must exist before
// `initdata` takes the saved step from it.
beforeEach(async () => {
  driver = new HeadlessDriver();
  await loadTables();
  Resets.reset("NoviceManager");
  guide().initConfig();
  overlay = new RecordingOverlay();
  wireGame({ guideOverlay: () => overlay });
  run = startModel();
  guide().initdata();
});
// The wiring outlives a test, so the factory is withdrawn before the driver and its stage go away.
afterEach(() => {
  wireGame({ guideOverlay: null });
  driver.dispose();
});

describe("novice guide steps", () => {
  it("reads seven steps from 1001 and follows each one's next step to the end, saving each", () => {
    expect([1001, 1002, 1003, 1004, 1005, 1006, 1007].map((id) => guide().getNoviceGuideTemplate(id)?.id)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007]);
    expect(guide().getNoviceGuideTemplate(1006)).toMatchObject({ panelName: "GameMainView", controlName: "guanqiaBtn", renyiClick: 0, width: 292, height: 110, centerY: -80 });
    expect(guide().guideId).toBe(1001);
    // Called too early on purpose: without an overlay the guide must not advance, or the first
    // step would be skipped unseen.
    guide().toNoviceGuide();
    expect(overlay.shown, "nothing moves before the overlay is made").toEqual([]);
    guide().initNovice();
    const seen: unknown[] = [];
    while (guide().isNoviceGuide()) {
      guide().toNoviceGuide();
      seen.push(stored(run.storage).guideId);
    }
    expect(overlay.parent, "on the stage itself").toBe(driver.stage);
    expect(overlay.zOrder).toBe(10010);
    // Eight entries for seven steps: `initNovice` shows 1001 and each of the seven calls shows the
    // step after it, the last being the end mark 9999.
    expect(overlay.shown).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007, 9999]);
    // What is saved is the step moved to, not the one just finished, so the list begins at 1002.
    expect(seen).toEqual([1002, 1003, 1004, 1005, 1006, 1007, 9999]);
    guide().toNoviceGuide();
    expect(overlay.shown.length, "an ended guide does not move").toBe(8);
  });

  it("ends on a next step of 0 as on 9999", () => {
    guide().initNovice();
    // The 0 is changed into 9999 on the way, in memory as well as in the record, so later starts
    // see a single end mark.
    guide().getNoviceGuideTemplate(1001)!.nextStep = 0;
    guide().toNoviceGuide();
    expect([guide().guideId, stored(run.storage).guideId, guide().isNoviceGuide()]).toEqual([9999, 9999, false]);
  });

  // A guide left halfway is not resumed: a start on 1003 or 1007 shows nothing, clears the overlay
  // and saves 999. The first step starts normally, and the two ended values 999 and 9999 stay as
  // they are.
  it.each([
    { at: 1001, shown: [1001], saved: 1001 },
    { at: 1003, shown: [], saved: 999 },
    { at: 1007, shown: [], saved: 999 },
    { at: 999, shown: [], saved: 999 },
    { at: 9999, shown: [], saved: 9999 },
  ])("a start on step $at: shown $shown, saved $saved", ({ at, shown, saved }) => {
    editRecord(run, (r) => (r.guideId = at));
    // The edit changes the stored step, and `initdata` has to read it again before `initNovice`
    // decides whether to show or clear.
    guide().initdata();
    guide().initNovice();
    expect(overlay.shown).toEqual(shown);
    expect(overlay.cleared).toBe(shown.length ? 0 : 1);
    expect(stored(run.storage).guideId).toBe(saved);
  });

  it("runs no guide from a table that is not a list of rows, and from a saved step that is not a number", async () => {
    editRecord(run, (r) => (r.guideId = "1001"));
    guide().initdata();
    expect(guide().guideId, "a bad saved step reads as the first").toBe(1001);
    const real = Loader.current;
    // The file is valid JSON but holds an object, so it loads well and has to be turned down by
    // `initConfig`.
    const bad = new Loader(new MemoryFetcher({ "config/noviceGuide.json": '{"rows": 7}' }));
    await bad.load(["config/noviceGuide.json"]);
    // `Loader.current` is shared, so the real loader is put back even when an expectation throws.
    try {
      Loader.current = bad;
      guide().initConfig();
      expect([guide().isNoviceGuide(), guide().getNoviceGuideTemplate(1001)]).toEqual([false, null]);
      guide().initNovice();
      // The record still holds the text "1001": with no guide to run, `initNovice` writes nothing,
      // not even a corrected number.
      expect([overlay.shown, stored(run.storage).guideId]).toEqual([[], "1001"]);
    } finally {
      Loader.current = real;
    }
  });
});
