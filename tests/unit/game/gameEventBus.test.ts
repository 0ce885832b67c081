import { describe, expect, it } from "vitest";
import { GameEvent } from "../../../src/game/base/GameEvent";

describe("the game's event bus", () => {
  it.each([
    ["a list of numbers", [1, 2, 3]],
    ["an empty list", []],
    ["a list holding a list", [[4, 5]]],
  ])("hands %s to the handler as its one argument", (_n, payload) => {
    const heard: unknown[][] = [];
    const caller = {};
    const fn = (...args: unknown[]) => void heard.push(args);
    GameEvent.gameEvent.on("listEvent", caller, fn);
    GameEvent.gameEvent.on("listEvent", caller, fn, ["bound"]);
    GameEvent.gameEvent.event("listEvent", payload);
    GameEvent.gameEvent.off("listEvent", caller, fn);
    expect(heard).toEqual([[payload], ["bound", payload]]);
    expect(heard[0][0]).toBe(payload);
  });
});
