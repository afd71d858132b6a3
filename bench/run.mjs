// Runs every benchmark and prints its figures. Never part of the tests.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * `--expose-gc` defines a global `gc()`, the 256 MB semi-space makes young-generation collections
 * rarer, and tsx lets Node run TypeScript.
 */
const node = 'node --expose-gc --max-semi-space-size=256 --import ./tools/buildDefines.mjs --import tsx';
const benches = [
  'bench/engine/update.bench.ts',
  'bench/engine/pool.bench.ts',
  'bench/engine/draw.bench.ts',
  'bench/renderer/renderer.bench.ts',
  'bench/units/unitLoops.bench.ts',
  'bench/startup/parse.bench.ts',
  'bench/startup/firstScreen.bench.ts',
  'bench/idle/uploads.bench.ts',
  'bench/battle/battle.bench.ts',
  'bench/battle/flights.bench.ts',
  'bench/sidemodes/bulletDrop.bench.ts',
  'bench/sidemodes/skyDown.bench.ts',
];
for (const file of benches) {
  if (!existsSync(file)) continue;
  console.log(`\n# ${file}`);
  // Blocks until the benchmark's own process exits, so no two compete for the CPU; a non-zero exit
  // throws and skips the rest.
  execSync(`${node} ${file}`, { stdio: 'inherit' });
}
