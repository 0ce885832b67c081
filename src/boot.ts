import { BrowserHost } from "./engine/browser/BrowserHost";
import { exposeForTests } from "./game/DevHooks";
import { wireHostBridge } from "./game/HostWiring";
import { Main } from "./game/Main";
import { applyDeploymentSettings } from "./deploymentSettings";
import { Platform } from "./platform/Platform";

/** Starts the engine in the page and makes the one `Main` of the run. */
export async function bootInPage(): Promise<void> {
  // Settings name the host globals, so they must be in before the host is looked for.
  await applyDeploymentSettings();
  Platform.useBrowser();
  // `?showRedraw` in the page's address outlines what each frame draws again (a host's
  // runtime may have no address at all).
  const search = typeof location !== "undefined" ? location.search ?? "" : "";
  const host = new BrowserHost({ showRedraw: new URLSearchParams(search).has("showRedraw") });
  wireHostBridge(host.engine);
  host.start();
  new Main();
  exposeForTests();
}
