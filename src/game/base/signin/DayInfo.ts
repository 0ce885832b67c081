/*
 * Pairs a sign-in day with isGet, a number rather than a boolean.
 */
import { BaseTemplate } from "../BaseTemplate";

export class DayInfo extends BaseTemplate {
  day = 0;
  isGet = 0;
}
