// Builds one package per mini-game host under dist/: game.js (the whole game with its data), game.json and the
// host's project file, and checks each against the host's main-package limit.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { MINI_GAME_RUNTIMES } from '../src/hosts/miniGameRuntimes';
import type { HostOptions } from '../src/platform/options/HostOptions';
import { HOST_OPTIONS } from '../src/platform/options/hostOptionsByName';
import { packedBundlesPlugin } from './dataBundles';

/** Every host's limit on the main package, in bytes. */
export const MAIN_PACKAGE_LIMIT = 4 * 1024 * 1024;

/**
 * Resolved from this script's own folder, so the build works from any current directory.
 */
const ROOT = resolve(import.meta.dirname, '..');
const VERSION = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string }).version;

/** The configuration files a host's tools expect beside game.js, by file name. */
type HostFiles = (options: HostOptions) => Record<string, object>;

const portrait = { deviceOrientation: 'portrait', showStatusBar: false };

/**
 * Keyed by the same host names as HOST_OPTIONS. A host listed in MINI_GAME_RUNTIMES needs an entry
 * here, or buildPackage throws when it calls the missing function.
 */
const HOST_FILES: Record<string, HostFiles> = {
  wechat: ({ app }) => ({
    'game.json': { ...portrait, networkTimeout: { request: 6000 } },
    'project.config.json': { appid: app.appId, projectname: app.appName, compileType: 'game', setting: { es6: true, urlCheck: true } },
  }),
  douyin: ({ app }) => ({
    'game.json': portrait,
    'project.config.json': { appid: app.appId, projectname: app.appName, setting: { es6: true, urlCheck: true } },
  }),
  kuaishou: ({ app }) => ({
    'game.json': portrait,
    'project.ks.json': { appid: app.appId, projectname: app.appName, compileType: 'game', setting: { urlCheck: true } },
  }),
  alipay: ({ app }) => ({
    'game.json': portrait,
    'mini.project.json': { format: 2, compileType: 'game', appid: app.appId, projectname: app.appName },
  }),
  vivo: ({ app }) => ({
    'game.json': portrait,
    'manifest.json': {
      package: 'com.satchellegion.game',
      name: app.appName,
      versionName: VERSION,
      versionCode: 1,
      minPlatformVersion: 1090,
      orientation: 'portrait',
      type: 'game',
      config: { logLevel: 'off' },
    },
  }),
};

/** One built package: its folder and its size in bytes. */
export interface BuiltPackage {
  host: string;
  dir: string;
  bytes: number;
}

/**
 * Adds up file sizes recursively; an empty folder counts 0.
 */
function folderBytes(dir: string): number {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const s = statSync(path);
    total += s.isDirectory() ? folderBytes(path) : s.size;
  }
  return total;
}

/**
 * Bundles the game for one host, adds the host's configuration files and measures the result. The
 * order matters: Vite empties the folder first, so files written before the build would be lost,
 * and measuring last makes the configuration files count towards the limit.
 */
async function buildPackage(host: string, outRoot: string): Promise<BuiltPackage> {
  const dir = join(outRoot, host);
  // Define values are inserted as source text, hence the JSON.stringify that keeps the quotes
  // around the host name. The iife format with a fixed file name gives a single game.js. The chunk
  // warning takes kilobytes, so 4194304 / 1024 gives 4096; it only warns, and the real check is in
  // buildHosts.
  await build({
    root: ROOT,
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    define: { __TEST_BUILD__: 'false', __DEBUG_TOOLS__: 'false', __HOST__: JSON.stringify(host) },
    plugins: [packedBundlesPlugin(join(ROOT, 'data'))],
    build: {
      outDir: dir,
      emptyOutDir: true,
      target: 'es2019',
      chunkSizeWarningLimit: MAIN_PACKAGE_LIMIT / 1024,
      lib: { entry: join(ROOT, 'src/hosts/hostMain.ts'), formats: ['iife'], name: 'SatchelLegion', fileName: () => 'game.js' },
    },
  });
  for (const [name, content] of Object.entries(HOST_FILES[host](HOST_OPTIONS[host]))) {
    writeFileSync(join(dir, name), JSON.stringify(content, null, 2) + '\n');
  }
  return { host, dir, bytes: folderBytes(dir) };
}

/** Builds every host's package under `outRoot`; throws when one is over the main-package limit. */
export async function buildHosts(outRoot = join(ROOT, 'dist'), report: (line: string) => void = console.log): Promise<BuiltPackage[]> {
  mkdirSync(outRoot, { recursive: true });
  const built: BuiltPackage[] = [];
  // Hosts are built one after another, and the first failure stops the loop: later hosts are not
  // built, while packages already written stay on disk.
  for (const { host } of MINI_GAME_RUNTIMES) {
    const pkg = await buildPackage(host, outRoot);
    const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
    // Reported before the check, so the size of a package that is too big is still printed.
    report(`${host}: ${pkg.dir} ${mb(pkg.bytes)} MB of ${mb(MAIN_PACKAGE_LIMIT)} MB`);
    // A package of exactly 4194304 bytes passes; one byte more throws.
    if (pkg.bytes > MAIN_PACKAGE_LIMIT) throw new Error(`${host}: the package is over the host's main-package limit`);
    built.push(pkg);
  }
  return built;
}

// Builds only when Node runs this script directly, so importing buildHosts or the limit starts
// nothing. The path is turned into a file URL to have the same form as import.meta.url.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  buildHosts().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    // The non-zero exit code lets a calling script or CI job see the failure.
    process.exit(1);
  });
}
