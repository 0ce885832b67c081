/*
 * Checks the timed boosts and the gift against a test clock that the cases move by hand. Time
 * passes in two ways: advancing the clock and restarting makes the model derive the seconds left
 * from saved times, while updataTime takes one second off in memory per call. Fired events collect
 * in heard, which is emptied after the model starts, so that a case sees what its own calls fired.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ActivityData } from "../../../../src/game/model/activity/ActivityData";
import { editRecord, type Run } from "../../../support/model";
import { EVENTS, EVENTS_BUT_LEVEL, loadQuietly, restartModel } from "./modelRun";

let run: Run;
let heard: string[];
beforeAll(loadQuietly);

describe("boosts and gift", () => {
  beforeEach(() => {
    run = restartModel(EVENTS, (e) => heard.push(e), "cn");
    heard = [];
  });

  it("a fresh record: no boost runs and the gift can be taken", () => {
    const a = ActivityData.single.activityEntity!;
    expect([a.isDoubleSpeed(), a.isDoubleGold(), a.isDoubleAttack(), a.isCanReceive()]).toEqual([false, false, false, true]);
  });

  it("a boost left for 300 s has 600 s left at the next start; an ended one fires nothing", () => {
    // A boost lasts 900 s, so 300 s away leaves 600. The further 1000 s outlast those 600, and
    // after the second restart a tick has nothing to count down.
    ActivityData.single.updataGoldTime();
    run.clock.advance(300 * 1000);
    run.restart();
    expect(ActivityData.single.activityEntity!._leftGoldTime).toBe(600);
    run.clock.advance(1000 * 1000);
    run.restart();
    heard = [];
    ActivityData.single.updataTime();
    expect(heard).toEqual([]);
  });

  it("a tick with 1 s left fires once and leaves 0; the next fires nothing", () => {
    // The record holds the end of the boost in whole seconds, so now + 1 leaves one tick. The
    // first updataTime reaches 0 and fires; the second finds 0 and stays silent.
    editRecord(run, (r) => ((r.activityList as Record<string, number>).attackTime = Math.floor(run.clock.now() / 1000) + 1));
    heard = [];
    ActivityData.single.updataTime();
    ActivityData.single.updataTime();
    expect(heard).toEqual(["attackTime"]);
    expect(ActivityData.single.activityEntity!.isDoubleAttack()).toBe(false);
  });

  it("the gift claimed at t can be taken again after a restart at t + 43300; starting a boost re-derives the gift", () => {
    ActivityData.single.updataGiftTime();
    expect(ActivityData.single.activityEntity!.isCanReceive()).toBe(false);
    run.clock.advance(100 * 1000);
    ActivityData.single.updataAckTime();
    // The gift waits 43200 s; 100 s after the claim, starting a boost brings the remainder to
    // 43100. Another 43200 s puts the clock past the end.
    expect(ActivityData.single.activityEntity!._leftGiftTime).toBe(43100);
    run.clock.advance(43200 * 1000);
    run.restart();
    expect(ActivityData.single.activityEntity!.isCanReceive()).toBe(true);
  });
});

describe("boost and gift countdowns", () => {
  beforeEach(() => {
    run = restartModel(EVENTS_BUT_LEVEL, (e) => heard.push(e));
    heard = [];
  });

  const entity = () => ActivityData.single.activityEntity!;
  // The rows hold functions because the table is built before the hooks run, when no model has
  // been started. The gift counts as running while it cannot be taken, hence the negation.
  it.each([
    ["speed", () => ActivityData.single.updataSpeedTime(), "speedTime", () => entity().isDoubleSpeed()],
    ["gold", () => ActivityData.single.updataGoldTime(), "goldTime", () => entity().isDoubleGold()],
    ["attack", () => ActivityData.single.updataAckTime(), "attackTime", () => entity().isDoubleAttack()],
    ["gift", () => ActivityData.single.updataGiftTime(), "giftTime", () => !entity().isCanReceive()],
  ] as const)("the %s countdown ticks once a second, firing its event, until it runs out", (_n, start, event, running) => {
    start();
    expect(running()).toBe(true);
    const seconds = event === "giftTime" ? 43200 : 900;
    // The clock stands still here, so the ticks alone do the counting: after 899 of 900 the boost
    // still runs, and tick 900 ends it. The extra tick must add no event, which keeps the total at
    // exactly the number of seconds.
    for (let i = 0; i < seconds - 1; i++) ActivityData.single.updataTime();
    expect(running()).toBe(true);
    ActivityData.single.updataTime();
    expect(running()).toBe(false);
    ActivityData.single.updataTime();
    expect(heard.filter((e) => e === event)).toHaveLength(seconds);
    expect(heard.filter((e) => e !== event && e !== "updata_currency")).toEqual([]);
  });
});
