import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import { game, openGame, pagePath, settled, tap } from './battlePlay';

/** A returning player who has reached chapter 5 and never entered a side mode. */
const SAVE = JSON.stringify({
  userDataVersion: 1,
  inGameGuideFinished: true,
  mergeGuideFinished: true,
  gridGuideFinished: true,
  rougeSkillGuideFinished: true,
  levelUpHeroGuideFinished: true,
  placeHeroGuideFinished: true,
  levelTargetPopped: [0, 1],
  chapter: 5,
});

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

it.each(['en-US', 'zh-Hans'])(
  'from home with chapter 5 open, the menu enters sky down free, the run ends on its result page and Lobby goes home (%s)',
  async (lang) => {
    const page = await openGame(browser, SAVE, lang, 3);
    await page.waitForFunction(() => window.__game?.pageSettled('HomeUI'), undefined, { timeout: 30_000 });
    await tap(page, await pagePath(page, 'HomeUI', 'BtnBulletLevel'));
    await page.waitForFunction(() => window.__game?.pageSettled('MoreModesUI'), undefined, { timeout: 10_000 });
    await page.screenshot({ path: `test-results/side-modes-menu-${lang}.png` });
    await tap(page, await pagePath(page, 'MoreModesUI', 'Panel/BulletFlyModeItem/btnEnter'));
    await page.waitForFunction(() => window.__game?.pageSettled('BulletFlyUI1'), undefined, { timeout: 10_000 });
    expect(JSON.parse((await game(page, (g) => g.storage('UDK'))) ?? '{}').bulletFlyFreePlayedTime).toBeGreaterThan(0);
    expect(await settled(page, 'MoreModesUI')).toBe(false);
    // the hand drops the first animal, the group falls into the course and meets its first gates
    await page.waitForTimeout(5500);
    await page.screenshot({ path: `test-results/side-modes-sky-course-${lang}.png` });
    // left alone on the left side, every course loses its group within its first gates
    await page.waitForFunction(() => window.__game?.pageSettled('BulletLevelFailUI'), undefined, { timeout: 60_000 });
    await page.screenshot({ path: `test-results/side-modes-sky-fail-${lang}.png` });
    await tap(page, await pagePath(page, 'BulletLevelFailUI', 'Panel/Buttons/backHome'));
    await page.waitForFunction(() => window.__game?.pageSettled('HomeUI'), undefined, { timeout: 15_000 });
    expect([await settled(page, 'BulletFlyUI1'), await settled(page, 'BulletLevelFailUI')]).toEqual([false, false]);
    await page.context().close();
  },
  120_000,
);
