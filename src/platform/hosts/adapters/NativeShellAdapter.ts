import { Build } from "../../Build";
import type { ConnectionOf } from "../HostConnection";
import type { HostInterstitialAd } from "../HostAds";
import type { NativeCallbackObject } from "../NativeShell";
import { Settings } from "../../Settings";
import { BaseHostAdapter } from "./BaseHostAdapter";
import type { BridgeHooks, ShareTexts } from "./HostAdapter";

/** The packaged app shell: its ads are named native calls, and only the full build talks to it. */
export class NativeShellAdapter extends BaseHostAdapter {
  readonly kind = "native" as const;

  constructor(private readonly conn: ConnectionOf<"native">, hooks: BridgeHooks, texts: ShareTexts) {
    super(hooks, texts);
  }

  override start(callbacks: NativeCallbackObject, onBackKey: () => void): void {
    if (!Build.isFull) return;
    this.conn.host.publish(Settings.values.hostServices.nativeCallbackGlobal, callbacks);
    this.conn.host.onBackPressed?.(onBackKey);
  }

  /** Only the full build talks to the shell; it starts the game for its signed-in player. */
  override get startsSignedIn(): boolean {
    return Build.isFull;
  }

  override callNative(className: string, methodName: string): void {
    this.conn.host.callStaticMethod(className, methodName);
  }

  override exit(): void {
    this.conn.host.exit();
  }

  override playRewarded(): void {
    if (Build.isFull) this.hooks.showNativeVideo();
  }

  override createInterstitial(_onClose: () => void): HostInterstitialAd | null {
    if (Build.isFull) this.hooks.showNativeInterstitial();
    return null;
  }
}
