import { Engine } from "../engine/Engine";
import { ViewManager } from "./model/managers/ViewManager";
import { HelpTool } from "./tools/HelpTool";

/** In the dev server only: a handle for browser tests to drive the running game. */
export function exposeForTests(): void {
  if (!import.meta.env.DEV || typeof window === "undefined") return;
  (window as unknown as { __game: unknown }).__game = { Engine, ViewManager, HelpTool };
}
