// The whole-game table: benchmarks record their headline figures here as they print their own
// lines, and the runner prints them together at the end of the run. Every figure of the table is
// listed below with what it measures and the bench that gives it, so one that was not measured
// shows as such instead of dropping out.
import type { SceneFigures } from "./browser/sceneBench";
import { fmt } from "./stats";

/**
 * The label and measures texts become the first and last columns of the whole-game table; `from`
 * is printed only when the figure has no value, to name the bench that would give it.
 */
interface Figure { label: string; measures: string; from: string }

/**
 * The three bare keys get their scene name from prefixed(), so render becomes "hub.render". They
 * must stay the same as the suffixes recordScene() writes, because record() throws on a key that
 * is not listed.
 */
const SCENE = (what: string, scene: string, from: string): Record<string, Figure> => ({
  render: { label: `${what} render()`, measures: `Chromium at 375x667 DPR 2 (${scene}): one draw of the stage by the game's renderer in its running rAF loop over 3 s, mean / median / p95`, from },
  busy: { label: `${what} main thread`, measures: "busy time of the page's main thread per frame (script, style, paint, canvas raster, commit) from a 2 s Chromium trace; of it the canvas raster after render() (the trace's DoUpdateLayers)", from },
  interval: { label: `${what} frame interval`, measures: "time between rAF callbacks over the same 3 s: median / p95 (16.7 ms = 60 fps), and the share of the display's frames missed", from },
});
/**
 * It has no render row because recordScene() leaves out that figure for a slowed run. Its keys are
 * spread under "hub.cpu4" and "level60.cpu4", apart from the unslowed ones.
 */
const SLOW = (what: string, scene: string, from: string): Record<string, Figure> => ({
  busy: { label: `${what} main thread, 4x CPU`, measures: `as above with the CPU slowed 4 times through the DevTools protocol (${scene})`, from },
  interval: { label: `${what} frame interval, 4x CPU`, measures: "frame interval median / p95 and frames missed, on the CPU slowed 4 times", from },
});
/**
 * This returns one Figure and not a record of several, so it is listed straight under its full key
 * without going through prefixed().
 */
const STEP = (label: string, what: string): Figure => ({
  label, measures: `Chromium, 4x CPU, the app-shell edition: the frames from ${what} until 1.5 s after: longest frame; median / p95 frame interval; frames missed`, from: "transitions.bench.ts",
});

/**
 * The order of the entries is the order of the printed rows. The keys are the contract with the
 * benches, and SMOOTHNESS_ROWS repeats some of them as plain strings: a key renamed here but not
 * there is not caught, and its cell just reads "not measured".
 */
const FIGURES: Record<string, Figure> = {
  "size.web": { label: "JS gzip, web edition", measures: "every .js of dist/web, each gzipped (as npm run build prints it)", from: "size.bench.ts" },
  "size.app": { label: "JS gzip, app-shell edition", measures: "every .js of dist/app, each gzipped", from: "size.bench.ts" },
  "size.minigame": { label: "JS gzip, mini-game edition", measures: "every .js of dist/minigame (entry and game), each gzipped", from: "size.bench.ts" },
  "size.package": { label: "mini-game package", measures: "all files of dist/minigame as shipped: scripts, manifest, settings and the game root", from: "size.bench.ts" },
  "startup.login": { label: "to the login screen", measures: "Chromium, web edition, cache off, loopback unthrottled: navigation start to the first frame with the login screen on the stage", from: "startup.bench.ts" },
  "startup.hub": { label: "to the hub", measures: "the same run: navigation start to the first frame with the hub on the stage, the guest button tapped as soon as the login screen shows", from: "startup.bench.ts" },
  "startup.login.4g": { label: "to the login screen, slow 4G", measures: "as above on Chromium's network throttling of 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency", from: "startup.bench.ts" },
  "startup.hub.4g": { label: "to the hub, slow 4G", measures: "as above on the slow 4G profile", from: "startup.bench.ts" },
  "startup.login.4g.requests": { label: "requests to the login screen, slow 4G", measures: "requests answered before the login screen showed, on the slow 4G profile, and how many waves of them came one after another (a wave: sent once an answer of the one before was in)", from: "startup.bench.ts" },
  ...prefixed("hub", SCENE("hub", "the hub of the app-shell edition, the lick slot playing", "hub.bench.ts")),
  ...prefixed("level60", SCENE("level 60", "level 60: all 5 enemies firing", "level60.bench.ts")),
  ...prefixed("hub.cpu4", SLOW("hub", "the hub, the lick slot playing", "hub.bench.ts")),
  ...prefixed("level60.cpu4", SLOW("level 60", "level 60, all 5 enemies firing", "level60.bench.ts")),
  "step.shopTab": STEP("opening a shop tab, 4x CPU", "the tap on the boys tab of the hub's shop"),
  "step.hubLevel": STEP("first hub -> level, 4x CPU", "the level button's direct entry, the level screen's first show"),
  "step.resultHub": STEP("result -> hub, 4x CPU", "the result pop-up's way back to the hub"),
  "renderer.board": { label: "level board render() ours / PixiJS", measures: "render() mean of the level-board scene, our Canvas 2D renderer over PixiJS (WebGL), same scene, 375x667 DPR 2, same backing size", from: "renderer.bench.ts" },
  "sim.level": { label: "headless speed, level 60", measures: "simulated seconds per wall second of level 60 with all enemies firing, the whole game headless in Node (no drawing)", from: "simulation.bench.ts" },
  "sim.hub": { label: "headless speed, idle hub", measures: "simulated seconds per wall second of the hub with the lick slot running, over the simulated day below", from: "simulation.bench.ts" },
  "heap.day": { label: "heap after a simulated day", measures: "V8 heap in use after 24 h of game time on the idle hub headless and a full garbage collection (at the start of the day, after the boot)", from: "simulation.bench.ts" },
};

/**
 * Joins prefix and key with a dot, so "hub.cpu4" and busy give "hub.cpu4.busy". The results are
 * spread into one object, where a repeated key would silently replace the earlier entry, so each
 * prefix has to be distinct.
 */
function prefixed(p: string, figs: Record<string, Figure>): Record<string, Figure> {
  return Object.fromEntries(Object.entries(figs).map(([k, v]) => [`${p}.${k}`, v]));
}

/**
 * Shared by record() and both tables, and it lives only as long as the process. That is why the
 * simulation bench, which measures in a child process, sends its figures back as JSON and records
 * them in the parent.
 */
const values = new Map<string, string>();

/** Records one figure of the whole-game table (a key of FIGURES) as printed text. */
export function record(key: string, value: string): void {
  // A misspelt key stops the bench here instead of vanishing from the table; the runner catches
  // the error and prints it as "not run".
  if (!(key in FIGURES)) throw new Error(`no whole-game figure "${key}"`);
  // Recording a key again replaces its text, so the last value wins and recordedCount() does not
  // grow.
  values.set(key, value);
}

/** Records the render(), main-thread and frame-interval figures of a scene under `prefix` (its 4x CPU keys when slowed). */
export function recordScene(prefix: "hub" | "level60", f: SceneFigures): void {
  // Whatever the factor, a slowdown above 1 lands in the cpu4 rows: "hub" with cpu 4 writes to
  // "hub.cpu4.busy" and "hub.cpu4.interval".
  const p = f.cpu > 1 ? `${prefix}.cpu4` : prefix;
  // The condition must match SLOW, since "hub.cpu4.render" is no listed key and would throw before
  // the other two figures were recorded. A scene without render figures still gets a text, so its
  // row does not read as not measured.
  if (f.cpu <= 1) record(`${p}.render`, f.render ? `${fmt(f.render.mean)} / ${fmt(f.render.median)} / ${fmt(f.render.p95)} ms` : "n/a (no renderer exposed)");
  // The raster time is a share of the busy time before it, not an addition to it.
  record(`${p}.busy`, `${fmt(f.busyPerFrame, 2)} ms/frame (raster ${fmt(f.rasterPerFrame, 2)})`);
  // `dropped` is a fraction, so 0.05 prints as 5 %. The coarse clock mark is added to the text
  // itself and so shows up in both tables.
  record(`${p}.interval`, `${fmt(f.interval.median, 1)} / ${fmt(f.interval.p95, 1)} ms, ${fmt(f.dropped * 100, 0)} % dropped${f.clock > 0.01 ? " [coarse clock]" : ""}`);
}

/** The figures a mid-range phone is judged by (the 4x CPU rows, the first load, renderers, headless), with their goals. */
const SMOOTHNESS_ROWS: { row: string; keys: string[]; goal: string }[] = [
  { row: "hub, lick slot running, main thread per frame (trace), 1x CPU", keys: ["hub.busy"], goal: "<= 3 ms" },
  { row: "hub at 4x CPU: frame interval median / p95, dropped frames", keys: ["hub.cpu4.interval"], goal: "16.7 ms / <= 5 %" },
  { row: "level 60, all enemies firing, at 4x CPU: frame interval, dropped frames", keys: ["level60.cpu4.interval"], goal: "<= 5 %" },
  { row: "longest frame at 4x CPU: a shop tab / first hub -> level / result -> hub", keys: ["step.shopTab", "step.hubLevel", "step.resultHub"], goal: "<= 50 ms each" },
  { row: "slow 4G (1.6 Mbit/s, 150 ms), navigation to a usable login screen", keys: ["startup.login.4g", "startup.login.4g.requests"], goal: "<= 2.5 s, <= 2 round trips in a row" },
  { row: "level board render() against PixiJS, same scene and backing size", keys: ["renderer.board"], goal: "<= 1.0x" },
  { row: "headless level 60, simulated seconds per second", keys: ["sim.level"], goal: ">= 200x" },
];

/** The smoothness table with this run's values. */
export function smoothnessTable(): string[] {
  // The values follow the order of `keys`, which has to match the order named in the row's text.
  // Each key falls back on its own, so a row of three steps with one missing still shows the other
  // two.
  const rows = SMOOTHNESS_ROWS.map((r) => [r.row, r.keys.map((k) => values.get(k) ?? "not measured").join(" | "), r.goal]);
  // Only the data rows are measured for the column widths, not the headings, which are added on
  // the next line.
  const w = Math.max(...rows.map((r) => r[0].length)), vw = Math.max(...rows.map((r) => r[1].length));
  // The last column is left unpadded, so the lines carry no trailing blanks.
  return [["figure", "this run", "goal"], ...rows].map(([l, v, g]) => `  ${l.padEnd(w)}  ${v.padEnd(vw)}  ${g}`);
}

/**
 * Counts distinct keys. The runner prints the two tables only when this is above zero.
 */
export const recordedCount = (): number => values.size;

/** The table as text lines: figure, value, what it measures. */
export function wholeGameTable(): string[] {
  // Goes through FIGURES and not through the recorded values, so a bench that was left out or
  // failed still has its rows, such as "not measured (size.bench.ts)".
  const rows = Object.entries(FIGURES).map(([key, f]) => [f.label, values.get(key) ?? `not measured (${f.from})`, f.measures]);
  const w = Math.max(...rows.map((r) => r[0].length));
  const vw = Math.max(...rows.map((r) => r[1].length));
  return [["figure", "value", "what it measures"], ...rows].map(([l, v, m]) => `  ${l.padEnd(w)}  ${v.padEnd(vw)}  ${m}`);
}
