import { resolve } from "node:path";
import { defineConfig } from "vite";
import { firstBoardAtlas } from "./tools/build/firstBoardAtlas";
import { offlineCache } from "./tools/build/offlineCache";
import { packedLevelTable } from "./tools/build/packedLevelTable";

// The game page plus two developer pages (engine check, art gallery) that never ship with the game.
// The build also writes the service worker that lets the installed game start offline, and ships the
// level table packed and the first board's pictures in one atlas.
export default defineConfig({
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
  plugins: [packedLevelTable(), firstBoardAtlas(), offlineCache()],
  build: {
    target: "es2020",
    // Every picture and sound stays a file of its own, fetched when first asked for: inlined into a
    // bundle's index, each small file would be downloaded with the index whether the level needs it or not.
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, "index.html"),
      },
    },
  },
});
