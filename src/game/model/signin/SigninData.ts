/*
 * Keeps the sign-in week in memory: the day rows and the current day, read from the player record.
 * initdata loads both and then moves on to the next day if the current one has ended. A claim is
 * written by SigninServer first, and the row it returns updates the memory and triggers the event.
 */
import { ServeManager } from "../../serves/ServeManager";
import { SigninServer } from "../../serves/SigninServer";
import { num, rowsOf } from "../../serves/RowService";
import { Formats } from "../../base/tools/Formats";
import { TimeLimits } from "../../base/tools/TimeLimits";
import { BaseData } from "../BaseData";
import { GameEvent } from "../../base/GameEvent";
import { RecordRows } from "../RecordRows";
import { DayInfo } from "../../base/signin/DayInfo";
import { SigninInfo } from "../../base/signin/SigninInfo";
import { Resets } from "../../../engine/core/Resets";

export class SigninData extends BaseData {
  static {
    Resets.register("SigninData", () => {
      SigninData._single = null;
    });
  }

  private static _single: SigninData | null = null;
  static get single(): SigninData {
    return (SigninData._single ??= new SigninData());
  }

  private _dayDic = new Map<number, DayInfo>();
  private _signinInfo = new SigninInfo();

  get signinInfo(): SigninInfo {
    return this._signinInfo;
  }

  override initdata(): void {
    super.initdata();
    const record = RecordRows.record();
    this._dayDic = RecordRows.build(RecordRows.rows(record, "signinList"), "day", () => new DayInfo());
    this._signinInfo = new SigninInfo();
    this._signinInfo.init(record?.signinInfo);
    // Must come last, as it tests the time just loaded and updates the day objects just built.
    this.testNextDay();
  }

  getDayInfo(day: number): DayInfo | undefined {
    return this._dayDic.get(day);
  }

  getCurrentDayInfo(): DayInfo | undefined {
    return this._dayDic.get(this._signinInfo.day);
  }

  isRewardToDay(): boolean {
    // A day without a row compares undefined with 0 and so counts as nothing to claim.
    return this.getCurrentDayInfo()?.isGet === 0;
  }

  /** One day forward per start once the current day has ended; a new week clears every claim. */
  testNextDay(): void {
    if (!TimeLimits.dayOver(this._signinInfo.time)) return;
    const sm = ServeManager.single;
    const record = sm.getPlayerData();
    if (!record) return;
    const info = typeof record.signinInfo === "object" && record.signinInfo !== null && !Array.isArray(record.signinInfo)
      ? (record.signinInfo as Record<string, unknown>)
      : (record.signinInfo = {} as Record<string, unknown>);
    info.day = num(info.day) + 1;
    const rows = rowsOf(record, "signinList");
    // Days run from 0 to 6: day 6 steps to 7 and wraps to 0, while day 3 simply becomes 4.
    const newWeek = num(info.day) > 6;
    if (newWeek) {
      info.day = 0;
      for (const r of rows) r.isGet = 0;
    }
    // The new end time is taken from today, so a long absence still advances a single day.
    info.time = Formats.getDayTime235959();
    // Memory follows only a write that went through, so it never runs ahead of storage.
    if (!sm.savePlayerData(record)) return;
    if (newWeek) for (const r of rows) if (typeof r.day === "number") this._dayDic.get(r.day)?.init(r);
    this._signinInfo.init(info);
  }

  signin(day: number): void {
    const row = SigninServer.signin(day);
    // No row means the claim did not go through: memory stays as it was and no event is sent.
    if (row) this.applySigninRow(day, row);
  }

  /** The day takes its written row, and the claim is announced. */
  applySigninRow(day: number, row: Record<string, unknown>): void {
    this._dayDic.get(day)?.init(row);
    GameEvent.gameEvent.event(GameEvent.SIGNIN_EVENT);
  }
}
