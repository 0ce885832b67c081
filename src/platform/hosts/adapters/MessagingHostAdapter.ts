/*
 * Serves the messaging host through two objects of one connection: the host itself gives ads,
 * music, toast and friend scores, while the operations SDK, which may be absent, gives sign-in,
 * promotion and in-game shares. Each use of either optional part has a fallback, such as null,
 * zero or a resolved promise. The caller keeps the ads and hands them back for playing or placing.
 * Unit ids and share pictures are read from the settings when a call is made.
 */
import { Settings } from "../../Settings";
import { hostFriendRanking, type FriendRankingService } from "../FriendRanking";
import { promotionFromSdk, type PromotionService } from "../Promotion";
import type { ConnectionOf } from "../HostConnection";
import type { HostAdError, HostBannerAd, HostCustomAd, HostInterstitialAd, HostVideoCloseReport } from "../HostAds";
import type { OperationsSdkStart } from "../OperationsSdk";
import { BaseHostAdapter, BANNER_REFRESH_SECONDS, hostToast, innerAudioMusic } from "./BaseHostAdapter";
import type { BridgeHooks, HostMusic, HostToastCall, RewardedAd, ShareTexts } from "./HostAdapter";

/** Share of the screen width the banner takes, and its distance from the bottom. */
const BANNER_WIDTH_SHARE = 0.8;
const BANNER_BOTTOM = 129.375;
/** The host never says whether the player shared: after this long it counts as shared. */
const SHARE_ASSUMED_MS = 2000;

export class MessagingHostAdapter extends BaseHostAdapter {
  readonly kind = "messaging" as const;
  override readonly miniGame = true;
  override readonly signsInToOperationsSdk = true;
  override readonly hubRankAndShare = true;
  override readonly promotionWidgets = true;
  override readonly restartsMusicAfterVideo = true;
  override readonly paysOfflineReward = true;

  constructor(private readonly conn: ConnectionOf<"messaging">, hooks: BridgeHooks, texts: ShareTexts) {
    super(hooks, texts);
  }

  override get music(): HostMusic | null {
    return innerAudioMusic(this.conn.host);
  }

  override startOperationsSdk(options: OperationsSdkStart): Promise<void> {
    const sdk = this.conn.sdk;
    // Without the SDK the promise resolves at once, so a start-up that waits for the sign-in goes
    // on.
    if (!sdk) return Promise.resolve();
    sdk.start(options);
    // Login follows start on the same SDK. The answer is only logged, and a rejected login is
    // passed on to whoever awaits this promise.
    return sdk.login().then((r) => console.log("operations SDK sign-in", r));
  }

  /** Served by the operations SDK, when the page has one that offers the calls. */
  override get promotion(): PromotionService {
    return promotionFromSdk(this.conn.sdk);
  }

  override get friendRanking(): FriendRankingService {
    return hostFriendRanking(this.conn.host);
  }

  override get toast(): HostToastCall | null {
    return hostToast(this.conn.host);
  }

  override createRewardedAd(): RewardedAd | null {
    return this.conn.host.createRewardedVideoAd?.({ adUnitId: Settings.values.hostServices.rewardedVideo.messaging }) ?? null;
  }

  override playRewarded(ad: RewardedAd | null): void {
    this.loadAndShow(ad);
  }

  /** Old host versions close without a report; they only close after a full view. */
  override videoWatched(report: HostVideoCloseReport | null | undefined): boolean {
    // A report with `isEnded` false does not count, while a missing report does; the base class
    // would refuse both.
    return report?.isEnded === true || report === undefined || report === null;
  }

  override placeBanner(ad: HostBannerAd | null, showError: (err: HostAdError) => void): HostBannerAd | null {
    const { host, device } = this.conn;
    if (!ad) {
      const made = host.createBannerAd?.({ adUnitId: Settings.values.hostServices.banner.messaging, adIntervals: BANNER_REFRESH_SECONDS }) ?? null;
      if (!made) return null;
      made.onError(showError);
      // Sit on the bottom edge whatever height the host chose.
      made.onResize((size) => {
        // The height the host really drew wins over the reported one; `size.height` serves only
        // while `realHeight` is null or undefined.
        made.style.top = device.clientHeight() - (made.style.realHeight ?? size.height);
      });
      ad = made;
    }
    const cw = device.clientWidth();
    ad.style.width = BANNER_WIDTH_SHARE * cw;
    // Centres the banner by halving what the width leaves over: a client width of 400 gives a
    // banner of 320 and a left of 40. The width has to be set first, since it is read back here.
    ad.style.left = (cw - ad.style.width) / 2;
    ad.style.top = device.clientHeight() - BANNER_BOTTOM;
    return ad;
  }

  override createInterstitial(onClose: () => void): HostInterstitialAd | null {
    return this.withClose(this.conn.host.createInterstitialAd?.({ adUnitId: Settings.values.hostServices.interstitial.messaging }) ?? null, onClose);
  }

  override createCustomAd(): HostCustomAd | null {
    return this.conn.host.createCustomAd?.({ adUnitId: Settings.values.hostServices.customAd, style: { left: 0, top: 0, fixed: false } }) ?? null;
  }

  override showShareMenu(): void {
    const host = this.conn.host;
    // A host without the menu call gets no card listener either.
    if (typeof host.showShareMenu !== "function") return;
    const hs = Settings.values.hostServices;
    host.showShareMenu();
    host.onShareAppMessage(() => ({ imageUrlId: hs.menuShareImageId, imageUrl: hs.menuShareImageUrl }));
  }

  override shareAppMessage(_shared: () => void): number {
    const sdk = this.conn.sdk;
    // Nothing was sent without the SDK, so zero keeps the bridge from taking the request as
    // shared.
    if (!sdk) return 0;
    const hs = Settings.values.hostServices;
    sdk.shareAppMessage({ title: this.texts.gameShareTitle, imageUrlId: hs.gameShareImageId, imageUrl: hs.gameShareImageUrl });
    // `shared` is not called on this host; this delay of 2000 milliseconds is what lets the bridge
    // count the share.
    return SHARE_ASSUMED_MS;
  }

  override onShowHide(shown: () => void, hidden: () => void): void {
    this.conn.host.onShow(shown);
    this.conn.host.onHide(hidden);
  }
}
