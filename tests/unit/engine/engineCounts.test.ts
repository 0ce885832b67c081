/*
 * Checks that the engine's five counts rise by exactly what an act creates and fall back once it
 * is released. Each test gets a new engine on a manual clock, so time moves only when a test
 * advances it. The first table measures the difference around an act. The second takes a bare
 * reading, sets something up, and requires the returned release function to bring back an equal
 * reading.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../../src/engine/core/Clock";
import { Pool } from "../../../src/engine/core/Pool";
import { Node } from "../../../src/engine/display/Node";
import { Engine, type EngineCounts } from "../../../src/engine/Engine";
import { MemoryFetcher } from "../../../src/engine/loader/MemoryFetcher";

let clock: ManualClock;
let engine: Engine;
beforeEach(() => {
  // The pool is static and outlives any one engine, so objects recovered by one test would
  // otherwise raise the next test's pooled count.
  Pool.clearAll();
  clock = new ManualClock(0);
  engine = new Engine({ fetcher: new MemoryFetcher(), clock });
});

const noop = () => {};
/** A parent with two children on the stage. */
const tree = (): { parent: Node; a: Node; b: Node } => {
  const parent = engine.stage.addChild(new Node());
  const a = parent.addChild(new Node());
  const b = parent.addChild(new Node());
  return { parent, a, b };
};
/** What `act` added to each count. */
const added = (act: () => void): Partial<EngineCounts> => {
  const before = engine.counts();
  act();
  const after = engine.counts();
  const out: Partial<EngineCounts> = {};
  // Only counts that moved are kept, so comparing with { nodes: 3 } also proves that the other
  // four stayed as they were.
  for (const k of Object.keys(after) as (keyof EngineCounts)[]) if (after[k] !== before[k]) out[k] = after[k] - before[k];
  return out;
};

describe("engine counts", () => {
  it("a bare engine holds its stage and the stage's own two listeners", () => {
    expect(engine.counts()).toEqual({ nodes: 1, pooled: 0, timers: 0, tweens: 0, listeners: 2 });
  });

  it.each<[string, () => void, Partial<EngineCounts>]>([
    ["a tree of three nodes", () => void tree(), { nodes: 3 }],
    ["listeners on nodes deep in the tree", () => { const { a, b } = tree(); a.on("click", null, noop); b.once("click", null, noop); }, { nodes: 3, listeners: 2 }],
    ["a loop, a one-shot and a call-later", () => { engine.timer.loop(100, {}, noop); engine.timer.once(100, {}, noop); engine.timer.callLater({}, noop); }, { timers: 3 }],
    ["two tweens on one target", () => { const t = { x: 0, y: 0 }; engine.tweens.to(t, { x: 1 }, 100); engine.tweens.to(t, { y: 1 }, 100); }, { tweens: 2 }],
    ["three objects under two signs", () => { Pool.recover("a", {}); Pool.recover("a", {}); Pool.recover("b", {}); }, { pooled: 3 }],
  ])("%s", (_n, act, want) => {
    expect(added(act)).toEqual(want);
  });

  it.each<[string, () => () => void]>([
    ["a node tree taken off the stage, with its listeners", () => { const { parent, a } = tree(); a.on("click", null, noop); return () => parent.removeSelf(); }],
    ["a listener switched off, and a once listener that has run", () => {
      const { parent, a, b } = tree();
      a.on("click", null, noop);
      b.once("click", null, noop);
      // `off` must get the same caller and function as `on` did, while the once listener goes away
      // by being fired. Both are gone before the nodes leave the stage, so the count does not
      // depend on the removal to drop them.
      return () => { a.off("click", null, noop); b.event("click"); parent.removeSelf(); };
    }],
    ["timers cleared before they ran", () => {
      const owner = {};
      engine.timer.loop(100, owner, noop);
      engine.timer.callLater(owner, noop);
      return () => engine.timer.clearAll(owner);
    }],
    ["a one-shot and a call-later that have run", () => {
      engine.timer.once(10, {}, noop);
      engine.timer.callLater({}, noop);
      return () => { clock.advance(20); engine.frame(); };
    }],
    ["a tween that has finished", () => {
      engine.tweens.to({ x: 0 }, { x: 1 }, 100);
      // 200 ms is past the tween's 100 ms, so a single frame has to finish it and drop it from the
      // count.
      return () => { clock.advance(200); engine.frame(); };
    }],
    ["pooled objects handed out again", () => {
      Pool.recover("a", {});
      Pool.recover("b", {});
      return () => { Pool.getItem("a"); Pool.getItem("b"); };
    }],
  ])("%s no longer count", (_n, setUp) => {
    const bare = engine.counts();
    const release = setUp();
    // Guards against a setup that adds nothing, which would let the last comparison pass without
    // proving anything.
    expect(engine.counts()).not.toEqual(bare);
    release();
    expect(engine.counts()).toEqual(bare);
  });
});
