import { defineConfig, type BuildOptions } from "vite";
import { resolve } from "node:path";

const root = import.meta.dirname;

// `gameroot/` is the game's root folder (tables, atlases, skeletons, music), written by `npm run assets`.
// The full build is the web page (index.html); the mini-game build is one script, game.js, that a
// host runs beside its adapter, with the same game root copied next to it.
export default defineConfig(({ mode }) => {
  const mini = mode === "minigame";
  const rollupOptions: BuildOptions["rollupOptions"] = mini
    ? { input: { game: resolve(root, "src/main.minigame.ts") }, output: { entryFileNames: "game.js" } }
    : { input: { index: resolve(root, "index.html") } };
  return {
    publicDir: "gameroot",
    define: {
      __FULL_BUILD__: JSON.stringify(!mini),
    },
    server: { host: "127.0.0.1", strictPort: false },
    build: {
      outDir: mini ? "dist/minigame" : "dist/full",
      rollupOptions,
    },
  };
});
