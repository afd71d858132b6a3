/*
 * Checks the merge board by what a player sees and does: how it reads in both languages, dragging
 * and merging pieces, and adding cells to the bag in edit mode. Boards are seeded from saved runs,
 * so the pieces on offer are known beforehand. Node paths are turned into screen points for the
 * pointer, and a merge is recognised by the colour drawn on the canvas, not by game state.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { drag, hook, openSeeded, tap, type GameWindow } from './boardSeed';
import { offer, savedRun } from './savedGames';
import { game, openGame, pagePath, tap as tapCentre } from './battlePlay';
import { returningPlayer } from '../test/support/playerSave';

const MERGE_UI = 'Canvas/UIManager/UIPageContainer/1/GameUI/MergeUI/NodesForBattleCamera';
const FIRST_SPAWN_PIECE = `${MERGE_UI}/SpawnArea/SpawnAreaContainer/GoodsItem/GoodsBcg`;
const FIRST_SPAWN_ITEM = `${MERGE_UI}/SpawnArea/SpawnAreaContainer`;
const FIRST_PART = `${MERGE_UI}/SpawnArea/SpawnAreaContainer/GridPart/Sprite`;
const BUTTONS = 'Canvas/UIManager/UIPageContainer/1/GameUI/MergeUI/BtnGroup';
const FIRST_BAG_CELL = `${MERGE_UI}/MergeArea/ActualGrids/ActualMergeGridItem`;

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

const openSavedBoard = (lang: string, save = savedRun()): Promise<Page> => openSeeded(browser, save, lang, `${FIRST_SPAWN_ITEM}/GoodsItem`);

const point = (page: Page, path: string) => hook(page).point(path);
/** The colour the player sees at a screen point, from the game's canvas: 'green' (level 1), 'blue' (level 2) or 'other'. */
async function tone(page: Page, at: { x: number; y: number }): Promise<string> {
  // Green must lead both other channels by more than 20, and blue must lead red by more than 40
  // and exceed green. So (90, 180, 100) is green, while (60, 120, 200) fails the first test and is
  // blue. Any other colour is returned with its numbers, so that a failed match shows what was
  // drawn.
  const [r, g, b] = await page.evaluate(({ x, y }) => (window as unknown as GameWindow).__game.pixelAt(x, y), at);
  if (g > r + 20 && g > b + 20) return 'green';
  if (b > r + 40 && b > g) return 'blue';
  return `other ${r},${g},${b}`;
}

it.each(['en-US', 'zh-Hans'])('the board reads at phone size (%s)', async (lang) => {
  const page = await openSavedBoard(lang);
  await page.screenshot({ path: `test-results/board-${lang}.png` });
  await page.context().close();
});

it.each(['en-US', 'zh-Hans'])("a returning player's board reads at phone size with the free-part button (%s)", async (lang) => {
  // a wide part first in the row, beside the button at the row's left end
  const { restoredBattleData } = savedRun([offer(3, 0, true), offer(4), offer(1)]) as { restoredBattleData: object };
  // The restored board is written last, so it replaces any that the returning player's save brings
  // along.
  const page = await openGame(
    browser,
    JSON.stringify({ userDataVersion: 1, ...returningPlayer(1, { hasContinuedGame: true }), restoredBattleData }),
    lang,
    3,
  );
  // A save with an unfinished run opens on the page that offers to go on with it, so Continue has
  // to be tapped before the board can be seen.
  await page.waitForFunction(() => (window as unknown as GameWindow).__game?.pageSettled('BackToBattleUI'), null, { timeout: 30_000 });
  await tapCentre(page, await pagePath(page, 'BackToBattleUI', 'PageContainer/BtnContinue'));
  await page.waitForFunction((p) => (window as unknown as GameWindow).__game.isActive(p), `${BUTTONS}/BtnRvGrid`, { timeout: 30_000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: `test-results/board-free-part-${lang}.png` });
  expect(await game(page, (g) => g.pageFaults('GameUI'))).toEqual([]);
  await page.context().close();
});

it('a piece dragged from the spawn row lands in the bag, and a second equal piece dropped on it merges', async () => {
  const page = await openSavedBoard('en-US');
  const cell = (await point(page, FIRST_BAG_CELL))!;
  // the lower-left corner of the cell shows the piece's level colour, clear of the hero's figure
  const corner = { x: cell.x - 14, y: cell.y + 14 };
  // The empty cell must not already read as green or blue, or the checks after the drops would
  // prove nothing.
  expect(await tone(page, corner)).toMatch(/^other/);
  await drag(page, (await point(page, FIRST_SPAWN_PIECE))!, cell);
  expect(await tone(page, corner)).toBe('green');
  // The start point is looked up again because the first piece has left the row; the same path now
  // has to lead to the second one.
  await drag(page, (await point(page, FIRST_SPAWN_PIECE))!, cell);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/board-after-merge.png' });
  expect(await tone(page, corner)).toBe('blue');
  await page.context().close();
});

it.each(['en-US', 'zh-Hans'])(
  'edit mode: a part dragged next to the bag shows the whole field, and Confirm opens its cells (%s)',
  async (lang) => {
    const page = await openSavedBoard(lang, savedRun([offer(1, 0, true), offer(3)]));
    const { active } = hook(page);
    const cell = (await point(page, FIRST_BAG_CELL))!;
    // The distance between neighbouring cells in screen pixels: 140.8 × 390 / 1080 is about 50.8.
    const pitch = (140.8 * 390) / 1080;
    const from = (await point(page, FIRST_PART))!;
    // the part of two cells across goes on row 1 above the bag's first two columns
    await page.mouse.move(from.x, from.y);
    // The pointer is pressed and moved by hand because the drag helper does not stop for a picture
    // with the part still held.
    await page.mouse.down();
    await page.waitForTimeout(300);
    // Half a pitch to the right, about 25.4 px, centres the two-cell part between the first two
    // columns; a full pitch up puts it on the row above.
    await page.mouse.move(cell.x + pitch / 2, cell.y - pitch, { steps: 14 });
    await page.waitForTimeout(200);
    await page.screenshot({ path: `test-results/board-edit-mode-${lang}.png` });
    await page.mouse.up();
    await page.waitForTimeout(400);
    // Confirm and Battle stand in for each other: while a placed part awaits confirmation no
    // battle can be started, and confirming swaps them back.
    expect([await active(`${BUTTONS}/BtnConfirm`), await active(`${BUTTONS}/BtnBattle`)]).toEqual([true, false]);
    await tap(page, `${BUTTONS}/BtnConfirm`);
    await page.waitForTimeout(400);
    expect([await active(`${BUTTONS}/BtnConfirm`), await active(`${BUTTONS}/BtnBattle`)]).toEqual([false, true]);
    await page.screenshot({ path: `test-results/board-after-confirm-${lang}.png` });
    await page.context().close();
  },
);
