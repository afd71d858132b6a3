// The largest battle the tables allow, at a quarter, half, the whole and twice its size: the biggest wave of the
// browser's endless table against a full bag of about 300 units, with their projectiles, each spawn group and the
// bag scaled alike. Prints, in one run: for each size, headless (Node) milliseconds per frame over the whole battle,
// from the first spawn to the decision, in its first battle (each size in a fresh process) and fought again on the same
// field once the game has cleared it as at a wave's end (as the next wave is fought), with the bytes allocated per frame
// over the whole battle, spawns included; then logic and drawing in headless Chromium at
// the battle's peak for each renderer, beside the cost of one full-screen textured pass measured in the same page.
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
import { Node } from '../../src/engine/core/Node';
import { DamageTextManager } from '../../src/battle/DamageTextManager';
import { GroundParent } from '../../src/battle/GroundParent';
import { SpineEffect } from '../../src/battle/SpineEffect';
import { buildBattleField, fullBag, stageLargestBattle, type BattleField } from '../../src/testScenes/battleField';

const YOUNG = '--min-semi-space-size=128';
const BAG_UNITS = 300;
const LAST_CHAPTER = 47;
/** A bag small enough that the battle outlasts the last spawn. */
const CALM_UNITS = 60;
/** At the display's pace the browser's battle peaks at about 260 units on the field: its frames are measured from 240 on. */
const PEAK_UNITS = 240;
/** Units standing or falling on the battlefield, both armies: an expression the page evaluates. */
const UNITS_ON_FIELD = `['Player', 'Enemy'].reduce((n, side) => n + (window.__game?.childPoints('Canvas/BattleField/' + side + 'SoldierParent').length ?? 0), 0)`;

/**
 * One full-screen textured pass at the page's canvas size, drawn and read back `frames` times, median milliseconds:
 * a quad covering the target sampled from one texture (WebGL, blended as the game's quads are) or one full-screen
 * picture copied (Canvas 2D). The floor under any drawing of a full screen here. With Canvas 2D, `dots` one-pixel
 * pictures are copied after it at whole pixels: the least that copying as many pictures costs. A text, so the
 * runner's transpiler adds nothing the page lacks.
 */
const FULL_SCREEN_PASS = `(({ kind, frames, dots = 0 }) => {
  const w = Math.round(innerWidth * Math.min(devicePixelRatio, 2));
  const h = Math.round(innerHeight * Math.min(devicePixelRatio, 2));
  const picture = document.createElement('canvas');
  picture.width = w;
  picture.height = h;
  const p = picture.getContext('2d');
  const g = p.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, '#3a6');
  g.addColorStop(1, '#c84');
  p.fillStyle = g;
  p.fillRect(0, 0, w, h);
  const target = document.createElement('canvas');
  target.width = w;
  target.height = h;
  const times = [];
  if (kind === 'canvas') {
    const ctx = target.getContext('2d');
    const dot = document.createElement('canvas');
    dot.width = 1;
    dot.height = 1;
    dot.getContext('2d').fillRect(0, 0, 1, 1);
    for (let i = 0; i < frames; i++) {
      const t = performance.now();
      ctx.clearRect(0, 0, w, h);
      ctx.drawImage(picture, 0, 0);
      for (let k = 0; k < dots; k++) ctx.drawImage(dot, (k * 37) % w, (k * 53) % h);
      ctx.getImageData(0, 0, 1, 1);
      times.push(performance.now() - t);
    }
  } else {
    const gl = target.getContext('webgl2', { antialias: false, premultipliedAlpha: true, preserveDrawingBuffer: false });
    const shader = (type, src) => { const s = gl.createShader(type); gl.shaderSource(s, src); gl.compileShader(s); return s; };
    const prog = gl.createProgram();
    gl.attachShader(prog, shader(gl.VERTEX_SHADER, 'attribute vec2 a; varying vec2 v; void main() { v = a * 0.5 + 0.5; gl_Position = vec4(a, 0.0, 1.0); }'));
    gl.attachShader(prog, shader(gl.FRAGMENT_SHADER, 'precision mediump float; varying vec2 v; uniform sampler2D t; void main() { gl_FragColor = texture2D(t, v); }'));
    gl.linkProgram(prog);
    gl.useProgram(prog);
    gl.bindBuffer(gl.ARRAY_BUFFER, gl.createBuffer());
    gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, -1, 1, 1, -1, 1, 1]), gl.STATIC_DRAW);
    gl.enableVertexAttribArray(0);
    gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);
    gl.bindTexture(gl.TEXTURE_2D, gl.createTexture());
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, picture);
    gl.enable(gl.BLEND);
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    gl.viewport(0, 0, w, h);
    const pixel = new Uint8Array(4);
    for (let i = 0; i < frames; i++) {
      const t = performance.now();
      gl.clear(gl.COLOR_BUFFER_BIT);
      gl.drawArrays(gl.TRIANGLES, 0, 6);
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      times.push(performance.now() - t);
    }
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
})`;

/** How many pictures one drawn frame copies through the page's 2D contexts. */
const COPIES_IN_A_FRAME = `(() => {
  const proto = CanvasRenderingContext2D.prototype;
  const copy = proto.drawImage;
  let copies = 0;
  proto.drawImage = function (...args) {
    copies++;
    return copy.apply(this, args);
  };
  try {
    window.__game.timeLogicAndDraw(1);
  } finally {
    proto.drawImage = copy;
  }
  return copies;
})()`;

/** The sizes fought, as fractions of the largest battle. */
const SCALES = [0.25, 0.5, 1, 2];
/** A child process fights one size: `--scale=0.5`. */
const SCALE_ARG = process.argv.find((a) => a.startsWith('--scale='));
/** One size's figures, as a child hands them to the parent. */
interface Fight {
  scale: number;
  again: boolean;
  units: number;
  enemies: number;
  peakUnits: number;
  frames: number;
  meanMs: number;
  medianMs: number;
  cpuMs: number;
  bytesPerFrame: number;
}
const FIGURES = 'FIGURES ';

if (!SCALE_ARG) {
  const self = fileURLToPath(import.meta.url);
  const fights: Fight[] = [];
  for (const scale of SCALES) {
    // a fresh process per size, so each size's first battle runs code not yet compiled, as a player's first battle does
    const defines = fileURLToPath(new URL('../../tools/buildDefines.mjs', import.meta.url));
    const run = spawnSync(
      process.execPath,
      [YOUNG, '--max-semi-space-size=256', '--expose-gc', '--import', defines, '--import', 'tsx', self, `--scale=${scale}`],
      {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'inherit'],
        maxBuffer: 1 << 24,
      },
    );
    if (run.status !== 0) process.exit(run.status ?? 1);
    for (const line of run.stdout.split('\n')) {
      if (line.startsWith(FIGURES)) fights.push(JSON.parse(line.slice(FIGURES.length)) as Fight);
      else if (line.trim()) console.log(line);
    }
  }
  printFights(fights);
  await browserFigures();
  process.exit(0);
}
const scale = Number(SCALE_ARG.slice('--scale='.length));
const field = await headlessField();
for (const again of [false, true]) console.log(FIGURES + JSON.stringify(headlessFigures(field, scale, again)));
if (scale === 1) calmFigures();

/** The table of sizes, first battle and fought again, and the ratios the targets read. */
function printFights(fights: Fight[]): void {
  const of = (scale: number, again: boolean) => fights.find((f) => f.scale === scale && f.again === again)!;
  console.log('battle headless by size: ms per frame over the whole battle (mean / median / CPU), bytes allocated per frame over it');
  console.log(
    'size   | units v enemies | peak on field | frames | first battle: mean  median  CPU   bytes | fought again: mean  median  CPU   bytes',
  );
  for (const scale of SCALES) {
    const [a, b] = [of(scale, false), of(scale, true)];
    const cells = (f: Fight) =>
      `${f.meanMs.toFixed(3).padStart(6)} ${f.medianMs.toFixed(3).padStart(7)} ${f.cpuMs.toFixed(3).padStart(6)} ${String(f.bytesPerFrame).padStart(7)}`;
    console.log(
      `${`${scale}x`.padEnd(6)} | ${`${a.units} v ${a.enemies}`.padEnd(15)} | ${String(a.peakUnits).padStart(13)} | ${String(a.frames).padStart(6)} |       ${cells(a)} |        ${cells(b)}`,
    );
  }
  const whole = of(1, true);
  const quarter = of(0.25, true);
  console.log(
    `battle headless, fought again: the whole battle's frame is ${(whole.meanMs / quarter.meanMs).toFixed(2)}x the quarter battle's by the mean, ` +
      `${(whole.medianMs / quarter.medianMs).toFixed(2)}x by the median (target at most 4.5x: linear growth); ` +
      `allocation over the whole battle ${whole.bytesPerFrame} bytes per frame (target at most 2048)`,
  );
}

/** A headless world with its battlefield, both fights of a size are fought on. */
async function headlessField(): Promise<BattleField> {
  const driver = new GameDriver();
  SDKManager.platform = Platform.DESKTOP_BROWSER;
  services.logger = { log: () => {}, warn: () => {}, error: () => {} };
  services.storage = new MemoryStorage();
  setAudioEngine(new RecordingAudioEngine());
  await loadBattleTables();
  // The game has destroyed nodes long before its first battle ends: its start-up drops the launch scene and the
  // loading cover. Destroyed here as well, so the engine meets its first destroyed node before the first battle, as
  // in the game, and not at this field's first wave end, where it would throw out the code that reads it (once per
  // process: a cost the bench's second battle would pay and the game's does not).
  const gone = new Node('StartUpCover');
  gone.setParent(driver.canvas);
  gone.destroy();
  director.tick(1 / 60);
  return buildBattleField(driver.canvas);
}

function headlessFigures(field: BattleField, scale: number, again: boolean): Fight {
  if (again) {
    // the field as the game leaves it at a wave's end: armies, ground fire, projectiles and bars taken back
    field.battle.onCameraBack();
    director.tick(1 / 60);
  }
  services.random = new SeededRandom(7);
  const bag = fullBag(Math.round(BAG_UNITS * scale));
  const { wave, enemies, units } = stageLargestBattle(field, bag, LAST_CHAPTER, scale);
  const flying = () => field.bullets.node.children.filter((c) => c.active).length;
  const young = () => getHeapSpaceStatistics().find((s) => s.space_name === 'new_space')?.space_used_size ?? 0;
  // what reading the heap figures costs by itself, taken off every frame's growth
  const overhead = median(Array.from({ length: 50 }, () => -young() + young()));
  (globalThis as { gc?: () => void }).gc?.();
  // the whole battle, from the first spawn to the decision (at most two minutes of battle time)
  const grown: number[] = [];
  let peakUnits = 0;
  let peakShots = 0;
  const peakFx = { effects: 0, numbers: 0, grounds: 0 };
  let wall = 0;
  let frames = 0;
  const times: number[] = [];
  const cpu = process.cpuUsage();
  for (; frames < 7200 && field.battle.getIsBattleBegin(); frames++) {
    const before = young();
    const t = performance.now();
    director.tick(1 / 60);
    const took = performance.now() - t;
    wall += took;
    times.push(took);
    const bytes = young() - before - overhead;
    grown.push(bytes);
    peakUnits = Math.max(peakUnits, field.players.soldiers.length + field.enemies.soldiers.length);
    if (frames % 30 !== 0) continue;
    peakShots = Math.max(peakShots, flying());
    peakFx.effects = Math.max(peakFx.effects, shownEffects(field.root));
    peakFx.numbers = Math.max(peakFx.numbers, active(DamageTextManager.instance?.node));
    peakFx.grounds = Math.max(peakFx.grounds, active(GroundParent.instance?.node));
  }
  if (!again && scale === 1) {
    console.log(
      `battle: endless wave ${wave} (${enemies} enemies, chapter 1 strength) against ${units} units: decided after ${(frames / 60).toFixed(1)} s of battle time; at most ${peakUnits} units and ${peakShots} projectiles at once`,
    );
    console.log(
      `battle effects: at most ${peakFx.effects} effects playing, ${peakFx.numbers} damage numbers and ${peakFx.grounds} burning grounds at once`,
    );
  }
  const used = process.cpuUsage(cpu);
  return {
    scale,
    again,
    units,
    enemies,
    peakUnits,
    frames,
    meanMs: wall / frames,
    medianMs: median(times),
    cpuMs: (used.user + used.system) / 1000 / frames,
    bytesPerFrame: Math.round(mean(grown)),
  };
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
    `battle headless, after the last spawn (${units} units against the same wave, from ${(frames / 60).toFixed(1)} s; ${standing} units standing at the end): bytes allocated per frame median ${Math.round(median(grown))}, mean ${Math.round(mean(grown.filter((b) => b >= 0)))} over the ${grown.filter((b) => b >= 0).length} of ${grown.length} frames without a collection`,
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
  // WebGL (here SwiftShader, as this Chromium has no GPU: the game itself picks Canvas 2D here), then Canvas 2D
  for (const asked of ['webgl', 'canvas']) {
    const page = await openPhonePage(browser, `http://127.0.0.1:${port}/?scene=battle&units=${BAG_UNITS}&renderer=${asked}`);
    const from = await untilPeak(page);
    const ms = await page.evaluate((frames) => window.__game!.timeLogicAndDraw(frames), 30);
    const to = await page.evaluate(UNITS_ON_FIELD);
    const backend = await page.evaluate(() => window.__game!.renderer());
    const pass = (await page.evaluate(`${FULL_SCREEN_PASS}(${JSON.stringify({ kind: asked, frames: 30 })})`)) as number;
    const drawing = ms.drawn - ms.logic;
    console.log(
      `battle in headless Chromium (${backend}, ${from} → ${to} units on the field): logic ${ms.logic.toFixed(2)} ms per frame, logic + drawing to pixels ${ms.drawn.toFixed(2)} ms per frame; ` +
        `drawing ${drawing.toFixed(2)} ms beside ${pass.toFixed(2)} ms for one full-screen textured pass in the same page: ${(drawing / pass).toFixed(2)}x (target at most 1.2x)`,
    );
    if (backend === 'canvas') {
      // a 2D context pays for every picture it copies, however small: the pass and as many one-pixel copies as the
      // frame makes are the least this frame can take here
      const copies = await page.evaluate(COPIES_IN_A_FRAME);
      const floor = (await page.evaluate(`${FULL_SCREEN_PASS}(${JSON.stringify({ kind: asked, frames: 30, dots: copies })})`)) as number;
      console.log(
        `battle in headless Chromium (canvas): a frame at the peak copies ${copies} pictures; the pass and ${copies} one-pixel copies take ${floor.toFixed(2)} ms, ${(floor / pass).toFixed(2)}x the pass`,
      );
    }
    await page.close();
  }
  await browser.close();
  server.close();
}
