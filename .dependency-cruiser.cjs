// Imports run one way: engine <- platform <- game, and inside src/game down the floors of
// ARCHITECTURE.md ("Game layer floors"). `npm run deps` checks it; `npm test` runs that.

// Each folder of src/game stands on one floor, so a rule names folders, never files.
/** Floor 1 (base): enums, interfaces, event names, templates, the asset manifest, pure helpers, seams. */
const BASE = ["^src/game/base/"];
/** Floor 2 (records): the save record, the account record and their row services. */
const RECORDS = ["^src/game/serves/"];
/** Floor 3 (model): data singletons and entities. */
const MODEL = ["^src/game/model/"];
/** Floor 4 (managers), with the showing half of the helpers. */
const MANAGERS = ["^src/game/managers/"];
/** Floor 5 (screens). */
const SCREENS = ["^src/game/(view|ui|script|gamelayers)/"];
/** Floor 6 (start-up): the one place that knows everything, and the entries. */
const STARTUP = ["^src/game/startup/", "^src/[^/]+[.]ts$"];

/** The engine's folders from the ground up; a folder imports only its own floor and those below. */
const ENGINE_FLOORS = [
  ["core", "geom", "util", "sound", "path"],
  ["paint"],
  ["display"],
  ["skeleton", "layout", "stage"],
  ["loader", "stats", "render"],
  ["anim", "Engine.ts"],
  ["headless", "browser"],
];
const engineFolders = (names) => names.map((n) => (n.endsWith(".ts") ? `^src/engine/${n.replace(".", "[.]")}$` : `^src/engine/${n}/`));
const engineRules = ENGINE_FLOORS.slice(0, -1).map((floor, i) =>
  up(
    `engine-floor-${i + 1}-imports-nothing-above`,
    `Engine folders ${floor.join(", ")} stand below ${ENGINE_FLOORS.slice(i + 1).flat().join(", ")}.`,
    engineFolders(floor),
    engineFolders(ENGINE_FLOORS.slice(i + 1).flat()),
  ),
);
const engineUnplaced = {
  name: "every-engine-file-stands-on-a-floor",
  comment: "A new engine folder must be given its floor above.",
  severity: "error",
  from: { path: "^src/engine/", pathNot: engineFolders(ENGINE_FLOORS.flat()) },
  to: {},
};

const above = {
  base: [...RECORDS, ...MODEL, ...MANAGERS, ...SCREENS, ...STARTUP],
  records: [...MODEL, ...MANAGERS, ...SCREENS, ...STARTUP],
  model: [...MANAGERS, ...SCREENS, ...STARTUP],
  managers: [...SCREENS, ...STARTUP],
  screens: STARTUP,
};

/** A rule forbidding `from` to import anything of `to`. */
function up(name, comment, from, to) {
  return { name, comment, severity: "error", from: { path: from }, to: { path: to } };
}

module.exports = {
  forbidden: [
    {
      name: "no-circular",
      comment: "Two files that need each other cannot be started, tested or replaced one at a time.",
      severity: "error",
      from: { path: "^src/" },
      to: { circular: true },
    },
    up("engine-imports-nothing-above", "The engine knows nothing of the platform or the game.", "^src/engine/", "^src/(platform|game)/|^src/[^/]+[.]ts$"),
    ...engineRules,
    engineUnplaced,
    up("platform-imports-no-game", "The platform knows nothing of the game.", "^src/platform/", "^src/game/|^src/[^/]+[.]ts$"),
    up("base-floor-imports-only-base", "Floor 1 stands on the engine and the platform only.", BASE, above.base),
    up("records-floor-imports-no-model", "Records know rows, not the model that reads them.", RECORDS, above.records),
    up("model-floor-imports-no-managers", "The model reaches managers and screens through seams only.", MODEL, above.model),
    up("managers-floor-imports-no-screens", "Managers reach screens through seams only.", MANAGERS, above.managers),
    up("screens-floor-imports-no-start-up", "Only the start-up knows everything.", SCREENS, above.screens),
    {
      name: "one-door-to-the-host",
      comment: "Screens and managers reach the host through PlatformBridge; only the bridge finds the host and its adapter.",
      severity: "error",
      from: { path: "^src/game/", pathNot: ["^src/game/managers/PlatformManager[.]ts$", ...STARTUP] },
      to: { path: ["^src/game/managers/PlatformManager[.]ts$", "^src/platform/hosts/(HostRuntime|HostDetection|HostGuard)[.]ts$", "^src/platform/hosts/adapters/(?!HostAdapter[.]ts$)"] },
    },
    {
      name: "every-game-file-stands-on-a-floor",
      comment: "A file outside the floor folders would stand on no floor, and no rule would check it.",
      severity: "error",
      from: { path: "^src/game/", pathNot: [...BASE, ...RECORDS, ...MODEL, ...MANAGERS, ...SCREENS, ...STARTUP] },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "^src/.*[.]d[.]ts$" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { exportsFields: ["exports"], conditionNames: ["import", "require", "node", "default"] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
