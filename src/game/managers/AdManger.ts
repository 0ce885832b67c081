/*
 * Sends ad and back-key calls by method name through PlatformBridge to the native class named in
 * the settings. A reward video also stops the engine music when the saved switch is on.
 * Interstitials share one static flag, which a timer on the single instance opens again.
 */
import { Engine } from "../../engine/Engine";
import { Settings } from "../../platform/Settings";
import { PlatformBridge } from "./PlatformBridge";
import { BridgeGame } from "./BridgeGameServices";
import { Resets } from "../../engine/core/Resets";

/** The native shell's ads and back key, called by name on one native class. */
export class AdManger {
  static {
    Resets.register("AdManger", () => {
      AdManger._single = null;
      AdManger.isCanShowInterstitial = true;
    });
  }

  private static _single: AdManger | null = null;
  static isCanShowInterstitial = true;

  static get single(): AdManger {
    return (AdManger._single ??= new AdManger());
  }

  static get PACK_PATH(): string {
    return Settings.values.hostServices.nativeAdClass;
  }

  private static callNative(methodName: string): void {
    PlatformBridge.current.callNative(AdManger.PACK_PATH, methodName);
  }

  static showRewardVideo(): void {
    AdManger.callNative("showRewardVideo");
    if (BridgeGame.isMusicOn()) BridgeGame.current.stopEngineMusic();
  }

  /** At most one interstitial per 60 s. */
  static showInterstitial(): void {
    if (!AdManger.isCanShowInterstitial) return;
    // Closed before the native call, so another request during the wait returns at the check
    // above.
    AdManger.isCanShowInterstitial = false;
    AdManger.callNative("showInterstitial");
    AdManger.single.setShowInterstitialState();
  }

  static BackPressed(): void {
    AdManger.callNative("BackPressed");
  }

  /**
   * Needs a running engine, because its timer is what opens the flag again; 60000 ms is the 60 s
   * wait.
   */
  setShowInterstitialState(): void {
    const e = Engine.current;
    if (!e) throw new Error("AdManger: no running engine");
    e.timer.once(60000, this, this.allowInterstitial);
  }

  private allowInterstitial(): void {
    AdManger.isCanShowInterstitial = true;
  }
}
