// Builds a mini-game package folder for one host: `node tools/build/minigame.mjs wechat|douyin [outDir]`.
// The main package holds the code and the start bundle; the game bundle's files and the served level table go
// into the subpackage "game", so the main package stays within the host's limit. A package over its limit fails.
import { copyFileSync, mkdirSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { build, runnerImport } from "vite";

const root = resolve(import.meta.dirname, "..", "..");
const MB = 1024 * 1024;

// Douyin's game.json must spell "subPackages"; WeChat reads either spelling. The project file opens the package in
// the host's developer tool; WeChat's tool takes "touristappid" for a package without an account.
const HOSTS = {
  wechat: {
    entry: "src/web/minigame/wechat.ts",
    mainLimit: 4 * MB,
    mainName: "WeChat main package",
    subpackagesKey: "subpackages",
    project: (appid) => ({
      compileType: "game",
      appid: appid || "touristappid",
      projectname: "Glassmere",
      setting: { es6: false, enhance: false, minified: false, urlCheck: true },
    }),
  },
  douyin: {
    entry: "src/web/minigame/douyin.ts",
    mainLimit: 3 * MB,
    mainName: "Douyin first package",
    subpackagesKey: "subPackages",
    project: (appid) => ({ appid, projectname: "Glassmere", setting: { es6: false, urlCheck: true } }),
  },
};
const SUBPACKAGE = "game";
// The player record posts its level score to the open-data context, which draws the friends ranking.
const OPEN_DATA = "openDataContext";

/** Every file under `dir` with its size, paths relative to `dir`. */
function filesOf(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory())
      found.push(...filesOf(path).map((f) => ({ ...f, path: join(name, f.path) })));
    else found.push({ path: name, size: statSync(path).size });
  }
  return found;
}

function writeJson(path, value) {
  writeFileSync(path, `${JSON.stringify(value, null, 2)}\n`);
}

const { PackageSize } = (await runnerImport(join(root, "tools/build/PackageSize.ts"))).module;
const { packedLevelTable } = (await runnerImport(join(root, "tools/build/packedLevelTable.ts"))).module;

/** Builds the package of `hostName` into `outDir`; gives the sizes of its main package and subpackage. */
export async function buildMiniGame(hostName, outDir = join(root, `dist-${hostName}`)) {
  const host = HOSTS[hostName];
  if (!host) throw new Error(`unknown host "${hostName}" (wechat or douyin)`);
  await build({
    configFile: false,
    root,
    logLevel: "warn",
    publicDir: false,
    plugins: [packedLevelTable()],
    build: {
      outDir,
      emptyOutDir: true,
      target: "es2019",
      assetsInlineLimit: 0,
      modulePreload: false,
      copyPublicDir: false,
      chunkSizeWarningLimit: 4000,
      rollupOptions: {
        input: join(root, host.entry),
        // A classic script has no module address; nothing in the package reads one (files go by package path).
        onwarn(warning, warn) {
          if (warning.code !== "EMPTY_IMPORT_META") warn(warning);
        },
        output: {
          format: "iife",
          entryFileNames: "game.js",
          // Host file systems dislike non-ASCII names, so files are named by their hash alone.
          assetFileNames: (asset) => {
            const from = (asset.originalFileNames ?? [])[0] ?? "";
            // The served level table rides with the game bundle too: until the subpackage is in, the launch falls
            // back to its packaged copy.
            const inSubpackage =
              from.startsWith("assets/game/") || from === "assets/resources/levelConf.json";
            return inSubpackage ? `${SUBPACKAGE}/[hash][extname]` : "res/[hash][extname]";
          },
        },
      },
    },
    // Hosts read files by their path inside the package, so addresses stay plain package paths.
    experimental: { renderBuiltUrl: (filename) => filename },
  });
  mkdirSync(join(outDir, SUBPACKAGE), { recursive: true });
  writeFileSync(join(outDir, SUBPACKAGE, "game.js"), "// The game bundle's files; nothing runs here.\n");
  mkdirSync(join(outDir, OPEN_DATA), { recursive: true });
  copyFileSync(join(root, "tools/build/openDataContext.js"), join(outDir, OPEN_DATA, "index.js"));
  const gameJson = {
    deviceOrientation: "portrait",
    showStatusBar: false,
    [host.subpackagesKey]: [{ name: SUBPACKAGE, root: `${SUBPACKAGE}/` }],
    openDataContext: OPEN_DATA,
  };
  writeJson(join(outDir, "game.json"), gameJson);
  writeJson(join(outDir, "project.config.json"), host.project(process.env.MINIGAME_APPID ?? ""));
  const files = filesOf(outDir).map((f) => ({ ...f, path: f.path.split("\\").join("/") }));
  const sizes = PackageSize.checkMain(host.mainName, files, SUBPACKAGE, host.mainLimit);
  console.log(
    `${hostName}: ${relative(root, outDir) || outDir} ${PackageSize.describe(sizes, host.mainLimit, SUBPACKAGE)}`,
  );
  return sizes;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const [hostName, outDir] = process.argv.slice(2);
  buildMiniGame(hostName, outDir && resolve(outDir)).catch((err) => {
    console.error(`build failed: ${err.message}`);
    process.exit(1);
  });
}
