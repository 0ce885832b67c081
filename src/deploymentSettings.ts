import { Settings } from "./platform/Settings";

const SETTINGS_FILE = "settings.json";
const WAIT_MS = 3000;

/**
 * A deployment's settings, without touching code: a global object `gameSettings` set by the
 * page or the host's adapter, else a "settings.json" beside the game. Missing means defaults;
 * unreadable is reported and also means defaults.
 */
export async function applyDeploymentSettings(): Promise<void> {
  let given: unknown;
  try {
    given = (globalThis as { gameSettings?: unknown }).gameSettings;
  } catch (e) {
    console.warn(`gameSettings could not be read (${(e as Error)?.name ?? "error"}): the default settings stay`);
    return;
  }
  if (given !== undefined) {
    Settings.applyUnknown(given, "gameSettings");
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
    const text = await res.text();
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      console.error(`${SETTINGS_FILE} is not JSON: the default settings stay`);
      return;
    }
    Settings.applyUnknown(value, SETTINGS_FILE);
  } catch {
    // No file (or no answer in time): the defaults stay.
  } finally {
    clearTimeout(timer);
  }
}
