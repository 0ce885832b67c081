import { Ease } from "../../engine/core/Ease";
import { Handler } from "../../engine/core/Handler";
import type { AnyFn } from "../../engine/core/Handler";
import { Pool } from "../../engine/core/Pool";
import { Label } from "../../engine/display/Label";
import type { Node } from "../../engine/display/Node";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { GuanQiaData } from "../model/guanqia/GuanQiaData";
import { PlatformBridge } from "./PlatformBridge";
import { ViewManager } from "./ViewManager";
import { PlayerData } from "../model/PlayerData";
import { PlayerTrades } from "../model/PlayerTrades";
import { ShellLinks } from "../base/tools/ShellLinks";
import { StageFit } from "../base/tools/StageFit";
import { UiLayers } from "../base/tools/UiLayers";
import { Resets } from "../../engine/core/Resets";
import { CurrencyEnum } from "../base/enums/CurrencyEnum";

/** Tips float above the screen layers and the guide overlay (10010). */
const TIP_Z = 10011;
const TIP_SIGN = "uiTxt";

/** The scale a dialog pops in from. */
export const POPUP_START_SCALE = 0.5;

/**
 * The showing half of the shared helpers: tips, offers, the dimmer and the pop-in. The pure
 * half has one door each: Formats for number and time texts, Rolls for every random roll.
 */
export class HelpTool {
  static {
    Resets.register("HelpTool", () => {
      HelpTool._instance = null;
      HelpTool._blackBg = null;
    });
  }

  private static _instance: HelpTool | null = null;
  /** The one dimmer behind pop-ups, made on first use. */
  static _blackBg: Sprite | null = null;

  static get instance(): HelpTool {
    return (HelpTool._instance ??= new HelpTool());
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
    const txt = HelpTool._tipText(Pool.getItemByClass(TIP_SIGN, Label), str, color, size);
    txt.zOrder = TIP_Z;
    // A tip only tells: a tap on what lies under it must still land there.
    txt.mouseEnabled = false;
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

  /**
   * The raster of a tip the stage is about to show (`showTips2`'s look), as idle-time steps; none
   * when nothing keeps rasters (headless). The tip itself shows only when asked.
   */
  prepareTip(str: string, size = 30, color = "#ff0000"): (() => void)[] {
    const engine = Engine.current;
    const stage = engine?.stage;
    if (!stage || !engine.renderer?.prepareFirstDraw) return [];
    return engine.renderer.prepareFirstDraw(HelpTool._tipText(new Label(), str, color, size), stage);
  }

  private static _tipText(txt: Label, str: string, color: string, size: number): Label {
    txt.color = color;
    txt.fontSize = size;
    txt.stroke = 2;
    txt.text = str;
    txt.bold = true;
    txt.align = "center";
    return txt;
  }

  /** Whether the player holds `cost` of a currency; when short, a tip and the type's offer. */
  costEnough(cost: number, type: number = CurrencyEnum.MONEY, isTips = true): boolean {
    return PlayerData.costEnough(cost, type, isTips);
  }

  /** The shortage offer of a currency type through the confirm dialog. */
  raiseOffer(type: number): void {
    if (type === CurrencyEnum.MONEY) {
      const gold = GuanQiaData.guanqiaId * 10000;
      const msg = "金币不足，是否看视频获得@金币".replace("@", String(gold));
      ViewManager.popWarning(msg, this, this.toGoldSee, null, null, false, true, 2, true)?.setViewInfo(false, "提示", "确定");
    } else if (type === CurrencyEnum.RMB) {
      ViewManager.popWarning("爪子不足，是否看视频获得200爪子", this, this.toDiamondsSee, null, null, false, true, 2, true)
        ?.setViewInfo(false, "提示", "确定");
    } else if (type === CurrencyEnum.JINGLI) {
      ViewManager.popWarning("体力不足，是否需要恢复体力", this, this.onBuyJingLi, this.onSeeVideo, null, true, true, 1, true)
        ?.setViewInfo(true, "提示", "50爪子", "看视频");
    }
  }

  toGoldSee(): void {
    PlatformBridge.current.seeRewardedVideo(this, () => {
      // The amount is the current level's at the moment the video ends.
      const gold = GuanQiaData.guanqiaId * 10000;
      if (!PlayerTrades.grant(CurrencyEnum.MONEY, gold)) return;
      this.showTips2("金币 +" + gold, 30, "#00ff00");
    });
  }

  toDiamondsSee(): void {
    PlatformBridge.current.seeRewardedVideo(this, () => {
      if (!PlayerTrades.grant(CurrencyEnum.RMB, 200)) return;
      this.showTips2("爪子 +200", 30, "#00ff00");
    });
  }

  onBuyJingLi(): void {
    if (!this.costEnough(50, CurrencyEnum.RMB)) return;
    // Claws and energy in one write: a refused write takes no claw.
    PlayerTrades.buyEnergy(50, 5);
  }

  onSeeVideo(): void {
    PlatformBridge.current.seeRewardedVideo(this, () => PlayerTrades.grant(CurrencyEnum.JINGLI, 5));
  }

  /** Pop-in of a dialog: grows from its centre, 0.5 to 1 in 300 ms, then doOpen on caller. */
  static popupEffect(dialog: Node | null, caller: unknown, doOpen: AnyFn | null): void {
    const engine = Engine.current;
    if (!dialog || !engine) return;
    dialog.scale(1, 1);
    dialog.pivot(dialog.width / 2, dialog.height / 2);
    dialog.pos(dialog.width / 2, dialog.height / 2);
    dialog.scale(POPUP_START_SCALE, POPUP_START_SCALE);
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
      bg.alpha = 0.5;
      HelpTool._fitBlackBg();
      // Re-fitted like the layers, so a taller screen is dimmed to its bottom edge.
      stage.on("resize", null, HelpTool._fitBlackBg);
    }
    UiLayers.addUiLayer(bg, 1);
  }

  private static _fitBlackBg(): void {
    const stage = Engine.current?.stage;
    const bg = HelpTool._blackBg;
    if (!stage || !bg) return;
    bg.size(stage.width, stage.height);
    bg.graphics.clear().drawRect(0, 0, stage.width, stage.height, "#000000");
  }

  static hideBlackBg(): void {
    HelpTool._blackBg?.removeSelf();
  }

  static setSize(node: Node | null): void {
    StageFit.setSize(node);
  }
}
