import { Engine } from "../../engine/Engine";
import { GameEvent } from "../base/GameEvent";
import { GameLoadManager } from "../managers/GameLoadManager";
import { ViewManager } from "../managers/ViewManager";
import { TaskEntity } from "../model/task/TaskEntity";
import { TaskTemplate } from "../base/task/TaskTemplate";
import { RequestServer } from "../serves/RequestServer";
import { HelpTool } from "../managers/HelpTool";
import { wireGame } from "./GameWiring";

/** Only in a build made with the test hook (and the dev server): a handle for browser tests. */
export function exposeForTests(): void {
  if (typeof __TEST_HOOK__ === "undefined" || !__TEST_HOOK__ || typeof window === "undefined") return;
  (window as unknown as { __game: unknown }).__game = { Engine, ViewManager, HelpTool, GameLoadManager, RequestServer, GameEvent, TaskEntity, TaskTemplate, wireGame };
}
