// A new player's first minutes over the real hub and level, through taps only.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { GuanQiaData } from "../../../src/game/model/guanqia/GuanQiaData";
import { NoviceManager } from "../../../src/game/managers/NoviceManager";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { PlayerData } from "../../../src/game/model/PlayerData";
import type { NoviceContainer } from "../../../src/game/view/common/NoviceContainer";
import type { GuanQiaView } from "../../../src/game/view/guanqia/GuanQiaView";
import type { GameMainView } from "../../../src/game/view/mian/GameMainView";
import type { WarningView } from "../../../src/game/view/warning/WarningView";
import { savedRecord } from "../../support/game";
import { startLevelGame, type LevelGame } from "../level/levelGame";

/**
 * Module-level so that afterEach can dispose the running game even when an expectation in the test
 * throws.
 */
let g: LevelGame | null = null;
afterEach(() => {
  g?.driver.dispose();
  g = null;
  vi.restoreAllMocks();
});

/**
 * These four are functions, not constants, because each test run starts a new game; a lookup made
 * once at load would come before any view exists.
 */
const hub = () => ViewManager.single.getView(ViewEnum.GAMEMAIN_VIEW) as unknown as GameMainView;
const level = () => ViewManager.single.getView(ViewEnum.GUANQIA_VIEW) as unknown as GuanQiaView;
const dialog = () => ViewManager.single.getView(ViewEnum.WARNING_VIEW) as unknown as WarningView;
const overlay = () => NoviceManager.single._noviceContainer as NoviceContainer;

describe.each([
  { build: "mini-game", fullBuild: false },
  { build: "full", fullBuild: true },
])("novice guide over the real hub ($build build)", ({ fullBuild }) => {
  it("talks, points at the level button, enters level 1 without the video offer, talks once more and ends", async () => {
    g = await startLevelGame({ guide: true, fullBuild });
    const game = g;
    // A few frames let the hub and the guide's overlay come up before either is read.
    game.driver.step(3);
    expect(hub().parent).not.toBeNull();
    expect(overlay().parent).toBe(game.driver.stage);
    // The hand of the hub stays away during the guide; the guide's own points at the button.
    for (let i = 0; i < 5; i++) game.driver.tap(375, 200);
    // Steps 1001 to 1005 each take one tap anywhere, so the five taps above land exactly on 1006,
    // the first step that needs the button.
    expect(NoviceManager.single.guideId).toBe(1006);
    const btn = hub()._viewUi.guanqiaBtn;
    // The button's x and y are relative to its parent, while the hole is given in stage
    // coordinates, so the point is converted through the parent and not through the button itself.
    const at = btn.parent!.localToGlobal({ x: btn.x, y: btn.y });
    expect(overlay()._hitArea.unHit.map((r) => [r.x, r.y, r.width, r.height])).toEqual([[at.x, at.y, 292, 110]]);
    // Elsewhere on the hub nothing answers: a shop tab, the share button.
    game.driver.tap(375, 1100);
    // The hole starts at at.x, so a point 40 to its left is outside it and must be swallowed by
    // the overlay.
    game.driver.tap(at.x - 40, at.y + 20);
    expect([NoviceManager.single.guideId, dialog().parent]).toEqual([1006, null]);
    const energy = PlayerData.jingli;
    game.driver.tapNode(btn);
    game.driver.step(3);
    expect(dialog().parent, "no video offer, no level hint").toBeNull();
    // Entering swaps the screens: the hub has no parent any more, the level has one, level 1 is
    // chosen and exactly one energy is gone.
    expect([hub().parent, level().parent !== null, GuanQiaData.guanqiaId, PlayerData.jingli]).toEqual([null, true, 1, energy - 1]);
    expect([NoviceManager.single.guideId, savedRecord(game.storage)!.guideId]).toEqual([1007, 1007]);
    game.driver.tap(375, 700);
    // The tap at step 1007 ends the guide. The id 9999 is read from the saved record, so the end
    // survives a restart, and the overlay leaves the stage.
    expect([NoviceManager.single.isNoviceGuide(), savedRecord(game.storage)!.guideId, overlay().parent]).toEqual([false, 9999, null]);

    // Back on the hub by the level's close button: the level button now offers its video first.
    game.driver.tapNode(level()._viewUi.closeBtn);
    game.driver.step(25);
    // Leaving the level is confirmed in a dialog, so the close button alone does not bring the hub
    // back.
    game.driver.tapNode(dialog()._viewUi.sureBtn);
    game.driver.step(3);
    expect(hub().parent).not.toBeNull();
    expect(overlay().parent).toBeNull();
    // The same button that entered directly during the guide now stops at the video offer, which
    // shows that the shortcut belongs to the guide and not to the button.
    game.driver.tapNode(hub()._viewUi.guanqiaBtn);
    game.driver.step(2);
    expect(dialog().parent).not.toBeNull();
    expect(dialog()._viewUi.desTxt.text).toBe("是否观看视频获得2倍金币");
  });
});
