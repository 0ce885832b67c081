import { Settings } from "./platform/Settings";

const SETTINGS_FILE = "settings.json";
const WAIT_MS = 3000;

/**
 * What the mini-game package's entry hands over where there is no fetch: the text of its
 * settings.json as the host's own file reader gave it, or why the host could not read it.
 */
export const SETTINGS_FILE_GLOBAL = "gameSettingsFile";

/** Reads a global that may throw on reading (a hostile getter); null says so after warning. */
function readGlobal(name: string): { value: unknown } | null {
  try {
    return { value: (globalThis as Record<string, unknown>)[name] };
  } catch (e) {
    console.warn(`${name} could not be read (${(e as Error)?.name ?? "error"}): the default settings stay`);
    return null;
  }
}

/** The settings file's text: JSON, checked key by key; anything else keeps the defaults. */
function applySettingsText(text: string, source: string): void {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    console.error(`${source} is not JSON: the default settings stay`);
    return;
  }
  Settings.applyUnknown(value, source);
}

/** The entry's hand-over: `{ text }` or `{ error }`; any other shape is refused. */
function applyHandOver(given: unknown): void {
  let text: unknown, error: unknown;
  try {
    ({ text, error } = (typeof given === "object" && given !== null ? given : {}) as { text?: unknown; error?: unknown });
  } catch {
    text = error = undefined;
  }
  if (typeof text === "string") applySettingsText(text, SETTINGS_FILE);
  else if (typeof error === "string") console.warn(`${SETTINGS_FILE} could not be read on this host (${error.slice(0, 200)}): the default settings stay`);
  else console.warn(`${SETTINGS_FILE_GLOBAL} holds neither the text of ${SETTINGS_FILE} nor an error: the default settings stay`);
}

/**
 * The read of settings.json that the built page's head began before the game's script came
 * (global `gameSettingsFetch`, a promise of the answer or of null), taken once; null when the
 * page began none (the game then reads the file itself), undefined when the global cannot be read.
 */
export const SETTINGS_FETCH_GLOBAL = "gameSettingsFetch";
function takeEarlyRead(): Promise<Response | null> | null | undefined {
  const g = readGlobal(SETTINGS_FETCH_GLOBAL);
  if (!g) return undefined;
  const p = g.value as { then?: unknown } | null | undefined;
  if (p === undefined || p === null) return null;
  try {
    Reflect.deleteProperty(globalThis, SETTINGS_FETCH_GLOBAL);
  } catch {
    // A page that made it unremovable still had its read taken once here.
  }
  if (typeof p !== "object" || typeof p.then !== "function") {
    console.warn(`${SETTINGS_FETCH_GLOBAL} is not the page's read of ${SETTINGS_FILE}: the game reads it itself`);
    return null;
  }
  // Whatever it settles to, only a fetch answer is taken.
  return Promise.resolve(p as Promise<unknown>).then((r) => (r instanceof Response ? r : null), () => null);
}

/**
 * A deployment's settings, without touching code: a global object `gameSettings` set by the
 * page or the host's adapter; else, in the mini-game package, the settings.json its entry read
 * through the host; else a "settings.json" beside the page. Missing means defaults; unreadable
 * is reported and also means defaults.
 */
export async function applyDeploymentSettings(): Promise<void> {
  const given = readGlobal("gameSettings");
  if (!given) return;
  if (given.value !== undefined) {
    Settings.applyUnknown(given.value, "gameSettings");
    return;
  }
  const handed = readGlobal(SETTINGS_FILE_GLOBAL);
  if (!handed) return;
  if (handed.value !== undefined) {
    applyHandOver(handed.value);
    return;
  }
  if (typeof fetch !== "function" || typeof location === "undefined") return;
  const early = takeEarlyRead();
  if (early === undefined) return;
  const ctl = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => (timer = setTimeout(() => { ctl.abort(); fail(new Error("no answer in time")); }, WAIT_MS)));
  try {
    const res = await Promise.race([early ?? fetch(SETTINGS_FILE, { cache: "no-store", signal: ctl.signal }), late]);
    // The page's own read failed: as when the game's read fails, the defaults stay.
    if (!res) return;
    if (!res.ok) return;
    const type = res.headers.get("content-type") ?? "";
    if (!type.includes("json")) {
      // Often a server's page for a missing file; either way it is not taken.
      console.warn(`${SETTINGS_FILE} came as "${type || "no type"}", not JSON: the default settings stay`);
      return;
    }
    applySettingsText(await Promise.race([res.text(), late]), SETTINGS_FILE);
  } catch {
    // No file (or no answer in time): the defaults stay.
  } finally {
    clearTimeout(timer);
  }
}
