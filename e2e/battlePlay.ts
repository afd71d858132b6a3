import { expect, inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { TestHook } from '../src/testHook';

/** The window of the test build, with its hook. */
export type GameWindow = { __game: TestHook };
type Point = { x: number; y: number };

export const GAME_UI = 'Canvas/UIManager/UIPageContainer/1/GameUI';
export const MERGE_UI = `${GAME_UI}/MergeUI`;
export const BATTLE_BUTTON = `${MERGE_UI}/BtnGroup/BtnBattle`;

/** Runs a function of the game's test hook in the page. */
export const game = <T>(page: Page, fn: (g: TestHook, arg: string) => T, arg = ''): Promise<T> =>
  page.evaluate(
    ([src, a]) => new Function('g', 'a', `return (${src})(g, a)`)((window as unknown as GameWindow).__game, a),
    [fn.toString(), arg],
  ) as Promise<T>;

/** The path of a node of an open page, under the page's layer. */
export async function pagePath(page: Page, name: string, rest: string): Promise<string> {
  const layer = await game(page, (g, n) => g.pageLayer(n), name);
  return `Canvas/UIManager/UIPageContainer/${layer}/${name}/${rest}`;
}

/** A real click on a node's centre. */
export async function tap(page: Page, path: string): Promise<void> {
  const at = await game(page, (g, p) => g.screenPoint(p), path);
  expect(at, path).not.toBeNull();
  await page.mouse.click(at!.x, at!.y);
  await page.waitForTimeout(300);
}

/** A finger drag with real pointer events. */
export async function drag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 14 });
  await page.mouse.up();
  await page.waitForTimeout(500);
}

export const active = (page: Page, path: string) => game(page, (g, p) => g.isActive(p), path);
export const settled = (page: Page, name: string) => game(page, (g, n) => g.pageSettled(n), name);

/** A phone-size page of the game with a stored save (none for a first visit), in a language, with a fixed seed. */
export async function openGame(browser: Browser, save: string | null, lang = 'en-US', pixelRatio = 2): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: pixelRatio });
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
export function savedRun(wave: number, bag: object[]): string {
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
/** A two-cell piece lying across, or standing down, from (row, col). */
export const across = (id: number, level: number, row: number, col: number) => ({
  id,
  level,
  grids: [
    [row, col, 0, 0],
    [row, col + 1, 0, 1],
  ],
});
export const down = (id: number, level: number, row: number, col: number) => ({
  id,
  level,
  grids: [
    [row, col, 0, 0],
    [row + 1, col, 1, 0],
  ],
});
/** A one-cell piece at (row, col). */
export const single = (id: number, level: number, row: number, col: number) => ({ id, level, grids: [[row, col, 0, 0]] });
/** The bag's open cells with rows 2 to 4 open across its whole width (the start bag and both columns beside it). */
export const WIDE_BAG = Array.from({ length: 7 }, (_, r) => Array.from({ length: 5 }, () => (r >= 2 && r <= 4 ? 1 : 0)));
/** A bag of top-level fighters filling the 3 × 3 start bag. */
export const STRONG_BAG = [
  across(2, 3, 2, 1),
  across(2, 3, 3, 1),
  down(3, 3, 2, 3),
  across(2, 3, 4, 1),
  { id: 1, level: 3, grids: [[4, 3, 0, 0]] },
];

/** The shown step of the first trait pick's tutorial, each of which goes on at a tap anywhere; none when it is not open. */
async function traitGuideStep(page: Page): Promise<string | null> {
  if (!(await settled(page, 'RougeSkillUserGuideUI'))) return null;
  for (const step of ['TapRougeSkillGuideStep', 'TapSoldierCountGuideStep', 'TapExpBarGuideStep']) {
    const path = await pagePath(page, 'RougeSkillUserGuideUI', step);
    if (await active(page, path)) return path;
  }
  return null;
}

/** Whether the board gives way to the battle within a few seconds: its Battle button goes. */
const battleBegan = (page: Page): Promise<boolean> =>
  page
    .waitForFunction((p) => !(window as unknown as GameWindow).__game.isActive(p), BATTLE_BUTTON, { timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );

/** Whether the revive offer closes within a few seconds: the tap on revive was taken and the wave comes back. */
const reviveTaken = (page: Page): Promise<boolean> =>
  page
    .waitForFunction(() => !(window as unknown as GameWindow).__game.pageSettled('ReviveUI'), undefined, { timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );

/** The pages and buttons at which the player acts during a run. */
const PLAYER_PAGES = ['RougePageUI', 'RougeSkillUserGuideUI', 'ReviveUI', 'DefeatedUI', 'VictoryUI', 'GridUserGuideUI'];
const PLAYER_BUTTONS = [BATTLE_BUTTON, `${GAME_UI}/HeroCardForBattle/CloseBtn`];

/**
 * Lets the game run by undrawn frames of 1/60 s up to the next moment the player acts (at most two minutes of play):
 * a wave plays out the same however busy the machine is, and in a fraction of its real time.
 */
export async function playUntilPlayerActs(page: Page): Promise<void> {
  await playUntil(page, PLAYER_BUTTONS, PLAYER_PAGES, 120);
}

/**
 * Lets the game run by undrawn frames of 1/60 s until a node at one of `paths` is active or one of `pages` has
 * settled, at most `seconds` of play; whether one came.
 */
export async function playUntil(page: Page, paths: string[], pages: string[], seconds: number): Promise<boolean> {
  // a second of play at a time, with a breath between, so that what loads meanwhile (a page's bundle) comes in
  for (let s = 0; s < seconds; s++) {
    const run = await page.evaluate(([p, n]) => (window as unknown as GameWindow).__game.stepUntilAny(p as string[], n as string[], 60), [
      paths,
      pages,
    ] as const);
    if (run >= 0) return true;
    await page.waitForTimeout(20);
  }
  return false;
}

/**
 * Plays waves by taps until `stop` holds: on the board `between` (the player's moves, if any) then Battle, the first
 * card of a trait pick (and the steps of its tutorial), the close of a new hero's card, and revive when a wave is lost.
 */
export async function playWaves(
  page: Page,
  stop: () => Promise<boolean>,
  maxSeconds: number,
  between: () => Promise<void> = async () => {},
): Promise<{ battles: number; revives: number }> {
  let battles = 0;
  let revives = 0;
  for (let t = 0; t < maxSeconds * 2; t++) {
    if (await stop()) return { battles, revives };
    if (await settled(page, 'DefeatedUI')) throw new Error(`the defeat page after ${battles} battles and ${revives} revives`);
    const guideStep = await traitGuideStep(page);
    if (guideStep) await tap(page, guideStep);
    else if (await settled(page, 'RougePageUI')) await tap(page, await pagePath(page, 'RougePageUI', 'PageContainer/Button01'));
    else if (await active(page, `${GAME_UI}/HeroCardForBattle/CloseBtn`)) await tap(page, `${GAME_UI}/HeroCardForBattle/CloseBtn`);
    else if (await settled(page, 'ReviveUI')) {
      await tap(page, await pagePath(page, 'ReviveUI', 'PageContainer/BtnRevival'));
      // the offer closes only after its video and its pop-out: a second tap on it meanwhile is no second revive
      if (await reviveTaken(page)) revives++;
    } else if (await active(page, BATTLE_BUTTON)) {
      await page.waitForTimeout(600); // the buttons slide in
      await between();
      await tap(page, BATTLE_BUTTON);
      // a tap that a popup rising at that moment took starts nothing, and the button may still show for a moment
      // after one that did: only a wave that began counts, and the loop taps again only once the board is back
      if (await battleBegan(page)) battles++;
    }
    await playUntilPlayerActs(page);
    await page.waitForTimeout(500);
  }
  throw new Error(`no end after ${maxSeconds} s, ${battles} battles and ${revives} revives`);
}
