import { HeadlessDriver } from "./engine/headless/HeadlessDriver";
import type { ResourceFetcher } from "./engine/loader/ResourceFetcher";
import { applyDeploymentSettings } from "./deploymentSettings";
import { GuanQiaData } from "./game/model/guanqia/GuanQiaData";
import { ViewManager } from "./game/managers/ViewManager";
import { PlayerData } from "./game/model/PlayerData";
import { Main } from "./game/startup/Main";
import { MemoryVault } from "./platform/credentials/MemoryVault";
import { Platform } from "./platform/Platform";
import type { KeyValueStorage } from "./platform/storage/KeyValueStorage";
import { MemoryStorage } from "./platform/storage/MemoryStorage";

/**
 * What a host adapter hands the game to run it without a canvas: where the game root's files
 * come from, and optionally the storage, the start time, the random seed and the screen size.
 */
export interface HeadlessAdapter {
  fetcher: ResourceFetcher;
  storage?: KeyValueStorage;
  startTime?: number;
  seed?: number;
  screen?: { width: number; height: number };
}

/** The running headless game: the driver steps frames and taps; the rest is read-only state. */
export interface HeadlessGame {
  driver: HeadlessDriver;
  ViewManager: typeof ViewManager;
  GuanQiaData: typeof GuanQiaData;
  PlayerData: typeof PlayerData;
}

/**
 * Runs the game on the engine's headless mode: the same start as in a page, with time passing
 * only as the caller steps the driver. Used where there is no canvas (a package check in Node).
 */
export async function bootHeadless(a: HeadlessAdapter): Promise<HeadlessGame> {
  await applyDeploymentSettings();
  Platform.use({ storage: a.storage ?? new MemoryStorage(), vault: new MemoryVault() });
  const driver = new HeadlessDriver({ fetcher: a.fetcher, startTime: a.startTime ?? Date.now(), seed: a.seed ?? 1, screen: a.screen ?? { width: 375, height: 667 } });
  new Main({ clock: driver.clock });
  return { driver, ViewManager, GuanQiaData, PlayerData };
}
