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
  };
}
