/*
 * Connects the activity bar's layout to the boost data, the gift, two pop-up screens and the
 * host's screen recorder. Taps on the boost and gift icons ask for a rewarded video, whose success
 * callback changes the data; events on the game bus then bring the new times back into the texts.
 * Recording is driven by the host's notices, with a one-second counter shared by the display, the
 * automatic stop and the minimum-length check. The owner calls draw for the first picture and
 * pairs addEvent with removeEvent.
 */
import type { AnyFn } from "../../../engine/core/Handler";
import type { Node } from "../../../engine/display/Node";
import type { PointerEvent } from "../../../engine/display/PointerEvent";
import { Engine } from "../../../engine/Engine";
import type { VideoHostRecorder, VideoHostRecorderStop } from "../../../platform/hosts/VideoHost";
import { ActivityData } from "../../model/activity/ActivityData";
import { ActivityEvent } from "../../base/activity/ActivityEvent";
import { ViewEnum } from "../../base/enums/ViewEnum";
import { GameEvent } from "../../base/GameEvent";
import type { GameEventName } from "../../base/GameEventMap";
import type { IViewEvent } from "../../base/interfaces/IViewEvent";
import { LangData } from "../../model/lang/LangData";
import { PlatformBridge } from "../../managers/PlatformBridge";
import { ViewManager } from "../../managers/ViewManager";
import { SigninData } from "../../model/signin/SigninData";
import type { ActivityContainerUI } from "../../ui/gameui/common/ActivityContainerUI";
import { PlayerTrades } from "../../model/PlayerTrades";
import { Formats } from "../../base/tools/Formats";
import { BaseView } from "../BaseView";

/**
 * The notice after a claim spells out +200 in its text, so the two must be changed together.
 */
const GIFT_CLAWS = 200;
const WAIT_GIFT = "观看视频";
/** The recorder stops itself after this, and the bar stops it at the counter's limit. */
const RECORD_MAX_S = 300;
/**
 * Lower than the recorder's own limit of 300, so the counter normally ends a recording first.
 */
const RECORD_LIMIT_S = 120;
/**
 * The comparison includes the limit: a count of 3 is refused, 4 is accepted.
 */
const RECORD_MIN_S = 3;

/** The activity bar: boosts and the gift by video, sign-in and drawer entries, screen recording. */
export class ActivityComp implements IViewEvent {
  _viewUi: ActivityContainerUI;
  /**
   * Seconds of the current or last recording; it keeps its value after the stop, because the
   * length checks read it then.
   */
  _timeCount = 0;
  private _recorder: VideoHostRecorder | null = null;
  private _recorderBound = false;

  constructor(skin: ActivityContainerUI) {
    this._viewUi = skin;
  }

  draw(): void {
    const ui = this._viewUi;
    this.setTimeState();
    this.onUpdataGoldTime();
    this.onUpdataAttackTime();
    this.onUpdataSpeedTime();
    this.onUpdataGift();
    const can = PlatformBridge.current.capabilities();
    // Only hides the buttons. Where recording is possible their visibility is left alone, so a
    // redraw during a recording does not bring the start button back.
    if (!can.recorderButtons) {
      ui.startBtn.visible = false;
      ui.stopBtn.visible = false;
    }
    ui.heziBtn.visible = can.promotionWidgets;
    this.drawSigninRedPoint();
    this.drawGiftRedPoint();
  }

  drawSigninRedPoint(): void {
    this._viewUi.signinRedImg.visible = SigninData.single.isRewardToDay();
  }

  drawGiftRedPoint(): void {
    // Without an activity entity the dot stays hidden.
    this._viewUi.giftRedImg.visible = ActivityData.single.activityEntity?.isCanReceive() ?? false;
  }

  /** Every boost that is not running shows the waiting text. */
  setTimeState(): void {
    const e = ActivityData.single.activityEntity;
    const ui = this._viewUi;
    const wait = LangData.translate("Video");
    // A missing entity counts as a boost that is not running, so the waiting text appears in that
    // case too.
    if (!e?.isDoubleAttack()) ui.timeAckTxt.text = wait;
    if (!e?.isDoubleGold()) ui.timeGoldTxt.text = wait;
    if (!e?.isDoubleSpeed()) {
      ui.timeSpeedTxt.text = wait;
      // Sent on every call while the speed boost is off. One draw reaches this method four times,
      // directly and through the three boost updates, so listeners must accept repeats.
      GameEvent.gameEvent.event(ActivityEvent.SETSPEEDTIME);
    }
  }

  addEvent(): void {
    this._bind(true);
  }

  /** Does not stop a recording: it goes on while the hub is closed. */
  removeEvent(): void {
    this._bind(false);
  }

  private _bind(on: boolean): void {
    const ui = this._viewUi;
    // One table serves both directions, and the methods are passed unwrapped: off gets the same
    // caller and function that on got. A new arrow function around a handler would not match when
    // removed.
    const taps: [Node, AnyFn][] = [
      [ui.startBtn, this.onStartVideo], [ui.stopBtn, this.onStopVideo], [ui.heziBtn, this.onOpenDrawer], [ui.signinBtn, this.onSignin],
      ...this._icons().map((n): [Node, AnyFn] => [n, this.onIconClick]),
    ];
    const events: [GameEventName, () => void][] = [
      [ActivityEvent.ATTACKTIME, this.onUpdataAttackTime], [ActivityEvent.SPEEDTIME, this.onUpdataSpeedTime],
      [ActivityEvent.GOLDTIME, this.onUpdataGoldTime], [ActivityEvent.GIFTTIME, this.onUpdataGift],
      [GameEvent.SIGNIN_EVENT, this.drawSigninRedPoint],
    ];
    const bus = GameEvent.gameEvent;
    for (const [node, fn] of taps) {
      if (on) node.on("click", this, fn);
      else node.off("click", this, fn);
    }
    for (const [name, fn] of events) {
      if (on) bus.on(name, this, fn);
      else bus.off(name, this, fn);
    }
  }

  private _icons(): Node[] {
    const ui = this._viewUi;
    return [ui.iconActx2, ui.iconGoldX2, ui.iconSpeedX2, ui.iconGiftX2];
  }

  onSignin(e?: PointerEvent): void {
    e?.stopPropagation();
    ViewManager.popView(ViewEnum.SIGNIN_VIEW, 2);
  }

  onOpenDrawer(e?: PointerEvent): void {
    e?.stopPropagation();
    ViewManager.popView(ViewEnum.DRAWER_VIEW, 2);
  }

  // ---- screen recording (video host) ---------------------------------------------------

  onStartVideo(e?: PointerEvent): void {
    e?.stopPropagation();
    const rec = PlatformBridge.current.getGameRecorder();
    if (!rec) return;
    // Kept so that the stop button and the counter end the recorder that was started.
    this._recorder = rec;
    // The host may keep handlers from an earlier start; each notice must be handled once.
    if (!this._recorderBound) {
      this._recorderBound = true;
      rec.onStart(() => this._onRecordStart());
      rec.onStop((res) => this._onRecordStop(res));
      rec.onError((err) => this._onRecordError(err));
    }
    rec.start({ duration: RECORD_MAX_S });
  }

  /**
   * The buttons change when the host reports the start, not on the tap, so a refused start leaves
   * the start button in place.
   */
  private _onRecordStart(): void {
    const ui = this._viewUi;
    ui.startBtn.visible = false;
    ui.stopBtn.visible = true;
    // The direct call to onTime raises this to 0 and shows "0s" at once; the loop then adds one
    // each second.
    this._timeCount = -1;
    this.onTime();
    Engine.current?.timer.loop(1000, this, this.onTime);
  }

  private _onRecordStop(res: VideoHostRecorderStop | null | undefined): void {
    // Reads the count left by the last tick; a recording that is too short gets a toast instead of
    // the share prompt.
    if (this._timeCount <= RECORD_MIN_S) {
      PlatformBridge.current.showToast("时长需大于3秒！");
    } else {
      const path = typeof res?.videoPath === "string" ? res.videoPath : "";
      // The array holds onShare's arguments in order: the unused caller first, then the path.
      ViewManager.popWarning("是否立即分享", this, this.onShare, null, [this, path], true)?.setViewInfo(true, "分享", "立即分享", "取消");
    }
    this._showStart();
  }

  private _onRecordError(err: unknown): void {
    console.log("screen recording failed", err);
    this._showStart();
  }

  /**
   * Reached from a stop tap, a stop notice and an error alike, and may run twice for one
   * recording; repeating it changes nothing.
   */
  private _showStart(): void {
    const ui = this._viewUi;
    ui.stopBtn.visible = false;
    ui.startBtn.visible = true;
    Engine.current?.timer.clear(this, this.onTime);
  }

  onShare(_caller: unknown, videoPath: string): void {
    PlatformBridge.current.shareRecordedVideo(videoPath, this, null, () => {
      if (this._timeCount <= RECORD_MIN_S) PlatformBridge.current.showToast("时长需大于3秒");
    });
  }

  onTime(): void {
    this._timeCount++;
    this._viewUi.timeTxt.text = this._timeCount + "s";
    // With the count starting at 0, the stop comes on the 120th tick of the loop, about two
    // minutes in.
    if (this._timeCount >= RECORD_LIMIT_S) this.onStopVideo();
  }

  /**
   * The event is optional because the counter calls this as well as the button.
   */
  onStopVideo(e?: PointerEvent): void {
    e?.stopPropagation();
    // If this bar has started no recording, the host is asked for its recorder instead.
    const rec = this._recorder ?? PlatformBridge.current.getGameRecorder();
    if (!rec) return;
    rec.stop();
    this._showStart();
  }

  // ---- boosts and gift ---------------------------------------------------------------

  onUpdataGift(): void {
    const e = ActivityData.single.activityEntity;
    // A gift that is ready, or a missing entity, shows the video text; otherwise the remaining
    // time is shown.
    this._viewUi.giftTimeTxt.text = !e || e.isCanReceive() ? WAIT_GIFT : Formats.timeTransform(e._leftGiftTime);
    this.drawGiftRedPoint();
  }

  onUpdataGoldTime(): void {
    const e = ActivityData.single.activityEntity;
    // The time is written first and setTimeState second, so a boost that has ended finishes with
    // the waiting text rather than a spent time. The speed and attack updates keep the same order.
    if (e) this._viewUi.timeGoldTxt.text = Formats.timeTransform(e._leftGoldTime);
    this.setTimeState();
  }

  onUpdataSpeedTime(): void {
    const e = ActivityData.single.activityEntity;
    if (e) this._viewUi.timeSpeedTxt.text = Formats.timeTransform(e._leftSpeedTime);
    this.setTimeState();
  }

  onUpdataAttackTime(): void {
    const e = ActivityData.single.activityEntity;
    if (e) this._viewUi.timeAckTxt.text = Formats.timeTransform(e._leftAttackTime);
    this.setTimeState();
  }

  onIconClick(ev?: PointerEvent): void {
    ev?.stopPropagation();
    const e = ActivityData.single.activityEntity;
    // All four icons share this handler, and the event's target tells them apart; a call without
    // an event does nothing.
    const target = ev?.currentTarget ?? null;
    const ui = this._viewUi;
    const data = ActivityData.single;
    if (!e || !target) return;
    // The bar's videos are its screen's: they end with the hub.
    const video = (ok: () => void): void => BaseView.seePartVideo(ui, ok);
    // A tap on a boost that is already running asks for no video.
    if (target === ui.iconActx2) {
      if (!e.isDoubleAttack()) video(() => data.updataAckTime());
    } else if (target === ui.iconGoldX2) {
      if (!e.isDoubleGold()) video(() => data.updataGoldTime());
    } else if (target === ui.iconSpeedX2) {
      if (!e.isDoubleSpeed()) {
        // The data changes before the event goes out, so listeners that read it find the boost
        // already set.
        video(() => {
          data.updataSpeedTime();
          GameEvent.gameEvent.event(ActivityEvent.SETSPEEDTIME);
        });
      }
    } else if (target === ui.iconGiftX2) {
      if (e.isCanReceive()) {
        video(() => {
          // A claim that is turned down ends here, without the notice.
          if (!PlayerTrades.claimGift(GIFT_CLAWS)) return;
          ViewManager.popWarning("获得爪子 +200", null, null, null, null, false);
        });
      }
    }
  }
}
