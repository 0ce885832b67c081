import { defineConfig } from "vite";
import { resolve } from "node:path";

// `gameroot/` is the game's root folder (tables, atlases, skeletons, music), written by `npm run assets`.
export default defineConfig(({ mode }) => ({
  publicDir: "gameroot",
  define: {
    __FULL_BUILD__: JSON.stringify(mode !== "minigame"),
  },
  server: { host: "127.0.0.1", strictPort: false },
  build: {
    outDir: mode === "minigame" ? "dist/minigame" : "dist/full",
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, "index.html"),
        game: resolve(import.meta.dirname, "game.html"),
      },
    },
  },
}));
