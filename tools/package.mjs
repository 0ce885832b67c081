// After `vite build`: turns dist/ into the three deployable folders and prints their sizes.
//   dist/web/       the web edition (index.html, its scripts, the game root)
//   dist/app/       the same full build for the native app shell
//   dist/minigame/  the mini-game package: game.js (entry), main.js, game.json, the game root
// Each gets a settings.json of the deployment settings with their neutral defaults, to edit.
import { cpSync, existsSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { spawnSync } from "node:child_process";
import { ARTEFACTS, DIST, gameRootNames, kib, sizes } from "./artefactSizes.mjs";
import { precompress, writePreloadHints } from "./firstLoad.mjs";

const dist = DIST;
const test = process.argv.includes("--test");
const base = test ? join(dist, "test") : dist;

function defaults() {
  const r = spawnSync(process.execPath, ["--import", "tsx", "-e", 'import("./src/platform/Settings.ts").then((m) => process.stdout.write(JSON.stringify(m.Settings.defaults(), null, 2)))'], {
    cwd: join(import.meta.dirname, ".."), encoding: "utf8",
  });
  if (r.status !== 0) throw new Error(`settings defaults: ${r.stderr}`);
  return r.stdout + "\n";
}

/**
 * The entry a mini-game host runs: its own adapter (placed beside as adapter.js), then the
 * package's settings.json, then the game. A host has no fetch, so the entry reads the file with
 * the host's own file reader and hands its text to the game (global `gameSettingsFile`), which
 * checks it as it checks a fetched one. The host is looked for under the default global names of
 * the mini-game kinds, in the game's order of kinds.
 */
function entry(hostNames) {
  return `// Mini-game entry: the host's adapter first (it gives the page-like globals the game draws on),
// then settings.json read through the host's file reader and handed to the game as text, then the
// game. A deployment puts its host's adapter beside this file as adapter.js; an adapter that sets
// gameSettings itself is left to it.
require("./adapter.js");
(function (g, names) {
  if (g.gameSettings !== undefined || g.gameSettingsFile !== undefined) return;
  for (var i = 0; i < names.length; i++) {
    var host = g[names[i]];
    if (!host || typeof host.getFileSystemManager !== "function") continue;
    try {
      g.gameSettingsFile = { text: host.getFileSystemManager().readFileSync("settings.json", "utf8") };
    } catch (e) {
      g.gameSettingsFile = { error: String((e && e.message) || e) };
    }
    return;
  }
  g.gameSettingsFile = { error: "no host with a file reader under " + names.join(", ") };
})(globalThis, ${JSON.stringify(hostNames)});
require("./main.js");
`;
}

/** The host's package manifest. */
const MANIFEST = {
  deviceOrientation: "portrait",
  showStatusBar: false,
  openDataContext: "open",
  networkTimeout: { request: 10000, connectSocket: 10000, uploadFile: 10000, downloadFile: 10000 },
};

const gameRoot = gameRootNames();

if (!test) {
  // The full build: one copy for the web, one for the app shell.
  const full = join(dist, "full");
  if (!existsSync(join(full, "index.html"))) throw new Error("dist/full is missing: run vite build first");
  for (const d of ["web", "app"]) rmSync(join(dist, d), { recursive: true, force: true });
  cpSync(full, join(dist, "app"), { recursive: true });
  renameSync(full, join(dist, "web"));
}
const settings = defaults();
// The native shell runs the full build, never the package.
const { native: _shell, ...miniHosts } = JSON.parse(settings).hostGlobals;
const folders = test ? [["minigame", join(base, "minigame")]] : ARTEFACTS;
for (const [, dir] of folders) writeFileSync(join(dir, "settings.json"), settings);
const mini = join(base, "minigame");
if (!existsSync(join(mini, "main.js"))) throw new Error(`${mini}/main.js is missing: run vite build --mode minigame first`);
writeFileSync(join(mini, "game.js"), entry(Object.values(miniHosts)));
writeFileSync(join(mini, "game.json"), JSON.stringify(MANIFEST, null, 2) + "\n");

// The full editions' first load: preload hints from the lists, compressed copies of the text.
for (const dir of test ? [join(base, "full")] : [join(dist, "web"), join(dist, "app")]) {
  writePreloadHints(dir);
  precompress(dir);
}

if (!test) {
  console.log("\nartefact    JS raw      JS gzip     game root   total");
  for (const [name, dir] of folders) {
    const s = sizes(dir, gameRoot);
    console.log(`${name.padEnd(11)} ${kib(s.js).padEnd(11)} ${kib(s.jsGz).padEnd(11)} ${kib(s.root).padEnd(11)} ${kib(s.total)}`);
  }
  console.log("");
}
