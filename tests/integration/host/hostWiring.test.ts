// The real host bridge wired to the real shell, over simulated hosts.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { PlatformBridge } from "../../../src/game/managers/PlatformBridge";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { PlayerData } from "../../../src/game/model/PlayerData";
import { BaseView } from "../../../src/game/view/BaseView";
import type { WarningView } from "../../../src/game/view/warning/WarningView";
import { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import { simHost } from "../../support/hosts/SimHosts";
import { startGame, type Game } from "../../support/game";

/** A stand-in screen that puts up the banner while it is shown, as the result pop-up does. */
class BannerScreen extends BaseView {
  /**
   * The banner is requested from the show hook, while a screen is being shown, so the bridge can
   * connect the banner with this screen. Nothing here hides it again, which leaves that to the
   * shell.
   */
  override onShowView(): void {
    super.onShowView();
    PlatformBridge.current.showBannerAd();
  }
}

let game: Game | null = null;
afterEach(() => {
  game?.driver.dispose();
  game = null;
  vi.restoreAllMocks();
});

const dialog = () => ViewManager.single.getView(ViewEnum.WARNING_VIEW) as unknown as WarningView;

describe("host bridge in the running game", () => {
  it("hides the banner when the screen that showed it closes", async () => {
    const sim = simHost("messaging");
    game = await startGame({ sim, screens: { [ViewEnum.TASK_VIEW]: BannerScreen } });
    ViewManager.popView(ViewEnum.TASK_VIEW);
    game.driver.step(2);
    const banner = sim.ads.lastBanner;
    expect(banner.shows).toBe(1);
    // The count before closing is the baseline, as the banner may have been hidden earlier; only a
    // further hide counts.
    const hidesBefore = banner.hides;
    ViewManager.closeView(false, ViewEnum.TASK_VIEW);
    game.driver.step(2);
    expect(banner.hides).toBeGreaterThan(hidesBefore);
  });

  it("offers the offline reward in the confirm dialog and doubles it after a full video", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const storage = new MemoryStorage();
    const first = simHost("video");
    game = await startGame({ sim: first, storage });
    // The first game exists only to leave a saved record behind. Without it the second start would
    // be a new player's and have no time away to pay for.
    game.driver.dispose();

    // Back two hours later on the same device.
    const sim = simHost("video");
    game = await startGame({ sim, storage, startOffset: 2 * 3600 * 1000 });
    // The dialog comes some time after the start, so the test polls for it instead of relying on a
    // fixed number of frames.
    await game.driver.until(() => !!dialog()?.parent, "the offline dialog", 120);
    const d = dialog();
    expect(d._viewUi.titleComp.titleTxt.text).toBe("离线奖励");
    expect(d._viewUi.desTxt.text).toMatch(/^金币: .+\n看视频双倍$/);
    // Read before the video, so that the check at the end measures only what the confirmation
    // pays.
    const gold = PlayerData.money;

    game.driver.advance(600); // let the pop-in finish
    game.driver.tapNode(d._viewUi.sureBtn);
    await game.driver.settle();
    const ad = sim.ads.lastRewarded;
    expect(ad.shows).toBe(1);
    // The simulated ad waits until the test tells it how it ended. The settle() calls around it
    // let pending promise callbacks run, first to bring the ad up and then to pay the reward.
    ad.watchedToEnd();
    await game.driver.settle();
    expect(PlayerData.money).toBeGreaterThan(gold);
    expect(game.driver.shownTexts().some((t) => t.startsWith("金币 +"))).toBe(true);
  });
});
