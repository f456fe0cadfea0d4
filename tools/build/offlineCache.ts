import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import type { Plugin } from "vite";

const WORKER_FILE = "sw.js";
const workerBody = readFileSync(join(import.meta.dirname, "serviceWorker.js"), "utf8");

function filesUnder(dir: string): string[] {
  let found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    found = statSync(path).isDirectory() ? found.concat(filesUnder(path)) : found.concat(path);
  }
  return found;
}

/**
 * Writes the service worker of the web build: it caches every file the build emits (the page, the code,
 * every bundle's files) and the public files (manifest, icons) on the first visit. Its cache is named
 * after the build's content, so each new build replaces the cache of the last.
 */
export function offlineCache(): Plugin {
  let publicDir = "";
  return {
    name: "glassmere-offline-cache",
    apply: "build",
    // After the page itself is emitted, so the list holds it.
    enforce: "post",
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle(_options, bundle) {
      const emitted = Object.keys(bundle);
      const published = publicDir
        ? filesUnder(publicDir).map((file) => relative(publicDir, file).split("\\").join("/"))
        : [];
      const files = ["./", ...emitted, ...published].sort();
      const hash = createHash("sha256");
      for (const name of emitted.sort()) {
        const output = bundle[name];
        hash.update(name).update(output.type === "chunk" ? output.code : output.source);
      }
      const cache = `glassmere-${hash.digest("hex").slice(0, 12)}`;
      const source = `const CACHE = ${JSON.stringify(cache)};\nconst FILES = ${JSON.stringify(files)};\n${workerBody}`;
      this.emitFile({ type: "asset", fileName: WORKER_FILE, source });
    },
  };
}
