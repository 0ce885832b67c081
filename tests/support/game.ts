// Boots the whole game headless: the real tables of assets/config, a small in-memory game root
// for the pictures and skeletons, memory storage, a manual clock, a seeded random source, a
// simulated host of the chosen kind and the chosen build.
import { CONFIG_DIR, NOON, SAVE_KEY } from "./model";
import { HostRuntime } from "../../src/platform/hosts/HostRuntime";
import { simHost, type Sim } from "./hosts/SimHosts";
import { PlatformManager } from "../../src/game/managers/PlatformManager";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { Resets } from "../../src/engine/core/Resets";
import { Engine } from "../../src/engine/Engine";
import { HeadlessDriver } from "../../src/engine/headless/HeadlessDriver";
import { MemoryFetcher } from "../../src/engine/loader/MemoryFetcher";
import type { ResourceFetcher } from "../../src/engine/loader/ResourceFetcher";
import { Main } from "../../src/game/startup/Main";
import { GameManager } from "../../src/game/managers/GameManager";
import { quietBridgeGame } from "../../src/game/managers/BridgeGameServices";
import { MusicControl } from "../../src/game/managers/MusicControl";
import { ArrowComp } from "../../src/game/view/common/ArrowComp";
import type { GameWiring } from "../../src/game/startup/GameWiring";
import { PlatformBridge, type PlatformBridgeImpl } from "../../src/game/managers/PlatformBridge";
import { ViewManager, type ScreenClass } from "../../src/game/managers/ViewManager";
import { LoaclServer } from "../../src/game/serves/LoaclServer";
import { MemoryVault } from "../../src/platform/credentials/MemoryVault";
import type { HostKind } from "../../src/platform/host/HostKind";
import { Platform } from "../../src/platform/Platform";
import { MemoryStorage } from "../../src/platform/storage/MemoryStorage";
import { tinySkeleton } from "./tinySkeleton";

export { CONFIG_DIR, NOON, SAVE_KEY };

type File = string | Uint8Array | { width: number; height: number };

/** The pictures the shell's own layouts name, packed into the ui atlas of the fixture. */
const UI_FRAMES = [
  "ui/commonKuang.png", "ui/title_0.png", "ui/X.png", "ui/01Tiao.png", "ui/02Tiao.png", "ui/lupingStart.png",
  "ui/goldDi.png", "ui/gold.png", "ui/zhuaIcon.png", "ui/zd_icon_sd.png", "ui/diban3.png", "ui/voice_on.png", "ui/voice_off.png", "ui/X2.png",
  "ui/dui.png", "ui/duiKuang.png",
];

function atlas(page: string, frames: string[]): string {
  const f: Record<string, unknown> = {};
  frames.forEach((name, i) => (f[name] = { frame: { x: (i % 8) * 100, y: Math.floor(i / 8) * 100, w: 90, h: 90 } }));
  return JSON.stringify({ frames: f, meta: { image: page } });
}

/** Every file of a first start: the tables plus a stand-in for each asset of the asset list. */
export function gameFiles(): Record<string, File> {
  const files: Record<string, File> = {};
  for (const f of readdirSync(CONFIG_DIR)) files["config/" + f] = readFileSync(join(CONFIG_DIR, f), "utf8");
  for (const name of ["number", "ui", "girl", "item"]) {
    files[`res/atlas/${name}.atlas`] = atlas(`${name}.png`, name === "ui" ? UI_FRAMES : [`${name}/a.png`]);
    files[`res/atlas/${name}.png`] = { width: 1024, height: 1024 };
  }
  for (let i = 1; i <= 8; i++) {
    files[`dogskeleton/dog0${i}.sk`] = tinySkeleton(`dog0${i}`);
    files[`dogskeleton/dog0${i}.png`] = { width: 256, height: 256 };
  }
  files["bigImg/bg1.jpg"] = { width: 750, height: 1334 };
  files["bigImg/logo2.png"] = { width: 400, height: 200 };
  return files;
}

/** A host bridge that records what the shell asks and plays videos as told. */
export interface FakeHost extends PlatformBridgeImpl {
  calls: string[];
  /** What the next rewarded video does. */
  video: "watched" | "closed";
  sdk: "none" | "ok" | "fail";
}

/** What the stand-in leaves to the real bridge: the running host's own services and answers. */
const HOST_OWN = [
  "capabilities", "shareAppMessage", "shareRecordedVideo", "getGameRecorder", "showToast", "promotion", "getFlowConfig", "friendRanking", "callNative",
] as const;

export function fakeHost(): FakeHost {
  const real = PlatformManager.bridge();
  const h: FakeHost = {
    ...PlatformBridge.none(),
    ...(Object.fromEntries(HOST_OWN.map((k) => [k, real[k]])) as Pick<PlatformBridgeImpl, (typeof HOST_OWN)[number]>),
    calls: [],
    video: "watched",
    sdk: "none",
    startOperationsSdk: () => {
      h.calls.push("sdk");
      return h.sdk === "fail" ? Promise.reject(new Error("sign-in refused")) : Promise.resolve();
    },
    seeRewardedVideo: (caller, success, fail) => {
      h.calls.push("video");
      if (h.video === "watched") success.call(caller);
      else fail?.call(caller);
    },
  };
  for (const k of ["hideBannerAd", "showBannerAd", "hideCustomAd", "showCustomAd", "showInterstitialAd", "onShowAndHide", "showOffLineReward", "initRewardedAd", "initData"] as const) {
    h[k] = () => void h.calls.push(k);
  }
  return h;
}

export interface BootOptions {
  host?: HostKind;
  fullBuild?: boolean;
  files?: Record<string, File>;
  storage?: MemoryStorage;
  /** Screens to register by name in place of the real ones (stand-ins a test can read). */
  screens?: Record<string, ScreenClass>;
  screen?: { width: number; height: number };
  /** Where resources come from; the in-memory fixture of `files` when not given. */
  fetcher?: ResourceFetcher;
  /** Milliseconds after NOON at which the run starts (a later visit to the same save). */
  startOffset?: number;
  /** Runs the real host bridge over this simulated host instead of the recording stand-in. */
  sim?: Sim;
  /**
   * Runs the novice guide as the save says (a new player sees it). Without this the run plays
   * as for a player past the guide, whatever the save holds, and the saved step is left alone.
   */
  guide?: boolean;
  /** Runs after the reset of every static and before the game's `Main` is made. */
  preStart?: () => void;
}

export interface Game {
  driver: HeadlessDriver;
  storage: MemoryStorage;
  host: FakeHost;
  fetcher: ResourceFetcher;
}


/** Makes the one `Main` on a fresh headless engine; loading runs as frames are stepped. */
export function bootGame(opts: BootOptions = {}): Game {
  Resets.resetAll();
  const storage = opts.storage ?? new MemoryStorage();
  Platform.use({ storage, vault: new MemoryVault() });
  HostRuntime.use(opts.sim?.connection ?? simHost(opts.host ?? "chat").connection);
  const fetcher = opts.fetcher ?? new MemoryFetcher(opts.files ?? gameFiles());
  const driver = new HeadlessDriver({ fetcher, startTime: NOON + (opts.startOffset ?? 0), seed: 3, screen: opts.screen });
  const host = fakeHost();
  const parts: Partial<GameWiring> = { fullBuild: opts.fullBuild ?? false, clock: driver.clock, guide: opts.guide ? "saved" : "done" };
  if (opts.sim) PlatformManager.reset();
  // Without a simulated host the recording stand-in answers, and the bridge's dialog, the music
  // and the pointing hand stay as quiet as the resets left them.
  else Object.assign(parts, { bridge: host, bridgeGame: quietBridgeGame(), music: MusicControl.silent(), hostMusic: null, pointingHand: ArrowComp.stillHand });
  opts.preStart?.();
  new Main(parts);
  // After the game's own: a stand-in a test asks for wins over the real screen of that name.
  for (const [name, cls] of Object.entries(opts.screens ?? {})) ViewManager.defineScreen(name, cls);
  return { driver, storage, host, fetcher };
}

/** True once the main loop runs. */
export function mainLoopRunning(): boolean {
  const gm = GameManager.single;
  return !!Engine.current?.timer.has(gm, gm.onTime1s);
}

/** Boots and steps until the game runs its main loop. */
export async function startGame(opts: BootOptions = {}): Promise<Game> {
  const g = bootGame(opts);
  await g.driver.until(mainLoopRunning, "the main loop to start", 600);
  await LoaclServer.flush();
  return g;
}

export function savedRecord(storage: MemoryStorage): Record<string, unknown> | null {
  return JSON.parse(storage.getItem(SAVE_KEY) ?? "null") as Record<string, unknown> | null;
}

/**
 * Storage that takes `writes` more writes and then refuses every later one, as a storage that
 * fills up half-way through a change made of several writes. The answer frees it again.
 */
export function fillsUpAfter(storage: MemoryStorage, writes: number): () => void {
  const set = storage.setItem;
  let left = writes;
  storage.setItem = (key, value) => {
    if (left-- <= 0) storage.refuseWrites = true;
    set.call(storage, key, value);
  };
  return () => {
    storage.setItem = set;
    storage.refuseWrites = false;
  };
}
