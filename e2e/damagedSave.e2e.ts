import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPhonePage } from './browser';
import type {} from '../src/testHook';
import { PLAYER_SAVE as PLAYER } from '../test/support/playerSave';

let browser: Browser;
let page: Page;

/** Stores texts, reloads, and waits until the home page is up and its cover gone. */
async function restartWith(items: Record<string, string>): Promise<void> {
  await page.evaluate((all) => {
    for (const [k, v] of Object.entries(all)) localStorage.setItem(k, v);
  }, items);
  await page.reload();
  await page.waitForFunction(() => window.__game?.sceneName() === 'MainFight' && window.__game.isAnyActive('HomeUI'), undefined, {
    timeout: 30_000,
  });
}

const stored = async (key: string) =>
  JSON.parse((await page.evaluate((k) => window.__game!.storage(k), key)) ?? 'null') as Record<string, unknown>;
const labels = () => page.evaluate(() => window.__game!.labelTexts());

beforeAll(async () => {
  browser = await launch();
  page = await openPhonePage(browser, inject('baseUrl'));
  await page.waitForFunction(() => window.__game?.sceneName() === 'MainFight', undefined, { timeout: 30_000 });
});

afterAll(async () => {
  await browser?.close();
});

it.each([
  ['en-US', 'Your save was damaged and has been restored', 'damaged-save-restored-en.png'],
  ['zh-Hans', '存档损坏，已为你恢复', 'damaged-save-restored-zh.png'],
])(
  'in %s, a save cut in half is restored from its copy on reload, the progress back and the player told',
  async (language, toast, shot) => {
    const text = JSON.stringify(PLAYER);
    // what a save leaves behind: the record and its copy
    await restartWith({ language, languageFirst: 'done', UDK: text, UDK_Backup: text });
    expect(await labels()).not.toContain(toast);
    await restartWith({ UDK: text.slice(0, text.length / 2) });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/${shot}` });
    expect(await labels()).toContain(toast);
    expect(await stored('UDK')).toMatchObject({ goldCoin: 4321, diamond: 65, chapter: 4 });
    expect(await page.evaluate(() => window.__game!.storage('UDK_Unreadable'))).toBe(text.slice(0, text.length / 2));
  },
);

it('a stored null hero still reaches the home page, the other heroes kept', async () => {
  const text = JSON.stringify({ ...PLAYER, heros: [null, ...PLAYER.heros] });
  await restartWith({ language: 'en-US', UDK: text, UDK_Backup: '' });
  await page.screenshot({ path: 'test-results/null-hero-home.png' });
  expect(await page.evaluate(() => window.__game!.isAnyActive('HomeUI'))).toBe(true);
  expect((await labels()).some((t) => t.includes('4321') || t.includes('4.3K') || t.includes('4,321'))).toBe(true);
});
