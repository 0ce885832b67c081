import { defineConfig, type BuildOptions } from "vite";
import { readdirSync } from "node:fs";
import { resolve } from "node:path";

const root = import.meta.dirname;

// `gameroot/` is the game's root folder (tables, atlases, skeletons, music), written by `npm run assets`.
// The full build is the web page (index.html); the mini-game build is one classic script, main.js,
// that the package's entry (game.js, written by tools/package.mjs) runs after the host's adapter,
// with the same game root copied next to it.
// GAME_TEST_HOOK=1 is the build option that turns on the browser tests' handle (`window.__game`);
// such a build goes to dist/test/ so it never mixes with a release build. The dev server has it on.
// `--mode pages` (test builds only) builds the browser tests' own pages (tests/e2e/pages/*.html)
// against the same sources, without a copy of the game root: the tests serve that beside it.
function testPages(): Record<string, string> {
  const dir = resolve(root, "tests/e2e/pages");
  const html = readdirSync(dir).filter((f) => f.endsWith(".html"));
  return Object.fromEntries(html.map((f) => [f.slice(0, -".html".length), resolve(dir, f)]));
}

export default defineConfig(({ mode, command }) => {
  const mini = mode === "minigame";
  const pages = mode === "pages";
  const testHook = command === "serve" || process.env.GAME_TEST_HOOK === "1";
  if (pages && command === "build" && !testHook) throw new Error("the test pages are built only with GAME_TEST_HOOK=1");
  const edition = mini ? "minigame" : pages ? "pages" : "full";
  const rollupOptions: BuildOptions["rollupOptions"] = mini
    ? { input: { main: resolve(root, "src/main.minigame.ts") }, output: { entryFileNames: "main.js", format: "iife" } }
    : pages
      ? { input: testPages() }
      : { input: { index: resolve(root, "index.html") } };
  return {
    // Every address the build writes into a page is relative, so an edition runs wherever it is
    // put: at an origin's root, under a sub-folder of a web server, or opened from its file. The
    // dev server keeps serving from its root.
    base: command === "build" ? "./" : "/",
    // The pages sit at the top of their build, so the game root's relative addresses hold for them.
    ...(pages ? { root: resolve(root, "tests/e2e/pages") } : {}),
    publicDir: pages ? false : "gameroot",
    define: {
      __FULL_BUILD__: JSON.stringify(!mini),
      __TEST_HOOK__: JSON.stringify(testHook),
    },
    server: { host: "127.0.0.1", strictPort: false },
    build: {
      outDir: resolve(root, command === "build" && testHook ? `dist/test/${edition}` : `dist/${edition}`),
      emptyOutDir: true,
      rollupOptions,
    },
  };
});
