// The lick slot on the hub: licks, tips, the fade, the refill, the bag and the playback rate.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActivityData } from "../../../src/game/model/activity/ActivityData";
import { DogData } from "../../../src/game/model/dog/DogData";
import { ItemData } from "../../../src/game/model/item/ItemData";
import { KeJiData } from "../../../src/game/model/keJi/KeJiData";
import { LoaclServer } from "../../../src/game/serves/LoaclServer";
import type { Game } from "../../support/game";
import { fillsUpAfter, savedRecord } from "../../support/game";
import { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import { answer, hub, hubUi, isOpen, level, recordTips, startHub } from "./hubGame";

/**
 * The running game of the current test. Tests that start twice assign it again, so stepUntil reads
 * it on each call and steps the newer game.
 */
let game: Game;
// The optional chaining lets cleanup pass when a start failed before anything was assigned.
// Restoring the mocks takes off the spies on the tip tool and on console.error, which would
// otherwise stay on into the next test.
afterEach(() => {
  game?.driver.dispose();
  vi.restoreAllMocks();
});

/**
 * Looked up anew on each call, so a check after a refill or a change of dog reads the current
 * state, not an object held from before.
 */
const slot = () => DogData.single.getDogGridEntity(0)!;
const grid = () => hub()._dogListComp._gridComp;
/**
 * Not to be kept across a change of dog, which puts another skeleton here. It can be empty, so the
 * display checks use optional chaining.
 */
const ske = () => grid()._dogSke;
/**
 * Asserts that the dog and its skeleton both exist, so call it only while a dog is set up in the
 * slot.
 */
const arm = () => ske()!._skeleton!;

/** Steps until pred holds, at most `ms` of game time. */
function stepUntil(pred: () => boolean, ms: number, what: string): void {
  // Each step counts as 1000/60 ms, so a limit of 3000 allows about 180 steps. The condition is
  // tested before stepping: one that already holds costs no game time.
  for (let t = 0; t < ms; t += 1000 / 60) {
    if (pred()) return;
    game.driver.step();
  }
  // The loop tests only before a step, so the result of its last step still has to be looked at
  // here.
  if (!pred()) throw new Error(`${what} did not happen within ${ms} ms`);
}

// The same tests run on both builds, each with its own host.
describe.each([
  { build: "mini-game", fullBuild: false, host: "chat" as const },
  { build: "full", fullBuild: true, host: "native" as const },
])("the lick slot ($build build)", ({ fullBuild, host }) => {
  beforeEach(async () => {
    game = await startHub({ fullBuild, host });
  });

  it("licks a treat clean into the bag, one attack per cycle, then fades it and refills", () => {
    const tips = recordTips();
    const first = slot().itemId;
    // Taken from the item's own data and not from the slot, so the check below proves that the
    // slot starts at full durability.
    const fullHp = ItemData.single.getItemEntityById(first)!.getHp();
    const attack = slot().dogEntity!.getAttack();
    const inBag = ItemData.single.getItemCount(first);
    expect(slot().hp).toBe(fullHp);
    expect(hubUi().dogComp.cell0.hpTxt.text).toBe(String(fullHp));
    expect(ske()?.parent, "the dog stands in its holder").toBe(hubUi().dogComp.cell0.skeContainer);

    // One cycle: durability drops by the attack, a red "-attack" rises from the treat.
    const hp0 = slot().hp;
    // Stops at the first step that shows a loss, so the difference checked next is that of a
    // single cycle.
    stepUntil(() => slot().hp < hp0, 3000, "a lick");
    expect(hp0 - slot().hp).toBe(attack);
    expect(hubUi().dogComp.cell0.hpTxt.text).toBe(String(slot().hp));
    expect(tips.at(-1)).toEqual({ text: "-" + attack, color: "#ff0000" });
    // No flush is awaited before this read: the lick must already be in storage when the lower
    // durability shows.
    expect(savedRecord(game.storage)!.dogList).toMatchObject([{ hp: slot().hp, itemId: first }]);

    // To the end: the last cycle shows the treat's name, not a "-" text.
    stepUntil(() => slot().hp <= 0, 120_000, "the treat licked clean");
    const name = ItemData.single.getItemTemplate(first)!.name;
    expect(tips.at(-1)).toEqual({ text: name + " +1", color: "#00ff00" });
    expect(ItemData.single.getItemCount(first), "the treat is in the bag, none taken").toBe(inBag + 1);
    // The finishing cycle shows the gain in place of a loss, hence the minus one. With durability
    // 100 and attack 30 there would be ceil(3.33) = 4 cycles and 3 "-" tips.
    expect(tips.filter((t) => t.text.startsWith("-")).length).toBe(Math.ceil(fullHp / attack) - 1);

    // The icon fades out in 500 ms, then the slot holds a new treat at full durability.
    const icon = hubUi().dogComp.cell0.itemIcon;
    // Half of the fade, so the icon must be partly transparent.
    game.driver.advance(250);
    // The animation is held in its last tenth; a replay would have put the time back near 0.
    expect(arm().currentTime, "no replay once the treat is gone").toBeGreaterThan(arm().animationLength(0) * 0.9);
    expect(icon.alpha).toBeGreaterThan(0);
    expect(icon.alpha).toBeLessThan(1);
    // 550 ms in all, just past the end of the fade, so the refill has happened and the icon is
    // opaque again.
    game.driver.advance(300);
    expect(icon.alpha).toBe(1);
    const next = slot();
    expect(next.itemId, "a new treat").toBeGreaterThan(0);
    expect(next).toMatchObject({ dogId: DogData.selectDogId, haveItem: next.itemId, hp: ItemData.single.getItemEntityById(next.itemId)!.getHp() });
    expect(icon.skin).toBe(next.itemTp!.iconSkin);
    // And licking goes on.
    const hp1 = next.hp;
    stepUntil(() => slot().hp < hp1, 3000, "a lick of the new treat");
  }, 30_000);

  it("pauses in mid-cycle for a level and starts the cycle over on return", async () => {
    game.driver.advance(400);
    // Read after the advance, so it is the right baseline whether or not a lick has landed by
    // then.
    const hp = slot().hp;
    game.driver.tapNode(hubUi().guanqiaBtn);
    answer(game, "cancel");
    expect(isOpen("GuanQiaView")).toBe(true);
    expect(ske()?.parent ?? null, "the dog is off the display").toBeNull();
    // Far longer than the 3000 ms in which a lick is expected elsewhere, so an unchanged
    // durability means the cycle is paused.
    game.driver.advance(20_000);
    expect(slot().hp, "no licking in a level").toBe(hp);
    level().leave();
    // Leaving the level does not itself rewind the animation. This check pins the restart to the
    // draw in the step that follows.
    expect(arm().currentTime, "not yet drawn").toBeGreaterThan(0);
    game.driver.step();
    expect(ske()?.parent).toBe(hubUi().dogComp.cell0.skeContainer);
    // Close to 0 but not exactly, as the step that restarts the cycle may also move it on.
    expect(arm().currentTime).toBeLessThan(40);
    stepUntil(() => slot().hp < hp, 3000, "licking again");
    await LoaclServer.flush();
  });
});

describe("the lick slot's rate and dog", () => {
  beforeEach(async () => {
    game = await startHub();
  });

  it("takes a research upgrade of lick speed at once and a speed boost only at the next draw", () => {
    const base = slot().dogEntity!.getSpeed();
    expect(arm().playbackRate).toBeCloseTo(base);
    KeJiData.single.upgradeKeji(3);
    const researched = slot().dogEntity!.getSpeed();
    expect(researched).toBeGreaterThan(base);
    expect(arm().playbackRate, "research: at once").toBeCloseTo(researched);

    // The dog's speed doubles at once while the playing animation keeps its old rate, so the two
    // are compared separately.
    ActivityData.single.updataSpeedTime();
    expect(slot().dogEntity!.getSpeed()).toBeCloseTo(researched * 2);
    expect(arm().playbackRate, "boost: not yet").toBeCloseTo(researched);
    // The next draw (here the hub's next showing) takes it.
    game.driver.tapNode(hubUi().guanqiaBtn);
    answer(game, "cancel");
    level().leave();
    // The hub is shown again only by name until a step draws it; the new rate is taken in that
    // draw.
    game.driver.step();
    expect(arm().playbackRate).toBeCloseTo(researched * 2);
  });

  it("keeps the treat and its durability when another dog is chosen, with that dog's mirroring", () => {
    // Leaves time for a lick, so a kept durability can be told from a fresh, full one.
    game.driver.advance(3000);
    const { itemId, hp } = slot();
    const before = ske();
    expect(hubUi().dogComp.cell0.skeContainer.scaleX).toBe(-1);
    // The two calls take different numbers for the dog: 3 to unlock it, 1004 to select it.
    DogData.single.unlockDog(3);
    DogData.single.selectDog(1004);
    expect(slot()).toMatchObject({ dogId: 1004, itemId, hp });
    expect(ske()).not.toBe(before);
    expect(ske()!.animName).toBe("dog04");
    expect(hubUi().dogComp.cell0.skeContainer.scaleX).toBe(1);
    expect(before!.parent, "the old dog went back to its pool").toBeNull();
  });
});

describe("a slot whose treat is already at 0", () => {
  it("pays the treat at the first finished cycle and refills", async () => {
    const storage = new MemoryStorage();
    game = await startHub({ storage });
    const { itemId } = slot();
    // Stopped before the record is edited, so the first game cannot write over the change.
    game.driver.dispose();
    const rec = savedRecord(storage)!;
    (rec.dogList as { hp: number }[])[0].hp = 0;
    storage.setItem("frolund2_1.1", JSON.stringify(rec));
    game = await startHub({ storage });
    const tips = recordTips();
    const inBag = ItemData.single.getItemCount(itemId);
    // Durability is 0 from the start and cannot mark the moment, so the bag count is watched.
    stepUntil(() => ItemData.single.getItemCount(itemId) > inBag, 3000, "the payment");
    expect(tips.some((t) => t.text.startsWith("-"))).toBe(false);
    // Outlasts the 500 ms fade, after which the slot is refilled.
    game.driver.advance(600);
    expect(slot().hp).toBeGreaterThan(0);
  });
});

describe("the lick slot's finished treat while storage is full", () => {
  const REFUSED = "存档失败，请检查存储空间";
  type Slot = { dogId: number; itemId: number; haveItem: number; hp: number };
  // Reads the slot from the stored record, so tests can compare it with the live one.
  const storedSlot = (storage: MemoryStorage) => (savedRecord(storage)!.dogList as Slot[])[0];
  // An item's record is found by its uid, which equals the item id. An item with no record counts
  // as 0.
  const storedCount = (storage: MemoryStorage, id: number) => (savedRecord(storage)!.itemList as { uid: number; count: number }[]).find((r) => r.uid === id)?.count ?? 0;

  /** The hub over a record whose slot has `hp` left of its treat, so the next cycle finishes it. */
  async function startNearlyDone(hp: number): Promise<{ storage: MemoryStorage; itemId: number; inBag: number }> {
    const storage = new MemoryStorage();
    game = await startHub({ storage });
    const { itemId } = slot();
    game.driver.dispose();
    const rec = savedRecord(storage)!;
    (rec.dogList as Slot[])[0].hp = hp;
    storage.setItem("frolund2_1.1", JSON.stringify(rec));
    game = await startHub({ storage });
    // Silenced only after the second start, so errors during starting still print.
    vi.spyOn(console, "error").mockImplementation(() => {});
    return { storage, itemId, inBag: ItemData.single.getItemCount(itemId) };
  }
  // Gains end in " +1" while losses begin with "-", so the two kinds never mix.
  const paidTips = (tips: { text: string }[]) => tips.filter((t) => t.text.endsWith(" +1"));

  it("refused, the last lick pays nothing, shows no gain and keeps the treat; once storage frees, the next cycle pays it once", async () => {
    const { storage, itemId, inBag } = await startNearlyDone(1);
    const tips = recordTips();
    // Set after both starts, so that their own saves go through.
    storage.refuseWrites = true;
    game.driver.advance(5000);
    expect(tips.some((t) => t.text === REFUSED), "the failed-write tip").toBe(true);
    expect(paidTips(tips)).toEqual([]);
    expect(tips.some((t) => t.text.startsWith("-")), "no lick shown either").toBe(false);
    // The live and the stored count must agree: a refused write may not leave the bag ahead of the
    // record.
    expect([ItemData.single.getItemCount(itemId), storedCount(storage, itemId)]).toEqual([inBag, inBag]);
    expect(slot()).toMatchObject({ itemId, haveItem: itemId, hp: 1 });
    expect(storedSlot(storage)).toMatchObject({ itemId, haveItem: itemId, hp: 1 });
    expect(hubUi().dogComp.cell0.itemIcon.alpha, "the treat does not fade").toBe(1);

    storage.refuseWrites = false;
    stepUntil(() => ItemData.single.getItemCount(itemId) > inBag, 5000, "the payment");
    game.driver.advance(5000);
    expect([ItemData.single.getItemCount(itemId), storedCount(storage, itemId)]).toEqual([inBag + 1, inBag + 1]);
    // Comparing the whole list also proves that the gain was shown once, in spite of the refused
    // cycles before it.
    expect(paidTips(tips).map((t) => t.text)).toEqual([ItemData.single.getItemTemplate(itemId)!.name + " +1"]);
    const next = slot();
    expect(next.hp, "refilled and licking").toBeGreaterThan(0);
    expect(storedSlot(storage)).toMatchObject({ itemId: next.itemId, haveItem: next.itemId, hp: next.hp });
  });

  it.each([
    { name: "a last lick", hp: 1 },
    { name: "a treat stored at 0", hp: 0 },
  ])("$name paid by the one write storage takes before it fills up is never paid again, and the slot is refilled at the hub's next showing", async ({ hp }) => {
    const { storage, itemId, inBag } = await startNearlyDone(hp);
    const tips = recordTips();
    // Lets one more write through and refuses those after it, until the returned function is
    // called.
    const free = fillsUpAfter(storage, 1);
    stepUntil(() => ItemData.single.getItemCount(itemId) > inBag, 5000, "the payment");
    expect(storedCount(storage, itemId)).toBe(inBag + 1);
    // The payment and the emptied slot went out in the same single write, so the record never
    // holds a paid treat that is still in the slot.
    expect(storedSlot(storage)).toMatchObject({ haveItem: 0, hp: 0 });
    // The fade's refill is refused; storage then frees while the slot waits.
    game.driver.advance(1000);
    free();
    // Free storage alone does not refill the slot. This wait gives further cycles the chance to
    // pay again, which they must not do.
    game.driver.advance(5000);
    expect([ItemData.single.getItemCount(itemId), storedCount(storage, itemId)]).toEqual([inBag + 1, inBag + 1]);
    expect(paidTips(tips)).toHaveLength(1);

    // Going into a level and back brings about the hub's next showing, which makes the refill.
    game.driver.tapNode(hubUi().guanqiaBtn);
    answer(game, "cancel");
    level().leave();
    game.driver.step(2);
    const next = slot();
    expect(next.itemId, "a new treat").toBeGreaterThan(0);
    expect(next).toMatchObject({ dogId: DogData.selectDogId, haveItem: next.itemId, hp: ItemData.single.getItemEntityById(next.itemId)!.getHp() });
    expect(storedSlot(storage)).toMatchObject({ haveItem: next.itemId, hp: next.hp });
    expect(ske()?.parent, "the dog is back at work").toBe(hubUi().dogComp.cell0.skeContainer);
    expect(ItemData.single.getItemCount(itemId)).toBe(inBag + 1);
  });
});
