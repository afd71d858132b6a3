import { mkdirSync, readFileSync } from 'node:fs';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPhonePage } from './browser';
import type {} from '../src/testHook';

/** Pages that are covers or messages of the page manager rather than screens of their own. */
const NOT_SCREENS = ['FullScreenLoadingUI', 'CutsceneEffectUI', 'ToastUI', 'LoadingInsideUI'];
/** The home pages, open under every other page once the game has routed home. */
const HOME_PAGES = ['HomeUI', 'HomeTabsUI', 'MainPageHeaderUI'];
/** Full-screen pages that the home tabs open, with the header and the tabs left over them; other full-screen pages replace home. */
const HOME_TAB_PAGES = ['ShopUI', 'EquipmentUI'];
/**
 * Pages whose own taps answer with a toast that sends the player to another of their buttons (in the first
 * run the pause page's lobby button says to finish the level, that is, to press Continue; the board's
 * refusals send the player back to the board): the toast shows at the canvas centre, and there it must not
 * hide those buttons as it rises. Elsewhere a toast only reports, and is gone in two seconds.
 */
const TOAST_SENDS_TO_A_BUTTON = ['StopPageUI', 'MergeUI'];
/** The highest layer of full-screen pages (UILayer.Normal); above it pages pop up over what is open. */
const FULL_SCREEN_LAYER = 1;

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/** A returning player past the first run, in `language`: the game starts on the home pages. */
async function openHome(language: string): Promise<Page> {
  const page = await openPhonePage(browser, 'about:blank');
  await page.addInitScript((lang) => {
    localStorage.setItem('language', lang);
    localStorage.setItem('languageFirst', 'done');
    localStorage.setItem(
      'UDK',
      JSON.stringify({ userDataVersion: 1, inGameGuideFinished: true, levelUpHeroGuideFinished: true, levelTargetPopped: [0, 1] }),
    );
  }, language);
  // the layout checks read the game's own text measures, so the quicker Canvas 2D backend serves them; the
  // renderer tests compare what both backends draw
  await page.goto(`${inject('baseUrl')}?renderer=canvas`);
  await page.waitForFunction(() => window.__game?.pageSettled('HomeUI'), undefined, { timeout: 30_000 });
  return page;
}

const settled = (page: Page, name: string, open: boolean): Promise<boolean> =>
  page
    .waitForFunction(([n, o]) => window.__game!.pageSettled(n) === o, [name, open] as const, { timeout: 5_000 })
    .then(() => true)
    .catch(() => false);

const closeHome = (page: Page): Promise<void> =>
  page.evaluate((names) => {
    for (const n of names) window.__game!.closePage(n);
  }, HOME_PAGES);

/** Words of three Latin letters or more in a text: in Chinese they are a text that skipped the localisation set. */
const LATIN_WORD = /[A-Za-z]{3,}/;

it.each(['en-US', 'zh-Hans'])(
  'every page in %s fits its texts in their boxes, keeps its buttons and texts uncovered, and speaks the language',
  async (language) => {
    const page = await openHome(language);
    const ownTexts = new Set(Object.values(JSON.parse(readFileSync(`data/l10n/${language}.json`, 'utf8')) as Record<string, string>));
    const folder = `test-results/pages/${language}`;
    mkdirSync(folder, { recursive: true });
    const names = (await page.evaluate(() => window.__game!.pageNames())).filter((n) => !NOT_SCREENS.includes(n));
    // a page that the game opens with data of several kinds (each with its own texts) is looked at with each
    const openings: { name: string; sample: number }[] = [];
    for (const name of names) {
      const samples = await page.evaluate((n) => window.__game!.pageSamples(n), name);
      for (let sample = 0; sample < samples; sample++) openings.push({ name, sample });
    }
    const faults: string[] = [];
    for (const { name, sample } of openings) {
      if (!(await page.evaluate((n) => window.__game!.pageBuilt(n), name))) continue; // not built yet: nothing to look at
      const home = HOME_PAGES.includes(name);
      const layer = await page.evaluate((n) => window.__game!.pageLayer(n), name);
      const replacesHome = !home && layer <= FULL_SCREEN_LAYER && !HOME_TAB_PAGES.includes(name);
      if (replacesHome) await closeHome(page);
      if (!home) await page.evaluate(([n, k]) => window.__game!.openPage(n, k), [name, sample] as const);
      if (!(await settled(page, name, true))) {
        faults.push(`${name} does not open`);
        continue;
      }
      await page.evaluate(() => window.__game!.timeFrames(30)); // half a second of game time: pop-in tweens settle
      await page.screenshot({ path: `${folder}/${name}${sample ? `-${sample}` : ''}.png`, scale: 'css' });
      const shown = sample ? `${name} (sample ${sample})` : name;
      faults.push(...(await page.evaluate((n) => window.__game!.pageFaults(n), name)).map((f) => `${shown}: ${f}`));
      if (language !== 'en-US') {
        for (const text of await page.evaluate((n) => window.__game!.pageTexts(n), name)) {
          if (LATIN_WORD.test(text) && !ownTexts.has(text)) faults.push(`${name}: "${text}" is not in the ${language} texts`);
        }
      }
      if (TOAST_SENDS_TO_A_BUTTON.includes(name)) {
        faults.push(...(await page.evaluate((n) => window.__game!.toastFaults(n), name)).map((f) => `${name}: ${f}`));
      }
      if (!home) {
        await page.evaluate((n) => window.__game!.closePage(n), name);
        if (!(await settled(page, name, false))) faults.push(`${name} does not close`);
      }
      // back home the game's way: the battle page's board starts a run, which the way home gives up, so no resume
      // prompt covers the pages after it
      if (replacesHome) {
        await page.evaluate(() => window.__game!.goHome());
        if (!(await settled(page, 'HomeUI', true))) faults.push(`home does not open after ${name}`);
      }
      await page.evaluate(() => window.__game!.timeFrames(130)); // the toast is gone
    }
    await page.context().close();
    expect(faults).toEqual([]);
  },
  900_000,
);
