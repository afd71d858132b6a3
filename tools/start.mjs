// Builds the browser game when the build is missing or older than the sources, then serves it;
// with --test, the test build with its test scenes.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_PORT, serveGame } from './staticServer.mjs';

const TEST = process.argv.includes('--test');
/**
 * Must match the outDir that vite.config.ts picks for the same mode, since the age check and the
 * server both read this folder.
 */
const OUT = TEST ? 'dist/web-test' : 'dist/web';

function newest(dir) {
  let t = 0;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    const s = statSync(p);
    t = Math.max(t, s.isDirectory() ? newest(p) : s.mtimeMs);
  }
  return t;
}

/**
 * The page's time stands for the whole build. A missing page counts as 0, older than any source,
 * so it forces a build.
 */
const built = existsSync(join(OUT, 'index.html')) ? statSync(join(OUT, 'index.html')).mtimeMs : 0;
const sources = Math.max(newest('src'), newest('data'), statSync('index.html').mtimeMs);
// execSync waits for the build and throws when it fails, so a failed build is not served.
if (built < sources) execSync(TEST ? 'npx vite build --mode test' : 'npx vite build', { stdio: 'inherit' });

let server;
try {
  server = await serveGame(OUT, process.env.PORT);
} catch (e) {
  console.error(e.message);
  process.exit(1);
}
/**
 * Asked from the server, because without PORT serveGame may have moved past the default.
 */
const port = server.address().port;
if (!process.env.PORT && port !== DEFAULT_PORT)
  console.log(`Port ${DEFAULT_PORT} is taken, so the game uses port ${port} (PORT= chooses one).`);
console.log(`The game is running at http://localhost:${port}/ (Ctrl+C stops it)`);
if (TEST) console.log(`Test scenes: http://localhost:${port}/?scene=gallery (also engine-demo, pages, popups, draw-bench)`);
