/*
 * Builds seven rows, days 0 to 6 with isGet 0, and sets isGet to 1 for one day.
 */
import { RowService, type Row } from "./RowService";
import type { PlayerRecord } from "./PlayerRecordStore";

export class SigninServer {
  static initSigninList(): Row[] {
    return Array.from({ length: 7 }, (_, day) => ({ day, isGet: 0 }));
  }

  static signin(day: number, into?: PlayerRecord): Row | null {
    return RowService.changeRow("signinList", (r) => r.day === day, (r) => (r.isGet = 1), into);
  }
}
