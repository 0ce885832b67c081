// The novice guide of a new player, driven by taps: the talk steps over the hub, the level
// button through the hole, the last talk over level 1, and giving up at the next start.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Box } from "../../../src/engine/display/Box";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { GuanQiaData } from "../../../src/game/model/guanqia/GuanQiaData";
import { NoviceManager } from "../../../src/game/managers/NoviceManager";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { PlayerData } from "../../../src/game/model/PlayerData";
import { ShellLinks } from "../../../src/game/base/tools/ShellLinks";
import { BaseView } from "../../../src/game/view/BaseView";
import type { NoviceContainer } from "../../../src/game/view/common/NoviceContainer";
import type { GuanQiaView } from "../../../src/game/view/guanqia/GuanQiaView";
import type { WarningView } from "../../../src/game/view/warning/WarningView";
import type { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import { savedRecord, type Game } from "../../support/game";
import { startLevelGame } from "../level/levelGame";

/** Stands in for the hub, so the guide is seen alone: its level button enters the way the hub's does. */
class HubStandIn extends BaseView {
  /**
   * `declare` gives the type without emitting a field, so no field initialiser can overwrite the
   * boxes that init() assigns.
   */
  declare container: Box;
  declare guanqiaBtn: Box;
  entered = 0;

  override init(): void {
    super.init();
    this.container = new Box();
    this.container.size(750, 1334);
    this.guanqiaBtn = new Box();
    // With this position and size the button covers x 378 to 670 and y 716 to 816 inside the
    // container. The tests don't use these numbers directly; they ask btnRect() for the place on
    // the stage.
    this.guanqiaBtn.size(292, 100).pos(378, 716);
    this.container.addChild(this.guanqiaBtn);
    this.addChild(this.container);
  }
  override addEvent(): void {
    super.addEvent();
    // on() and off() get the same caller and the same method, which is what lets removeEvent()
    // find and drop this listener.
    this.guanqiaBtn.on("click", this, this.enterGuanQia);
  }
  override removeEvent(): void {
    super.removeEvent();
    this.guanqiaBtn.off("click", this, this.enterGuanQia);
  }
  /**
   * Takes one energy (currency type 3), swaps hub for level 1 and tells the guide last, so that
   * the step after 1006 begins when the level has already been asked for.
   */
  enterGuanQia(): void {
    this.entered++;
    PlayerData.updataCurrencyType(-1, 3);
    ViewManager.closeView(false, ViewEnum.GAMEMAIN_VIEW);
    ViewManager.popView(ViewEnum.GUANQIA_VIEW, 1);
    NoviceManager.single.toNoviceGuide();
  }
  // The level button is a member of the screen's layout object, as on the hub.
  override get rootView() {
    return this;
  }
}

let game: Game | null = null;
afterEach(() => {
  game?.driver.dispose();
  game = null;
  vi.restoreAllMocks();
});

async function start(storage?: MemoryStorage, startOffset = 0): Promise<Game> {
  game = await startLevelGame({ guide: true, storage, startOffset, screens: { [ViewEnum.GAMEMAIN_VIEW]: HubStandIn } });
  game.driver.step(2);
  return game;
}

const overlay = () => NoviceManager.single._noviceContainer as NoviceContainer;
const hub = () => ViewManager.single.getView(ViewEnum.GAMEMAIN_VIEW) as unknown as HubStandIn;
const level = () => ViewManager.single.getView(ViewEnum.GUANQIA_VIEW) as unknown as GuanQiaView;
const dialog = () => ViewManager.single.getView(ViewEnum.WARNING_VIEW) as unknown as WarningView;
/**
 * Reads the id from the written record rather than from the manager, so a step that was only
 * advanced in memory would be noticed.
 */
const saved = (g: Game) => savedRecord(g.storage)!.guideId;
/** Which speaker the tip box shows: 1 girl, 2 boy, 3 dog. */
const speaker = () => {
  const t = overlay()._guideTipUi;
  return [t.girlIcon.visible, t.boyicon.visible, t.dogicon.visible].map((v, i) => (v ? i + 1 : 0)).filter(Boolean);
};
/**
 * Distance of the tip box from the place where a box 200 high is centred on the stage. On a stage
 * 1334 high that place is y 567, so a box at y 487 gives -80. Being relative to the stage height,
 * the value also holds after a resize.
 */
const tipCentreOffset = (g: Game) => overlay()._guideTipUi.y - (g.driver.stage.height - 200) / 2;
/**
 * Only the corner is returned; the hole's width and height are written out in the expectations.
 */
const btnRect = () => {
  const b = hub().guanqiaBtn;
  const p = b.parent!.localToGlobal({ x: b.x, y: b.y });
  return { x: p.x, y: p.y };
};

describe("novice guide", () => {
  it("leads a new player through the talk steps, one tap anywhere each, nothing beneath usable", async () => {
    const g = await start();
    expect(overlay().parent, "on the stage itself").toBe(g.driver.stage);
    expect(overlay().zOrder).toBe(10010);
    expect(NoviceManager.single.isNoviceGuide()).toBe(true);
    // Listed in the order they are played, as the loop below takes exactly one tap to get from
    // each entry to the next.
    const steps = [
      { id: 1001, who: 2, line: "欢迎来到狗狗舔舔乐园！" },
      { id: 1002, who: 1, line: "狗狗会自己舔零食哦。" },
      { id: 1003, who: 2, line: "舔完的零食会放进背包。" },
      { id: 1004, who: 3, line: "汪！我想去闯关啦！" },
      { id: 1005, who: 1, line: "闯关能赚好多金币呢。" },
    ];
    // Taps land on the level button, a corner and the tip box itself.
    const taps = [() => btnRect(), () => ({ x: 20, y: 20 }), () => ({ x: 375, y: g.driver.stage.height / 2 })];
    // Three tap places are shared by five steps through i % 3: the button at steps 1001 and 1004,
    // the corner at 1002 and 1005, the tip box at 1003.
    for (const [i, step] of steps.entries()) {
      expect(NoviceManager.single.guideId).toBe(step.id);
      expect(speaker()).toEqual([step.who]);
      const tip = overlay()._guideTipUi;
      expect([tip.describe.text, tip.renyiweiziTxt.visible, tipCentreOffset(g)]).toEqual([step.line, true, 0]);
      expect(overlay()._hitArea.unHit, "no hole").toEqual([]);
      expect(overlay()._chickEle.parent, "no hand").toBeNull();
      const p = taps[i % taps.length]();
      // Ten pixels in from the corner, so that the tap on the button falls inside it and not on
      // its edge.
      g.driver.tap(p.x + 10, p.y + 10);
      expect(saved(g), "every step is saved at once").toBe(step.id === 1005 ? 1006 : step.id + 1);
    }
    // Two of the five taps fell on the button's area. A count of 0 proves that the overlay took
    // them and let nothing through.
    expect(hub().entered, "the level button took no tap").toBe(0);
  });

  it("opens a hole over the level button at step 1006: only the button works, and it leads on to 1007 over level 1", async () => {
    const g = await start();
    // Uses up the five talk steps; the sixth step can't be passed this way.
    for (let i = 0; i < 5; i++) g.driver.tap(30, 30);
    expect(NoviceManager.single.guideId).toBe(1006);
    const r = btnRect();
    expect(overlay()._hitArea.unHit.map((h) => [h.x, h.y, h.width, h.height])).toEqual([[r.x, r.y, 292, 110]]);
    const hand = overlay()._chickEle;
    expect(hand.parent).toBe(overlay());
    // The hand stands in the middle of the hole: half of 292 is 146 and half of 110 is 55.
    expect([hand.x, hand.y]).toEqual([r.x + 146, r.y + 55]);
    // At this step the hint to tap anywhere is hidden, since only the button goes on, and the tip
    // box sits 80 higher than in the talk steps.
    expect([speaker(), overlay()._guideTipUi.renyiweiziTxt.visible, tipCentreOffset(g)]).toEqual([[2], false, -80]);
    // Outside the hole nothing happens, however often.
    for (const [x, y] of [[30, 30], [r.x - 5, r.y + 50], [r.x + 150, r.y + 115], [375, g.driver.stage.height / 2]]) g.driver.tap(x, y);
    // The four taps were a corner of the screen, 5 left of the hole, 5 below it (115 against a
    // height of 110) and the tip box. None of them may move the guide or reach the hub.
    expect([NoviceManager.single.guideId, hub().entered]).toEqual([1006, 0]);
    const energy = PlayerData.jingli;
    g.driver.tapNode(hub().guanqiaBtn);
    expect(hub().entered).toBe(1);
    expect(PlayerData.jingli).toBe(energy - 1);
    // The button's handler, not the overlay, moved the guide on, by calling toNoviceGuide(); the
    // new id is in memory and in storage at once.
    expect([NoviceManager.single.guideId, saved(g)]).toEqual([1007, 1007]);
    g.driver.step(3);
    // Level 1 runs under the last talk step, with no level hint.
    expect(level().parent).not.toBeNull();
    expect(GuanQiaData.guanqiaId).toBe(1);
    expect(dialog().parent, "no level hint during the guide").toBeNull();
    // Back to a plain talk step: the hole and the hand of step 1006 are cleared and the tip box
    // returns to the centre.
    expect([speaker(), overlay()._hitArea.unHit, overlay()._chickEle.parent, tipCentreOffset(g)]).toEqual([[3], [], null, 0]);
    // The last tap ends the guide: the overlay goes and the board takes taps again.
    g.driver.tap(375, 900);
    expect([NoviceManager.single.guideId, saved(g), NoviceManager.single.isNoviceGuide()]).toEqual([9999, 9999, false]);
    expect(overlay().parent).toBeNull();
    // The shell asks through this link instead of the manager, so both have to agree that the
    // guide is over.
    expect(ShellLinks.current.isNoviceGuide()).toBe(false);
    g.driver.tap(375, 900);
    expect(NoviceManager.single.guideId, "a tap after the end changes nothing").toBe(9999);
  });

  it("keeps covering the stage, with the hole on the button, when the screen changes size", async () => {
    const g = await start();
    for (let i = 0; i < 5; i++) g.driver.tap(30, 30);
    g.driver.stage.resize(375, 812); // a taller phone: the stage grows to 750 × 1624
    g.driver.step(2);
    // y 1600 doesn't exist on a stage 1334 high, so this hit can only be the mask after it has
    // grown with the stage.
    expect(g.driver.stage.hitAt(375, 1600).name, "the new bottom is masked too").toBe("noviceMask");
    const r = btnRect();
    // btnRect() is read again after the resize. A hole kept from the old layout would differ from
    // it if the button had moved, and the tap on the button below would be swallowed.
    expect(overlay()._hitArea.unHit.map((h) => [h.x, h.y])).toEqual([[r.x, r.y]]);
    expect(tipCentreOffset(g)).toBe(-80);
    g.driver.tapNode(hub().guanqiaBtn);
    expect(NoviceManager.single.guideId).toBe(1007);
  });

  it.each([
    { name: "at step 1002", taps: 1, then: 999 },
    { name: "at step 1006", taps: 5, then: 999 },
    { name: "on level 1 at step 1007", taps: 6, then: 999 },
  ])("is given up for good when the game ended $name", async ({ taps, then }) => {
    const first = await start();
    // One tap leads from 1001 to 1002 and five lead to 1006. From there only the button goes on,
    // so a sixth turn has to tap it to reach 1007.
    for (let i = 0; i < taps; i++) {
      if (NoviceManager.single.guideId === 1006) first.driver.tapNode(hub().guanqiaBtn);
      else first.driver.tap(30, 30);
    }
    // The storage object outlives the disposed game; handing it to the next start is what makes
    // that start see the saved step.
    const storage = first.storage;
    first.driver.dispose();
    const g = await start(storage, 60000);
    // An unfinished guide isn't resumed. The restart writes 999 over the saved step, and with that
    // id no guide is running.
    expect([saved(g), NoviceManager.single.isNoviceGuide()]).toEqual([then, false]);
    expect(overlay().parent).toBeNull();
    // The comma expression disposes the second game before the third one starts. The third start
    // shows that 999 is stable and doesn't bring the guide back.
    const third = (g.driver.dispose(), await start(storage, 120000));
    expect([saved(third), overlay().parent]).toEqual([999, null]);
  });

  it("starts again from its beginning when the game ended on step 1001", async () => {
    const first = await start();
    const storage = first.storage;
    first.driver.dispose();
    const g = await start(storage, 60000);
    // Step 1001 is the one saved state that counts as not begun: unlike 1002, it leads to a fresh
    // guide with the overlay on the stage and the first speaker.
    expect([NoviceManager.single.guideId, overlay().parent === g.driver.stage, speaker()]).toEqual([1001, true, [2]]);
  });
});
