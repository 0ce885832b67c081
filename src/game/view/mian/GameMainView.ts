import type { Node } from "../../../engine/display/Node";
import type { PointerEvent } from "../../../engine/display/PointerEvent";
import { Engine } from "../../../engine/Engine";
import { ActivityData } from "../../model/activity/ActivityData";
import { BoyData } from "../../model/boy/BoyData";
import { BoyEvent } from "../../base/boy/BoyEvent";
import type { BoyEntity } from "../../model/boy/BoyEntity";
import { ViewEnum } from "../../base/enums/ViewEnum";
import { GameEvent } from "../../base/GameEvent";
import type { GirlEntity } from "../../model/girl/GirlEntity";
import { GirlEvent } from "../../base/girl/GirlEvent";
import { NoviceManager } from "../../managers/NoviceManager";
import { PlatformBridge } from "../../managers/PlatformBridge";
import { RankManager } from "../../managers/RankManager";
import { ViewManager } from "../../managers/ViewManager";
import { PlayerTrades } from "../../model/PlayerTrades";
import { HelpTool } from "../../managers/HelpTool";
import { StageFit } from "../../base/tools/StageFit";
import { GameMainUI } from "../../ui/gameui/main/GameMainUI";
import { BaseView } from "../BaseView";
import { GuanQiaView } from "../guanqia/GuanQiaView";
import { WarningView } from "../warning/WarningView";
import { TaskView } from "../task/TaskView";
import { ActivityComp } from "../common/ActivityComp";
import { ArrowComp } from "../common/ArrowComp";
import { VoiceComp } from "../common/VoiceComp";
import { GuangGaoComp2 } from "../common/GuangGaoComp2";
import { GuangGaoConfigComp } from "../common/GuangGaoConfigComp";
import { Settings } from "../../../platform/Settings";
import type { PromotionConfig } from "../../../platform/hosts/OperationsSdk";
import { DogListComp } from "./DogListComp";
import { GirlSelectComp } from "./GirlSelectComp";
import { GirlUnlockComp } from "./GirlUnlockComp";
import { GoldComp } from "./GoldComp";
import { ShopComp } from "./ShopComp";
import { CurrencyEnum } from "../../base/enums/CurrencyEnum";
import { Formats } from "../../base/tools/Formats";

/** Seconds before the share pays again. */
const SHARE_CD = 600;
const SHARE_CLAWS = 20;
/** Where the music toggle goes when the host's own control covers the top-left corner. */
const HOST_CORNER_VOICE_Y = 67;

/** What the hub asks of the novice guide (tests put a stand-in here). */
export interface HubGuide {
  isNoviceGuide(): boolean;
  /** Called after a level was entered from the hub. */
  toNoviceGuide(): void;
}

/** The tiles shake (the swing of the shared button effect); their fetch waits a moment after each showing. */
const TILE_EFFECT = 2;
const TILE_FETCH_DELAY_MS = 200;
/** What entering a level costs, told as a tip. */
const ENERGY_TIP = "精力 -1";

/** The home screen: counters, the lick slot, the shop, the activity bar and the level entry. */
export class GameMainView extends BaseView {
  static guide: HubGuide = {
    isNoviceGuide: () => NoviceManager.single.isNoviceGuide(),
    toNoviceGuide: () => NoviceManager.single.toNoviceGuide(),
  };

  // Made in init, which the base runs from its constructor: no field initialisers here.
  declare _viewUi: GameMainUI;
  declare _goldComp: GoldComp;
  declare _diamonComp: GoldComp;
  declare _jingliComp: GoldComp;
  declare _voiceComp: VoiceComp;
  declare _activityComp: ActivityComp;
  declare _dogListComp: DogListComp;
  declare _shopComp: ShopComp;
  declare _girlSelectComp: GirlSelectComp;
  declare _girlUnlockComp: GirlUnlockComp;
  declare _arrowComp: ArrowComp | null;
  declare _leftShareTime: number;
  /** The ten promotion tiles and their fetcher (messaging host only). */
  declare _ggCellList: GuangGaoComp2[];
  declare _guangGaoConfigComp: GuangGaoConfigComp;

  override closeComplete(): void {
    ViewManager.closeView(false, ViewEnum.GAMEMAIN_VIEW);
  }

  override init(): void {
    super.init();
    const ui = (this._viewUi = new GameMainUI());
    this.addChild(ui);
    this._goldComp = new GoldComp(ui.goldComp, CurrencyEnum.MONEY);
    this._diamonComp = new GoldComp(ui.diamonComp, CurrencyEnum.RMB);
    this._jingliComp = new GoldComp(ui.jingliComp, CurrencyEnum.JINGLI);
    this._voiceComp = new VoiceComp(ui.voiceComp);
    this._activityComp = new ActivityComp(ui.activityComp);
    this._dogListComp = new DogListComp(ui.dogComp);
    this._shopComp = new ShopComp(ui.shopComp);
    this._girlSelectComp = new GirlSelectComp(ui.girlSelectComp);
    this._girlUnlockComp = new GirlUnlockComp(ui.girlUnlockComp);
    const can = PlatformBridge.current.capabilities();
    ui.rankImg.visible = can.hubRankAndShare;
    ui.shareImg.visible = can.hubRankAndShare;
    if (can.coversTopLeft) ui.voiceComp.y = HOST_CORNER_VOICE_Y;
    this._arrowComp = null;
    this._leftShareTime = 0;
    const pos = Settings.values.hostServices.promoMainTiles;
    this._ggCellList = ui.ggCells.map((cell) => new GuangGaoComp2(cell, pos, TILE_EFFECT));
    this._guangGaoConfigComp = new GuangGaoConfigComp(pos, this, this.drawGuangGao);
  }

  override onShowView(): void {
    super.onShowView();
    this._fitToStage();
    this._goldComp.draw();
    this._diamonComp.draw();
    this._jingliComp.draw();
    this._voiceComp.draw();
    this.onUpdataShareCd();
    this.drawBoyImg();
    Engine.current?.timer.callLater(this, this._drawParts);
    this.showArrow();
    Engine.current?.timer.once(TILE_FETCH_DELAY_MS, this, this._fetchTiles);
  }

  /** Each edge part's place in the layout, taken at the first fit (after the host's own moves). */
  private readonly _edgeY = new Map<Node, number>();

  /** Background over the whole stage; on a taller stage the edge parts go to its edges. */
  private _fitToStage(): void {
    const ui = this._viewUi;
    const stage = Engine.current?.stage;
    if (!stage) return;
    const spare = Math.max(0, (stage.height - ui.container.height) / 2);
    const place = (names: readonly string[], dy: number) => {
      for (const name of names) {
        const node = (ui as unknown as Record<string, Node>)[name];
        if (!this._edgeY.has(node)) this._edgeY.set(node, node.y);
        node.y = this._edgeY.get(node)! + dy;
      }
    };
    place(GameMainUI.topEdge, -spare);
    place(GameMainUI.bottomEdge, spare);
    StageFit.cover(ui.bg, ui.bg.skin);
  }

  private _fetchTiles(): void {
    this._guangGaoConfigComp.getGGConfig();
  }

  /** Tile i shows creative i; tiles beyond the list hide. */
  drawGuangGao(configObj: PromotionConfig): void {
    if (!PlatformBridge.current.capabilities().promotionWidgets) return;
    this._ggCellList.forEach((tile, i) => tile.drawFlowImg(configObj.creatives[i]));
  }

  private _drawParts(): void {
    // The hub may have closed within the frame it was shown.
    if (!this.parent) return;
    this._dogListComp.draw();
    this._shopComp.draw();
    this._activityComp.draw();
    this._girlSelectComp.draw();
    // The level screen's first frame draws texts it is worth making while the player looks here.
    const level = ViewManager.single.getView(ViewEnum.GUANQIA_VIEW);
    const notice = ViewManager.single.getView(ViewEnum.WARNING_VIEW);
    const quest = ViewManager.single.getView(ViewEnum.TASK_VIEW);
    if (level instanceof GuanQiaView) level.prepare(notice instanceof WarningView ? notice : null, quest instanceof TaskView ? quest : null);
    // So is the tip the level button shows with it.
    const idle = Engine.current?.idle;
    const tip = HelpTool.instance.prepareTip(ENERGY_TIP);
    if (idle && tip.length) {
      idle.cancel(this);
      idle.add(this, () => {
        tip.shift()?.();
        return tip.length === 0;
      });
    }
  }

  showArrow(): void {
    if (GameMainView.guide.isNoviceGuide()) return;
    const btn = this._viewUi.guanqiaBtn;
    this._arrowComp ??= new ArrowComp();
    this._arrowComp.showArrow(this._viewUi.container, btn.x + 146, btn.y + 50);
  }

  drawBoyImg(): void {
    this._viewUi.boyImg.skin = BoyData.single.getBoyTemplate(BoyData.selectBoyId)?.bigIconSkin ?? "";
  }

  override addEvent(): void {
    super.addEvent();
    const ui = this._viewUi;
    Engine.current?.stage.on("resize", this, this._fitToStage);
    this._dogListComp.addEvent();
    this._shopComp.addEvent();
    this._voiceComp.addEvent();
    this._activityComp.addEvent();
    this._girlSelectComp.addEvent();
    ui.rankImg.on("click", this, this.onRank);
    ui.shareImg.on("click", this, this.onShare);
    ui.guanqiaBtn.on("click", this, this.onOpenGuanQia);
    if (PlatformBridge.current.capabilities().promotionWidgets) for (const tile of this._ggCellList) tile.addEvent();
    GameEvent.gameEvent.on(GirlEvent.UNLOCKGIRL_EVENT, this, this.onUnlockGirl);
    GameEvent.gameEvent.on(BoyEvent.UPDATA_BOYLIST, this, this.onUpdataBoy);
  }

  override removeEvent(): void {
    super.removeEvent();
    const ui = this._viewUi;
    Engine.current?.stage.off("resize", this, this._fitToStage);
    this._dogListComp.removeEvent();
    this._shopComp.removeEvent();
    this._voiceComp.removeEvent();
    this._activityComp.removeEvent();
    this._girlSelectComp.removeEvent();
    ui.rankImg.off("click", this, this.onRank);
    ui.shareImg.off("click", this, this.onShare);
    ui.guanqiaBtn.off("click", this, this.onOpenGuanQia);
    for (const tile of this._ggCellList) tile.removeEvent();
    Engine.current?.timer.clear(this, this._fetchTiles);
    GameEvent.gameEvent.off(GirlEvent.UNLOCKGIRL_EVENT, this, this.onUnlockGirl);
    GameEvent.gameEvent.off(BoyEvent.UPDATA_BOYLIST, this, this.onUpdataBoy);
    this._arrowComp?.hideArrow();
  }

  onUpdataBoy(): void {
    this.drawBoyImg();
  }

  onOpenGuanQia(e?: PointerEvent): void {
    e?.stopPropagation();
    if (GameMainView.guide.isNoviceGuide()) {
      this.enterGuanQia();
      return;
    }
    ViewManager.popWarning("是否观看视频获得2倍金币", this, this._onWatchForGold, this.enterGuanQia, null, true, true, 2, true)
      ?.setViewInfo(true, "提示", "观看视频", "直接进入");
  }

  private _onWatchForGold(): void {
    PlatformBridge.current.seeRewardedVideo(this, this._onGoldVideo, this.enterGuanQia);
  }

  /** The boost starts after the entry, also when the energy check refused it. */
  private _onGoldVideo(): void {
    this.enterGuanQia();
    const data = ActivityData.single;
    if (data.activityEntity?.isDoubleGold()) {
      HelpTool.instance.showTips2("已拥有双倍金币状态");
      return;
    }
    data.updataGoldTime();
  }

  enterGuanQia(): void {
    if (!HelpTool.instance.costEnough(1, CurrencyEnum.JINGLI)) return;
    // The energy is written first: refused (the store shows its tip), the hub stays and no level starts.
    if (!PlayerTrades.spend(CurrencyEnum.JINGLI, 1)) return;
    this.closeComplete();
    HelpTool.instance.showTips2(ENERGY_TIP);
    ViewManager.popView(ViewEnum.GUANQIA_VIEW, 1);
    GameMainView.guide.toNoviceGuide();
  }

  onUnlockGirl(entity: GirlEntity | BoyEntity): void {
    this._girlUnlockComp.draw(entity, this._viewUi.container);
  }

  onShare(e?: PointerEvent): void {
    e?.stopPropagation();
    if (this._leftShareTime > 0) return;
    PlatformBridge.current.shareAppMessage(this, this._onShared);
  }

  private _onShared(): void {
    // Refused by storage (its tip shows), the share pays nothing and starts no cooldown.
    if (!PlayerTrades.grant(CurrencyEnum.RMB, SHARE_CLAWS)) return;
    ViewManager.popWarning("爪子 +20", null, null, null, null, false);
    this._leftShareTime = SHARE_CD;
    // Not tied to the screen: the cooldown runs on while the player is in a level.
    Engine.current?.timer.loop(1000, this, this.onUpdataShareCd);
  }

  onUpdataShareCd(): void {
    this._leftShareTime--;
    if (this._leftShareTime <= 0) {
      Engine.current?.timer.clear(this, this.onUpdataShareCd);
      this._viewUi.shareTxt.text = SHARE_CLAWS + "爪子";
    } else {
      this._viewUi.shareTxt.text = Formats.warTimeTransform(this._leftShareTime);
    }
  }

  onRank(e?: PointerEvent): void {
    e?.stopPropagation();
    RankManager.single.openRank();
  }

  override get rootView(): GameMainUI | null {
    return this._viewUi ?? null;
  }
}
