import { BrowserHelp } from "./BrowserHelp";
import { GameLang } from "./GameLang";

const two = (n: number): string => (n < 10 ? "0" + n : String(n));

/** Number and time texts, and the day's end on the game clock. */
export class Formats {
  /** Counter text: digits are cut off, never rounded up. */
  static setNumShorten(num: number, danwei = "万"): string {
    if (num > 99999999) {
      const yi = Math.floor(num / 100000000);
      return `${yi}.${Math.floor(num / 10000000) % 10}亿`;
    }
    if (num > 99999) {
      if (GameLang.isEnglishLang()) return `${Math.floor(num / 1000)}.${Math.floor(num / 100) % 10}k`;
      return `${Math.floor(num / 10000)}.${Math.floor(num / 1000) % 10}${danwei}`;
    }
    return String(Math.trunc(num));
  }

  static timeTransform(time: number): string {
    const h = Math.floor(time / 3600);
    const m = Math.floor((time % 3600) / 60);
    const s = Math.floor(time % 60);
    return `${two(h)}:${two(m)}:${two(s)}`;
  }

  static warTimeTransform(time: number): string {
    if (time < 0) return "";
    const s = time % 60;
    const m = ((time - s) / 60) % 60;
    return `${two(m)}:${two(s)}`;
  }

  /**
   * The game-clock second of 23:59:59 local time today. Taken from the calendar, not as
   * midnight + 24 h: days when the clocks change last 23 or 25 hours.
   */
  static getDayTime235959(): number {
    const d = new Date(BrowserHelp.nowMs);
    return Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59).getTime() / 1000);
  }
}
