// The seven-day sign-in: plain and doubled claims, the stamps, the buttons and the week's wrap.
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlayerData } from "../../../src/game/model/PlayerData";
import { SigninData } from "../../../src/game/model/signin/SigninData";
import { HelpTool } from "../../../src/game/managers/HelpTool";
import { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import { NOON, SAVE_KEY, savedRecord, type Game } from "../../support/game";
import { hubUi, isOpen, recordTips, signin, startHub } from "./hubGame";

let game: Game;
afterEach(() => {
  game?.driver.dispose();
  vi.restoreAllMocks();
});

/** Boots once to make a save record, lets `edit` change it, and starts again on it. */
async function startWith(edit: (rec: Record<string, unknown>) => void): Promise<Game> {
  // Both starts share this storage, which is how the second one finds the edited record.
  const storage = new MemoryStorage();
  const first = await startHub({ storage });
  // Stopped before the edit, so the first game cannot save over it.
  first.driver.dispose();
  const rec = savedRecord(storage)!;
  // The callback changes the record in place; what it returns is not used.
  edit(rec);
  storage.setItem(SAVE_KEY, JSON.stringify(rec));
  return startHub({ storage });
}

/**
 * Needs a running hub with the sign-in closed. The 400 ms give the view time to pop in before a
 * test taps its buttons.
 */
function open(): void {
  game.driver.tapNode(hubUi().activityComp.signinBtn);
  game.driver.advance(400);
  expect(isOpen("SigninView")).toBe(true);
}

const ui = () => signin()._viewUi;
const cells = () => [ui().cell0, ui().cell1, ui().cell2, ui().cell3, ui().cell4, ui().cell5, ui().cell6];
/**
 * One flag per day, day one first; true means the stamp is visible on the stage.
 */
const stamps = () => cells().map((c) => game.driver.isShown(c.flag));
/**
 * The video button comes first, then the plain one; true means disabled.
 */
const buttons = () => [ui().seeVideoBtn.disabled, ui().getBtn.disabled];
/** The end of the save's day before the start: its day is over. */
const YESTERDAY = Math.floor(NOON / 1000) - 3600 * 13;

describe("the sign-in", () => {
  it("on a fresh record offers day one; a plain claim pays 50, stamps it and disables both buttons", async () => {
    game = await startHub();
    open();
    expect(cells().map((c) => c.dayTxt.text)).toEqual(["第一天", "第二天", "第三天", "第四天", "第五天", "第六天", "第七天"]);
    // Each day pays 50 more than the one before. Day four's 200, doubled by a video, is the 400
    // expected in the video test.
    expect(cells().map((c) => c.numTxt.text)).toEqual(["x50", "x100", "x150", "x200", "x250", "x300", "x350"]);
    expect(stamps()).toEqual([false, false, false, false, false, false, false]);
    expect(buttons()).toEqual([false, false]);
    expect(HelpTool._blackBg?.parent, "dimmed").toBeTruthy();
    expect(game.host.calls).toContain("showBannerAd");

    const tips = recordTips();
    const claws = PlayerData.rmb;
    game.driver.tapNode(ui().getBtn);
    expect(PlayerData.rmb).toBe(claws + 50);
    expect(tips.map((t) => t.text)).toEqual(["钻石 +50"]);
    expect(stamps()[0]).toBe(true);
    expect(buttons()).toEqual([true, true]);
    // Days are stored from 0, so the first day is saved as day 0.
    expect(savedRecord(game.storage)!.signinList).toContainEqual({ day: 0, isGet: 1 });
    expect(game.driver.isShown(hubUi().activityComp.signinRedImg)).toBe(false);
    expect(isOpen("SigninView"), "stays open").toBe(true);

    // A disabled button takes no tap.
    const p = ui().getBtn.localToGlobal({ x: 10, y: 10 });
    game.driver.tap(p.x, p.y);
    expect(PlayerData.rmb).toBe(claws + 50);

    // Closed and opened again the same day: claimed.
    game.driver.tapNode(ui().closeBtn);
    expect(isOpen("SigninView")).toBe(false);
    expect(game.host.calls.at(-1) === "hideBannerAd" || game.host.calls.includes("hideBannerAd")).toBe(true);
    open();
    expect(stamps()[0]).toBe(true);
    expect(buttons()).toEqual([true, true]);
  });

  it.each([
    { video: "watched" as const, paid: 400, claimed: true },
    { video: "closed" as const, paid: 0, claimed: false },
  ])("a video claim on day four ($video) pays $paid", async ({ video, paid, claimed }) => {
    // The saved day 2 is over, so the start moves on to day 3, the fourth day counted from 0. The
    // void drops the value of the assignment.
    game = await startWith((rec) => void (rec.signinInfo = { day: 2, time: YESTERDAY }));
    expect(SigninData.single.signinInfo.day).toBe(3);
    open();
    // Sets how the next video ends, so it must come before the tap.
    game.host.video = video;
    const tips = recordTips();
    const claws = PlayerData.rmb;
    game.driver.tapNode(ui().seeVideoBtn);
    expect(game.host.calls).toContain("video");
    expect(PlayerData.rmb).toBe(claws + paid);
    expect(tips.map((t) => t.text)).toEqual(claimed ? ["钻石 +400"] : []);
    expect(stamps()[3]).toBe(claimed);
    // A video closed early leaves both buttons enabled, so the day can still be claimed.
    expect(buttons()).toEqual([claimed, claimed]);
  });

  it("after the seventh day is claimed, a start on a later day wraps to day one with no stamps", async () => {
    game = await startWith((rec) => {
      rec.signinInfo = { day: 6, time: YESTERDAY };
      // Marks all seven days as claimed. With day 6 over, the start must go back to day 0 and also
      // clear these marks.
      rec.signinList = [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, isGet: 1 }));
    });
    expect(SigninData.single.signinInfo.day).toBe(0);
    expect(game.driver.isShown(hubUi().activityComp.signinRedImg)).toBe(true);
    open();
    expect(stamps()).toEqual([false, false, false, false, false, false, false]);
    expect(buttons()).toEqual([false, false]);
    // Day one pays its 50 again, so the wrap renews the claim itself and not just the stamps.
    const claws = PlayerData.rmb;
    game.driver.tapNode(ui().getBtn);
    expect(PlayerData.rmb).toBe(claws + 50);
  });

  it("pulses the video button while shown, also when disabled, and stops when closed", async () => {
    game = await startHub();
    open();
    // Claiming first disables the video button, so the pulse is measured in that state.
    game.driver.tapNode(ui().getBtn);
    const btn = ui().seeVideoBtn;
    const scales = new Set<number>();
    // 60 steps are about one second. Scales are kept as whole percents, so the check for more than
    // 110 asks for growth beyond 1.1 times.
    for (let i = 0; i < 60; i++) {
      game.driver.step();
      scales.add(Math.round(btn.scaleX * 100));
    }
    expect(Math.max(...scales)).toBeGreaterThan(110);
    game.driver.tapNode(ui().closeBtn);
    // Read after closing: a pulse still running would change it during the next 600 ms.
    const s = btn.scaleX;
    game.driver.advance(600);
    expect(btn.scaleX).toBe(s);
  });
});
