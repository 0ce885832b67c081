/*
 * Turns the game's requests for ads, music and the share menu into calls on the chat host. The
 * caller keeps the ads: what createRewardedAd returns comes back in playRewarded, and a banner
 * made by placeBanner is passed in again to be placed anew. Any service not overridden keeps the
 * base class's answer.
 */
import { Settings } from "../../Settings";
import type { ConnectionOf } from "../HostConnection";
import type { HostAdError, HostBannerAd, HostInterstitialAd } from "../HostAds";
import { BaseHostAdapter, BANNER_REFRESH_SECONDS, innerAudioMusic } from "./BaseHostAdapter";
import type { BridgeHooks, HostMusic, RewardedAd, ShareTexts } from "./HostAdapter";

/** The banner's distance from the bottom; it spans the screen. */
const BANNER_BOTTOM = 129.375;

export class ChatHostAdapter extends BaseHostAdapter {
  readonly kind = "chat" as const;
  override readonly miniGame = true;

  constructor(private readonly conn: ConnectionOf<"chat">, hooks: BridgeHooks, texts: ShareTexts) {
    super(hooks, texts);
  }

  override get music(): HostMusic | null {
    return innerAudioMusic(this.conn.host);
  }

  override createRewardedAd(): RewardedAd | null {
    return this.conn.host.createRewardedVideoAd?.({ adUnitId: Settings.values.hostServices.rewardedVideo.chat }) ?? null;
  }

  override playRewarded(ad: RewardedAd | null): void {
    this.loadAndShow(ad);
  }

  override placeBanner(ad: HostBannerAd | null, showError: (err: HostAdError) => void): HostBannerAd | null {
    const { host, device } = this.conn;
    if (!ad) {
      const made = host.createBannerAd?.({ adUnitId: Settings.values.hostServices.banner.chat, adIntervals: BANNER_REFRESH_SECONDS }) ?? null;
      if (!made) return null;
      made.onError(showError);
      // Once the host reports a size, the banner moves to the bottom edge: a client height of 800
      // and a banner height of 120 give a top of 680.
      made.onResize((size) => {
        made.style.top = device.clientHeight() - size.height;
      });
      ad = made;
    }
    // Runs for a new and a reused banner alike, so each call takes up the current client size; a
    // height of 800 gives a top of 670.625.
    ad.style.width = device.clientWidth();
    ad.style.left = 0;
    ad.style.top = device.clientHeight() - BANNER_BOTTOM;
    return ad;
  }

  override createInterstitial(onClose: () => void): HostInterstitialAd | null {
    return this.withClose(this.conn.host.createInterstitialAd?.({ adUnitId: Settings.values.hostServices.interstitial.chat }) ?? null, onClose);
  }

  override showShareMenu(): void {
    this.conn.host.showShareMenu();
    this.conn.host.onShareAppMessage(() => ({ imageUrl: this.texts.cardPicture }));
  }
}
