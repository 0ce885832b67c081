/*
 * Runs two small view helpers inside a started game and checks what they leave on their nodes. The
 * swinging effect is followed by moving the game's time on in half swings, the pointing hand
 * through an animation that writes down each call made to it. Both tests need startGame to finish
 * first, since they put their nodes on the UI layer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../src/engine/display/Node";
import { Engine } from "../../../src/engine/Engine";
import { GameLayer } from "../../../src/game/gamelayers/GameLayer";
import { ArrowComp, type HandAnimation } from "../../../src/game/view/common/ArrowComp";
import { BtnEffect } from "../../../src/game/view/common/BtnEffect";
import { startGame, type Game } from "../../support/game";
import { wireGame } from "../../../src/game/startup/GameWiring";

let game: Game | null = null;
afterEach(() => {
  game?.driver.dispose();
  game = null;
  vi.restoreAllMocks();
});

describe("small widgets", () => {
  it("BtnEffect type 2 swings the node between -30 and 30 degrees every 500 ms until stopped", async () => {
    game = await startGame();
    const n = new Node();
    GameLayer.uiLayer!.addChild(n);
    const fx = new BtnEffect(n);
    fx.drawBtnEffect(2);
    // The first turn is set at once, without a tween, so the swing starts from 30 and its first
    // goal is -30.
    expect(n.rotation).toBe(30);
    const at: number[] = [];
    for (let i = 0; i < 4; i++) {
      game.driver.advance(500);
      // Each sample falls at the end of a swing; rounding takes up the small remainder a tween may
      // leave there.
      at.push(Math.round(n.rotation));
    }
    expect(at).toEqual([-30, 30, -30, 30]);
    fx.removeEvent();
    // 250 ms is half a swing, so a tween still running would have moved the node away from 30.
    game.driver.advance(250);
    expect(Math.round(n.rotation)).toBe(30);
    expect(Engine.current!.tweens.count(n)).toBe(0);
  });

  it("ArrowComp shows a looping hand at a place that takes no taps, and takes it away", async () => {
    game = await startGame();
    const calls: string[] = [];
    class Hand extends Node implements HandAnimation {
      interval = 0;
      /**
       * The load fails on purpose: the hand must still be placed and played after it, with a
       * warning as the single trace.
       */
      loadAnimation(url: string): Promise<void> { calls.push(`load ${url}`); return Promise.reject(new Error("missing")); }
      play(loop?: boolean): void { calls.push(`play ${String(loop)}`); }
      stop(): void { calls.push("stop"); }
    }
    const warned = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The factory is a static field shared by all tests, and restoreAllMocks does not put it back,
    // so it is kept here and plugged again in the finally block.
    const was = ArrowComp.createAnimation;
    wireGame({ pointingHand: () => new Hand() });
    try {
      const arrow = new ArrowComp();
      // The rejected load is handled in a later microtask, so the warning can be checked only
      // after this.
      await game.driver.settle();
      expect([arrow._arrow.interval, arrow._arrow.mouseEnabled]).toEqual([100, false]);
      expect(warned).toHaveBeenCalledWith(expect.stringContaining("missing"));
      const parent = GameLayer.uiLayer!;
      arrow.showArrow(parent, 120, 340);
      expect([arrow._arrow.parent, arrow._arrow.x, arrow._arrow.y]).toEqual([parent, 120, 340]);
      arrow.hideArrow();
      expect(arrow._arrow.parent).toBeNull();
      expect(calls).toEqual(["load effect/Hand.ani", "stop", "play true", "stop"]);
    } finally {
      wireGame({ pointingHand: was });
    }
  });
});
