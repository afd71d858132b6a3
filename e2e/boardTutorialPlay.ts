import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { drag, hook, tap, type GameWindow, type Point } from './boardSeed';
import { active, game, MERGE_UI, pagePath, playUntil, settled, tap as tapNode } from './battlePlay';

export const BOARD = 'Canvas/UIManager/UIPageContainer/1/GameUI/MergeUI/NodesForBattleCamera';
export const SPAWN_ROW = `${BOARD}/SpawnArea/SpawnAreaContainer`;
const SPAWN_PIECE = `${SPAWN_ROW}/GoodsItem/GoodsBcg`;
const OPEN_CELLS = `${BOARD}/MergeArea/ActualGrids`;
const BAG_PIECES = `${BOARD}/MergeArea/GridGoodsContainer`;
const CONFIRM = `${MERGE_UI}/BtnGroup/BtnConfirm`;
const COIN_REFRESH = `${MERGE_UI}/BtnGroup/BtnCoinRefresh`;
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
  // the trial wave and the story after it play out by themselves
  expect(await playUntil(page, [`${GUIDE}/DrapGuideStep`], [], 120)).toBe(true);
  // the story after the trial plays out by itself; then the tutorial is the player's
  const story = [0, 1, 2, 3, 4, 5, 6].map((n) => `Canvas/UIManager/UIPageContainer/${n}/TrialLevelEndUI`);
  await page.waitForFunction((paths) => paths.every((p) => !(window as unknown as GameWindow).__game.isActive(p)), story, {
    timeout: 60_000,
  });
  await page.waitForTimeout(800);
}

const points = (page: Page, path: string) => game(page, (g, p) => g.childPoints(p), path);

/** The screen distance between the centres of two neighbouring bag cells. */
const PITCH = (140.8 * 390) / 1080;

/** The bag's open cells that look empty: a free cell is plain light grey, a piece's cell is coloured. */
async function emptyCells(page: Page): Promise<Point[]> {
  const cells = await points(page, OPEN_CELLS);
  // a cell's corner, clear of the piece picture drawn over its middle
  const corners = cells.map(({ x, y }) => ({ x: x - PITCH * 0.36, y: y - PITCH * 0.36 }));
  const colours = await page.evaluate((at) => (window as unknown as GameWindow).__game.pixelsAt(at), corners);
  return cells.filter((_, i) => {
    const [r, g, b] = colours[i];
    return r > 190 && Math.abs(r - g) < 12 && Math.abs(g - b) < 12;
  });
}

type Look = Point & { look: string };

const looks = (page: Page, path: string): Promise<Look[]> => game(page, (g, p) => JSON.stringify(g.childLooks(p)), path).then(JSON.parse);

/**
 * Where an offer may go: onto a bag piece that looks just like it (one hero, one level: they merge), then the middle of
 * two free neighbours (down, then across), then each free cell.
 */
function dropSpots(offer: Look, bag: Look[], free: Point[]): Point[] {
  const near = (a: number, b: number) => Math.abs(a - b) < PITCH / 4;
  const pairs = (dx: number, dy: number) =>
    free.flatMap((a) =>
      free.filter((b) => near(b.x - a.x, dx) && near(b.y - a.y, dy)).map((b) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })),
    );
  return [...bag.filter((piece) => piece.look === offer.look), ...pairs(0, PITCH), ...pairs(PITCH, 0), ...free];
}

/**
 * A player's placing on the board: each offer in turn is dropped on its spots until one takes it; an offer that fits
 * nowhere, a video offer and a bag part are left in the row. At most `drops` drags.
 */
export async function placeOffers(page: Page, drops = 8): Promise<void> {
  let offers = await looks(page, SPAWN_ROW);
  for (let i = 0; i < offers.length && drops > 0;) {
    let taken = false;
    for (const spot of dropSpots(offers[i], await looks(page, BAG_PIECES), await emptyCells(page))) {
      if (drops-- <= 0) return;
      await drag(page, offers[i], spot, 4);
      if (await settled(page, 'RVGridPartToastUI')) {
        // a video offer: this player does not watch, so it stays in the row
        await tapNode(page, await pagePath(page, 'RVGridPartToastUI', 'Panel/BtnClose'));
        break;
      }
      if (await active(page, CONFIRM)) {
        // a bag part, which went back to the row: this player leaves the bag as it is
        await tapNode(page, CONFIRM);
        break;
      }
      const left = await looks(page, SPAWN_ROW);
      taken = left.length < offers.length;
      offers = left;
      if (taken) break;
    }
    if (!taken) i++;
  }
}

/** Merges pieces of the bag that look alike, one dragged onto the other, at most `merges` times. */
async function mergeBag(page: Page, merges = 4): Promise<void> {
  const tried = new Set<string>();
  for (let k = 0; k < merges; k++) {
    const bag = await looks(page, BAG_PIECES);
    const a = bag.findIndex((p, i) => !tried.has(p.look) && bag.some((q, j) => j !== i && q.look === p.look));
    if (a < 0) return;
    const b = bag.findIndex((q, j) => j !== a && q.look === bag[a].look);
    await drag(page, bag[a], bag[b], 4);
    // two pieces at the top level do not merge: that look is not tried again
    if ((await looks(page, BAG_PIECES)).length === bag.length) tried.add(bag[a].look);
  }
}

/** A player's turn between waves: alike pieces merged, the offers placed, then refreshes bought while the silver lasts. */
export async function takeOffers(page: Page, refreshes = 2): Promise<void> {
  await mergeBag(page);
  await placeOffers(page);
  for (let k = 0; k < refreshes; k++) {
    await tapNode(page, COIN_REFRESH);
    await page.waitForTimeout(400);
    if (await settled(page, 'GeneralItemToastUI')) {
      // short of silver: the offer of a video for silver is declined
      await tapNode(page, await pagePath(page, 'GeneralItemToastUI', 'Panel/BtnClose'));
      return;
    }
    await placeOffers(page);
    await mergeBag(page);
  }
}

/** The grid tutorial of wave 2 as its hand shows it: the part dragged above the bag, confirm, the offers placed, refresh, the closing word. */
export async function playGridTutorial(page: Page): Promise<void> {
  const step = (rest: string) => pagePath(page, 'GridUserGuideUI', rest);
  const [, part] = await points(page, SPAWN_ROW);
  await drag(
    page,
    part,
    await cellsCentre(page, [
      [0, 2],
      [1, 2],
    ]),
  );
  await tapNode(page, await step('DragGridGuideStep/ConfirmAreaNode/BtnConfirm'));
  await placeOffers(page);
  expect(await active(page, await step('RefreshGoodsItemsGuideStep'))).toBe(true);
  await tapNode(page, await step('RefreshGoodsItemsGuideStep/BtnRefresh'));
  await tapNode(page, await step('MasterDialog/BtnMasterDialog'));
  expect(await settled(page, 'GridUserGuideUI')).toBe(false);
}
