import { Engine } from "../engine/Engine";
import { GameEvent } from "./model/GameEvent";
import { GameLoadManager } from "./model/managers/GameLoadManager";
import { ViewManager } from "./model/managers/ViewManager";
import { TaskEntity } from "./model/task/TaskEntity";
import { TaskTemplate } from "./model/task/TaskTemplate";
import { RequestServer } from "./serves/RequestServer";
import { HelpTool } from "./tools/HelpTool";

/** Only in a build made with the test hook (and the dev server): a handle for browser tests. */
export function exposeForTests(): void {
  if (typeof __TEST_HOOK__ === "undefined" || !__TEST_HOOK__ || typeof window === "undefined") return;
  (window as unknown as { __game: unknown }).__game = { Engine, ViewManager, HelpTool, GameLoadManager, RequestServer, GameEvent, TaskEntity, TaskTemplate };
}
