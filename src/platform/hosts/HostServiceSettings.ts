/** Ad, share and template ids of one deployment. The defaults are placeholders. */
export interface HostServiceSettings {
  rewardedVideo: { video: string; messaging: string; chat: string; vendorA: string; vendorB: string };
  banner: { video: string; messaging: string; chat: string; vendorA: string; vendorB: string };
  interstitial: { video: string; messaging: string; chat: string; vendorA: string };
  /** The messaging host's custom ad. */
  customAd: string;
  /** The video host's registered share template. */
  videoShareTemplateId: string;
  /** The messaging host's registered share image for the in-game share, and its address. */
  gameShareImageId: string;
  gameShareImageUrl: string;
  /** The same pair for the share menu. */
  menuShareImageId: string;
  menuShareImageUrl: string;
  /** Global name of the operations SDK on the messaging host. */
  operationsSdkGlobal: string;
  /** Global name under which the native shell finds the game's callback object. */
  nativeCallbackGlobal: string;
  /** The native class that serves ads and the back key. */
  nativeAdClass: string;
  /** Promotion positions of the operations SDK: the hub's ten tiles, the level tile and carousel, the drawer. */
  promoMainTiles: string;
  promoLevelTile: string;
  promoDrawer: string;
  /** The six tiles of the level result, in tile order (the fourth is the drawer's, the fifth the level tile's). */
  promoResultTiles: { t1: string; t2: string; t3: string; t4: string; t5: string; t6: string };
}

export function defaultHostServiceSettings(): HostServiceSettings {
  return {
    rewardedVideo: {
      video: "video-rewarded-unit",
      messaging: "messaging-rewarded-unit",
      chat: "chat-rewarded-unit",
      vendorA: "vendor-a-rewarded-pos",
      vendorB: "100001",
    },
    banner: {
      video: "video-banner-unit",
      messaging: "messaging-banner-unit",
      chat: "chat-banner-unit",
      vendorA: "vendor-a-banner-pos",
      vendorB: "100002",
    },
    interstitial: {
      video: "video-interstitial-unit",
      messaging: "messaging-interstitial-unit",
      chat: "chat-interstitial-unit",
      vendorA: "vendor-a-interstitial-pos",
    },
    customAd: "messaging-custom-unit",
    videoShareTemplateId: "video-share-template",
    gameShareImageId: "game-share-image",
    gameShareImageUrl: "",
    menuShareImageId: "menu-share-image",
    menuShareImageUrl: "",
    operationsSdkGlobal: "operationsSdk",
    nativeCallbackGlobal: "NativeBridge",
    nativeAdClass: "com.quorvel.util.AdManager",
    promoMainTiles: "promo-main-tiles",
    promoLevelTile: "promo-level-tile",
    promoDrawer: "promo-drawer",
    promoResultTiles: { t1: "promo-result-1", t2: "promo-result-2", t3: "promo-result-3", t4: "promo-drawer", t5: "promo-level-tile", t6: "promo-result-6" },
  };
}
