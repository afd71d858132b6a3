import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { drag, hook, tap, type GameWindow, type Point } from './boardSeed';

export const BOARD = 'Canvas/UIManager/UIPageContainer/1/GameUI/MergeUI/NodesForBattleCamera';
const SPAWN_PIECE = `${BOARD}/SpawnArea/SpawnAreaContainer/GoodsItem/GoodsBcg`;
const FIRST_CELL = `${BOARD}/MergeArea/ActualGrids/ActualMergeGridItem`;
export const GUIDE = 'Canvas/UIManager/UIPageContainer/3/MergeUserGuideUI';

const TRIAL_BUTTON = 'Canvas/UIManager/UIPageContainer/1/GameUI/MergeUI/BtnGroup/BtnStartForTrial';

/** The screen centre of a run of bag cells, from the first open cell (row 2, column 1) and the cell pitch. */
export async function cellsCentre(page: Page, cells: [number, number][]): Promise<Point> {
  const first = await hook(page).point(FIRST_CELL);
  const pitch = (140.8 * 390) / 1080;
  const x = cells.reduce((s, [, c]) => s + first.x + (c - 1) * pitch, 0) / cells.length;
  const y = cells.reduce((s, [r]) => s + first.y + (r - 2) * pitch, 0) / cells.length;
  return { x, y };
}

/** A finger drag of the first offer. */
async function dragFirstOffer(page: Page, to: Point): Promise<void> {
  await drag(page, await hook(page).point(SPAWN_PIECE), to);
}

/** The board tutorial as a player plays it: drags and taps only, a screenshot at each kind of step. */
export async function playBoardTutorial(page: Page, lang: string): Promise<void> {
  const { active } = hook(page);
  await page.screenshot({ path: `test-results/tutorial-drag-${lang}.png` });
  await dragFirstOffer(page, await cellsCentre(page, [[2, 1]]));
  await dragFirstOffer(
    page,
    await cellsCentre(page, [
      [3, 1],
      [3, 2],
    ]),
  );
  await dragFirstOffer(
    page,
    await cellsCentre(page, [
      [2, 3],
      [3, 3],
    ]),
  );
  expect(await active(`${GUIDE}/MergeTopHeroCountDisplaying`)).toBe(true);
  await page.screenshot({ path: `test-results/tutorial-counts-${lang}.png` });
  await tap(page, `${GUIDE}/MergeTopHeroCountDisplaying/ClickArea`);
  await tap(page, `${GUIDE}/RefreshGoodsItemsGuideStep/BtnRefresh`);
  expect(await active(`${GUIDE}/DragAndMergeGoodsItemsGuideStep`)).toBe(true);
  await page.screenshot({ path: `test-results/tutorial-merge-${lang}.png` });
  await dragFirstOffer(
    page,
    await cellsCentre(page, [
      [3, 1],
      [3, 2],
    ]),
  );
  expect(await active(`${GUIDE}/MergeLevelUpGuideStep`)).toBe(true);
  await page.screenshot({ path: `test-results/tutorial-levelup-${lang}.png` });
  await tap(page, `${GUIDE}/MergeLevelUpGuideStep/ClickArea`);
  await dragFirstOffer(page, await cellsCentre(page, [[4, 1]]));
  await tap(page, `${GUIDE}/WalletGuideStep/ClickArea`);
  await dragFirstOffer(page, await cellsCentre(page, [[4, 2]]));
  await tap(page, `${GUIDE}/JewelryGuideStep/ClickArea`);
  expect(await active(`${GUIDE}/StartBattleGuideStep`)).toBe(true);
  await page.screenshot({ path: `test-results/tutorial-battle-${lang}.png` });
  await tap(page, `${GUIDE}/StartBattleGuideStep/BtnStartBattle`);
  await page.waitForFunction((path) => !(window as unknown as GameWindow).__game.isActive(path), GUIDE);
  await page.screenshot({ path: `test-results/tutorial-after-battle-${lang}.png` });
}

/** The trial wave from its Battle button, and the story after it, up to the board tutorial's first step. */
export async function playTrialToBoardTutorial(page: Page): Promise<void> {
  await tap(page, TRIAL_BUTTON);
  await page.waitForFunction((path) => (window as unknown as GameWindow).__game.isActive(path), `${GUIDE}/DrapGuideStep`, {
    timeout: 120_000,
  });
  // the story after the trial plays out by itself; then the tutorial is the player's
  const story = [0, 1, 2, 3, 4, 5, 6].map((n) => `Canvas/UIManager/UIPageContainer/${n}/TrialLevelEndUI`);
  await page.waitForFunction((paths) => paths.every((p) => !(window as unknown as GameWindow).__game.isActive(p)), story, {
    timeout: 60_000,
  });
  await page.waitForTimeout(800);
}
