// Boots the game model alone, the way the start does: real tables, memory storage, a manual
// clock and a seeded random source. `bootModel` begins from every singleton's registered reset.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ManualClock } from "../../src/engine/core/Clock";
import { Resets } from "../../src/engine/core/Resets";
import { Random } from "../../src/engine/core/Random";
import { Loader } from "../../src/engine/loader/Loader";
import { MemoryFetcher } from "../../src/engine/loader/MemoryFetcher";
import { MemoryVault } from "../../src/platform/credentials/MemoryVault";
import { Platform } from "../../src/platform/Platform";
import { MemoryStorage } from "../../src/platform/storage/MemoryStorage";
import { ActivityData } from "../../src/game/model/activity/ActivityData";
import { BoyData } from "../../src/game/model/boy/BoyData";
import { DogData } from "../../src/game/model/dog/DogData";
import { DropData } from "../../src/game/model/drop/DropData";
import { GirlData } from "../../src/game/model/girl/GirlData";
import { GuanQiaData } from "../../src/game/model/guanqia/GuanQiaData";
import { ItemData } from "../../src/game/model/item/ItemData";
import { KeJiData } from "../../src/game/model/keJi/KeJiData";
import { PlayerData } from "../../src/game/model/PlayerData";
import { PrestigeData } from "../../src/game/model/prestige/PrestigeData";
import { SigninData } from "../../src/game/model/signin/SigninData";
import { TaskData } from "../../src/game/model/task/TaskData";
import { ServeEnum } from "../../src/game/serves/ServeEnum";
import { ServeManager } from "../../src/game/serves/ServeManager";
import type { ShellLinksImpl } from "../../src/game/base/tools/ShellLinks";
import { wireGame } from "../../src/game/startup/GameWiring";

// Also run outside the test runner (benchmarks), where modules have no __dirname.
const HERE = dirname(fileURLToPath(import.meta.url));
export const CONFIG_DIR = join(HERE, "../../assets/config");

export function readTable(name: string): Record<string, unknown>[] {
  return JSON.parse(readFileSync(join(CONFIG_DIR, name), "utf8")) as Record<string, unknown>[];
}

/** 2024-03-10 12:00:00 local time, in epoch milliseconds. */
export const NOON = new Date(2024, 2, 10, 12, 0, 0).getTime();

/** The storage key of the save record, as the game names it. */
export const SAVE_KEY = ServeEnum.PLAYERKEYNAME;

export interface Shell extends ShellLinksImpl {
  tips: { text: string; color: string }[];
  views: { op: string; name: string; data?: unknown }[];
  warnings: string[];
  offers: number[];
  later: (() => void)[];
  guide: boolean;
  runLater(): void;
}

export function recordingShell(): Shell {
  const s: Shell = {
    tips: [],
    views: [],
    warnings: [],
    offers: [],
    later: [],
    guide: false,
    showTip: (text, _size, color) => s.tips.push({ text, color }),
    translate: (t) => t,
    offerShortage: (type) => s.offers.push(type),
    popView: (name) => s.views.push({ op: "pop", name }),
    updataView: (name, data) => s.views.push({ op: "updata", name, data }),
    popWarning: (m) => s.warnings.push(m),
    isNoviceGuide: () => s.guide,
    callLater: (fn) => s.later.push(fn),
    runLater: () => s.later.splice(0).forEach((f) => f()),
  };
  return s;
}

let loaded: Loader | null = null;

/** Every singleton and static back to its first state (the registered resets). */
export function resetAll(): void {
  Resets.resetAll();
}

/** Builds the templates of every table from the loaded tables. */
function initConfigs(): void {
  if (!loaded) return;
  Loader.current = loaded;
  for (const d of [DogData, GirlData, ItemData, KeJiData, GuanQiaData, PrestigeData, DropData, TaskData, BoyData]) d.single.initConfig();
}

/** Loads every table of assets/config into a loader and builds the templates. */
export async function loadTables(): Promise<void> {
  if (!loaded) {
    const files: Record<string, string> = {};
    for (const f of readdirSync(CONFIG_DIR)) files["config/" + f] = readFileSync(join(CONFIG_DIR, f), "utf8");
    loaded = new Loader(new MemoryFetcher(files));
    const ok = await loaded.load(Object.keys(files));
    if (!ok) throw new Error("tables did not load");
  }
  initConfigs();
}

export interface Run {
  storage: MemoryStorage;
  clock: ManualClock;
  random: Random;
  shell: Shell;
  /** A new start over the same storage and clock (the player reopens the game). */
  restart(): void;
}

/** The model after a start: record completed, wallet and every data class filled. */
export function startModel(storage = new MemoryStorage(), clock = new ManualClock(NOON), seed = 7): Run {
  Platform.use({ storage, vault: new MemoryVault() });
  const random = new Random(seed);
  const shell = recordingShell();
  wireGame({ clock, random, shell });
  const start = () => {
    // Each start is a new page: the record store forgets what it held in memory last run.
    Resets.reset("ServeManager");
    ServeManager.single.initPlayerData();
    PlayerData.initData();
    for (const d of [ItemData, DogData, KeJiData, GirlData, ActivityData, GuanQiaData, PrestigeData, DropData, BoyData, SigninData]) d.single.initdata();
  };
  start();
  return { storage, clock, random, shell, restart: start };
}

export function stored(storage: MemoryStorage): Record<string, unknown> {
  return JSON.parse(storage.getItem(SAVE_KEY) ?? "null") as Record<string, unknown>;
}

/** Changes the stored record, then starts again so every data class reads the change. */
export function editRecord(run: Run, edit: (r: Record<string, unknown>) => void): void {
  const r = stored(run.storage);
  edit(r);
  run.storage.setItem(SAVE_KEY, JSON.stringify(r));
  run.restart();
}

/** Finds a row of a stored list by a column and changes it. */
export function editRow(r: Record<string, unknown>, list: string, col: string, val: unknown, change: Record<string, unknown>): void {
  const row = (r[list] as Record<string, unknown>[]).find((x) => x[col] === val);
  if (!row) throw new Error(`no ${list} row with ${col} ${String(val)}`);
  Object.assign(row, change);
}

/**
 * A fresh run of the model alone (no engine, no screens): every registered reset, the tables,
 * then the start. `startModel` alone starts over what the test has set up before it.
 */
export async function bootModel(storage?: MemoryStorage, clock?: ManualClock, seed?: number): Promise<Run> {
  resetAll();
  await loadTables();
  return startModel(storage, clock, seed);
}
