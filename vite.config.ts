import { defineConfig, type BuildOptions } from "vite";
import { resolve } from "node:path";

const root = import.meta.dirname;

// `gameroot/` is the game's root folder (tables, atlases, skeletons, music), written by `npm run assets`.
// The full build is the web page (index.html); the mini-game build is one classic script, main.js,
// that the package's entry (game.js, written by tools/package.mjs) runs after the host's adapter,
// with the same game root copied next to it.
// GAME_TEST_HOOK=1 is the build option that turns on the browser tests' handle (`window.__game`);
// such a build goes to dist/test/ so it never mixes with a release build. The dev server has it on.
export default defineConfig(({ mode, command }) => {
  const mini = mode === "minigame";
  const testHook = command === "serve" || process.env.GAME_TEST_HOOK === "1";
  const edition = mini ? "minigame" : "full";
  const rollupOptions: BuildOptions["rollupOptions"] = mini
    ? { input: { main: resolve(root, "src/main.minigame.ts") }, output: { entryFileNames: "main.js", format: "iife" } }
    : { input: { index: resolve(root, "index.html") } };
  return {
    publicDir: "gameroot",
    define: {
      __FULL_BUILD__: JSON.stringify(!mini),
      __TEST_HOOK__: JSON.stringify(testHook),
    },
    server: { host: "127.0.0.1", strictPort: false },
    build: {
      outDir: command === "build" && testHook ? `dist/test/${edition}` : `dist/${edition}`,
      rollupOptions,
    },
  };
});
