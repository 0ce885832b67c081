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
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(), WAIT_MS);
  try {
    const res = await fetch(SETTINGS_FILE, { cache: "no-store", signal: ctl.signal });
    if (!res.ok) return;
    const type = res.headers.get("content-type") ?? "";
    if (!type.includes("json")) {
      // Often a server's page for a missing file; either way it is not taken.
      console.warn(`${SETTINGS_FILE} came as "${type || "no type"}", not JSON: the default settings stay`);
      return;
    }
    applySettingsText(await res.text(), SETTINGS_FILE);
  } catch {
    // No file (or no answer in time): the defaults stay.
  } finally {
    clearTimeout(timer);
  }
}
