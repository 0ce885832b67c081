// Imports run one way: engine <- platform <- game, and inside src/game down the floors of
// ARCHITECTURE.md ("Game layer floors"). `npm run deps` checks it; `npm test` runs that.

/** Floor 1 (base): enums, interfaces, event names, templates, the asset manifest, pure helpers, seams. */
const BASE = [
  "^src/game/(Build|assetManifest)[.]ts$",
  "^src/game/model/(enums|interfaces)/",
  "^src/game/model/(BaseTemplate|GameEvent|GameEventBus|LangText|TemplateTable)[.]ts$",
  "^src/game/model/[^/]+/[^/]+(Event|Enum|Template|Info)[.]ts$",
  "^src/game/tools/(?!HelpTool[.]ts$)",
];
/** Floor 2 (records): the save record, the account record and their row services. */
const RECORDS = ["^src/game/serves/"];
/** Floor 4 (managers) and the showing half of HelpTool. */
const MANAGERS = ["^src/game/model/managers/", "^src/game/tools/HelpTool[.]ts$"];
/** Floor 3 (model): everything else under model/. */
const MODEL_PATH = "^src/game/model/";
const MODEL_NOT = [...BASE, ...MANAGERS];
/** Floor 5 (screens). */
const SCREENS = ["^src/game/(view|ui|script|gamelayers)/"];
/** Floor 6 (start-up): the rest of src/game and the entries. */
const STARTUP = ["^src/game/(Main|HostWiring|DevHooks)[.]ts$", "^src/[^/]+[.]ts$"];

const above = {
  base: [...RECORDS, MODEL_PATH, ...MANAGERS, ...SCREENS, ...STARTUP],
  records: [MODEL_PATH, ...MANAGERS, ...SCREENS, ...STARTUP],
  managers: [...SCREENS, ...STARTUP],
  screens: STARTUP,
};

/** A rule forbidding `from` to import anything of `to`, except the files of `toNot`. */
function up(name, comment, from, to, fromNot = [], toNot = []) {
  return {
    name,
    comment,
    severity: "error",
    from: { path: from, ...(fromNot.length ? { pathNot: fromNot } : {}) },
    to: { path: to, ...(toNot.length ? { pathNot: toNot } : {}) },
  };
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
    up("platform-imports-no-game", "The platform knows nothing of the game.", "^src/platform/", "^src/game/|^src/[^/]+[.]ts$"),
    up("base-floor-imports-only-base", "Floor 1 stands on the engine and the platform only.", BASE, above.base, [], BASE),
    up("records-floor-imports-no-model", "Records know rows, not the model that reads them.", RECORDS, above.records, [], BASE),
    up("model-floor-imports-no-managers", "The model reaches managers and screens through seams only.", MODEL_PATH, [...MANAGERS, ...SCREENS, ...STARTUP], MODEL_NOT),
    up("managers-floor-imports-no-screens", "Managers reach screens through seams only.", MANAGERS, above.managers),
    up("screens-floor-imports-no-start-up", "Only the start-up knows everything.", SCREENS, above.screens),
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
