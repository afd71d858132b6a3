// Start-up in headless Chromium: milliseconds from navigation to the first screen that takes a tap
// (the main scene with no loading cover left), cold (empty cache and save) and warm (a reload), for the
// renderer the game picks and for each renderer forced, with the table-load part (from the start of the
// table load to the main scene) shown separately.
import { execSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { launch } from '../../e2e/browser';
import { serveFolder } from '../../tools/staticServer.mjs';
import type {} from '../../src/testHook';

const ROUNDS = 3;
/** The game's own choice, then each renderer as the test build's `renderer` setting forces it. */
const RENDERERS = [
  ['picked', ''],
  ['webgl', '?renderer=webgl'],
  ['canvas', '?renderer=canvas'],
] as const;

/**
 * Watches the page from its first script: when the table load starts, the main scene comes and the
 * covers go. A text, not a function, so the runner's transpiler adds nothing the page lacks.
 */
const WATCH_START = `
  const marks = (window.__startMarks = {});
  const log = console.log.bind(console);
  console.log = (...args) => {
    // the loader logs its test group just before it loads the tables
    if (marks.tables === undefined && String(args[0]).startsWith('ABTest')) marks.tables = performance.now();
    log(...args);
  };
  const covers = ['LoadingInsideUI', 'FullScreenLoadingUI', 'CutsceneEffectUI'];
  const frame = () => {
    const game = window.__game;
    if (game && game.sceneName() === 'MainFight') {
      if (marks.main === undefined) marks.main = performance.now();
      if (covers.every((c) => !game.isAnyActive(c))) {
        marks.interactive = performance.now();
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

interface Run {
  interactive: number;
  tables: number;
  backend: string;
}

async function measure(page: Page, go: () => Promise<unknown>): Promise<Run> {
  await go();
  const marks = (await (
    await page.waitForFunction(
      () => {
        const m = (window as unknown as { __startMarks?: Record<string, number> }).__startMarks;
        return m?.interactive !== undefined ? m : null;
      },
      undefined,
      { timeout: 60_000 },
    )
  ).jsonValue()) as Record<string, number>;
  const backend = await page.evaluate(() => window.__game!.renderer());
  return { interactive: marks.interactive, tables: marks.main - marks.tables, backend };
}

execSync('npx vite build --mode test --logLevel error', { stdio: 'inherit' });
const server = await serveFolder('dist/web-test');
const address = server.address();
const port = typeof address === 'object' && address ? address.port : 0;
const browser = await launch();
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
for (const [name, query] of RENDERERS) {
  const url = `http://127.0.0.1:${port}/${query}`;
  const cold: Run[] = [];
  const warm: Run[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true });
    await context.addInitScript(WATCH_START);
    const page = await context.newPage();
    cold.push(await measure(page, () => page.goto(url)));
    warm.push(await measure(page, () => page.reload()));
    await context.close();
  }
  for (const [kind, runs, budget] of [
    ['cold', cold, 1000],
    ['warm', warm, 600],
  ] as const) {
    const backends = [...new Set(runs.map((r) => r.backend))].join('/');
    console.log(
      `startup first screen, ${name} renderer (${backends}), ${kind}: ${median(runs.map((r) => r.interactive)).toFixed(0)} ms ` +
        `from navigation to the first interactive screen (runs ${runs.map((r) => r.interactive.toFixed(0)).join(', ')}), ` +
        `of which the table load ${median(runs.map((r) => r.tables)).toFixed(0)} ms (median of ${ROUNDS}; budget ${budget} ms)`,
    );
  }
}
await browser.close();
server.close();
