// The largest battle the tables allow: the biggest wave of the browser's endless table against a full
// bag of about 300 units, with their projectiles. Prints, in one run: headless simulation speed in
// battle seconds per wall second and bytes allocated per frame in steady state (Node), then logic
// and drawing milliseconds per frame in headless Chromium, drawing counted until the pixels exist.
import { execSync, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { getHeapSpaceStatistics } from 'node:v8';
import { launch, openPhonePage } from '../../e2e/browser';
import { serveFolder } from '../../tools/staticServer.mjs';
import type {} from '../../src/testHook';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { DiskBundleSource } from '../../src/engine/assets/DiskBundleSource';
import { director } from '../../src/engine/core/Director';
import { FixedClock, MemoryStorage, SeededRandom, services } from '../../src/engine/services/Services';
import { setAudioEngine } from '../../src/engine/audio/AudioEngine';
import { RecordingAudioEngine } from '../../src/engine/audio/RecordingAudioEngine';
import { CsvRead } from '../../src/core/csv/CsvRead';
import { GameDriver } from '../../test/support/GameDriver';
import { buildBattleField, fullBag, largestWave, startWave } from '../../src/testScenes/battleField';

const YOUNG = '--min-semi-space-size=128';
const BAG_UNITS = 300;
const LAST_CHAPTER = 47;
const FRAMES = 600;

if (!process.execArgv.includes(YOUNG)) {
  const self = fileURLToPath(import.meta.url);
  const run = spawnSync(process.execPath, [YOUNG, '--max-semi-space-size=256', '--expose-gc', '--import', 'tsx', self], {
    stdio: 'inherit',
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
  await browserFigures();
  process.exit(0);
}
await headlessFigures();

async function headlessFigures(): Promise<void> {
  services.logger = { log: () => {}, warn: () => {}, error: () => {} };
  services.storage = new MemoryStorage();
  services.random = new SeededRandom(7);
  setAudioEngine(new RecordingAudioEngine());
  assetManager.source = new DiskBundleSource();
  await CsvRead.instance.initData();
  const driver = new GameDriver();
  (services.clock as FixedClock | undefined) ??= new FixedClock(0);
  const field = buildBattleField(driver.canvas);
  const { wave, enemies } = largestWave(LAST_CHAPTER);
  const bag = fullBag(BAG_UNITS);
  startWave(field, bag, LAST_CHAPTER, wave);
  const units = bag.reduce((n, p) => n + p.HeroCount, 0);
  // spawning: one unit per 0.04 s on each side, after the 0.9 s camera move
  const spawnSeconds = 1 + Math.max(units, enemies + bag.length) * 0.04;
  for (let i = 0; i < spawnSeconds * 60; i++) director.tick(1 / 60);
  const alive = () => `${field.players.soldiers.length} player units, ${field.enemies.soldiers.length} enemies`;
  console.log(`battle: chapter ${LAST_CHAPTER} wave ${wave} (${enemies} enemies) against ${units} units; at full strength: ${alive()}`);
  const young = () => getHeapSpaceStatistics().find((s) => s.space_name === 'new_space')?.space_used_size ?? 0;
  (globalThis as { gc?: () => void }).gc?.();
  const before = young();
  const start = performance.now();
  for (let i = 0; i < FRAMES; i++) director.tick(1 / 60);
  const wall = (performance.now() - start) / 1000;
  const grown = young() - before;
  console.log(
    `battle headless: ${(FRAMES / 60 / wall).toFixed(1)} battle seconds per wall second (target >= 50), ${((wall * 1000) / FRAMES).toFixed(3)} ms per frame`,
  );
  console.log(
    `battle headless: ~${Math.round(grown / FRAMES)} bytes allocated per frame over ${FRAMES} frames (young generation growth); after: ${alive()}`,
  );
}

async function browserFigures(): Promise<void> {
  execSync('npx vite build --mode test --logLevel error', { stdio: 'inherit' });
  const server = await serveFolder('dist/web-test');
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await launch();
  const page = await openPhonePage(browser, `http://127.0.0.1:${port}/?scene=battle&units=${BAG_UNITS}`);
  // let the camera move and both spawners finish at the display's own pace
  await page.waitForFunction(() => (window.__game?.frames() ?? 0) > 60);
  await page.waitForTimeout(12000);
  const ms = await page.evaluate((frames) => window.__game!.timeLogicAndDraw(frames), 120);
  console.log(
    `battle in headless Chromium: logic ${ms.logic.toFixed(2)} ms per frame, logic + drawing to pixels ${ms.drawn.toFixed(2)} ms per frame (drawing ${(ms.drawn - ms.logic).toFixed(2)} ms; target under 8 ms)`,
  );
  await browser.close();
  server.close();
}
