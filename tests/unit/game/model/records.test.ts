/*
 * Checks two things: how a record object takes values from a row, and that the model stays as it
 * was when storage refuses a write. The tests start the model through `restartModel`, which
 * attaches the listeners after start-up, so `heard` holds what the test itself causes. The refusal
 * table pairs an action with a reader of the state it would change, and one body runs them all.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BaseTemplate } from "../../../../src/game/base/BaseTemplate";
import { DogData } from "../../../../src/game/model/dog/DogData";
import { GirlData } from "../../../../src/game/model/girl/GirlData";
import { GirlEntity } from "../../../../src/game/model/girl/GirlEntity";
import { ItemData } from "../../../../src/game/model/item/ItemData";
import { KeJiData } from "../../../../src/game/model/keJi/KeJiData";
import { SigninData } from "../../../../src/game/model/signin/SigninData";
import { type Run, SAVE_KEY } from "../../../support/model";
import { EVENTS, EVENTS_BUT_LEVEL, loadQuietly, restartModel } from "./modelRun";

let run: Run;
let heard: string[];
beforeAll(loadQuietly);

describe("records", () => {
  beforeEach(() => {
    run = restartModel(EVENTS, (e) => heard.push(e), "cn");
    heard = [];
  });

  class Rec extends BaseTemplate {
    a = 0;
    private _n = "";
    get n(): string {
      return this._n.toUpperCase();
    }
    set n(v: string) {
      this._n = v;
    }
  }

  it("copy undeclared columns, run setters, keep members a newer row lacks", () => {
    const r = new Rec();
    // The getter upper-cases, so reading back "X" shows that `init` went through the setter and
    // did not replace the accessor pair with a plain value.
    r.init({ a: 1, n: "x", extra: "e" });
    expect([r.a, r.n, r.extra]).toEqual([1, "X", "e"]);
    // This row has no `a`, so the 1 from the first `init` must survive and not fall back to the
    // declared 0.
    r.init({ n: "y" });
    expect([r.a, r.n]).toEqual([1, "Y"]);
    r.init(null);
    expect(r.a).toBe(1);
  });

  it("a girl row's stored level is ignored: it follows her favour", () => {
    const g = new GirlEntity();
    // A favour of 100 gives level 2, whatever the row says; the stored 5 is there to be
    // contradicted.
    g.init({ index: 0, uid: 2001, girlId: 2001, prestige: 100, level: 5 });
    expect(g.level).toBe(2);
  });
});

describe("a refused write changes nothing and fires nothing", () => {
  beforeEach(() => {
    run = restartModel(EVENTS_BUT_LEVEL, (e) => heard.push(e));
    heard = [];
  });

  it.each([
    ["ItemData.addItem", () => ItemData.single.addItem(3001, 3), () => ItemData.single.getItemCount(3001)],
    ["KeJiData.upgradeKeji", () => KeJiData.single.upgradeKeji(0), () => KeJiData.single.getKeJiEntityById(5001)?.level],
    ["DogData.selectDog", () => DogData.single.selectDog(1002), () => DogData.selectDogId],
    ["SigninData.signin", () => SigninData.single.signin(0), () => SigninData.single.isRewardToDay()],
    ["GirlData.selectGirl", () => GirlData.single.selectGirl(2003), () => GirlData.selectGirlId],
  ])("%s", (_n, act, state) => {
    const before = state();
    // The whole save text is kept, so a partial write to some other field would show up too.
    const text = run.storage.getItem(SAVE_KEY);
    run.storage.refuseWrites = true;
    act();
    run.storage.refuseWrites = false;
    expect(heard).toEqual([]);
    expect(state()).toEqual(before);
    expect(run.storage.getItem(SAVE_KEY)).toBe(text);
  });
});
