// The largest battle the tables allow: the biggest wave of the browser's endless table against a full
// bag of about 300 units, with their projectiles. Prints, in one run: headless simulation speed in
// battle seconds per wall second and bytes allocated per frame in steady state (Node), then logic
// and drawing milliseconds per frame in headless Chromium, drawing counted until the pixels exist.
import { execSync, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { getHeapSpaceStatistics } from 'node:v8';
import type { Page } from 'playwright-core';
import { launch, openPhonePage } from '../../e2e/browser';
import { serveFolder } from '../../tools/staticServer.mjs';
import type {} from '../../src/testHook';
import { director } from '../../src/engine/core/Director';
import { MemoryStorage, SeededRandom, services } from '../../src/engine/services/Services';
import { setAudioEngine } from '../../src/engine/audio/AudioEngine';
import { RecordingAudioEngine } from '../../src/engine/audio/RecordingAudioEngine';
import { Platform } from '../../src/platform/Platform';
import { SDKManager } from '../../src/platform/SDKManager';
import { loadBattleTables } from '../../test/support/loadTables';
import type { EnemySpawner } from '../../src/units/EnemySpawner';
import type { SoldierSpawner } from '../../src/units/SoldierSpawner';
import { GameDriver } from '../../test/support/GameDriver';
import type { Node } from '../../src/engine/core/Node';
import { DamageTextManager } from '../../src/battle/DamageTextManager';
import { GroundParent } from '../../src/battle/GroundParent';
import { SpineEffect } from '../../src/battle/SpineEffect';
import { buildBattleField, fullBag, stageLargestBattle } from '../../src/testScenes/battleField';

const YOUNG = '--min-semi-space-size=128';
const BAG_UNITS = 300;
const LAST_CHAPTER = 47;
/** A bag small enough that the battle outlasts the last spawn. */
const CALM_UNITS = 60;
/** At the display's pace the browser's battle peaks at about 260 units on the field: its frames are measured from 240 on. */
const PEAK_UNITS = 240;
/** Units standing or falling on the battlefield, both armies: an expression the page evaluates. */
const UNITS_ON_FIELD = `['Player', 'Enemy'].reduce((n, side) => n + (window.__game?.childPoints('Canvas/BattleField/' + side + 'SoldierParent').length ?? 0), 0)`;

if (!process.execArgv.includes(YOUNG)) {
  const self = fileURLToPath(import.meta.url);
  const run = spawnSync(process.execPath, [YOUNG, '--max-semi-space-size=256', '--expose-gc', '--import', 'tsx', self], {
    stdio: 'inherit',
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
  await browserFigures();
  process.exit(0);
}
await headlessFigures(false);
// a player's session fights wave after wave in one page: the same battle again shows the speed once its code is compiled
await headlessFigures(true);
calmFigures();

async function headlessFigures(again: boolean): Promise<void> {
  const driver = new GameDriver();
  SDKManager.platform = Platform.DESKTOP_BROWSER;
  services.logger = { log: () => {}, warn: () => {}, error: () => {} };
  services.storage = new MemoryStorage();
  services.random = new SeededRandom(7);
  setAudioEngine(new RecordingAudioEngine());
  await loadBattleTables();
  const field = buildBattleField(driver.canvas);
  const bag = fullBag(BAG_UNITS);
  const { wave, enemies, units } = stageLargestBattle(field, bag, LAST_CHAPTER);
  const flying = () => field.bullets.node.children.filter((c) => c.active).length;
  const young = () => getHeapSpaceStatistics().find((s) => s.space_name === 'new_space')?.space_used_size ?? 0;
  // what reading the heap figures costs by itself, taken off every frame's growth
  const overhead = median(Array.from({ length: 50 }, () => -young() + young()));
  (globalThis as { gc?: () => void }).gc?.();
  // the whole battle, from the first spawn to the decision (at most 60 s of battle time)
  const grown: number[] = [];
  const calm: number[] = [];
  const players = field.battle.soldierSpawner as SoldierSpawner;
  const foes = field.battle.enemySpawner as EnemySpawner;
  const spawning = () => players.isSpawning || foes.currentEnemyIndex < foes.sortedEnemies.length;
  let peakUnits = 0;
  let peakShots = 0;
  const peakFx = { effects: 0, numbers: 0, grounds: 0 };
  let wall = 0;
  let frames = 0;
  const times: number[] = [];
  const cpu = process.cpuUsage();
  for (; frames < 3600 && field.battle.getIsBattleBegin(); frames++) {
    const before = young();
    const t = performance.now();
    director.tick(1 / 60);
    const took = performance.now() - t;
    wall += took;
    times.push(took);
    const bytes = young() - before - overhead;
    grown.push(bytes);
    if (!spawning()) calm.push(bytes);
    peakUnits = Math.max(peakUnits, field.players.soldiers.length + field.enemies.soldiers.length);
    if (frames % 30 !== 0) continue;
    peakShots = Math.max(peakShots, flying());
    peakFx.effects = Math.max(peakFx.effects, shownEffects(field.root));
    peakFx.numbers = Math.max(peakFx.numbers, active(DamageTextManager.instance?.node));
    peakFx.grounds = Math.max(peakFx.grounds, active(GroundParent.instance?.node));
  }
  if (!again) {
    console.log(
      `battle: endless wave ${wave} (${enemies} enemies, chapter 1 strength) against ${units} units: decided after ${(frames / 60).toFixed(1)} s of battle time; at most ${peakUnits} units and ${peakShots} projectiles at once`,
    );
    console.log(
      `battle effects: at most ${peakFx.effects} effects playing, ${peakFx.numbers} damage numbers and ${peakFx.grounds} burning grounds at once`,
    );
  }
  const title = again ? 'battle headless, the same battle again' : 'battle headless';
  const used = process.cpuUsage(cpu);
  const cpuMs = (used.user + used.system) / 1000;
  console.log(
    `${title}: ${(frames / 60 / (wall / 1000)).toFixed(1)} battle seconds per wall second (target >= 50), ${(wall / frames).toFixed(3)} ms per frame`,
  );
  // a shared machine takes the process off its core now and then: the median frame and the CPU time show the work alone
  console.log(
    `${title}: median frame ${median(times).toFixed(3)} ms (${(1000 / 60 / median(times)).toFixed(1)}x real time at the median); CPU time ${(cpuMs / frames).toFixed(3)} ms per frame`,
  );
  if (again) return;
  console.log(
    `battle headless: bytes allocated per frame (young generation growth): ${Math.round(mean(grown))} on average over the whole battle (540 units built on the field), ${calm.length > 0 ? `median ${Math.round(median(calm))} over the ${calm.length} frames after the last spawn (deaths and pool growth included)` : 'the wave was decided before the last spawn'}`,
  );
}

/**
 * The largest battle never reaches a frame without spawns before it is decided; a small bag against the same wave
 * does: its frames after the last spawn show what the unit, projectile and effect loops allocate once all are built.
 */
function calmFigures(): void {
  const driver = new GameDriver({ seed: 7 });
  services.logger = { log: () => {}, warn: () => {}, error: () => {} };
  const field = buildBattleField(driver.canvas);
  const { units } = stageLargestBattle(field, fullBag(CALM_UNITS), LAST_CHAPTER);
  const players = field.battle.soldierSpawner as SoldierSpawner;
  const foes = field.battle.enemySpawner as EnemySpawner;
  const young = () => getHeapSpaceStatistics().find((s) => s.space_name === 'new_space')?.space_used_size ?? 0;
  const overhead = median(Array.from({ length: 50 }, () => -young() + young()));
  let frames = 0;
  for (; frames < 3600 && (players.isSpawning || foes.currentEnemyIndex < foes.sortedEnemies.length); frames++) director.tick(1 / 60);
  const grown: number[] = [];
  for (let i = 0; i < 600 && field.battle.getIsBattleBegin(); i++) {
    const before = young();
    director.tick(1 / 60);
    grown.push(young() - before - overhead);
  }
  const standing = field.players.soldiers.length + field.enemies.soldiers.length;
  console.log(
    `battle headless, after the last spawn (${units} units against the same wave, from ${(frames / 60).toFixed(1)} s; ${standing} units standing at the end): bytes allocated per frame median ${Math.round(median(grown))}, mean ${Math.round(mean(grown.filter((b) => b >= 0)))} over the ${grown.filter((b) => b >= 0).length} of ${grown.length} frames without a collection (target 0)`,
  );
}

/** Effects playing anywhere on the field: hit effects ride on their units. */
function shownEffects(root: Node): number {
  return root.getComponentsInChildren(SpineEffect).filter((e) => e.node.activeInHierarchy).length;
}

function active(layer: Node | undefined): number {
  return layer ? layer.children.filter((c) => c.active).length : 0;
}

function mean(values: number[]): number {
  return values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Waits until both armies are at their largest and gives how many units stand then: the frames are measured
 * from there, while they fight at the front. Slow frames take longer steps of the battle each, so on a loaded
 * machine the armies may start to shrink before they reach the usual peak: then the measure starts at once.
 */
async function untilPeak(page: Page): Promise<number> {
  let most = 0;
  for (let waited = 0; waited < 120_000; waited += 100) {
    const units = (await page.evaluate(UNITS_ON_FIELD)) as number;
    if (units >= PEAK_UNITS || (most >= PEAK_UNITS / 2 && units < most - 10)) return units;
    most = Math.max(most, units);
    await page.waitForTimeout(100);
  }
  return most;
}

async function browserFigures(): Promise<void> {
  execSync('npx vite build --mode test --logLevel error', { stdio: 'inherit' });
  const server = await serveFolder('dist/web-test');
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await launch();
  // the backend the game picks (WebGL: here SwiftShader, as this Chromium has no GPU), then the Canvas 2D fallback
  for (const asked of ['&renderer=webgl', '&renderer=canvas']) {
    const page = await openPhonePage(browser, `http://127.0.0.1:${port}/?scene=battle&units=${BAG_UNITS}${asked}`);
    const from = await untilPeak(page);
    const ms = await page.evaluate((frames) => window.__game!.timeLogicAndDraw(frames), 30);
    const to = await page.evaluate(UNITS_ON_FIELD);
    const backend = await page.evaluate(() => window.__game!.renderer());
    console.log(
      `battle in headless Chromium (${backend}, ${from} → ${to} units on the field): logic ${ms.logic.toFixed(2)} ms per frame, logic + drawing to pixels ${ms.drawn.toFixed(2)} ms per frame (drawing ${(ms.drawn - ms.logic).toFixed(2)} ms; target under 8 ms)`,
    );
    await page.close();
  }
  await browser.close();
  server.close();
}
