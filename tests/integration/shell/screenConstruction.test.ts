// Screens build their members in init, which the base runs from its constructor; a field
// initialiser of the subclass runs after that and silently undoes what init set.
import { afterEach, describe, expect, it } from "vitest";
import { ViewManager, type ScreenClass } from "../../../src/game/managers/ViewManager";
import type { BaseView } from "../../../src/game/view/BaseView";
import { startGame, type Game } from "../../support/game";

let game: Game | null = null;
afterEach(() => {
  game?.driver.dispose();
  game = null;
});

/** Builds the screen class again and returns what its init left and what the finished object holds. */
function buildProbed(cls: ScreenClass): { afterInit: Map<string, unknown>; built: BaseView } {
  const afterInit = new Map<string, unknown>();
  const Probe = class extends (cls as unknown as new () => BaseView) {
    override init(): void {
      super.init();
      for (const [k, v] of Object.entries(this)) afterInit.set(k, v);
    }
  };
  return { afterInit, built: new Probe() };
}

describe("screen construction", () => {
  it.each([{ build: "mini-game", fullBuild: false }, { build: "full", fullBuild: true }])(
    "keeps everything init set on every registered screen ($build build)",
    async ({ fullBuild }) => {
      game = await startGame({ fullBuild });
      const screens = [...ViewManager._viewDic.entries()];
      expect(screens.map(([name]) => name)).toEqual(expect.arrayContaining(["LoadView", "GuanQiaView", "ChestRewardView"]));
      const wiped: string[] = [];
      for (const [name, view] of screens) {
        const { afterInit, built } = buildProbed(view.constructor as ScreenClass);
        const holds = built as unknown as Record<string, unknown>;
        for (const [k, v] of afterInit) if (!Object.is(holds[k], v)) wiped.push(`${name}.${k}`);
      }
      expect(wiped).toEqual([]);
    },
  );
});
