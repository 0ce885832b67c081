import type { Clock } from "../../../engine/core/Clock";
import { HostEnvironment } from "../../../platform/host/HostEnvironment";
import { MINI_GAME_HOSTS } from "../../../platform/host/HostKind";
import { Resets } from "../../../engine/core/Resets";

/** Wall time in milliseconds; the engine's frame clock need not be epoch based. */
const wallClock: Clock = { now: () => Date.now() };

/** The game clock (whole seconds since the epoch) and which host runs the game. */
export class BrowserHelp {
  static {
    Resets.register("BrowserHelp", () => {
      BrowserHelp._clock = wallClock;
    });
  }

  private static _clock: Clock = wallClock;

  /** Installs the clock the game reads, in epoch milliseconds; null goes back to the device clock. */
  static useClock(clock: Clock | null): void {
    BrowserHelp._clock = clock ?? wallClock;
  }

  static get nowTime(): number {
    return Math.floor(BrowserHelp._clock.now() / 1000);
  }

  /** The current time in milliseconds, for day boundaries. */
  static get nowMs(): number {
    return BrowserHelp._clock.now();
  }

  static isXiaoYouXi(): boolean {
    return MINI_GAME_HOSTS.includes(HostEnvironment.kind);
  }

  static isMessagingHost(): boolean {
    return HostEnvironment.kind === "messaging";
  }

  static isVideoHost(): boolean {
    return HostEnvironment.kind === "video";
  }

  /** Vendor host B keeps its own control in the top-left corner. */
  static isVendorHostB(): boolean {
    return HostEnvironment.kind === "vendorB";
  }

  /** The host's system toast, on the hosts that have one (the video and messaging hosts). */
  static showToast(titleStr: string): void {
    const toast = HostEnvironment.toast;
    if (!toast) return;
    toast(titleStr, 2000).then(
      () => console.log("showToast", titleStr),
      (e: unknown) => console.log("showToast调用失败", e),
    );
  }

  static reloadPage(): void {
    if (typeof window !== "undefined") window.location.reload();
  }
}
