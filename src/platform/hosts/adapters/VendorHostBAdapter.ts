/*
 * Serves a host that offers rewarded videos and banners, and leaves interstitials, music and
 * sharing at the base class's empty answers. The banner limit is only published as
 * `bannerCooldownMs`; placeBanner itself keeps no time, so the spacing is up to its caller.
 */
import { Settings } from "../../Settings";
import type { ConnectionOf } from "../HostConnection";
import type { HostAdError, HostBannerAd } from "../HostAds";
import { BaseHostAdapter } from "./BaseHostAdapter";
import type { BridgeHooks, RewardedAd, ShareTexts } from "./HostAdapter";

/** The host serves one banner request per minute; the banner's height, along the bottom. */
const BANNER_COOLDOWN_MS = 60000;
const BANNER_HEIGHT = 200;
/** Error codes of "no ad to fill this time". */
const NO_FILL_CODES = [1001, 1004];

export class VendorHostBAdapter extends BaseHostAdapter {
  readonly kind = "vendorB" as const;
  override readonly miniGame = true;
  /** Its own control sits in the top-left corner. */
  override readonly coversTopLeft = true;
  override readonly bannerCooldownMs = BANNER_COOLDOWN_MS;

  constructor(private readonly conn: ConnectionOf<"vendorB">, hooks: BridgeHooks, texts: ShareTexts) {
    super(hooks, texts);
  }

  override createRewardedAd(): RewardedAd | null {
    return this.conn.host.createRewardedVideoAd?.({ adUnitId: Settings.values.hostServices.rewardedVideo.vendorB }) ?? null;
  }

  override playRewarded(ad: RewardedAd | null): void {
    this.loadAndShow(ad);
  }

  override videoErrorTip(err: HostAdError | null | undefined): string {
    // A missing error or code becomes -1, which is not in the list and so gets the second text;
    // 1004 gets the first. The answer is never null, so the bridge's general report is not used
    // for this host.
    return NO_FILL_CODES.includes(err?.errCode ?? -1) ? "暂时没有广告哦！" : "暂无广告可以看！";
  }

  override placeBanner(ad: HostBannerAd | null, showError: (err: HostAdError) => void): HostBannerAd | null {
    if (ad) return ad;
    const { host, device } = this.conn;
    // The place is fixed when the banner is made: a client height of 800 gives a top of 600. A
    // reused banner returns above and keeps the place it was made with.
    const made = host.createBannerAd?.({
      adUnitId: Settings.values.hostServices.banner.vendorB,
      style: { top: device.clientHeight() - BANNER_HEIGHT, left: 0, width: device.clientWidth(), height: BANNER_HEIGHT },
    }) ?? null;
    if (!made) return null;
    made.onError(showError);
    return made;
  }
}
