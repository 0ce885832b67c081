// The activity bar: boosts and the gift by video with their countdowns, the red points and the
// video host's screen recorder.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActivityData } from "../../../src/game/model/activity/ActivityData";
import { ActivityEvent } from "../../../src/game/base/activity/ActivityEvent";
import { GameEvent } from "../../../src/game/base/GameEvent";
import { LangData } from "../../../src/game/model/lang/LangData";
import { PlayerData } from "../../../src/game/model/PlayerData";
import { SigninData } from "../../../src/game/model/signin/SigninData";
import { HostRuntime } from "../../../src/platform/hosts/HostRuntime";
import { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import type { SimHostBase, SimRecorder, SimVideoHost } from "../../support/hosts/SimHosts";
import type { Game } from "../../support/game";
import { answer, dialog, hubUi, isOpen, level, startHub } from "./hubGame";

let game: Game;
afterEach(() => {
  game?.driver.dispose();
  vi.restoreAllMocks();
});

const bar = () => hubUi().activityComp;
/**
 * Counts the video requests in the host's call log, so a test can tell a tap that asked for a
 * video from one that was ignored.
 */
const videos = () => game.host.calls.filter((c) => c === "video").length;
const entity = () => ActivityData.single.activityEntity!;

describe("the three boosts", () => {
  const cases = [
    { boost: "attack", icon: "iconActx2", label: "timeAckTxt", running: () => entity().isDoubleAttack() },
    { boost: "gold", icon: "iconGoldX2", label: "timeGoldTxt", running: () => entity().isDoubleGold() },
    { boost: "speed", icon: "iconSpeedX2", label: "timeSpeedTxt", running: () => entity().isDoubleSpeed() },
  ] as const;

  // A boost lasts 900 s. After 1 s the label shows 00:14:59, after 898 s more 00:00:01, and the
  // next second ends it, so each advance checks one side of the limit.
  it.each(cases)("the $boost boost starts by video, counts down and turns back to its waiting text at 0", async ({ icon, label, running }) => {
    game = await startHub();
    const wait = LangData.translate("Video");
    const txt = bar()[label];
    expect(txt.text).toBe(wait);
    const speedEvents = vi.fn();
    // The dispatcher is shared by the whole program and outlives the game, so the listener is
    // removed at the end with the same caller (null) and the same function.
    GameEvent.gameEvent.on(ActivityEvent.SETSPEEDTIME, null, speedEvents);

    game.driver.tapNode(bar()[icon]);
    expect(videos()).toBe(1);
    expect(running()).toBe(true);
    // The speed boost is announced by an event as well as by its flag; the other two are checked
    // by their flags only.
    if (icon === "iconSpeedX2") expect(speedEvents).toHaveBeenCalled();
    game.driver.advance(1000);
    expect(txt.text).toBe("00:14:59");

    // A second tap while it runs asks for no video.
    game.driver.tapNode(bar()[icon]);
    // The tap on a running boost is ignored before a video is requested, so the player can't watch
    // one for nothing.
    expect(videos()).toBe(1);

    game.driver.advance(898_000);
    expect(txt.text).toBe("00:00:01");
    game.driver.advance(1000);
    expect(running()).toBe(false);
    expect(txt.text, "the tick that reaches 0 shows the waiting text").toBe(wait);
    GameEvent.gameEvent.off(ActivityEvent.SETSPEEDTIME, null, speedEvents);
  }, 60_000);

  it("a video closed early starts nothing", async () => {
    game = await startHub();
    // Sets how the simulated host ends its videos: closed early, and therefore without a reward.
    game.host.video = "closed";
    for (const icon of ["iconActx2", "iconGoldX2", "iconSpeedX2", "iconGiftX2"] as const) game.driver.tapNode(bar()[icon]);
    // All four icons did ask for their video, so the unchanged state below comes from the early
    // close and not from taps that missed.
    expect(videos()).toBe(4);
    const e = entity();
    // The last flag is the other way round: true means that the gift has not been used up and can
    // still be taken.
    expect([e.isDoubleAttack(), e.isDoubleGold(), e.isDoubleSpeed(), e.isCanReceive()]).toEqual([false, false, false, true]);
    expect(isOpen("WarningView")).toBe(false);
  });
});

describe("the daily gift", () => {
  it("pays 200 claws once per 12 hours; its red point and waiting text show exactly while it can be taken", async () => {
    const storage = new MemoryStorage();
    game = await startHub({ storage });
    const ui = bar();
    // The waiting text and the red point are compared as a pair throughout this test, because both
    // have to change together when the gift is taken or becomes free.
    expect([ui.giftTimeTxt.text, game.driver.isShown(ui.giftRedImg)]).toEqual(["观看视频", true]);
    const claws = PlayerData.rmb;
    game.driver.tapNode(ui.iconGiftX2);
    expect(PlayerData.rmb).toBe(claws + 200);
    expect(dialog()._viewUi.desTxt.text).toBe("获得爪子 +200");
    // This dialog only reports the reward, so there is nothing to cancel.
    expect(dialog()._viewUi.cancelBtn.visible).toBe(false);
    answer(game, "sure");
    game.driver.advance(1000);
    // Twelve hours less the one second just advanced.
    expect([ui.giftTimeTxt.text, game.driver.isShown(ui.giftRedImg)]).toEqual(["11:59:59", false]);
    game.driver.tapNode(ui.iconGiftX2);
    // The tap during the countdown neither plays a second video nor pays again.
    expect(videos()).toBe(1);
    expect(PlayerData.rmb).toBe(claws + 200);

    // Saved: a start 12 hours later finds it ready again.
    game.driver.dispose();
    // The offset counts from the same base as the first start. The 5 s on top of the 12 hours
    // cover the time that passed in the first run before the gift was taken.
    game = await startHub({ storage, startOffset: 12 * 3600 * 1000 + 5000 });
    expect([bar().giftTimeTxt.text, game.driver.isShown(bar().giftRedImg)]).toEqual(["观看视频", true]);
    // A start 6 hours later resumes the countdown.
    game.driver.dispose();
    game = await startHub({ storage, startOffset: 6 * 3600 * 1000 + 1000 });
    game.driver.advance(1000);
    // The second start took no gift, so the countdown still runs from the first claim: 12 h less 6
    // h 1 s at the start and 1 s advanced leaves 05:59:58.
    expect(bar().giftTimeTxt.text).toBe("05:59:58");
    expect(game.driver.isShown(bar().giftRedImg)).toBe(false);
  }, 30_000);
});

describe("the sign-in entry", () => {
  it("opens the sign-in on layer 2; its red point goes off once today is claimed", async () => {
    game = await startHub();
    expect(game.driver.isShown(bar().signinRedImg)).toBe(true);
    game.driver.tapNode(bar().signinBtn);
    expect(isOpen("SigninView")).toBe(true);
    // Claims through the data model and not through the open screen, so the red point has to
    // follow the data by itself.
    SigninData.single.signin(SigninData.single.signinInfo.day);
    expect(game.driver.isShown(bar().signinRedImg)).toBe(false);
  });
});

describe("the screen recorder (video host)", () => {
  // Brings the recorder to its running state for the tests below. The tap only asks the host to
  // start; the buttons change places and the counter begins at 0s when the host reports it through
  // rec.started().
  async function recording(): Promise<{ rec: SimRecorder; host: SimVideoHost }> {
    game = await startHub({ host: "video" });
    // The runtime doesn't expose its host in its type, so the cast is needed to reach the
    // simulated recorder.
    const host = (HostRuntime.current as unknown as { host: SimVideoHost }).host;
    const rec = host.recorder!;
    game.driver.tapNode(bar().startBtn);
    expect(rec.starts).toEqual([{ duration: 300 }]);
    rec.started();
    expect([game.driver.isShown(bar().startBtn), game.driver.isShown(bar().stopBtn), bar().timeTxt.text]).toEqual([false, true, "0s"]);
    return { rec, host };
  }
  const toasts = (h: SimHostBase) => h.toasts.map((t) => t.title);

  // The two rows stand on either side of the limit: exactly 3 s is too short, as the length has to
  // be greater than 3, and 4 s is enough.
  it.each([
    { secs: 3, offered: false },
    { secs: 4, offered: true },
  ])("a recording stopped after $secs s: offered $offered", async ({ secs, offered }) => {
    const { rec, host } = await recording();
    game.driver.advance(secs * 1000);
    expect(bar().timeTxt.text).toBe(`${secs}s`);
    game.driver.tapNode(bar().stopBtn);
    expect(rec.stops).toBe(1);
    // The start button is back as soon as stop is tapped, before the host confirms with
    // rec.stopped(). The toast or the offer waits for that confirmation.
    expect(game.driver.isShown(bar().startBtn)).toBe(true);
    rec.stopped();
    expect(toasts(host)).toEqual(offered ? [] : ["时长需大于3秒！"]);
    // A short recording gets the toast and no dialog, a long one the dialog and no toast, never
    // both.
    expect(isOpen("WarningView")).toBe(offered);
    if (!offered) return;
    const d = dialog()._viewUi;
    expect([d.desTxt.text, d.titleComp.titleTxt.text, d.sureTxt.text, d.cancelTxt.text]).toEqual(["是否立即分享", "分享", "立即分享", "取消"]);
    answer(game, "sure");
    // The path comes from the recorder's stop report and must reach the share call, or the host
    // would share without the video.
    expect(host.shares.at(-1)?.extra?.videoPath).toBe("rec/1.mp4");
    // Counting has stopped.
    game.driver.advance(3000);
    expect(bar().timeTxt.text).toBe(`${secs}s`);
  });

  it("stops by itself at 120 s, also while the player is in a level, and offers the share", async () => {
    const { rec } = await recording();
    // 10 s on the hub and 109 s in the level make 119 s with no stop; one second more reaches 120.
    // The count has to go on while the hub is closed for this to hold.
    game.driver.advance(10_000);
    game.driver.tapNode(hubUi().guanqiaBtn);
    answer(game, "cancel");
    expect(isOpen("GuanQiaView")).toBe(true);
    game.driver.advance(109_000);
    expect(rec.stops).toBe(0);
    game.driver.advance(1000);
    expect(rec.stops).toBe(1);
    expect(bar().timeTxt.text).toBe("120s");
    // The automatic stop uses the same path as the button: the offer opens when the host confirms,
    // here over the level.
    rec.stopped();
    expect(dialog()._viewUi.desTxt.text).toBe("是否立即分享");
    answer(game, "cancel");
    level().leave();
    game.driver.step();
    // The hub was closed when the recording ended, so its buttons have to be right when it is
    // shown again.
    expect(game.driver.isShown(bar().startBtn)).toBe(true);
  }, 30_000);

  it("an error puts the start button back and stops the counter; a new start is handled once", async () => {
    const { rec } = await recording();
    game.driver.advance(2000);
    rec.failed();
    expect([game.driver.isShown(bar().startBtn), game.driver.isShown(bar().stopBtn)]).toEqual([true, false]);
    game.driver.advance(2000);
    // Two more seconds passed after the failure, so a counter still running would show 4s.
    expect(bar().timeTxt.text).toBe("2s");
    game.driver.tapNode(bar().startBtn);
    // The second start must not add another set of handlers, or each report of the host would be
    // handled twice.
    expect(rec.startL.length, "handlers registered once").toBe(1);
    rec.started();
    // Five seconds are above the 3 s limit, so this second recording has to end in the share
    // offer.
    game.driver.advance(5000);
    game.driver.tapNode(bar().stopBtn);
    rec.stopped();
    expect(isOpen("WarningView")).toBe(true);
  });
});
