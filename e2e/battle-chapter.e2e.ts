import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { TestHook } from '../src/testHook';
import { launch } from './browser';

type GameWindow = { __game: TestHook };
type Point = { x: number; y: number };

const GAME_UI = 'Canvas/UIManager/UIPageContainer/1/GameUI';
const MERGE_UI = `${GAME_UI}/MergeUI`;
const BATTLE_BUTTON = `${MERGE_UI}/BtnGroup/BtnBattle`;
const TRIAL_BUTTON = `${MERGE_UI}/BtnGroup/BtnStartForTrial`;
const SPAWN_ROW = `${MERGE_UI}/NodesForBattleCamera/SpawnArea/SpawnAreaContainer`;
const BAG_CELLS = `${MERGE_UI}/NodesForBattleCamera/MergeArea/ActualGrids`;

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

const game = <T>(page: Page, fn: (g: TestHook, arg: string) => T, arg = ''): Promise<T> =>
  page.evaluate(
    ([src, a]) => new Function('g', 'a', `return (${src})(g, a)`)((window as unknown as GameWindow).__game, a),
    [fn.toString(), arg],
  ) as Promise<T>;

/** The path of a node of an open page, under the page's layer. */
async function pagePath(page: Page, name: string, rest: string): Promise<string> {
  const layer = await game(page, (g, n) => g.pageLayer(n), name);
  return `Canvas/UIManager/UIPageContainer/${layer}/${name}/${rest}`;
}

async function tap(page: Page, path: string): Promise<void> {
  const at = await game(page, (g, p) => g.screenPoint(p), path);
  expect(at, path).not.toBeNull();
  await page.mouse.click(at!.x, at!.y);
  await page.waitForTimeout(300);
}

async function drag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 14 });
  await page.mouse.up();
  await page.waitForTimeout(500);
}

const active = (page: Page, path: string) => game(page, (g, p) => g.isActive(p), path);
const settled = (page: Page, name: string) => game(page, (g, n) => g.pageSettled(n), name);

async function openGame(save: string | null, lang = 'en-US'): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.addInitScript(
    ([record, language]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      if (record) localStorage.setItem('UDK', record);
      localStorage.setItem('language', language);
      localStorage.setItem('languageFirst', '1');
    },
    [save ?? '', lang],
  );
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${inject('baseUrl')}?seed=7`);
  return page;
}

/** A chapter-1 run at `wave` with the given bag pieces already placed. */
function savedRun(wave: number, bag: object[]): string {
  return JSON.stringify({
    userDataVersion: 1,
    inGameGuideFinished: false,
    mergeGuideFinished: true,
    gridGuideFinished: true,
    rougeSkillGuideFinished: true,
    hasContinuedGame: true,
    restoredBattleData: {
      silverCoin: 40,
      chapter: 1,
      wave,
      inMergeBagGoodsItems: bag,
      spawnedGoodsItems: [],
      changeCount: 10,
      allGetCount: 3,
    },
  });
}
const across = (id: number, level: number, row: number, col: number) => ({
  id,
  level,
  grids: [
    [row, col, 0, 0],
    [row, col + 1, 0, 1],
  ],
});
const down = (id: number, level: number, row: number, col: number) => ({
  id,
  level,
  grids: [
    [row, col, 0, 0],
    [row + 1, col, 1, 0],
  ],
});
/** A bag of top-level fighters filling the 3 × 3 start bag. */
const STRONG_BAG = [
  across(2, 3, 2, 1),
  across(2, 3, 3, 1),
  down(3, 3, 2, 3),
  across(2, 3, 4, 1),
  { id: 1, level: 3, grids: [[4, 3, 0, 0]] },
];

/** Plays waves by taps until the victory page (or `stop`) shows: Battle on the board, the first card of a trait pick, the close of a new hero's card. */
async function playWaves(page: Page, stop: () => Promise<boolean>, maxSeconds: number): Promise<number> {
  let battles = 0;
  for (let t = 0; t < maxSeconds * 2; t++) {
    if (await stop()) return battles;
    if (await settled(page, 'RougePageUI')) await tap(page, await pagePath(page, 'RougePageUI', 'PageContainer/Button01'));
    else if (await active(page, `${GAME_UI}/HeroCardForBattle/CloseBtn`)) await tap(page, `${GAME_UI}/HeroCardForBattle/CloseBtn`);
    else if (await active(page, BATTLE_BUTTON)) {
      await page.waitForTimeout(600); // the buttons slide in
      await tap(page, BATTLE_BUTTON);
      battles++;
    }
    await page.waitForTimeout(500);
  }
  throw new Error(`no end after ${maxSeconds} s and ${battles} battles`);
}

it('a first visit plays the trial by taps alone: merge, drag into the bag, Battle, and the trial ends into chapter 1', async () => {
  const page = await openGame(null);
  await page.waitForFunction((p) => (window as unknown as GameWindow).__game?.isActive(p), TRIAL_BUTTON, { timeout: 30_000 });
  await page.waitForTimeout(800);
  const offers = await game(page, (g, p) => g.childPoints(p), SPAWN_ROW);
  expect(offers).toHaveLength(2);
  await drag(page, offers[0], offers[1]); // the two equal pieces merge
  await page.screenshot({ path: 'test-results/trial-merged.png' });
  const [merged] = await game(page, (g, p) => g.childPoints(p), SPAWN_ROW);
  const cells = await game(page, (g, p) => g.childPoints(p), BAG_CELLS);
  // the two open cells left of the bag's bottom-but-one row (row 5, columns 0 and 1), dropped at their middle
  const target = { x: (cells[25].x + cells[26].x) / 2, y: cells[25].y };
  await drag(page, merged, target);
  await page.screenshot({ path: 'test-results/trial-placed.png' });
  await tap(page, TRIAL_BUTTON);
  await page.waitForFunction(() => (window as unknown as GameWindow).__game.isAnyActive('TrialLevelEndUI'), null, { timeout: 90_000 });
  await page.waitForFunction(() => (window as unknown as GameWindow).__game.pageSettled('MergeUserGuideUI'), null, { timeout: 30_000 });
  await page.screenshot({ path: 'test-results/trial-to-chapter1.png' });
  const save = JSON.parse((await game(page, (g) => g.storage('UDK'))) ?? '{}') as { isTrialLevel?: boolean; chapter?: number };
  expect(save.isTrialLevel).not.toBe(true);
  await page.context().close();
}, 180_000);

it('every wave of chapter 1 is played by taps from a scripted board to the victory page, whose confirm leads home', async () => {
  const page = await openGame(savedRun(1, STRONG_BAG));
  await page.waitForFunction((p) => (window as unknown as GameWindow).__game?.isActive(p), BATTLE_BUTTON, { timeout: 30_000 });
  const battles = await playWaves(page, () => settled(page, 'VictoryUI'), 400);
  expect(battles).toBe(5);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/chapter1-victory.png' });
  await tap(page, await pagePath(page, 'VictoryUI', 'BottomPart/BtnConfirm'));
  await page.waitForFunction(() => (window as unknown as GameWindow).__game.pageSettled('HomeUI'), null, { timeout: 30_000 });
  const save = JSON.parse((await game(page, (g) => g.storage('UDK'))) ?? '{}') as {
    chapter: number;
    goldCoin: number;
    hasContinuedGame: boolean;
  };
  expect([save.chapter, save.hasContinuedGame]).toEqual([2, false]);
  expect(save.goldCoin).toBeGreaterThan(0);
  await page.context().close();
}, 480_000);

it('a lost wave opens the revive offer; a tap on revive brings the same wave back to the board with 30 more silver', async () => {
  const page = await openGame(savedRun(5, [{ id: 1, level: 0, grids: [[3, 2, 0, 0]] }]));
  await page.waitForFunction((p) => (window as unknown as GameWindow).__game?.isActive(p), BATTLE_BUTTON, { timeout: 30_000 });
  await page.waitForTimeout(600);
  await tap(page, BATTLE_BUTTON);
  await page.waitForFunction(() => (window as unknown as GameWindow).__game.pageSettled('ReviveUI'), null, { timeout: 120_000 });
  await page.waitForTimeout(400);
  for (const lang of ['en-US']) await page.screenshot({ path: `test-results/revive-lost-${lang}.png` });
  await tap(page, await pagePath(page, 'ReviveUI', 'PageContainer/BtnRevival'));
  await page.waitForFunction((p) => (window as unknown as GameWindow).__game.isActive(p), BATTLE_BUTTON, { timeout: 30_000 });
  await page.waitForTimeout(1500);
  const texts = await game(page, (g) => g.labelTexts());
  expect(texts).toContain('5/5\nWave');
  expect(texts).toContain('70');
  await page.context().close();
}, 240_000);
