// The dog skeletons over the real skeleton files: one report per finished cycle, replays while
// the slot's treat lasts, pooling by name, and the level dog's endless replay.
import { afterEach, describe, expect, it } from "vitest";
import type { DogGridEntity } from "../../../src/game/model/dog/DogGridEntity";
import { DogSkeleton } from "../../../src/game/view/skeleton/DogSkeleton";
import { DogSkeleton2 } from "../../../src/game/view/skeleton/DogSkeleton2";
import { startLevelGame, type LevelGame } from "./levelGame";

let g: LevelGame | null = null;
afterEach(() => {
  g?.driver.dispose();
  g = null;
});

/** A slot row as the lick slot holds it: treat durability, whether it holds a treat, the dog's speed. */
function slot(hp: number, hasItem = true, speed = 1): DogGridEntity {
  return { hp, isHavItem: () => hasItem, dogEntity: { getSpeed: () => speed } } as unknown as DogGridEntity;
}

/** Lets `ms` of game time pass. */
const wait = (game: LevelGame, ms: number) => game.driver.advance(ms);

describe("DogSkeleton", () => {
  it.each([
    { what: "a treat with durability", hp: 3, hasItem: true, callbacks: (cycles: number) => cycles },
    { what: "no treat but durability", hp: 3, hasItem: false, callbacks: () => 0 },
  ])("$what: one cycle after another, a report per cycle only with a treat", async ({ hp, hasItem, callbacks }) => {
    const game = (g = await startLevelGame());
    const ske = DogSkeleton.createDogSkeleton("dog03", DogSkeleton);
    game.driver.stage.addChild(ske);
    const calls: number[] = [];
    ske.dogGridEntity = slot(hp, hasItem);
    ske.parseComplete();
    // Starting it again must not add a second end-of-play listener.
    ske.parseComplete();
    ske.setCallBack(null, () => void calls.push(game.driver.engine.frameCount));
    const length = ske._skeleton!.animationLength(0);
    wait(game, 3 * (length + 50) + 30);
    expect(calls).toHaveLength(callbacks(3));
  });

  it("a report that licks the treat to nothing gets no replay; the rate follows the dog's speed", async () => {
    const game = (g = await startLevelGame());
    const ske = DogSkeleton.createDogSkeleton("dog02", DogSkeleton);
    game.driver.stage.addChild(ske);
    const row = slot(2, true, 2);
    ske.dogGridEntity = row;
    ske.parseComplete();
    expect(ske._skeleton!.playbackRate).toBe(2);
    let calls = 0;
    ske.setCallBack(null, () => {
      calls++;
      row.hp--;
    });
    wait(game, 6 * ske._skeleton!.animationLength(0));
    expect([calls, row.hp, ske._skeleton!.isPlaying]).toEqual([2, 0, false]);
  });

  it("pools by name: two takes are two armatures; a returned one comes back with its own", async () => {
    g = await startLevelGame();
    const a = DogSkeleton.createDogSkeleton("dog04", DogSkeleton);
    const b = DogSkeleton.createDogSkeleton("dog04", DogSkeleton);
    a.parseComplete();
    b.parseComplete();
    expect(a).not.toBe(b);
    expect(a._skeleton).not.toBe(b._skeleton);
    // The file is parsed once: both armatures come from one template.
    // (Compared as a flag: a failing diff of two templates would print the whole file.)
    expect(a._templet === b._templet, "one template").toBe(true);
    const armature = a._skeleton;
    a.recoverObj();
    expect([a.parent, a._skeleton!.isPlaying, a.dogGridEntity]).toEqual([null, false, null]);
    const again = DogSkeleton.createDogSkeleton("dog04", DogSkeleton);
    expect(again).toBe(a);
    expect(again._skeleton).toBe(armature);
  });

  it("a game started again parses the skeleton file again, on its own clock", async () => {
    g = await startLevelGame();
    const first = DogSkeleton.createDogSkeleton("dog05", DogSkeleton)._templet;
    g.driver.dispose();
    g = await startLevelGame();
    const again = DogSkeleton.createDogSkeleton("dog05", DogSkeleton);
    expect(again._templet !== null && again._templet !== first, "a template of its own").toBe(true);
    again.parseComplete();
    // Its armature plays on the new game's clock.
    g.driver.stage.addChild(again);
    again._skeleton!.play(0, true);
    const t0 = again._skeleton!.currentTime;
    wait(g, 100);
    expect(again._skeleton!.currentTime).not.toBe(t0);
  });

  it("the level dog is dog01 whatever is asked, and replays without end", async () => {
    const game = (g = await startLevelGame());
    const ske = DogSkeleton.createDogSkeleton("dog07", DogSkeleton2);
    expect(ske.animName).toBe("dog01");
    game.driver.stage.addChild(ske);
    ske.parseComplete();
    const length = ske._skeleton!.animationLength(0);
    let ends = 0;
    ske._skeleton!.on("stopped", null, () => void ends++);
    wait(game, 5 * (length + 50) + 30);
    expect(ends).toBe(5);
    // In the pause between two plays: the next one is due in 50 ms.
    await game.driver.until(() => !ske._skeleton!.isPlaying, "the pause after a play", 120);
    // Hidden, it stays still: the replay that was due is dropped.
    ske.hideSkeleton();
    wait(game, 80);
    expect(ske._skeleton!.isPlaying).toBe(false);
  });
});
