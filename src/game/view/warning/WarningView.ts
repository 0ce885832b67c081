import type { AnyFn } from "../../../engine/core/Handler";
import type { Node } from "../../../engine/display/Node";
import { Engine } from "../../../engine/Engine";
import { ViewEnum } from "../../base/enums/ViewEnum";
import { LangData } from "../../model/lang/LangData";
import { PlatformBridge } from "../../managers/PlatformBridge";
import { POPUP_START_SCALE } from "../../managers/HelpTool";
import { ViewManager } from "../../managers/ViewManager";
import type { IWarningView } from "../../base/interfaces/IWarningView";
import { CAPTION_BESIDE_MARK, CAPTION_BOX, WarningViewUI } from "../../ui/gameui/WarningViewUI";
import { BaseView } from "../BaseView";
import { BtnEffect } from "../common/BtnEffect";
import { GameLayer } from "../../gamelayers/GameLayer";

/**
 * The dialog's scales that its texts are drawn at as it pops in (rasters are made per quarter of
 * scale): shown, then grown from its start.
 */
const POP_IN_SCALES = [1, 0.75, POPUP_START_SCALE];

/** The one confirm and notice dialog, on layer 3. Filled and shown through `popWarning`. */
export class WarningView extends BaseView implements IWarningView {
  _viewUi!: WarningViewUI;
  _caller: unknown;
  _callSure: AnyFn | null | undefined;
  _callCancel: AnyFn | null | undefined;
  _thisArg: unknown[] | null | undefined;
  _srcSurePos!: number;

  override init(): void {
    super.init();
    this._viewUi = new WarningViewUI();
    this.addChild(this._viewUi);
    this._srcSurePos = this._viewUi.sureBtn.x;
    this.showBlackBg = true;
    this.popEffect = true;
    this._closeBtn = this._viewUi.titleComp.closeBtn;
  }

  setViewCallFun(str: string, caller: unknown, callSure: AnyFn | null, callCancel: AnyFn | null, thisArg: unknown[] | null = null): void {
    this._viewUi.desTxt.text = str;
    this._caller = caller;
    this._callSure = callSure;
    this._callCancel = callCancel;
    this._thisArg = thisArg;
  }

  setViewInfo(isShowCancel = false, titleStr = "提示", sureStr = "确定", cancelStr = "取消"): void {
    const ui = this._viewUi;
    ui.titleComp.titleTxt.text = LangData.translate(titleStr);
    ui.sureTxt.text = LangData.translate(sureStr);
    ui.cancelTxt.text = LangData.translate(cancelStr);
    ui.cancelBtn.visible = isShowCancel;
    ui.sureBtn.x = isShowCancel ? this._srcSurePos : 375;
  }

  /**
   * The text rasters of this dialog showing `text` as a notice (the default title, a sure button
   * without the video mark), at the sizes of its pop-in, as steps for idle time; none while it
   * shows or where the renderer keeps no rasters.
   */
  prepareNotice(text: string): (() => void)[] {
    const renderer = Engine.current?.renderer, layer = GameLayer.uiLayer3, ui = this._viewUi;
    if (!renderer?.prepareFirstDraw || !layer || this.parent) return [];
    const sure = ui.sureTxt.twin(LangData.translate("确定"));
    sure.width = CAPTION_BOX.width;
    const texts = [[ui.desTxt, ui.desTxt.twin(text)], [ui.titleComp.titleTxt, ui.titleComp.titleTxt.twin(LangData.translate("提示"))], [ui.sureTxt, sure]] as const;
    const steps: (() => void)[] = [];
    for (const scale of POP_IN_SCALES) {
      for (const [label, twin] of texts) {
        if (!label.parent) continue;
        twin.scale(label.scaleX * scale, label.scaleY * scale);
        steps.push(...renderer.prepareFirstDraw(twin, label.parent, layer));
      }
    }
    return steps;
  }

  /** The mark sits at the button's left end; the caption then centres in the room beside it. */
  setVideoVisible(b: boolean): void {
    const ui = this._viewUi;
    ui.videoImg.visible = b;
    const box = b ? CAPTION_BESIDE_MARK : CAPTION_BOX;
    ui.sureTxt.x = box.x;
    ui.sureTxt.width = box.width;
  }

  /** An endless pulse of the cancel button (1) or the sure button (2). */
  drawBtnEffect(type: number): void {
    this.clearEffect();
    const btn = type === 1 ? this._viewUi.cancelBtn : type === 2 ? this._viewUi.sureBtn : null;
    if (btn) new BtnEffect(btn).drawBtnEffect(1);
  }

  clearEffect(): void {
    const tweens = Engine.current?.tweens;
    for (const btn of [this._viewUi.cancelBtn, this._viewUi.sureBtn]) {
      tweens?.clearAll(btn);
      btn.scale(1, 1);
    }
  }

  showBannerAd(): void {
    PlatformBridge.current.showBannerAd();
    PlatformBridge.current.showCustomAd();
  }

  override addEvent(): void {
    super.addEvent();
    this._viewUi.sureBtn.on("click", this, this.onSure);
    this._viewUi.cancelBtn.on("click", this, this.onCancel);
  }

  override removeEvent(): void {
    super.removeEvent();
    this._viewUi.sureBtn.off("click", this, this.onSure);
    this._viewUi.cancelBtn.off("click", this, this.onCancel);
  }

  override onShowView(): void {
    super.onShowView();
    this.showBannerAd();
  }

  override onCloseView(): void {
    super.onCloseView();
    this._caller = null;
    this._callSure = null;
    this._callCancel = null;
    this._thisArg = null;
    this.clearEffect();
  }

  /** The action runs first, then the dialog closes. */
  onSure(): void {
    this._run(this._callSure);
  }

  onCancel(): void {
    this._run(this._callCancel);
  }

  private _run(fn: AnyFn | null | undefined): void {
    if (fn) fn.apply(this._caller, this._thisArg ?? []);
    this.closeEffectView();
  }

  override closeComplete(): void {
    ViewManager.closeView(false, ViewEnum.WARNING_VIEW);
  }

  override get rootView(): Node | null {
    return this._viewUi ?? null;
  }
}
