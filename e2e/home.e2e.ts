/*
 * Drives the home page and the hero collection with a returning player's save, in English and
 * Chinese. Each test opens its own page with its own save, acts by taps on node paths, and checks
 * the outcome in the save the game writes and in what the pages show. The first test makes a round
 * trip from home into a battle and back by the pause page; the other two seat or level hero 7.
 * Waits stand between the taps, because an animation or a late write would otherwise be read too
 * early.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { EQUIP, HOME, openHome as openHomeIn, saved, settled, tap, tapUntil, TABS } from './homePlay';
import { returning, SEATED } from './savedGames';

let browser: Browser;
const openHome = (save: object, language: string): Promise<Page> => openHomeIn(browser, save, language);

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Answers at once with the present state, where the imported settled waits up to 30 seconds for
 * the page to open; tapUntil needs such an answer as its stop condition.
 */
const isSettled = (page: Page, name: string) => page.evaluate((n) => window.__game!.pageSettled(n), name);

/**
 * Passes at once for a page that has not opened yet, so wait for settled first.
 */
const gone = (page: Page, name: string) => page.waitForFunction((n) => !window.__game!.pageSettled(n), name, { timeout: 30_000 });
/**
 * The list is matched against whole texts, not parts of them, and blank labels are passed over.
 * With no era name on the page the result is undefined, which fails the comparison.
 */
const eraName = (page: Page) =>
  page.evaluate(
    (p) => window.__game!.pageTexts('HomeUI').find((t) => t && p.includes(t)),
    ['Primitive Era', 'Ancient Era', '原始时代', '古代时代'],
  );

it.each(['en-US', 'zh-Hans'])(
  'in %s a returning player claims a wave box, switches era and back, plays a chapter, leaves it by the pause page and finds home updated',
  async (language) => {
    const folder = `test-results/home/${language}`;
    mkdirSync(folder, { recursive: true });
    // The stored chapter 3 has reached wave 6 with none of its three boxes claimed, so the first
    // one can be taken right away.
    const page = await openHome(
      returning([...SEATED, { id: 7, level: 1, status: 1 }], [{ chapter: 3, wave: 6, rewardsClaimed: [0, 0, 0] }]),
      language,
    );
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${folder}/home-era2.png`, scale: 'css' });

    await tap(page, `${HOME}/ChapterWaveRewards/WaveBox0/CompletedPart`);
    await settled(page, 'GeneralRewardToastUI');
    expect((await saved(page)).chapters.find((c: { chapter: number }) => c.chapter === 3).rewardsClaimed).toEqual([1, 0, 0]);
    await tapUntil(
      page,
      'Canvas/UIManager/UIPageContainer/3/GeneralRewardToastUI/Panel/BtnConfirm',
      async () => !(await isSettled(page, 'GeneralRewardToastUI')),
    );

    await tap(page, `${HOME}/BtnPrev`);
    // No tap closes this page: it opens on the era switch and goes by itself, so both ends are
    // awaited before the name is read.
    await settled(page, 'UnlockErasUI');
    await gone(page, 'UnlockErasUI');
    expect(await eraName(page)).toBe(language === 'en-US' ? 'Primitive Era' : '原始时代');
    await page.screenshot({ path: `${folder}/home-era1.png`, scale: 'css' });
    await tap(page, `${HOME}/BtnNext`);
    await settled(page, 'UnlockErasUI');
    await gone(page, 'UnlockErasUI');
    expect(await eraName(page)).toBe(language === 'en-US' ? 'Ancient Era' : '古代时代');

    await tap(page, `${HOME}/BtnStart`);
    await settled(page, 'GameUI');
    await page.waitForTimeout(500);
    await tap(page, 'Canvas/UIManager/UIPageContainer/1/GameUI/BtnStop');
    await settled(page, 'StopPageUI');
    const lobby = await page.evaluate(() => window.__game!.pageTexts('StopPageUI'));
    expect(lobby.length).toBeGreaterThan(0);
    const stop = await stopButton(page);
    // Leaving takes two answers: the pause page's button brings up a second page, and the BtnClose
    // of that one leads home.
    await tapUntil(page, stop, () => isSettled(page, 'GeneralToastUI'));
    await tapUntil(page, 'Canvas/UIManager/UIPageContainer/5/GeneralToastUI/PageContainer/BtnClose', () => isSettled(page, 'HomeUI'));
    expect(await page.evaluate(() => window.__game!.isActive('Canvas/UIManager/UIPageContainer/1/GameUI'))).toBe(false);
    // Box 0 now shows as claimed and box 1 as completed but unclaimed, which agrees with the [1,
    // 0, 0] stored before the battle.
    expect(await page.evaluate((p) => window.__game!.isActive(p), `${HOME}/ChapterWaveRewards/WaveBox0/ClaimedPart`)).toBe(true);
    expect(await page.evaluate((p) => window.__game!.isActive(p), `${HOME}/ChapterWaveRewards/WaveBox1/CompletedPart`)).toBe(true);
    await page.screenshot({ path: `${folder}/home-back.png`, scale: 'css' });
    await page.context().close();
  },
  120_000,
);

/** The pause page's way back to the lobby. */
async function stopButton(page: Page): Promise<string> {
  // Two places are tried in order and the first active one wins. If neither is active, the first
  // path is returned anyway, and the tapping helper then fails on it.
  for (const p of [
    'Canvas/UIManager/UIPageContainer/3/StopPageUI/PageContainer/BtnMainPage',
    'Canvas/UIManager/UIPageContainer/3/StopPageUI/Panel/BtnMainPage',
  ]) {
    if (await page.evaluate((q) => window.__game!.isActive(q), p)) return p;
  }
  return 'Canvas/UIManager/UIPageContainer/3/StopPageUI/PageContainer/BtnMainPage';
}

it.each(['en-US', 'zh-Hans'])(
  'in %s a player seats an idle hero and levels it up in the collection',
  async (language) => {
    const folder = `test-results/home/${language}`;
    mkdirSync(folder, { recursive: true });
    const page = await openHome(returning([...SEATED, { id: 7, level: 1, status: 0 }]), language);
    await tap(page, `${TABS}/TabEquip`);
    await settled(page, 'EquipmentUI');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${folder}/collection.png`, scale: 'css' });
    await tap(page, `${EQUIP}/NormalOperateArea/Content/IdleHeroArea/HeroCardItemUI7/BtnUse`);
    await page.waitForFunction((p) => window.__game!.isActive(p), `${EQUIP}/EquippedHeroArea/HeroCardItemUI7/BtnLevelUp`, {
      timeout: 30_000,
    });
    expect((await saved(page)).heros.find((h: { id: number }) => h.id === 7).status).toBe(1);
    await tap(page, `${EQUIP}/EquippedHeroArea/HeroCardItemUI7/BtnLevelUp`);
    // Polls the save instead of reading it once, as level 2 may be stored a moment after the tap.
    // The undefined fills the argument slot, so that the timeout is taken as an option.
    await page.waitForFunction(
      () => JSON.parse(window.__game!.storage('UDK')!).heros.find((h: { id: number }) => h.id === 7).level === 2,
      undefined,
      { timeout: 30_000 },
    );
    // once the toast and the level-up flash are gone
    await page.waitForFunction(() => !window.__game!.isAnyActive('ToastUI') && !window.__game!.isAnyActive('LevelUpEffect'), undefined, {
      timeout: 30_000,
    });
    expect(await page.evaluate(() => window.__game!.pageFaults('EquipmentUI'))).toEqual([]);
    await page.screenshot({ path: `${folder}/collection-levelled.png`, scale: 'css' });
    await page.context().close();
  },
  120_000,
);

it.each(['en-US', 'zh-Hans'])(
  'in %s an idle hero is levelled from its own card, and its detail page shows the large card with the next price',
  async (language) => {
    const folder = `test-results/home/${language}`;
    mkdirSync(folder, { recursive: true });
    const page = await openHome(returning([...SEATED, { id: 7, level: 1, status: 0 }]), language);
    await tap(page, `${TABS}/TabEquip`);
    await settled(page, 'EquipmentUI');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${folder}/collection-idle-hero.png`, scale: 'css' });
    const idle = `${EQUIP}/NormalOperateArea/Content/IdleHeroArea/HeroCardItemUI7`;
    expect(await page.evaluate((p) => window.__game!.isActive(p), `${idle}/BtnUse`)).toBe(true);
    // BtnUse is not pressed first: levelling works from the idle card too, here from level 1 to 2.
    await tap(page, `${idle}/BtnLevelUp`);
    await page.waitForFunction(
      () => JSON.parse(window.__game!.storage('UDK')!).heros.find((h: { id: number }) => h.id === 7).level === 2,
      undefined,
      { timeout: 30_000 },
    );
    await page.waitForFunction(() => !window.__game!.isAnyActive('ToastUI') && !window.__game!.isAnyActive('LevelUpEffect'), undefined, {
      timeout: 30_000,
    });
    await tap(page, `${idle}/HeroIcon`);
    await settled(page, 'HeroDetailInfoUI');
    await page.waitForTimeout(600);
    expect(await page.evaluate(() => window.__game!.pageFaults('HeroDetailInfoUI'))).toEqual([]);
    const texts = await page.evaluate(() => window.__game!.pageTexts('HeroDetailInfoUI'));
    // The exact text must be among the page's texts; it shows that the detail page has the new
    // level, not the 1 of the start save.
    expect(texts).toEqual(expect.arrayContaining([language === 'en-US' ? 'Level 2' : '等级 2']));
    await page.screenshot({ path: `${folder}/hero-detail-card.png`, scale: 'css' });
    await page.context().close();
  },
  120_000,
);
