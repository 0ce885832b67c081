import { BrowserHost } from "./engine/browser/BrowserHost";
import { exposeForTests } from "./game/startup/DevHooks";
import { Main } from "./game/startup/Main";
import { applyDeploymentSettings } from "./deploymentSettings";
import { Platform } from "./platform/Platform";
import { PageLock } from "./platform/storage/PageLock";
import { ReadOnlyStorage } from "./platform/storage/ReadOnlyStorage";

/** Starts the engine in the page and makes the one `Main` of the run. */
export async function bootInPage(): Promise<void> {
  // Settings name the host globals, so they must be in before the host is looked for.
  await applyDeploymentSettings();
  Platform.useBrowser();
  // Another page on the same save would undo this one's changes and this one its: it keeps the game.
  const locks = (globalThis.navigator as { locks?: Parameters<typeof PageLock.acquire>[0] } | undefined)?.locks;
  if (!(await PageLock.acquire(locks, Platform.storage))) Platform.use({ storage: new ReadOnlyStorage(Platform.storage) });
  // `?showRedraw` in the page's address outlines what each frame draws again (a host's
  // runtime may have no address at all).
  const search = typeof location !== "undefined" ? location.search ?? "" : "";
  const host = new BrowserHost({ showRedraw: new URLSearchParams(search).has("showRedraw") });
  host.start();
  new Main();
  exposeForTests();
}
