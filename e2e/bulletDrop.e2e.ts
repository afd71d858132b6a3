import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import { active, drag, game, openGame, pagePath, settled, tap } from './battlePlay';
import { returningPlayer } from '../test/support/playerSave';

/** A returning player who has reached chapter 5 and never entered a side mode. */
const SAVE = JSON.stringify({ userDataVersion: 1, ...returningPlayer(5) });

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

it.each(['en-US', 'zh-Hans'])(
  'the bullet drop opens from the side-mode menu, is played to its result and goes back home (%s)',
  { timeout: 200_000 },
  async (lang) => {
    const page = await openGame(browser, SAVE, lang, 3);
    await page.waitForFunction(() => window.__game?.pageSettled('HomeUI'), undefined, { timeout: 30_000 });
    await tap(page, await pagePath(page, 'HomeUI', 'BtnBulletLevel'));
    await page.waitForFunction(() => window.__game?.pageSettled('MoreModesUI'), undefined, { timeout: 10_000 });
    await tap(page, await pagePath(page, 'MoreModesUI', 'Panel/BulletLevelModeItem/btnEnter'));
    await page.waitForFunction(() => window.__game?.pageSettled('BulletLevelUI1'), undefined, { timeout: 10_000 });
    const level = (rest: string) => pagePath(page, 'BulletLevelUI1', rest);
    const groove = await game(page, (g, p) => g.screenPoint(p), await level('Course/BulletWarehouse/Hopper'));
    expect(groove).not.toBeNull();
    await drag(page, { x: 195, y: 420 }, { x: 195 + 40, y: 420 });
    const moved = await game(page, (g, p) => g.screenPoint(p), await level('Course/BulletWarehouse/Hopper'));
    expect(moved!.x).toBeGreaterThan(groove!.x + 20);
    await page.waitForTimeout(3000);
    await page.screenshot({ path: `test-results/bullet-drop-course-${lang}.png` });
    await page.waitForFunction(() => window.__game?.isAnyActive('enemy_0'), undefined, { timeout: 20_000 });
    await page.waitForTimeout(5000);
    expect(await game(page, (g) => g.pageTexts('BulletLevelUI1'))).not.toContain('45');
    await page.screenshot({ path: `test-results/bullet-drop-battle-${lang}.png` });
    // the quit dialog's Continue Battle goes on with the run
    await tap(page, await level('TopBar/BtnClose'));
    await page.waitForFunction(() => window.__game?.pageSettled('GeneralToastUI'), undefined, { timeout: 10_000 });
    await tap(page, await pagePath(page, 'GeneralToastUI', 'PageContainer/BtnConfirm'));
    expect(await settled(page, 'GeneralToastUI')).toBe(false);
    // played to its result, whose Lobby goes home
    await page.waitForFunction(
      () => window.__game?.pageSettled('BulletLevelVictoryUI') || window.__game?.pageSettled('BulletLevelFailUI'),
      undefined,
      {
        timeout: 120_000,
        polling: 500,
      },
    );
    const result = (await settled(page, 'BulletLevelVictoryUI')) ? 'BulletLevelVictoryUI' : 'BulletLevelFailUI';
    await page.screenshot({ path: `test-results/bullet-drop-result-${lang}.png` });
    await tap(page, await pagePath(page, result, 'Panel/Buttons/backHome'));
    await page.waitForFunction(() => window.__game?.pageSettled('HomeUI'), undefined, { timeout: 15_000 });
    expect(await settled(page, 'BulletLevelUI1')).toBe(false);
    expect(await active(page, await pagePath(page, 'HomeUI', 'BtnBulletLevel'))).toBe(true);
    await page.context().close();
  },
);
