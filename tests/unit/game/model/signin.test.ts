/*
 * Checks the moment at which the sign-in day changes, by setting the clock, restarting the model
 * over the same storage and reading the day again.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { SigninData } from "../../../../src/game/model/signin/SigninData";
import type { Run } from "../../../support/model";
import { EVENTS_BUT_LEVEL, loadQuietly, restartModel } from "./modelRun";

let run: Run;
let heard: string[];
beforeAll(loadQuietly);

describe("sign-in day change", () => {
  beforeEach(() => {
    run = restartModel(EVENTS_BUT_LEVEL, (e) => heard.push(e));
    heard = [];
  });

  it("the day moves on only after the end-of-day second, not at it", () => {
    const day = SigninData.single.signinInfo.day;
    const end = SigninData.single.signinInfo.time;
    // `time` is in seconds and the clock in milliseconds. The limit belongs to the old day, so the
    // day moves at `end + 1`.
    run.clock.set(end * 1000);
    run.restart();
    expect(SigninData.single.signinInfo.day).toBe(day);
    run.clock.set((end + 1) * 1000);
    run.restart();
    expect(SigninData.single.signinInfo.day).toBe(day + 1);
  });
});
