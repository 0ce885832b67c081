// Simulated ad objects: each records what the bridge asked of it and lets a test decide
// every report the host would send.
import type {
  HostAdError,
  HostBannerAd,
  HostBannerSize,
  HostBannerStyle,
  HostCustomAd,
  HostInterstitialAd,
  HostRewardedVideoAd,
  HostVideoCloseReport,
} from "../../../src/platform/hosts/HostAds";

type Listener<T extends unknown[] = []> = (...args: T) => void;

/**
 * Keeps listeners in the order they were added. There is no removal, and a listener added twice is
 * called twice.
 */
class Listeners<T extends unknown[] = []> {
  private _list: Listener<T>[] = [];
  add(l: Listener<T>): void {
    this._list.push(l);
  }
  fire(...args: T): void {
    // Walks a copy, so a listener added during a report first hears the next one. A listener that
    // throws stops the rest, and the error reaches the test that fired.
    for (const l of [...this._list]) l(...args);
  }
  get count(): number {
    return this._list.length;
  }
}

/**
 * Loading and showing only count and settle their promises; they fire no event. A test sends each
 * close or error itself through the controls at the end.
 */
export class SimRewardedAd implements HostRewardedVideoAd {
  loads = 0;
  shows = 0;
  /** Whether the next load succeeds. */
  loadOk = true;
  readonly errors = new Listeners<[HostAdError]>();
  readonly closes = new Listeners<[HostVideoCloseReport | undefined]>();

  constructor(readonly options: Record<string, unknown>) {}

  load(): Promise<unknown> {
    // Counted before the outcome is known, so failed loads are included. The flag keeps its value
    // until a test changes it, and a refused load does not reach the error listeners.
    this.loads++;
    return this.loadOk ? Promise.resolve() : Promise.reject(new Error("no fill"));
  }
  show(): Promise<unknown> {
    // Succeeds whether or not a load came first.
    this.shows++;
    return Promise.resolve();
  }
  onError(l: (err: HostAdError) => void): void {
    this.errors.add(l);
  }
  onClose(l: (report?: HostVideoCloseReport | null) => void): void {
    this.closes.add(l);
  }

  // Test controls.
  watchedToEnd(): void {
    this.closes.fire({ isEnded: true });
  }
  closedEarly(): void {
    this.closes.fire({ isEnded: false });
  }
  closedWithoutReport(): void {
    // Stands for a host that gives no report at all, which the bridge has to tell apart from
    // isEnded being false.
    this.closes.fire(undefined);
  }
  error(errCode: number): void {
    this.errors.fire({ errCode, errMsg: "simulated" });
  }
}

export class SimBannerAd implements HostBannerAd {
  style: HostBannerStyle;
  shows = 0;
  hides = 0;
  readonly errors = new Listeners<[HostAdError]>();
  readonly resizes = new Listeners<[HostBannerSize]>();

  constructor(readonly options: Record<string, unknown>) {
    const s = (options["style"] ?? {}) as Partial<HostBannerStyle>;
    // Builds a new style, so later changes leave the options as they were passed. With only left:
    // 10 given, it becomes left 10, top 0, width 300 and an undefined height.
    this.style = { left: s.left ?? 0, top: s.top ?? 0, width: s.width ?? 300, height: s.height };
  }

  show(): Promise<unknown> {
    this.shows++;
    return Promise.resolve();
  }
  hide(): void {
    this.hides++;
  }
  onError(l: (err: HostAdError) => void): void {
    this.errors.add(l);
  }
  onResize(l: (size: HostBannerSize) => void): void {
    this.resizes.add(l);
  }

  /** The host settles on a real size and says so. */
  resize(width: number, height: number): void {
    // The real size is stored before the listeners run, so one that reads the style sees it. The
    // requested width and height stay unchanged.
    Object.assign(this.style, { realWidth: width, realHeight: height });
    this.resizes.fire({ width, height });
  }
  error(errCode: number): void {
    // Carries a code but no message, unlike the rewarded ad's error.
    this.errors.fire({ errCode });
  }
}

/**
 * Showing it does not close it: the close listeners run only when a test calls close.
 */
export class SimInterstitialAd implements HostInterstitialAd {
  shows = 0;
  readonly closes = new Listeners();
  readonly errors = new Listeners<[HostAdError]>();

  constructor(readonly options: Record<string, unknown>) {}

  show(): Promise<unknown> {
    this.shows++;
    return Promise.resolve();
  }
  onClose(l: () => void): void {
    this.closes.add(l);
  }
  onError(l: (err: HostAdError) => void): void {
    this.errors.add(l);
  }
  close(): void {
    this.closes.fire();
  }
}

export class SimCustomAd implements HostCustomAd {
  shows = 0;
  hides = 0;
  destroyed = false;
  readonly closes = new Listeners();
  readonly errors = new Listeners<[HostAdError]>();

  constructor(readonly options: Record<string, unknown>) {}

  show(): Promise<unknown> {
    // Thrown at once, not as a rejected promise, so a catch on the returned promise would miss it.
    // The count stays as it was.
    if (this.destroyed) throw new Error("show on a destroyed custom ad");
    this.shows++;
    return Promise.resolve();
  }
  hide(): void {
    if (this.destroyed) throw new Error("hide on a destroyed custom ad");
    this.hides++;
  }
  destroy(): void {
    // Final, since nothing clears the flag. The listeners are kept, so close and its report still
    // work afterwards.
    this.destroyed = true;
  }
  onClose(l: () => void): void {
    this.closes.add(l);
  }
  onError(l: (err: HostAdError) => void): void {
    this.errors.add(l);
  }
  /** The player taps the ad's own close. */
  close(): void {
    this.closes.fire();
  }
}
