import { CallbackSlot } from "../../engine/core/CallbackSlot";
import type { AnyFn } from "../../engine/core/Handler";
import { Resets } from "../../engine/core/Resets";
import type { Timer } from "../../engine/core/Timer";
import { Engine } from "../../engine/Engine";
import type { HostAdError, HostBannerAd, HostCustomAd, HostInterstitialAd, HostVideoCloseReport } from "../../platform/hosts/HostAds";
import type { HostConnection } from "../../platform/hosts/HostConnection";
import { HostRuntime } from "../../platform/hosts/HostRuntime";
import type { FriendRankingService } from "../../platform/hosts/FriendRanking";
import type { PromotionService } from "../../platform/hosts/Promotion";
import type { VideoHostRecorder } from "../../platform/hosts/VideoHost";
import { adapterFor } from "../../platform/hosts/adapters/adapterFor";
import type { HostAdapter, HostCapabilities, HostMusic, RewardedAd, ShareTexts } from "../../platform/hosts/adapters/HostAdapter";
import { OffLineReward } from "../model/offline/OffLineReward";
import { PlayerTrades } from "../model/PlayerTrades";
import { PlayerData } from "../model/PlayerData";
import { HelpTool } from "./HelpTool";
import { ShellLinks } from "../base/tools/ShellLinks";
import { AdManger } from "./AdManger";
import { BridgeGame, type BridgeGameServices } from "./BridgeGameServices";
import { NativeBridge, receiveFromNative } from "./NativeBridge";
import { CurrencyEnum } from "../base/enums/CurrencyEnum";
import { Formats } from "../base/tools/Formats";
import type { PlatformBridgeImpl } from "./PlatformBridge";

const SHARE_TEXTS: ShareTexts = {
  title: "蠢狗！不许吃！",
  desc: "快停下啊！这是不能吃的！",
  gameShareTitle: "嗨！这个不能吃！",
  cardPicture: "dogshare.png",
  recordedTitle: "分享视频",
  recordedTopics: ["萌宠小狗等待领养", "大家快来把它带回家吧！"],
};
/** A second video request within this long of the first is a double tap. */
const VIDEO_REQUEST_GAP_MS = 500;
/** The operations SDK's start options on the messaging host. */
const SDK_START = { hideRequestLog: false, appVersion: "1.0.5" };
/** How long the host's toast shows. */
const TOAST_MS = 2000;
/** Back-key presses that quit the app, and how long a press counts towards that. */
const BACK_PRESSES_TO_QUIT = 2;
const BACK_PRESS_WINDOW_MS = 2000;

/**
 * The host bridge behind the door `PlatformBridge`: rewarded video, banner, interstitial and
 * custom ads, sharing, promotion, ranking, recorder, toast, show and hide, the offline reward
 * and the native shell. What differs by host kind is the host's adapter; this class keeps the
 * requests, their callbacks and the gates. Only the start-up reaches it by name.
 */
export class PlatformManager {
  static {
    receiveFromNative((methodName, parameters) => PlatformManager.fromNative(methodName, parameters));
    Resets.register("PlatformManager", () => {
      PlatformManager.reset();
    });
  }

  private static _single: PlatformManager | null = null;
  private static _adapter: HostAdapter | null = null;
  private static _adapterOf: HostConnection | null = null;

  /** The screen framework's dialog and music, held where the native ad calls reach them too. */
  static get game(): BridgeGameServices {
    return BridgeGame.current;
  }

  private static readonly video = new CallbackSlot<"success" | "fail">();
  private static readonly share = new CallbackSlot<"callBack" | "success" | "fail">();
  private static readonly flow = new CallbackSlot<"callBack">();
  private static readonly interstitial = new CallbackSlot<"callBack">();
  /** Which promotion request the slot holds, so the answer of a replaced one is dropped. */
  private static _flowRequest: object | null = null;

  static get _caller(): unknown { return PlatformManager.video.caller; }
  static get _callBack(): AnyFn | null { return PlatformManager.video.get("success"); }
  static get _callBackFail(): AnyFn | null { return PlatformManager.video.get("fail"); }
  static get _shareCaller(): unknown { return PlatformManager.share.caller; }
  static get _shareCallBack(): AnyFn | null { return PlatformManager.share.get("callBack"); }
  static get _shareSuccess(): AnyFn | null { return PlatformManager.share.get("success"); }
  static get _shareFail(): AnyFn | null { return PlatformManager.share.get("fail"); }
  static get _flowCaller(): unknown { return PlatformManager.flow.caller; }
  static get _flowCallBack(): AnyFn | null { return PlatformManager.flow.get("callBack"); }
  static get _interstitialCaller(): unknown { return PlatformManager.interstitial.caller; }
  static get _interstitialCallBack(): AnyFn | null { return PlatformManager.interstitial.get("callBack"); }

  static isSeeVideo = false;
  static videoAd: RewardedAd | null = null;
  static bannerAd: HostBannerAd | null = null;
  static customAd: HostCustomAd | null = null;
  static interstitialAd: HostInterstitialAd | null = null;
  /** Back-key presses left before the app quits. */
  static n = BACK_PRESSES_TO_QUIT;

  /** The banner gate of hosts that serve banners only so often. */
  _isShowBanner = true;

  static get single(): PlatformManager {
    return (PlatformManager._single ??= new PlatformManager());
  }

  /** Forgets every slot, ad object and gate: a fresh run (tests, and a restart of the game). */
  static reset(): void {
    const e = Engine.current;
    if (PlatformManager._single) e?.timer.clearAll(PlatformManager._single);
    e?.timer.clearAll(AdManger.single);
    PlatformManager._single = null;
    PlatformManager._adapter = PlatformManager._adapterOf = null;
    PlatformManager.clearCallBack();
    PlatformManager.isSeeVideo = false;
    PlatformManager.videoAd = null;
    PlatformManager.share.clear();
    PlatformManager.clearFlowCall();
    PlatformManager.interstitial.clear();
    PlatformManager.bannerAd = null;
    PlatformManager.customAd = null;
    PlatformManager.interstitialAd = null;
    PlatformManager.n = BACK_PRESSES_TO_QUIT;
    AdManger.isCanShowInterstitial = true;
  }

  private static host(): HostConnection {
    return HostRuntime.current;
  }

  /** The running host's adapter, made once per connection. */
  private static adapter(): HostAdapter {
    const conn = PlatformManager.host();
    if (PlatformManager._adapterOf !== conn || !PlatformManager._adapter) {
      PlatformManager._adapterOf = conn;
      PlatformManager._adapter = adapterFor(
        conn,
        {
          tip: (text) => HelpTool.instance.showTips2(text),
          stopInnerAudio: () => PlatformManager.game.stopInnerAudio(),
          showNativeVideo: () => AdManger.showRewardVideo(),
          showNativeInterstitial: () => AdManger.showInterstitial(),
        },
        SHARE_TEXTS,
      );
    }
    return PlatformManager._adapter;
  }

  private static timer(): Timer {
    const e = Engine.current;
    if (!e) throw new Error("PlatformManager: no running engine");
    return e.timer;
  }

  /** The saved music switch. */
  static isMusicOn(): boolean {
    return BridgeGame.isMusicOn();
  }

  private static restartMusicIfOn(): void {
    if (PlatformManager.isMusicOn()) PlatformManager.game.setMusic(true);
  }

  /** The door screens and managers use (`PlatformBridge.current`), answered by this bridge. */
  static bridge(): PlatformBridgeImpl {
    return {
      capabilities: () => PlatformManager.capabilities,
      Adpterinit: () => PlatformManager.Adpterinit(),
      showShareMenu: () => PlatformManager.showShareMenu(),
      startOperationsSdk: () => PlatformManager.startOperationsSdk(),
      initData: () => PlatformManager.initData(),
      initRewardedAd: () => PlatformManager.initRewardedAd(),
      onShowAndHide: () => PlatformManager.onShowAndHide(),
      showOffLineReward: () => PlatformManager.single.showOffLineReward(),
      showBannerAd: () => PlatformManager.showBannerAd(),
      hideBannerAd: () => PlatformManager.hideBannerAd(),
      showCustomAd: () => PlatformManager.showCustomAd(),
      hideCustomAd: () => PlatformManager.hideCustomAd(),
      showInterstitialAd: () => PlatformManager.showInterstitialAd(),
      seeRewardedVideo: (caller, success, fail) => PlatformManager.single.seeRewardedVideo("", caller, success, fail ?? null),
      dropRewardedVideo: (caller) => PlatformManager.dropRewardedVideo(caller),
      shareAppMessage: (caller, callback) => PlatformManager.single.shareAppMessage(caller, callback),
      shareRecordedVideo: (path, caller, success, fail) => PlatformManager.shareRecordedVideo(path, caller, success, fail),
      getGameRecorder: () => PlatformManager.getGameRecorder(),
      showToast: (title) => PlatformManager.showToast(title),
      promotion: () => PlatformManager.promotion,
      getFlowConfig: (positionId, caller, callback) => PlatformManager.getFlowConfig(positionId, caller, callback),
      friendRanking: () => PlatformManager.friendRanking,
      callNative: (className, methodName) => PlatformManager.adapter().callNative(className, methodName),
    };
  }

  /** What the running host offers, as its adapter answers. */
  static get capabilities(): HostCapabilities {
    return PlatformManager.adapter();
  }

  // ---- start-up --------------------------------------------------------------------

  /** The running host's own music player, or null where the engine plays the music. */
  static get hostMusic(): HostMusic | null {
    return PlatformManager.adapter().music;
  }

  /**
   * On the messaging host with the operations SDK: starts it and signs in; resolves when the
   * sign-in answers (also on failure). Elsewhere resolves at once.
   */
  static startOperationsSdk(): Promise<void> {
    return PlatformManager.adapter().startOperationsSdk(SDK_START);
  }

  /** The running host's cross-promotion positions (none where it serves none). */
  static get promotion(): PromotionService {
    return PlatformManager.adapter().promotion;
  }

  /** The running host's friend ranking (none where it keeps no scores). */
  static get friendRanking(): FriendRankingService {
    return PlatformManager.adapter().friendRanking;
  }

  /** First call of the start-up: finds the host and its adapter early, which does no harm. */
  static Adpterinit(): void {
    void PlatformManager.adapter();
  }

  /** The native shell (full build): publishes the callback object and takes over the back key. */
  static initData(): void {
    PlatformManager.adapter().start(NativeBridge, () => PlatformManager.onBackKey());
  }

  /** The shell's callback. */
  static fromNative(methodName: string, parameters: string): void {
    if (methodName !== "CallVedioRewardID") return;
    if (parameters === "true") {
      PlatformManager.succeedVideo();
    } else {
      PlatformManager.single.showTips();
    }
  }

  private static onBackKey(): void {
    AdManger.BackPressed();
    PlatformManager.single.resetN();
    PlatformManager.n -= 1;
    HelpTool.instance.showTips3("再次点击退出游戏");
    if (PlatformManager.n <= 0) PlatformManager.adapter().exit();
  }

  // ---- hiding at every screen close ------------------------------------------------

  static hideBannerAd(): void {
    PlatformManager.bannerAd?.hide();
  }

  static hideCustomAd(): void {
    PlatformManager.customAd?.hide();
  }

  static clearFlowCall(): void {
    PlatformManager.flow.clear();
    PlatformManager._flowRequest = null;
  }

  /**
   * One promotion configuration through the slot: the callback runs once with the caller and
   * the configuration; a newer request replaces a pending one; a closed position calls nothing.
   */
  static getFlowConfig(positionId: string, caller: unknown, callback: AnyFn): void {
    const promo = PlatformManager.promotion;
    if (!promo.available) return;
    const request = {};
    PlatformManager.flow.fill(caller, { callBack: callback });
    PlatformManager._flowRequest = request;
    void promo.request(positionId).then((config) => {
      if (PlatformManager._flowRequest !== request) return;
      PlatformManager._flowRequest = null;
      if (!config || !PlatformManager.flow.run("callBack", [config])) PlatformManager.flow.clear();
    });
  }

  // ---- banner ----------------------------------------------------------------------

  static showBannerAd(): void {
    const adapter = PlatformManager.adapter();
    if (adapter.bannerCooldownMs > 0) {
      const pm = PlatformManager.single;
      if (!pm._isShowBanner) return;
      pm.setBannerCd();
    }
    const showError = (err: HostAdError): void => PlatformManager.single.showError(err?.errCode);
    const ad = adapter.placeBanner(PlatformManager.bannerAd, showError);
    if (!ad) return;
    PlatformManager.bannerAd = ad;
    settleShow(ad.show(), "banner show failed");
  }

  /** Closes the banner gate for the host's cooldown. */
  setBannerCd(): void {
    this._isShowBanner = false;
    PlatformManager.timer().once(PlatformManager.adapter().bannerCooldownMs, this, this.openBannerGate);
  }

  private openBannerGate(): void {
    this._isShowBanner = true;
  }

  // ---- interstitial ----------------------------------------------------------------

  static showInterstitialAd(caller: unknown = null, callback: AnyFn | null = null): void {
    PlatformManager.interstitial.fill(caller, { callBack: callback });
    if (!PlatformManager.interstitialAd) {
      const made = PlatformManager.adapter().createInterstitial(() => PlatformManager.onInterstitialClose());
      if (!made) return;
      PlatformManager.interstitialAd = made;
    }
    settleShow(PlatformManager.interstitialAd.show(), "interstitial show failed");
  }

  private static onInterstitialClose(): void {
    PlatformManager.interstitial.run("callBack");
  }

  // ---- custom ad ---------------------------------------------------------------------

  static initCustomAd(): void {
    // A second ad while one lives would be orphaned on screen, never hidden.
    if (PlatformManager.customAd) return;
    const made = PlatformManager.adapter().createCustomAd();
    if (!made) return;
    made.onClose(() => {
      made.destroy();
      if (PlatformManager.customAd === made) PlatformManager.customAd = null;
    });
    made.onError((err) => console.log("custom ad error", err));
    PlatformManager.customAd = made;
  }

  static showCustomAd(): void {
    if (!PlatformManager.customAd) PlatformManager.initCustomAd();
    const ad = PlatformManager.customAd;
    if (ad) settleShow(ad.show(), "custom ad show failed");
  }

  // ---- rewarded video --------------------------------------------------------------

  static initRewardedAd(): void {
    PlatformManager.initCustomAd();
    if (PlatformManager.videoAd) return;
    const adapter = PlatformManager.adapter();
    const made = adapter.createRewardedAd();
    if (!made) return;
    made.onError((err) => PlatformManager.onVideoError(adapter, err));
    made.onClose((report) => PlatformManager.onVideoClose(adapter, report));
    PlatformManager.videoAd = made;
  }

  static clearCallBack(): void {
    PlatformManager.video.clear();
  }

  toSetSeeVideo(): void {
    PlatformManager.isSeeVideo = false;
  }

  /** `adUnitId` is ignored: each host kind has its own id in the settings. */
  seeRewardedVideo(_adUnitId: string, caller: unknown, success: AnyFn, fail?: AnyFn | null): void {
    if (PlatformManager.isSeeVideo) return;
    PlatformManager.isSeeVideo = true;
    PlatformManager.timer().once(VIDEO_REQUEST_GAP_MS, this, this.toSetSeeVideo);
    PlatformManager.video.fill(caller, { success, fail: fail ?? null });
    if (!PlatformManager.videoAd) PlatformManager.initRewardedAd();
    PlatformManager.adapter().playRewarded(PlatformManager.videoAd, () => PlatformManager.succeedVideo());
  }

  /** A request whose screen has gone: the video may still play, but its answer finds nothing to run. */
  static dropRewardedVideo(caller: unknown): void {
    if (caller !== null && PlatformManager.video.caller === caller) PlatformManager.clearCallBack();
  }

  /** Runs the pending success callback, if any, and empties the slot. */
  private static succeedVideo(): void {
    if (!PlatformManager.video.run("success")) PlatformManager.video.clear();
  }

  private static onVideoClose(adapter: HostAdapter, report: HostVideoCloseReport | null | undefined): void {
    if (adapter.restartsMusicAfterVideo) PlatformManager.restartMusicIfOn();
    if (adapter.videoWatched(report)) PlatformManager.succeedVideo();
    else PlatformManager.video.run("fail");
  }

  private static onVideoError(adapter: HostAdapter, err: HostAdError | null | undefined): void {
    console.log("rewarded video error", err);
    const tip = adapter.videoErrorTip(err);
    if (tip === null) PlatformManager.single.showError(err?.errCode);
    else HelpTool.instance.showTips2(tip);
  }

  showError(_errCode?: number): void {
    HelpTool.instance.showTips2("暂无广告~");
  }

  // ---- sharing ---------------------------------------------------------------------

  static showShareMenu(): void {
    PlatformManager.adapter().showShareMenu();
  }

  shareAppMessage(caller: unknown, callback: AnyFn): void {
    PlatformManager.share.fill(caller, { callBack: callback });
    const wait = PlatformManager.adapter().shareAppMessage(() => PlatformManager.finishGameShare());
    // One timer per request for a host that never answers.
    if (wait > 0) PlatformManager.timer().once(wait, this, this.onShareTimeUp, null, false);
  }

  private onShareTimeUp(): void {
    PlatformManager.restartMusicIfOn();
    PlatformManager.finishGameShare();
  }

  private static finishGameShare(): void {
    PlatformManager.share.run("callBack", [], true);
  }

  /** The host's screen recorder, or null (only the video host has one, and only when it offers it). */
  static getGameRecorder(): VideoHostRecorder | null {
    return PlatformManager.adapter().gameRecorder();
  }

  static shareRecordedVideo(videoPath: string, caller: unknown, success: AnyFn | null, fail: AnyFn | null): void {
    PlatformManager.share.fill(caller, { success, fail });
    PlatformManager.adapter().shareRecordedVideo(videoPath, (ok) => PlatformManager.finishRecordedShare(ok));
  }

  private static finishRecordedShare(ok: boolean): void {
    const share = PlatformManager.share;
    const name = ok ? "success" : "fail";
    if (!share.run(name, [], true)) {
      share.caller = null;
      share.set(name, null);
    }
  }

  /** The host's system toast, where it has one; its answer is only logged. */
  static showToast(titleStr: string): void {
    const toast = PlatformManager.adapter().toast;
    if (!toast) return;
    toast(titleStr, TOAST_MS).then(
      () => console.log("showToast", titleStr),
      (e: unknown) => console.log("showToast调用失败", e),
    );
  }

  // ---- show and hide, offline reward -------------------------------------------------

  static onShowAndHide(): void {
    const adapter = PlatformManager.adapter();
    adapter.onShowHide(
      () => {
        if (adapter.paysOfflineReward) PlatformManager.single.showOffLineReward();
        PlatformManager.restartMusicIfOn();
      },
      () => PlatformManager.onGameHide(),
    );
  }

  private static onGameHide(): void {
    PlayerData.setOffLineTime();
  }

  /**
   * From three minutes away: the reward where the host pays it, with the offer to double it; the
   * time away restarts. The reward and the restart are one write: while storage refuses it,
   * nothing is paid, no offer shows and the time away keeps counting.
   */
  showOffLineReward(): void {
    const gain = OffLineReward.compute();
    if (!gain) return;
    if (!PlatformManager.adapter().paysOfflineReward) {
      PlayerData.setOffLineTime();
      return;
    }
    if (!OffLineReward.pay(gain)) return;
    if (!ShellLinks.current.isNoviceGuide()) {
      const text = "金币: " + Formats.setNumShorten(gain.gold) + "\n看视频双倍";
      const dialog = PlatformManager.game.popWarning(text, this, this.onSeeVideo, null, [gain.gold], false, false, 1, true);
      dialog.setViewInfo(false, "离线奖励", "观看视频");
    }
  }

  /** The offline dialog's confirm: twice the gold once the video is watched through (and the write went through). */
  onSeeVideo(gold: number): void {
    this.seeRewardedVideo("", this, () => {
      const twice = gold * 2;
      if (!PlayerTrades.grant(CurrencyEnum.MONEY, twice)) return;
      HelpTool.instance.showTips3("金币 +" + twice);
    });
  }

  // ---- native shell ------------------------------------------------------------------

  /** The shell had no video to show. */
  showTips(): void {
    const dialog = PlatformManager.game.popWarning("暂无广告", this, this.onNoAdSure, null, null, false);
    dialog.setViewInfo(false, "提示", "继续游戏");
  }

  private onNoAdSure(): void {
    if (PlatformManager.isMusicOn()) PlatformManager.game.playEngineMusic("voice/bgm.mp3");
  }

  resetN(): void {
    PlatformManager.timer().once(BACK_PRESS_WINDOW_MS, this, this.restoreN);
  }

  private restoreN(): void {
    PlatformManager.n = BACK_PRESSES_TO_QUIT;
  }
}

/** Host promises may reject besides (or instead of) the error report; only log them. */
function settleShow(result: Promise<unknown> | void, what: string): void {
  if (result && typeof result.then === "function") {
    result.then(undefined, (e: unknown) => console.log(what, e));
  }
}
