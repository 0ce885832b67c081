import { Ease } from "../../engine/core/Ease";
import { Handler } from "../../engine/core/Handler";
import type { AnyFn } from "../../engine/core/Handler";
import { Pool } from "../../engine/core/Pool";
import { Random } from "../../engine/core/Random";
import { Label } from "../../engine/display/Label";
import type { Node } from "../../engine/display/Node";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { GameLayer } from "../gamelayers/GameLayer";
import { GuanQiaData } from "../model/guanqia/GuanQiaData";
import { PlatformBridge } from "../model/managers/PlatformBridge";
import { ViewManager } from "../model/managers/ViewManager";
import { GameManager } from "../model/managers/GameManager";
import { PlayerData } from "../model/PlayerData";
import { BrowserHelp } from "./BrowserHelp";
import { ShellLinks } from "./ShellLinks";
import { Resets } from "../../engine/core/Resets";

/** Tips float above the screen layers and the guide overlay (10010). */
const TIP_Z = 10011;
const TIP_SIGN = "uiTxt";

const two = (n: number): string => (n < 10 ? "0" + n : String(n));

/** The shared helpers: tips, the currency check, number and time formats, random numbers. */
export class HelpTool {
  static {
    Resets.register("HelpTool", () => {
      HelpTool._instance = null;
      HelpTool._random = new Random();
      HelpTool._blackBg = null;
    });
  }

  private static _instance: HelpTool | null = null;
  private static _random: Random = new Random();
  /** The one dimmer behind pop-ups, made on first use. */
  static _blackBg: Sprite | null = null;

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
    ShellLinks.showTips2(tipStr, size, color);
  }

  showTips3(tipStr: string, size = 30, color = "#00ff00"): void {
    ShellLinks.showTips3(tipStr, size, color);
  }

  /** A tip at the node's place on the stage. */
  showTipsByUi(tipStr: string, node: Node | null, size = 30, color = "#ff0000"): void {
    const stage = Engine.current?.stage;
    if (!stage || !node) return;
    const p = node.parent ? node.parent.localToGlobal({ x: node.x, y: node.y }) : { x: node.x, y: node.y };
    this.createFlyText2(stage, tipStr, p.x, p.y, color, size);
  }

  /** One tip: a pooled text centred on (x, y) that rises 60 px and is gone after 500 ms. */
  createFlyText2(layer: Node | null, str: string, x: number, y: number, color = "#ffffff", size = 40): void {
    const engine = Engine.current;
    if (!layer || !engine) return;
    const txt = Pool.getItemByClass(TIP_SIGN, Label);
    txt.color = color;
    txt.fontSize = size;
    txt.stroke = 2;
    txt.text = str;
    txt.bold = true;
    txt.align = "center";
    txt.zOrder = TIP_Z;
    txt.alpha = 1;
    txt.pos(x, y);
    txt.pivot(txt.width / 2, txt.height / 2);
    layer.addChild(txt);
    engine.tweens.to(txt, { y: y - 60 }, 500, Ease.backOut);
    engine.timer.once(500, txt, () => {
      engine.tweens.clearAll(txt);
      txt.removeSelf();
      Pool.recover(TIP_SIGN, txt);
    });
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

  /** The shortage offer of a currency type through the confirm dialog. */
  raiseOffer(type: number): void {
    if (type === 1) {
      const gold = GuanQiaData.guanqiaId * 10000;
      const msg = "金币不足，是否看视频获得@金币".replace("@", String(gold));
      ViewManager.popWarning(msg, this, this.toGoldSee, null, null, false, true, 2, true)?.setViewInfo(false, "提示", "确定");
    } else if (type === 2) {
      ViewManager.popWarning("爪子不足，是否看视频获得200爪子", this, this.toDiamondsSee, null, null, false, true, 2, true)
        ?.setViewInfo(false, "提示", "确定");
    } else if (type === 3) {
      ViewManager.popWarning("体力不足，是否需要恢复体力", this, this.onBuyJingLi, this.onSeeVideo, null, true, true, 1, true)
        ?.setViewInfo(true, "提示", "50爪子", "看视频");
    }
  }

  toGoldSee(): void {
    PlatformBridge.current.seeRewardedVideo(this, () => {
      // The amount is the current level's at the moment the video ends.
      const gold = GuanQiaData.guanqiaId * 10000;
      PlayerData.updataCurrencyType(gold, 1);
      this.showTips2("金币 +" + gold, 30, "#00ff00");
    });
  }

  toDiamondsSee(): void {
    PlatformBridge.current.seeRewardedVideo(this, () => {
      PlayerData.updataCurrencyType(200, 2);
      this.showTips2("爪子 +200", 30, "#00ff00");
    });
  }

  onBuyJingLi(): void {
    if (!this.costEnough(50, 2)) return;
    PlayerData.updataCurrencyType(-50, 2);
    PlayerData.updataJingLi(5);
  }

  onSeeVideo(): void {
    PlatformBridge.current.seeRewardedVideo(this, () => PlayerData.updataJingLi(5));
  }

  /** Pop-in of a dialog: grows from its centre, 0.5 to 1 in 300 ms, then doOpen on caller. */
  static popupEffect(dialog: Node | null, caller: unknown, doOpen: AnyFn | null): void {
    const engine = Engine.current;
    if (!dialog || !engine) return;
    dialog.scale(1, 1);
    dialog.pivot(dialog.width / 2, dialog.height / 2);
    dialog.pos(dialog.width / 2, dialog.height / 2);
    dialog.scale(0.5, 0.5);
    engine.tweens.to(dialog, { scaleX: 1, scaleY: 1 }, 300, Ease.backOut, doOpen ? Handler.create(caller, doOpen) : null, 0, true);
  }

  /** Puts the one dimmer on top of layer 1, whichever layer the asking screen is on. */
  static showBlackBg(): void {
    const stage = Engine.current?.stage;
    if (!stage) return;
    let bg = HelpTool._blackBg;
    if (!bg) {
      bg = HelpTool._blackBg = new Sprite();
      bg.name = "blackBg";
      bg.size(stage.width, stage.height);
      bg.graphics.drawRect(0, 0, stage.width, stage.height, "#000000");
      bg.alpha = 0.5;
    }
    GameLayer.addUiLayer(bg, 1);
  }

  static hideBlackBg(): void {
    HelpTool._blackBg?.removeSelf();
  }

  static setSize(node: Node | null): void {
    const stage = Engine.current?.stage;
    if (!node || !stage) return;
    node.size(stage.width, stage.height);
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
