import { Random } from "../../engine/core/Random";
import { GameManager } from "../model/managers/GameManager";
import { PlayerData } from "../model/PlayerData";
import { BrowserHelp } from "./BrowserHelp";
import { ShellLinks } from "./ShellLinks";

const two = (n: number): string => (n < 10 ? "0" + n : String(n));

/** The shared helpers: tips, the currency check, number and time formats, random numbers. */
export class HelpTool {
  private static _instance: HelpTool | null = null;
  private static _random: Random = new Random();

  static get instance(): HelpTool {
    return (HelpTool._instance ??= new HelpTool());
  }

  /** Installs the random source every roll of the game goes through. */
  static useRandom(random: Random): void {
    HelpTool._random = random;
  }

  /** A real in [0, 1) from the game's random source. */
  static random(): number {
    return HelpTool._random.next();
  }

  showTips2(tipStr: string, size = 30, color = "#ff0000"): void {
    ShellLinks.current.showTip(tipStr, size, color);
  }

  showTips3(tipStr: string, size = 30, color = "#00ff00"): void {
    ShellLinks.current.showTip(tipStr, size, color);
  }

  /** Whether the player holds `cost` of a currency; when short, a tip and the type's offer. */
  costEnough(cost: number, type = 1, isTips = true): boolean {
    const held = type === 1 ? PlayerData.money : type === 2 ? PlayerData.rmb : type === 3 ? PlayerData.jingli : null;
    if (held === null) return false;
    if (held >= cost) return true;
    const tip = type === 1 ? "金币不足" : type === 2 ? "爪子不足" : "Insufficient Energy";
    const links = ShellLinks.current;
    if (isTips) this.showTips2(links.translate(tip));
    links.callLater(() => ShellLinks.current.offerShortage(type));
    return false;
  }

  /** Counter text: digits are cut off, never rounded up. */
  static setNumShorten(num: number, danwei = "万"): string {
    if (num > 99999999) {
      const yi = Math.floor(num / 100000000);
      return `${yi}.${Math.floor(num / 10000000) % 10}亿`;
    }
    if (num > 99999) {
      if (GameManager.isEnglishLang()) return `${Math.floor(num / 1000)}.${Math.floor(num / 100) % 10}k`;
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

  /** A whole number from min to max, both included; the maximum comes first. */
  static getRandomRange(max: number, min: number): number {
    return Math.floor(HelpTool.random() * (max - min + 1)) + min;
  }

  /** A shuffled copy; the list itself is left unchanged. */
  static randomArr<T>(arr: readonly T[]): T[] {
    const out = arr.slice();
    for (let i = out.length; i >= 1; i--) {
      const j = HelpTool.getRandomRange(i - 1, 0);
      if (j !== i - 1) [out[i - 1], out[j]] = [out[j], out[i - 1]];
    }
    return out;
  }

  /** The game-clock second of 23:59:59 local time today. */
  static getDayTime235959(): number {
    const d = new Date(BrowserHelp.nowMs);
    d.setHours(0, 0, 0, 0);
    return Math.floor((d.getTime() + 86400000 - 1) / 1000);
  }
}
