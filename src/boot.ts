import { BrowserHost } from "./engine/browser/BrowserHost";
import { exposeForTests } from "./game/DevHooks";
import { wireHostBridge } from "./game/HostWiring";
import { Main } from "./game/Main";
import { Platform } from "./platform/Platform";

/** Starts the engine in the page and makes the one `Main` of the run. */
export function bootInPage(): void {
  Platform.useBrowser();
  const host = new BrowserHost();
  wireHostBridge(host.engine);
  host.start();
  new Main();
  exposeForTests();
}
