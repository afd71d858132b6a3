/*
 * Walks one player through two guided tutorials in a row, first the level-up one and then the
 * placement one, in both languages. Each round waits for a named step to show, takes a screenshot
 * and taps the control that belongs to the step, or the middle of the screen where the step takes
 * a tap there. The save is read back on the way to prove that the taps had an effect. The second
 * tutorial starts only after a trip away from home and back, so the order of the taps cannot be
 * changed.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { EQUIP, HOME, openHome, saved, settled, tap, TABS } from './homePlay';

/**
 * The 3 is the layer this page opens in; the two tutorial pages waited on below sit in layer 4.
 */
const DETAIL = 'Canvas/UIManager/UIPageContainer/3/HeroDetailInfoUI/Panel';
const IDLE = `${EQUIP}/NormalOperateArea/Content/IdleHeroArea`;

/** A player at chapter 4 (seven open seats) with six heroes seated and hero 9 idle, before both hero tutorials. */
const beforeHeroTutorials = {
  userDataVersion: 1,
  inGameGuideFinished: true,
  mergeGuideFinished: true,
  gridGuideFinished: true,
  rougeSkillGuideFinished: true,
  levelUpHeroGuideFinished: false,
  placeHeroGuideFinished: false,
  levelTargetPopped: [0, 1],
  chapter: 4,
  hp: 30,
  goldCoin: 3000,
  heros: [...[0, 1, 2, 3, 4, 6].map((id) => ({ id, level: 2, status: 1 })), { id: 9, level: 1, status: 0 }],
};

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/** Waits for a tutorial step to show and its spotlight to settle. */
async function stepShown(page: Page, name: string): Promise<void> {
  // The step is looked up by its bare name and not by a path, so the same wait serves both
  // tutorials.
  await page.waitForFunction((n) => window.__game!.isAnyActive(n), name, { timeout: 30_000 });
  await page.waitForTimeout(700);
}

/** An explanation step takes a tap anywhere: the screen's middle. */
async function tapMiddle(page: Page): Promise<void> {
  const size = page.viewportSize()!;
  await page.touchscreen.tap(size.width / 2, size.height / 2);
}

it.each(['en-US', 'zh-Hans'])(
  'in %s a player plays the level-up tutorial and then the placement tutorial by tapping the lit controls',
  async (language) => {
    const folder = `test-results/heroGuides/${language}`;
    mkdirSync(folder, { recursive: true });
    const page = await openHome(browser, beforeHeroTutorials, language);
    const shot = (name: string) => page.screenshot({ path: `${folder}/${name}.png`, scale: 'css' });

    await stepShown(page, 'TapEquipTabGuideStep');
    await shot('levelup-1-tab');
    await tap(page, `${TABS}/TabEquip`);
    await stepShown(page, 'TapHeroCardGuideStep');
    await shot('levelup-2-card');
    await tap(page, `${EQUIP}/EquippedHeroArea/HeroCardItemUI1`);
    await settled(page, 'HeroDetailInfoUI');
    await stepShown(page, 'TapLevelUpHeroButtonGuideStep');
    await shot('levelup-3-upgrade');
    await tap(page, `${DETAIL}/BtnUpgrade`);
    // Hero 1 starts at level 2 in the save above, so one upgrade stores level 3.
    await page.waitForFunction(() => JSON.parse(window.__game!.storage('UDK')!).heros.find((h: { id: number }) => h.id === 1).level === 3);
    // The flag is already stored at the upgrade, with four steps of the tutorial still to come.
    expect((await saved(page)).levelUpHeroGuideFinished).toBe(true);
    await page.waitForTimeout(600);
    await tap(page, `${DETAIL}/BtnClose`);
    await stepShown(page, 'TapHomeTabGuideStep');
    await shot('levelup-4-home');
    await tap(page, `${TABS}/TabHome`);
    await stepShown(page, 'TapSwitchErasBtnGuideStep');
    await shot('levelup-5-eras');
    await tap(page, `${HOME}/ErasBar`);
    await stepShown(page, 'TapSwitchErasItemGuideStep');
    await shot('levelup-6-era-list');
    await tapMiddle(page);
    await stepShown(page, 'TapStartBattleButtonGuideStep');
    await shot('levelup-7-start');
    await tapMiddle(page);
    // Makes sure that the first tutorial has ended: the second begins with a step of the same
    // name, TapEquipTabGuideStep, which could otherwise be taken for the first one's.
    await page.waitForFunction(() => !window.__game!.isActive('Canvas/UIManager/UIPageContainer/4/LevelUpHeroUserGuideUI'), undefined, {
      timeout: 30_000,
    });
    expect(await page.evaluate(() => window.__game!.pageSettled('PlaceHeroUserGuideUI'))).toBe(false);

    // the placement tutorial is due now: it opens the next time the home page shows
    await tap(page, `${TABS}/TabEquip`);
    await settled(page, 'EquipmentUI');
    await tap(page, `${TABS}/TabHome`);
    await stepShown(page, 'TapEquipTabGuideStep');
    await shot('place-1-tab');
    await tap(page, `${TABS}/TabEquip`);
    await stepShown(page, 'TapQueueAdjustGuideStep');
    await shot('place-2-adjust');
    await tap(page, `${EQUIP}/BtnQueueAdjust`);
    await stepShown(page, 'TapHeroUseButtonGuideStep');
    await shot('place-3-use');
    await tap(page, `${IDLE}/HeroCardItemUI9/BtnUse`);
    await stepShown(page, 'TapRulesInfoGuideStep');
    // Six of the seven seats are taken in the start save, so hero 9 gets the free one and its
    // status goes from 0 to 1.
    expect((await saved(page)).heros.find((h: { id: number }) => h.id === 9).status).toBe(1);
    await shot('place-4-rules');
    await tapMiddle(page);
    await stepShown(page, 'NewErasHeroGuideStep');
    await shot('place-5-new-era');
    await tapMiddle(page);
    await page.waitForFunction(() => !window.__game!.isActive('Canvas/UIManager/UIPageContainer/4/PlaceHeroUserGuideUI'), undefined, {
      timeout: 30_000,
    });
    expect(await page.evaluate(() => window.__game!.pageFaults('EquipmentUI'))).toEqual([]);
    await shot('place-done');
    await page.context().close();
  },
  180_000,
);
