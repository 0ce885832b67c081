import { describe, expect, expectTypeOf, it } from "vitest";
import type { ActivityEvent } from "../../../src/game/base/activity/ActivityEvent";
import type { BoyEvent } from "../../../src/game/base/boy/BoyEvent";
import type { DogEvent } from "../../../src/game/base/dog/DogEvent";
import type { ActionEnum } from "../../../src/game/base/enums/ActionEnum";
import { GameEvent } from "../../../src/game/base/GameEvent";
import { GameEventBus } from "../../../src/game/base/GameEventBus";
import type { GameEventName } from "../../../src/game/base/GameEventMap";
import { GirlEvent } from "../../../src/game/base/girl/GirlEvent";
import { GuanQiaEvent } from "../../../src/game/base/guanqia/GuanQiaEvent";
import { ItemEvent } from "../../../src/game/base/item/ItemEvent";
import type { KeJiEvent } from "../../../src/game/base/keJi/KeJiEvent";
import type { ChestPiece } from "../../../src/game/view/guanqia/ChestRewardView";

describe("the game's event bus", () => {
  it.each([
    ["a list of numbers", [1, 2, 3]],
    ["an empty list", []],
    ["a list holding a list", [[4, 5]]],
  ])("hands %s to the handler as its one argument", (_n, payload) => {
    const heard: unknown[][] = [];
    const caller = {};
    const fn = (...args: unknown[]) => void heard.push(args);
    const bus = new GameEventBus<{ listEvent: [list: unknown[]] }>();
    bus.on("listEvent", caller, fn);
    bus.on("listEvent", caller, fn, ["bound"]);
    bus.event("listEvent", payload);
    bus.off("listEvent", caller, fn);
    expect(heard).toEqual([[payload], ["bound", payload]]);
    expect(heard[0][0]).toBe(payload);
  });

  // Checked by `npm run typecheck`, not by running: a name declared but left off the map fails it.
  it("has a payload for every event name the event classes declare", () => {
    type Declared<C> = Extract<C[Exclude<keyof C, "prototype">], string>;
    type Names = Declared<typeof GameEvent> | Declared<typeof ActivityEvent> | Declared<typeof GuanQiaEvent> | Declared<typeof DogEvent>
      | Declared<typeof GirlEvent> | Declared<typeof BoyEvent> | Declared<typeof ItemEvent> | Declared<typeof KeJiEvent> | Declared<typeof ActionEnum>;
    expectTypeOf<Exclude<Names, GameEventName>>().toBeNever();
  });

  // `npm run typecheck` fails unless every marked line below is refused.
  it("takes each event only with its own payload, and only names the event classes declare", () => {
    const bus = GameEvent.gameEvent;
    const piece: ChestPiece = { dropTp: null };
    const eaten: ChestPiece[] = [];
    const caller = {};
    // The listener's argument is known from the name alone.
    bus.on(GuanQiaEvent.EATITEM_EVENT, caller, (p) => void eaten.push(p));
    bus.event(GuanQiaEvent.EATITEM_EVENT, piece);
    bus.offAllCaller(caller);
    expect(eaten).toEqual([piece]);

    const _refused = (): void => {
      // @ts-expect-error the board must be told which piece to take away
      bus.event(GuanQiaEvent.EATITEM_EVENT);
      // @ts-expect-error a chest piece is no girl or boy to unlock
      bus.event(GirlEvent.UNLOCKGIRL_EVENT, piece);
      // @ts-expect-error a change of the wallet carries nothing
      bus.event(GameEvent.UPDATA_CURRENCY, 5);
      // @ts-expect-error nothing fires this name
      bus.event("updata_currenc");
      // @ts-expect-error the unlock bar hears a girl or a boy, not a number
      bus.on(GirlEvent.UNLOCKGIRL_EVENT, caller, (n: number) => n);
      // @ts-expect-error a listener waiting for a payload the event never carries
      bus.on(ItemEvent.updataItem, caller, (count: number) => count);
      // @ts-expect-error bound arguments come first, then the payload
      bus.on(GuanQiaEvent.EATITEM_EVENT, caller, (_bound: string, n: number) => n, ["bound"]);
    };
  });
});
