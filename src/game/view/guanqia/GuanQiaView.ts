import type { Label } from "../../../engine/display/Label";
import type { Node } from "../../../engine/display/Node";
import { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import type { PointerEvent } from "../../../engine/display/PointerEvent";
import { GridPathFinder } from "../../../engine/path/GridPathFinder";
import type { Tween } from "../../../engine/core/Tween";
import { Handler } from "../../../engine/core/Handler";
import { ViewEnum } from "../../base/enums/ViewEnum";
import { GameEvent } from "../../base/GameEvent";
import { GridEnum } from "../../base/guanqia/GridEnum";
import { GuanQiaData, LEVEL_HINT, type GuanQiaResult } from "../../model/guanqia/GuanQiaData";
import { GuanQiaEvent } from "../../base/guanqia/GuanQiaEvent";
import { PlatformBridge } from "../../managers/PlatformBridge";
import { ViewManager } from "../../managers/ViewManager";
import { StageFit } from "../../base/tools/StageFit";
import { GuanQiaUI } from "../../ui/gameui/guanqia/GuanQiaUI";
import { BaseView } from "../BaseView";
import { FlowLunBoComp } from "../common/FlowLunBoComp";
import { GuangGaoComp } from "../common/GuangGaoComp";
import { Settings } from "../../../platform/Settings";
import type { BulletComp } from "./BulletComp";
import { DogSkeletonComp } from "./DogSkeletonComp";
import { FogComp } from "./FogComp";
import { GuanQiaContainer } from "./GuanQiaContainer";
import { GameLayer } from "../../gamelayers/GameLayer";
import { Rolls } from "../../base/tools/Rolls";

/** One background style: full-screen picture, header frame and floor tile. */
export interface BgStyle {
  bg: string;
  bgTitle: string;
  bgGrid: string;
}

export const STYLES: readonly BgStyle[] = [
  { bg: "bigImg/hk_bg.jpg", bgTitle: "bigImg/hk_shangkuang.png", bgGrid: "ui/dikuai.png" },
  { bg: "bigImg/bg_2.jpg", bgTitle: "bigImg/shangkuang_2.png", bgGrid: "ui/geizi_2.png" },
  { bg: "bigImg/bg_3.jpg", bgTitle: "bigImg/shangkuang_3.png", bgGrid: "ui/geizi_3.png" },
  { bg: "bigImg/bg_4.jpg", bgTitle: "bigImg/shangkuang_4.png", bgGrid: "ui/geizi_4.png" },
];

const FAIL_RESULT: GuanQiaResult = { title: "失败", des: "游戏结束，是否重新开始", win: 0, gold: 0, gem: 0 };
const TAP_FRAME_FADE = 1000;
/** The pop-ups of one level: a new level starts without them. */
const ROUND_POPUPS = [ViewEnum.CHESTREWARD_VIEW, ViewEnum.TASK_VIEW];
/** Every pop-up of the level screen: leaving it closes them all. */
const LEVEL_POPUPS = [ViewEnum.GUANQIARESULT_VIEW, ...ROUND_POPUPS];

/** The level screen: the board, the dog, the fog, the header; turns taps into walks. */
export class GuanQiaView extends BaseView {
  _viewUi!: GuanQiaUI;
  /** The promoted-games strip and the level tile (messaging host only). */
  _flowLunBoComp!: FlowLunBoComp;
  _guanggaoComp!: GuangGaoComp;
  _isDrawGrid = false;
  _dogcomp!: DogSkeletonComp;
  /** The path grid; every search runs on a copy of it, without diagonal moves. */
  _grid: GridPathFinder | null = null;
  _gqContainer!: GuanQiaContainer;
  _cellSprite!: Sprite;
  _fogComp!: FogComp;
  // Set in init, which the base runs from its constructor: an initialiser here would undo it.
  /** The level tile's promotion position. */
  declare _positionId: string;
  declare _styleArr: readonly BgStyle[];
  _tween: Tween | null = null;
  declare _endCountX: number;
  declare _endCountY: number;
  /** The style index of the current show. */
  _styleIndex = 0;

  override init(): void {
    super.init();
    this._viewUi = new GuanQiaUI();
    this.addChild(this._viewUi);
    const board = this._viewUi.gridContainer;
    this._dogcomp = new DogSkeletonComp();
    this._dogcomp.name = "dog";
    this._dogcomp.zOrder = 100;
    board.addChild(this._dogcomp);
    this._fogComp = new FogComp(board);
    this._gqContainer = new GuanQiaContainer(board, this._fogComp);
    this._cellSprite = new Sprite();
    this._cellSprite.name = "tapFrame";
    this._cellSprite.mouseEnabled = false;
    this._cellSprite.size(GridEnum.gridWidth, GridEnum.gridHeight);
    this._styleArr = STYLES;
    this._endCountX = 0;
    this._endCountY = 0;
    this._positionId = Settings.values.hostServices.promoLevelTile;
    this._flowLunBoComp = new FlowLunBoComp(this._viewUi.flowLunBoComp);
    this._guanggaoComp = new GuangGaoComp(this._viewUi.ggComp, this._positionId);
  }

  override onShowView(): void {
    super.onShowView();
    this._dogcomp.drawDogSke();
    this.drawGrid();
    this.startGuanQia();
    this._fogComp.drawFog();
    this._gqContainer.setCallCollision(this, this.testCollision);
    this._flowLunBoComp.draw();
    this._guanggaoComp.draw2();
    this.drawBtnEffect(this._viewUi.ggComp);
    this.drawBgStyle();
  }

  drawBgStyle(): void {
    this._styleIndex = Rolls.getRandomRange(3, 0);
    const style = this._styleArr[this._styleIndex];
    const ui = this._viewUi;
    ui.bg.skin = style.bg;
    this._fitBg();
    ui.bgTitle.skin = style.bgTitle;
    for (const row of ui.floorRows) {
      for (let x = 0; x < GridEnum.countX; x++) (row.getChildByName(`grid${x}`) as { skin: string } | null)!.skin = style.bgGrid;
    }
  }

  /** The background over the whole stage, whatever its shape. */
  private _fitBg(): void {
    StageFit.cover(this._viewUi.bg, this._viewUi.bg.skin);
  }

  /** The level tile's endless pulse: to 0.8 and back to 0.7, 500 ms each way. */
  drawBtnEffect(box: Node): void {
    const tweens = Engine.current?.tweens;
    if (!tweens) return;
    tweens.clearAll(box);
    box.scale(0.7, 0.7);
    const there = (): void => void tweens.to(box, { scaleX: 0.8, scaleY: 0.8 }, 500, null, Handler.create(null, back));
    const back = (): void => void tweens.to(box, { scaleX: 0.7, scaleY: 0.7 }, 500, null, Handler.create(null, there));
    there();
  }

  testCollision(bullet: BulletComp): void {
    if (!this._dogcomp.isDeath()) bullet.testCollision(this._dogcomp.x, this._dogcomp.y);
  }

  override get ownPopups(): readonly string[] {
    return LEVEL_POPUPS;
  }

  startGuanQia(): void {
    // A chest or quest of the level before would speak of pieces that are gone.
    this.closePopups(ROUND_POPUPS);
    GuanQiaContainer.clearBullect();
    this._fogComp.resetFog();
    GuanQiaData.single.startGuanQia();
    this._dogcomp.startGuanqia();
    this._fogComp.updataFogPos(this._dogcomp.x, this._dogcomp.y);
    this.drawGuanqiaInfo();
    if (this._grid) this._gqContainer.draw(this._grid);
  }

  /** The header's labels with their texts: the level, its treats left, the gold and claws collected. */
  private _infoTexts(levelId: number, left: number, gold: number, zhuazi: number): [Label, string][] {
    const ui = this._viewUi;
    return [
      [ui.guanqiaTxt, "关卡 " + levelId],
      [ui.leftNumTxt, "剩余道具：" + left],
      [ui.goldTxt, "收集金币：" + gold],
      [ui.zhuaziTxt, "收集爪子：" + zhuazi],
    ];
  }

  drawGuanqiaInfo(): void {
    const ui = this._viewUi;
    const data = GuanQiaData.single;
    for (const [label, text] of this._infoTexts(GuanQiaData.guanqiaId, data.currentItemNum, GuanQiaData.gqGold, GuanQiaData.gqZhuaZi)) label.text = text;
    const hp = this._dogcomp.dogHp;
    [ui.hpImg0, ui.hpImg1, ui.hpImg2].forEach((img, i) => (img.visible = i < hp));
  }

  /**
   * In idle time while the screen is not shown: what its first frames will draw for the level to
   * come, made ahead (the board's pieces; the header's texts as a level starts, nothing collected
   * yet; the canvases of the board's cached layers; the level hint's dialog and the quest pop-up
   * as each quest would first show).
   * Nothing of the screen changes; headless nothing runs.
   */
  prepare(hint: { prepareNotice(text: string): (() => void)[] } | null, quests: { prepareQuests(): (() => void)[] } | null): void {
    const engine = Engine.current;
    const idle = engine?.idle, renderer = engine?.renderer, layer = GameLayer.uiLayer;
    if (!idle || !renderer?.prepareFirstDraw || !layer || this.parent) return;
    idle.cancel(this);
    const id = GuanQiaData.guanqiaId;
    const steps = GuanQiaContainer.prepareSteps();
    for (const [label, text] of this._infoTexts(id, GuanQiaData.single.itemNumOf(id), 0, 0)) {
      if (label.parent) steps.push(...renderer.prepareFirstDraw(label.twin(text), label.parent, layer));
    }
    // The rest as it stands: the board's cached layers and the texts that do not change.
    steps.push(...renderer.prepareFirstDraw(this, layer));
    if (hint) steps.push(...hint.prepareNotice(LEVEL_HINT));
    if (quests && GuanQiaData.single.mayHaveQuest(id)) steps.push(...quests.prepareQuests());
    idle.add(this, () => {
      steps.shift()?.();
      return steps.length === 0;
    });
  }

  drawGrid(): void {
    if (this._isDrawGrid) return;
    this._isDrawGrid = true;
    this._grid = new GridPathFinder(GuanQiaData.createGridList());
  }

  override addEvent(): void {
    super.addEvent();
    const ui = this._viewUi;
    ui.gridContainer.on("click", this, this.onGridClick);
    const stage = Engine.current?.stage;
    if (stage) stage.multiTouchEnabled = false;
    stage?.on("resize", this, this._fitBg);
    ui.closeBtn.on("click", this, this.onClose);
    this._dogcomp.setCallBack(this, this.testMoveEvent);
    const bus = GameEvent.gameEvent;
    bus.on(GuanQiaEvent.UPDATAGUANQIAINFO, this, this.drawGuanqiaInfo);
    bus.on(GuanQiaEvent.DOGHURTEVENT, this, this.onDogHurt);
    bus.on(GuanQiaEvent.NEXTGUANQIA_EVENT, this, this.startGuanQia);
    this._gqContainer.addEvent();
    this._flowLunBoComp.addEvent();
    this._guanggaoComp.addEvent();
    ui.tipsBtn.on("click", this, this.onShowTips);
  }

  override removeEvent(): void {
    super.removeEvent();
    const ui = this._viewUi;
    ui.gridContainer.off("click", this, this.onGridClick);
    const stage = Engine.current?.stage;
    if (stage) stage.multiTouchEnabled = true;
    stage?.off("resize", this, this._fitBg);
    this._dogcomp.clear();
    this._dogcomp.removeEvent();
    this._gqContainer.removerEvent();
    ui.closeBtn.off("click", this, this.onClose);
    const bus = GameEvent.gameEvent;
    bus.off(GuanQiaEvent.UPDATAGUANQIAINFO, this, this.drawGuanqiaInfo);
    bus.off(GuanQiaEvent.DOGHURTEVENT, this, this.onDogHurt);
    bus.off(GuanQiaEvent.NEXTGUANQIA_EVENT, this, this.startGuanQia);
    Engine.current?.tweens.clearAll(ui.ggComp);
    this._flowLunBoComp.removeEvent();
    this._guanggaoComp.removeEvent();
    ui.tipsBtn.off("click", this, this.onShowTips);
  }

  onShowTips(): void {
    ViewManager.popWarning(LEVEL_HINT, null, null, null, null, false);
  }

  onNextGuan(): void {
    this.startGuanQia();
  }

  onDogHurt(): void {
    this._dogcomp.onHurt();
    this.drawGuanqiaInfo();
    // The board plays on under a win's result: a death after it does not take the win's place.
    if (this._dogcomp.isDeath() && !ViewManager.single.getView(ViewEnum.GUANQIARESULT_VIEW)?.parent) {
      ViewManager.popView(ViewEnum.GUANQIARESULT_VIEW, 2);
      ViewManager.updataView(ViewEnum.GUANQIARESULT_VIEW, { ...FAIL_RESULT });
    }
  }

  /** Revive: lives back, everything else as it was. */
  fuhuo(): void {
    this._dogcomp.fuhuoHero();
    this.drawGuanqiaInfo();
  }

  onUpdataGuanQia(): void {
    this.drawGuanqiaInfo();
  }

  testMoveEvent(cx: number, cy: number): void {
    this._gqContainer.testEffect(cx, cy, this._dogcomp);
    this._fogComp.updataFogPos(this._dogcomp.x, this._dogcomp.y);
  }

  onClose(): void {
    ViewManager.popWarning("确定退出关卡吗", this, this.onLeave, null, null, true);
  }

  /** The leave dialog's confirm: back to the hub, then an interstitial. */
  onLeave(): void {
    ViewManager.closeView(false, ViewEnum.GUANQIA_VIEW);
    ViewManager.popView(ViewEnum.GAMEMAIN_VIEW, 1);
    PlatformBridge.current.showInterstitialAd();
  }

  onGridClick(e: PointerEvent): void {
    e.stopPropagation();
    const board = this._viewUi.gridContainer;
    const p = board.globalToLocal({ x: e.stageX, y: e.stageY });
    const cx = Math.floor(p.x / GridEnum.gridWidth);
    const cy = Math.floor(p.y / GridEnum.gridHeight);
    console.log("tap cell", cx, cy);
    const dog = this._dogcomp;
    if (!GuanQiaData.single.isCanWalk(cx, cy)) {
      console.log("无法前往阻挡点");
      return;
    }
    if (cx === dog.countX && cy === dog.countY) return;
    if (cx === this._endCountX && cy === this._endCountY) return;
    this._drawTapFrame(cx, cy);
    const sx = Math.floor(dog.x / GridEnum.gridWidth);
    const sy = Math.floor(dog.y / GridEnum.gridHeight);
    console.log("start cell", sx, sy);
    dog.clear();
    dog.setCountXY(sx, sy);
    const path = this._grid ? this._grid.clone().findPath(sx, sy, cx, cy) : [];
    this._endCountX = cx;
    this._endCountY = cy;
    console.log("path", JSON.stringify(path));
    if (path.length > 0) dog.startMove(path);
  }

  onComplete(): void {
    this._tween = null;
    this._cellSprite.graphics.clear();
    this._cellSprite.removeSelf();
  }

  private _drawTapFrame(cx: number, cy: number): void {
    const frame = this._cellSprite;
    frame.graphics.clear();
    frame.graphics.drawRect(0, 0, GridEnum.gridWidth, GridEnum.gridHeight, null, "#ffff00", 4);
    frame.pos(cx * GridEnum.gridWidth, cy * GridEnum.gridHeight);
    frame.alpha = 1;
    // On top of the other pieces of its order.
    this._viewUi.gridContainer.addChild(frame);
    const tweens = Engine.current?.tweens;
    if (this._tween) tweens?.clear(this._tween);
    this._tween = tweens?.to(frame, { alpha: 0 }, TAP_FRAME_FADE, null, Handler.create(this, this.onComplete)) ?? null;
  }

  override get rootView(): Node | null {
    return this._viewUi ?? null;
  }
}
