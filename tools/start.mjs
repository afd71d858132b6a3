// Builds the browser game when the build is missing or older than the sources, then serves it.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { serveFolder } from './staticServer.mjs';

const OUT = 'dist/web';

function newest(dir) {
  let t = 0;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    const s = statSync(p);
    t = Math.max(t, s.isDirectory() ? newest(p) : s.mtimeMs);
  }
  return t;
}

const built = existsSync(join(OUT, 'index.html')) ? statSync(join(OUT, 'index.html')).mtimeMs : 0;
const sources = Math.max(newest('src'), newest('data'), statSync('index.html').mtimeMs);
if (built < sources) execSync('npx vite build', { stdio: 'inherit' });

const port = Number(process.env.PORT ?? 5173);
const server = await serveFolder(OUT, port);
console.log(`The game is running at http://localhost:${server.address().port}/ (Ctrl+C stops it)`);
