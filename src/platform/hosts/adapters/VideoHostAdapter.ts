/*
 * Serves the video host, whose rewarded ad is shown without loading and whose shares report their
 * own outcome. Plain shares and recorded videos go through the same host call, told apart by the
 * `channel` and `extra` fields. The caller keeps the ads and the recorder; a recording's path
 * comes back through shareRecordedVideo. Friend scores and toasts are built by shared helpers from
 * the same host object.
 */
import { Settings } from "../../Settings";
import { hostFriendRanking, type FriendRankingService } from "../FriendRanking";
import type { ConnectionOf } from "../HostConnection";
import type { VideoHostRecorder } from "../VideoHost";
import type { HostAdError, HostBannerAd, HostInterstitialAd } from "../HostAds";
import { BaseHostAdapter, BANNER_REFRESH_SECONDS, hostToast, settle } from "./BaseHostAdapter";
import type { BridgeHooks, HostToastCall, RewardedAd, ShareTexts } from "./HostAdapter";

/** The banner's width on the video host, and its distance from the bottom before and after its first placing. */
const BANNER_WIDTH = 208;
const BANNER_FIRST_BOTTOM = 101.25;
const BANNER_BOTTOM = 112.5;

export class VideoHostAdapter extends BaseHostAdapter {
  readonly kind = "video" as const;
  override readonly miniGame = true;
  override readonly recorderButtons = true;
  override readonly paysOfflineReward = true;

  constructor(private readonly conn: ConnectionOf<"video">, hooks: BridgeHooks, texts: ShareTexts) {
    super(hooks, texts);
  }

  override get friendRanking(): FriendRankingService {
    return hostFriendRanking(this.conn.host);
  }

  override get toast(): HostToastCall | null {
    return hostToast(this.conn.host);
  }

  override createRewardedAd(): RewardedAd | null {
    const made = this.conn.host.createRewardedVideoAd?.({ adUnitId: Settings.values.hostServices.rewardedVideo.video }) ?? null;
    // The player hears of a missing ad here, at creation; playRewarded stays silent when it is
    // given null.
    if (!made) this.hooks.tip("暂无广告");
    return made;
  }

  override playRewarded(ad: RewardedAd | null): void {
    // The base class's loadAndShow would do nothing with an ad that has no `load`, so the ad is
    // shown directly; settle logs a rejected show.
    if (ad) settle(ad.show(), "rewarded video show failed");
  }

  override placeBanner(ad: HostBannerAd | null, _showError: (err: HostAdError) => void): HostBannerAd | null {
    const { host, device } = this.conn;
    // The host puts no banner on that phone.
    if (device.isIPhone) return null;
    const ch = device.clientHeight();
    if (!ad) {
      const made = host.createBannerAd?.({
        adUnitId: Settings.values.hostServices.banner.video,
        adIntervals: BANNER_REFRESH_SECONDS,
        style: { width: BANNER_WIDTH, top: ch - BANNER_FIRST_BOTTOM },
      }) ?? null;
      if (!made) return null;
      // Banner errors are only logged on this host and do not reach the caller's `_showError`.
      made.onError((err) => console.log("banner error", err));
      made.onResize((size) => {
        // Centres by the width the host reports, which may differ from the one asked for: a screen
        // of 400 and a banner of 300 give a left of 50.
        made.style.left = (host.getSystemInfoSync().screenWidth - size.width) * 0.5;
      });
      ad = made;
    }
    // Centres by the width in the style, for a new and a reused banner alike: 400 and 208 give 96.
    ad.style.left = (host.getSystemInfoSync().screenWidth - ad.style.width) * 0.5;
    // A new banner is created with the first distance and moved to this one in the same call: a
    // client height of 800 gives a top of 698.75, then 687.5.
    ad.style.top = ch - BANNER_BOTTOM;
    return ad;
  }

  override createInterstitial(onClose: () => void): HostInterstitialAd | null {
    const made = this.conn.host.createInterstitialAd?.({ adUnitId: Settings.values.hostServices.interstitial.video }) ?? null;
    // The false leaves out the error listener that withClose would otherwise register; the close
    // listener is still added.
    return this.withClose(made, onClose, false);
  }

  override showShareMenu(): void {
    const host = this.conn.host;
    host.showShareMenu({});
    host.onShareAppMessage(() => ({
      title: this.texts.title,
      imageUrl: this.texts.cardPicture,
      success: (res) => console.log("share menu success", res),
      fail: (err) => console.log("share menu failed", err),
    }));
  }

  override shareAppMessage(shared: () => void): number {
    this.conn.host.shareAppMessage({
      title: this.texts.title,
      desc: this.texts.desc,
      templateId: Settings.values.hostServices.videoShareTemplateId,
      imageUrl: "",
      // The host reports success itself, so `shared` runs from here and a failed share is logged
      // without running it.
      success: () => shared(),
      fail: (err) => console.log("share failed", err),
    });
    // Zero tells the bridge not to assume a share after a delay, as the success callback already
    // reports it.
    return 0;
  }

  override gameRecorder(): VideoHostRecorder | null {
    return this.conn.host.getGameRecorderManager?.() ?? null;
  }

  override shareRecordedVideo(videoPath: string, done: (ok: boolean) => void): void {
    this.conn.host.shareAppMessage({
      channel: "video",
      title: this.texts.recordedTitle,
      desc: "",
      imageUrl: "",
      templateId: Settings.values.hostServices.videoShareTemplateId,
      query: "",
      extra: { videoPath, videoTopics: this.texts.recordedTopics },
      // Both outcomes reach `done`, so the caller learns of a failure too, unlike in the plain
      // share above.
      success: () => done(true),
      fail: () => done(false),
    });
  }

  override onShowHide(shown: () => void, hidden: () => void): void {
    this.conn.host.onShow(shown);
    this.conn.host.onHide(hidden);
  }
}
