/*
 * Tests the buttons and pages that the game shows inside a mini-game host, by planting a fake host
 * global (tt, wx or ks) in an ordinary browser page. openHome prepares that page: it answers the
 * feedback address itself, stores the language and the save, registers the fake host and only then
 * loads the game. The tests tap through the host pages, take pictures on the way, and read results
 * back from the game's hook, from the request it sends and from the toast list kept on window. A
 * page carries one host for its whole life, so each host gets a page of its own.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPhonePage } from './browser';
import type {} from '../src/testHook';
import { returningPlayer } from '../test/support/playerSave';

const HOME = 'Canvas/UIManager/UIPageContainer/0/HomeUI';
/**
 * The host pages hang under this node, outside the numbered layers that hold the home page.
 */
const HOST_PAGES = 'Canvas/UICanvas';
/**
 * Has to begin with the endpoint base that openHome sets, otherwise the route there does not catch
 * the request.
 */
const FEEDBACK = 'https://feedback.test/game/misc/api/feedback';

/** A returning player at chapter 3 with seven heroes seated. */
const SAVE = returningPlayer(3, {
  userDataVersion: 1,
  goldCoin: 3000,
  heros: [0, 1, 2, 3, 4, 6, 7].map((id) => ({ id, level: 2, status: 1 })),
});

/**
 * Extends the global Window type, so that the injected function and the checks can use the list
 * without a cast.
 */
declare global {
  interface Window {
    /** The texts the fake host toasted. */
    __hostToasts?: string[];
  }
}

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Installs a mini-game host's global before the game loads, as the host's runtime would: an
 * Android phone whose side bar exists, whose shortcut and favourite are not set, whose logins
 * fail (no backend here), whose recorder and ads do nothing, and whose toasts are recorded.
 */
function installFakeHost(name: string): void {
  const toasts: string[] = [];
  window.__hostToasts = toasts;
  // Listeners are accepted but never called back, so no recorder or ad event reaches the game.
  const quiet = { start() {}, stop() {}, onStop() {}, onStart() {}, onError() {}, onClose() {}, offClose() {}, offError() {} };
  const ad = { ...quiet, show: () => Promise.resolve(), load: () => Promise.resolve() };
  // Builds a host call that answers through its success callback before it returns: checkScene({
  // success }) hands over { isExist: true }. Called without options or without a callback it does
  // nothing.
  const ok = (result: unknown) => (o?: { success?: (r: unknown) => void }) => o?.success?.(result);
  const calls: Record<string, unknown> = {
    getLaunchOptionsSync: () => ({ scene: '990000', query: {} }),
    getSystemInfoSync: () => ({
      platform: 'android',
      pixelRatio: 3,
      safeArea: { top: 44 },
      windowWidth: 390,
      windowHeight: 844,
      SDKVersion: '3.0.0',
    }),
    // The same screen figures as in getSystemInfoSync; keep the two in step, or the game is told
    // of two different screens.
    getWindowInfo: () => ({ pixelRatio: 3, safeArea: { top: 44 }, windowWidth: 390, windowHeight: 844 }),
    getEnvInfoSync: () => ({ microapp: { mpVersion: '1.0.0' } }),
    getAccountInfoSync: () => ({ miniProgram: { version: '1.0.0' } }),
    canIUse: () => true,
    getGameRecorderManager: () => quiet,
    getGameRecorder: () => quiet,
    createRewardedVideoAd: () => ad,
    createInterstitialAd: () => ad,
    // The text is taken from title, then from message, and an empty one is still recorded, so the
    // exact comparisons in the tests notice an extra toast.
    showToast: (o: { title?: string; message?: string }) => toasts.push(o.title ?? o.message ?? ''),
    login: (o?: { fail?: (e: unknown) => void }) => o?.fail?.({ errMsg: 'login:fail offline' }),
    checkScene: ok({ isExist: true }),
    checkSliderBarIsAvailable: ok({ available: true }),
    checkShortcut: ok({ status: { exist: false } }),
    checkCommonUse: ok({ isCommonUse: false }),
    navigateToScene: ok({}),
  };
  // A host function not listed in calls reads as one that returns undefined, so the game can call
  // it without an error.
  const host = new Proxy({} as Record<string, unknown>, {
    // The key then has to stay undefined: a promise resolved with this object would otherwise take
    // it for a thenable, call the empty function and never settle.
    get: (_t, key: string) => (key === 'then' ? undefined : (calls[key] ?? (() => undefined))),
  });
  (window as unknown as Record<string, unknown>)[name] = host;
  if (name === 'ks') (window as unknown as Record<string, unknown>).KSGameGlobal = {};
}

async function openHome(host: string, language: string, answer = 200): Promise<Page> {
  const page = await openPhonePage(browser, 'about:blank', { hasTouch: true });
  // The request is answered inside the browser: 200 gets a success body, and another status such
  // as 500 gets the text busy.
  await page.route(FEEDBACK, (route) => route.fulfill({ status: answer, body: answer === 200 ? '{"code":0}' : 'busy' }));
  page.on(
    'dialog',
    (d) => void d.accept(d.message().includes('手机号') || d.message().includes('Phone') ? ' 13800138000 ' : 'The game froze on wave 3'),
  );
  // Init scripts run before the page's own code, which is why the page starts on about:blank and
  // the game is loaded afterwards. They run again on each navigation, so a reload would put the
  // start save back.
  await page.addInitScript(
    ([lang, text]) => {
      localStorage.setItem('language', lang);
      localStorage.setItem('languageFirst', 'done');
      localStorage.setItem('UDK', text);
      (window as unknown as { __testEndpoints: object }).__testEndpoints = { feedback: 'https://feedback.test' };
      // the player types into the edit boxes: a phone number into the contact box, a report into the other
      window.prompt = (message) => (/手机号|Phone/.test(message ?? '') ? ' 13800138000 ' : 'The game froze on wave 3');
    },
    [language, JSON.stringify(SAVE)] as const,
  );
  // Playwright sends the function to the page as source text, so it must not use anything from
  // this module; the host name goes in as its argument.
  await page.addInitScript(installFakeHost, host);
  await page.goto(inject('baseUrl'));
  await page.waitForFunction(() => window.__game?.pageSettled('HomeUI'), undefined, { timeout: 30_000 });
  return page;
}

async function tap(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => window.__game!.isActive(p), path, { timeout: 30_000 });
  const at = await page.evaluate((p) => window.__game!.screenPoint(p), path);
  expect(at, path).not.toBeNull();
  await page.touchscreen.tap(at!.x, at!.y);
}

const active = (page: Page, path: string) => page.evaluate((p) => window.__game!.isActive(p), path);
const waitActive = (page: Page, path: string) => page.waitForFunction((p) => window.__game!.isActive(p), path, { timeout: 30_000 });
const waitGone = (page: Page, path: string) => page.waitForFunction((p) => !window.__game!.isActive(p), path, { timeout: 30_000 });

/** Waits for a host page to open and its pop-in to end, takes its picture, and finds its texts fitting and uncovered. */
async function shoot(page: Page, path: string, file: string): Promise<void> {
  await waitActive(page, path);
  await page.waitForTimeout(900);
  await page.screenshot({ path: file, scale: 'css' });
  // The third part of the path is the page's name: Canvas/UICanvas/Feedback/Top/FeedbackType3
  // gives Feedback. Pass paths under HOST_PAGES, where this position holds.
  const name = path.split('/')[2];
  expect(await page.evaluate((n) => window.__game!.pageFaults(n), name)).toEqual([]);
}

it.each(['zh-Hans', 'en-US'])(
  'in %s on Douyin: the host buttons, the side-bar and desktop pages, feedback sent and thanked, and the recording button in battle',
  async (language) => {
    const folder = `test-results/host-pages/${language}`;
    mkdirSync(folder, { recursive: true });
    const page = await openHome('tt', language);
    const group = `${HOME}/MiniGameButtonGroup/StarkMiniGameButtonGroup`;
    await waitActive(page, `${group}/BtnSideBar/RedDot`);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${folder}/home.png`, scale: 'css' });

    await tap(page, `${group}/BtnSideBar`);
    await shoot(page, `${HOST_PAGES}/StarkAddToSideBarUI/PageContainer/BtnForward`, `${folder}/side-bar.png`);
    await tap(page, `${HOST_PAGES}/StarkAddToSideBarUI/PageContainer/BtnClose`);
    await waitGone(page, `${HOST_PAGES}/StarkAddToSideBarUI`);

    await tap(page, `${group}/BtnAddToDesktop`);
    await shoot(page, `${HOST_PAGES}/StarkAddToDesktopUI/PageContainer/BtnForward`, `${folder}/desktop.png`);
    await tap(page, `${HOST_PAGES}/StarkAddToDesktopUI/PageContainer/BtnClose`);
    await waitGone(page, `${HOST_PAGES}/StarkAddToDesktopUI`);

    await tap(page, `${HOME}/BtnFeedback`);
    await shoot(page, `${HOST_PAGES}/Feedback/Top/FeedbackType3`, `${folder}/feedback-types.png`);
    await tap(page, `${HOST_PAGES}/Feedback/Top/FeedbackType1`);
    await waitActive(page, `${HOST_PAGES}/FeedbackContent/Top/BtnSubmit`);
    await tap(page, `${HOST_PAGES}/FeedbackContent/Top/ContentEditBox`);
    await tap(page, `${HOST_PAGES}/FeedbackContent/Top/NumberEditBox`);
    await shoot(page, `${HOST_PAGES}/FeedbackContent/Top/BtnSubmit`, `${folder}/feedback-form.png`);
    // The wait is set up before the tap and awaited after it; started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest(FEEDBACK);
    await tap(page, `${HOST_PAGES}/FeedbackContent/Top/BtnSubmit`);
    const body = JSON.parse((await sent).postData() ?? '{}');
    // The contact is typed with a space at each end and must arrive without them. The type and the
    // platform are expected in Chinese in both languages.
    expect([body.type, body.contact, body.platform]).toEqual(['游戏卡死', '13800138000', '抖音']);
    await waitGone(page, `${HOST_PAGES}/FeedbackContent`);
    // The list must hold this one toast, so none of the earlier steps may have raised another.
    expect(await page.evaluate(() => window.__hostToasts)).toEqual([language === 'en-US' ? 'Feedback Successful' : '反馈成功']);

    await tap(page, `${HOME}/BtnStart`);
    await page.waitForFunction(() => window.__game!.pageSettled('GameUI'), undefined, { timeout: 30_000 });
    await waitActive(page, 'Canvas/StarkRecordButtonGroup/BtnStartRecord');
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${folder}/battle-record.png`, scale: 'css' });
    await tap(page, 'Canvas/StarkRecordButtonGroup/BtnStartRecord');
    await waitActive(page, 'Canvas/StarkRecordButtonGroup/BtnStopRecord');
    await page.waitForTimeout(3500);
    // The hook opens the victory page directly, in place of a battle won, while the recording is
    // still on.
    await page.evaluate(() => window.__game!.openPage('VictoryUI'));
    await page.waitForFunction(() => window.__game!.pageSettled('VictoryUI'), undefined, { timeout: 30_000 });
    // The layer number is part of the node path, so it is asked for instead of being written in.
    const layer = await page.evaluate(() => window.__game!.pageLayer('VictoryUI'));
    await waitActive(page, `Canvas/UIManager/UIPageContainer/${layer}/VictoryUI/BottomPart/BtnShareRecord`);
    // The stop button must have gone with the opening of the victory page, without a tap on it.
    expect(await active(page, 'Canvas/StarkRecordButtonGroup/BtnStopRecord')).toBe(false);
    await page.waitForTimeout(900);
    await page.screenshot({ path: `${folder}/victory-share.png`, scale: 'css' });
    expect(await page.evaluate(() => window.__game!.pageFaults('VictoryUI'))).toEqual([]);
    await page.context().close();
  },
  120_000,
);

it('a feedback the backend refuses says so and keeps the form open', async () => {
  // The 500 makes the faked backend refuse the report. The contact box is left alone in this run.
  const page = await openHome('tt', 'en-US', 500);
  await tap(page, `${HOME}/BtnFeedback`);
  await tap(page, `${HOST_PAGES}/Feedback/Top/FeedbackType0`);
  await tap(page, `${HOST_PAGES}/FeedbackContent/Top/ContentEditBox`);
  await tap(page, `${HOST_PAGES}/FeedbackContent/Top/BtnSubmit`);
  await page.waitForFunction(() => (window.__hostToasts ?? []).length > 0, undefined, { timeout: 30_000 });
  expect(await page.evaluate(() => window.__hostToasts)).toEqual(['Feedback could not be sent, please try again later']);
  expect(await active(page, `${HOST_PAGES}/FeedbackContent/Top/BtnSubmit`)).toBe(true);
  await page.context().close();
});

it.each(['zh-Hans', 'en-US'])(
  'in %s on WeChat and Kuaishou: the instruction pages and the home buttons',
  { timeout: 120_000 },
  async (language) => {
    const folder = `test-results/host-pages/${language}`;
    mkdirSync(folder, { recursive: true });
    const wechat = await openHome('wx', language);
    const group = `${HOME}/MiniGameButtonGroup/WechatMiniGameButtonGroup`;
    await waitActive(wechat, `${group}/BtnShareGame`);
    await wechat.screenshot({ path: `${folder}/wechat-home.png`, scale: 'css' });
    await tap(wechat, `${group}/BtnAddToFavorite`);
    await shoot(wechat, `${HOST_PAGES}/WechatAddToFavoriteUI/PageContainer/Step2`, `${folder}/wechat-favourite.png`);
    await tap(wechat, `${HOST_PAGES}/WechatAddToFavoriteUI/PageContainer/Step1`);
    await waitGone(wechat, `${HOST_PAGES}/WechatAddToFavoriteUI`);
    await tap(wechat, `${group}/BtnAddToDesktop`);
    await shoot(wechat, `${HOST_PAGES}/WechatAddToDesktopUI/PageContainer/Step2`, `${folder}/wechat-desktop.png`);
    await wechat.context().close();

    const kwai = await openHome('ks', language);
    const kgroup = `${HOME}/MiniGameButtonGroup/StarkMiniGameButtonGroup`;
    await waitActive(kwai, `${kgroup}/BtnSideBar`);
    await tap(kwai, `${kgroup}/BtnSideBar`);
    await shoot(kwai, `${HOST_PAGES}/StarkAddToSideBarUI/PageContainer/BtnForward`, `${folder}/kwai-side-bar.png`);
    // Leaves by the forward button, where the Douyin test used BtnClose, so both ways of closing
    // this page are covered.
    await tap(kwai, `${HOST_PAGES}/StarkAddToSideBarUI/PageContainer/BtnForward`);
    await waitGone(kwai, `${HOST_PAGES}/StarkAddToSideBarUI`);
    await kwai.context().close();
  },
);
