/*
 * Connects the game to a host that addresses ads by position id and interrupts the music itself.
 * Music, video and background handling belong together here: the player does not start on its own,
 * and it is stopped through the bridge hook before a video shows and when the game is hidden.
 */
import { Settings } from "../../Settings";
import type { ConnectionOf } from "../HostConnection";
import type { HostAdError, HostBannerAd, HostInterstitialAd } from "../HostAds";
import { BaseHostAdapter, BANNER_REFRESH_SECONDS, innerAudioMusic } from "./BaseHostAdapter";
import type { BridgeHooks, HostMusic, RewardedAd, ShareTexts } from "./HostAdapter";

/** Vendor host A: ads by position id; its own player keeps playing under a video unless stopped. */
export class VendorHostAAdapter extends BaseHostAdapter {
  readonly kind = "vendorA" as const;
  override readonly miniGame = true;
  override readonly restartsMusicAfterVideo = true;

  constructor(private readonly conn: ConnectionOf<"vendorA">, hooks: BridgeHooks, texts: ShareTexts) {
    super(hooks, texts);
  }

  override get music(): HostMusic | null {
    const host = this.conn.host;
    // Passing a begin listener is what turns `autoplay` off in innerAudioMusic.
    return innerAudioMusic(host, (fn) => host.onAudioInterruptionBegin?.(fn));
  }

  override createRewardedAd(): RewardedAd | null {
    return this.conn.host.createRewardedVideoAd?.({ posId: Settings.values.hostServices.rewardedVideo.vendorA }) ?? null;
  }

  override playRewarded(ad: RewardedAd | null): void {
    // The stop runs after the load succeeds and just before the show, so a failed load leaves the
    // music playing.
    this.loadAndShow(ad, () => this.hooks.stopInnerAudio());
  }

  override placeBanner(ad: HostBannerAd | null, showError: (err: HostAdError) => void): HostBannerAd | null {
    // A banner that exists is returned as it is; this host gets no position or size from the
    // adapter.
    if (ad) return ad;
    const made = this.conn.host.createBannerAd?.({ posId: Settings.values.hostServices.banner.vendorA, adIntervals: BANNER_REFRESH_SECONDS }) ?? null;
    if (!made) return null;
    made.onError(showError);
    return made;
  }

  override createInterstitial(onClose: () => void): HostInterstitialAd | null {
    return this.withClose(this.conn.host.createInterstitialAd?.({ posId: Settings.values.hostServices.interstitial.vendorA }) ?? null, onClose);
  }

  override onShowHide(shown: () => void, _hidden: () => void): void {
    this.conn.host.onShow(shown);
    // Going to the background stops the player in place of calling `hidden`; this kind pays no
    // offline reward.
    this.conn.host.onHide(() => this.hooks.stopInnerAudio());
  }
}
