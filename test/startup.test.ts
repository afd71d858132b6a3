/*
 * Starts the whole game on in-memory services and steps it by hand from the launch scene towards
 * the main one. The tests cover a normal boot, the loading bar, the choice of language and two
 * failures that must hold the game on the launch screen. Storage, clock, random source and logger
 * are replaced before each test and the static managers are reset, since they are shared across
 * the tests. A test that needs a stored value or another system language sets it before bootWith,
 * because starting the game reads them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../src/engine/assets/AssetManager';
import type { BundleSource } from '../src/engine/assets/BundleSource';
import { DiskBundleSource } from '../src/engine/assets/DiskBundleSource';
import { director } from '../src/engine/core/Director';
import type { Node } from '../src/engine/core/Node';
import { l10n } from '../src/engine/l10n/L10n';
import { FixedClock, MemoryStorage, SeededRandom, services } from '../src/engine/services/Services';
import { Label } from '../src/engine/ui/Label';
import { UITransform } from '../src/engine/ui/UITransform';
import { CsvRead } from '../src/core/csv/CsvRead';
import { GameManager } from '../src/core/game/GameManager';
import { UserData } from '../src/core/save/UserData';
import { startGame } from '../src/game/startGame';
import { Analytics } from '../src/platform/Analytics';
import { Platform } from '../src/platform/Platform';
import { SDKManager } from '../src/platform/SDKManager';

const FRAME = 1 / 60;
let errors: string[];

/** Steps frames (letting loads and promises settle between them) until `done` holds or the budget runs out. */
async function runFrames(done: () => boolean, maxFrames = 600): Promise<number> {
  let frames = 0;
  // The condition is tested before the first tick, so one that already holds runs no frame.
  // Running out of the budget (600 frames are 10 s at 60 fps) does not throw, which is why callers
  // assert the state again afterwards.
  while (!done() && frames < maxFrames) {
    director.tick(FRAME);
    frames++;
    // A zero timeout hands control back to the event loop, letting promise callbacks run before
    // the next frame.
    await new Promise((r) => setTimeout(r, 0));
  }
  return frames;
}

const sceneName = () => director.getScene()?.name;
const find = (path: string): Node | null => director.getScene()?.getChildByPath(path) ?? null;

function bootWith(source: BundleSource = new DiskBundleSource()): void {
  assetManager.source = source;
  // Bundles left by an earlier boot are dropped, so the start reads the tables and texts from the
  // source given here.
  for (const name of ['Csv', 'l10n']) assetManager.removeBundle(name);
  startGame();
}

beforeEach(() => {
  services.storage = new MemoryStorage();
  // Months count from 0, so 4 is May; the time is noon in the local zone of the machine.
  services.clock = new FixedClock(new Date(2025, 4, 15, 12, 0, 0).getTime());
  services.random = new SeededRandom(7);
  errors = [];
  // Joins the arguments into one line, so tests can match on its start even when the message and
  // the error are passed separately. Plain logs and warnings are dropped.
  services.logger = { log: () => {}, warn: () => {}, error: (...a: unknown[]) => errors.push(a.map(String).join(' ')) };
  l10n.systemLanguageSource = () => 'en-US';
  SDKManager.reset();
  CsvRead.reset();
  UserData.reset();
  Analytics.clearEvents();
  GameManager.reset();
});

describe('start-up', () => {
  it('boots from the launch screen to "MainFight" with the real tables, and the first save writes the trial set-up under "UDK"', async () => {
    bootWith();
    await runFrames(() => sceneName() === 'Launch');
    const text = find('Canvas/LoadingText')?.getComponent(Label);
    expect(text?.string).toBe('Resource Loading...');
    expect(find('Canvas/TitleLogo')).not.toBeNull();

    await runFrames(() => sceneName() === 'MainFight');
    expect(sceneName()).toBe('MainFight');
    expect(errors).toEqual([]);
    expect(SDKManager.platform).toBe(Platform.DESKTOP_BROWSER);
    expect(SDKManager.isNoRvDebug).toBe(true);
    expect(Analytics.events.map((e) => e.name)).toContain('加载完毕');
    expect(services.storage.getItem('languageFirst')).toBe('done');

    const csv = CsvRead.instance;
    // Tied to the contents of the real tables: adding or removing a row in one of them means
    // changing its number here.
    expect([csv.HeroData.length, csv.Chapters.length, csv.levels.length, csv.HeroSeats.length]).toEqual([42, 47, 48, 8]);
    expect(csv.getLevelDataByChapter(47)).toHaveLength(81);
    expect(GameManager.chosenEras).toBe(1);

    // Reaching the main scene alone stores no save; the record appears with the explicit save
    // below.
    expect(services.storage.getItem('UDK')).toBeNull();
    UserData.save();
    const stored = JSON.parse(services.storage.getItem('UDK') as string);
    expect([stored.goldCoin, stored.hp, stored.chapter, stored.hasContinuedGame, stored.userDataVersion]).toEqual([200, 30, 1, true, 1]);
    // Order matters to this comparison, and id 5 is not in the starting set.
    expect(stored.heros.map((h: { id: number }) => h.id)).toEqual([0, 1, 2, 3, 4, 6]);
    expect(stored.restoredBattleData.inMergeBagGoodsItems).toHaveLength(14);
  });

  it('the loading bar only grows, reads about 30 % of its limit after 2 s and stops at 99 %', async () => {
    bootWith();
    await runFrames(() => sceneName() === 'Launch');
    const bar = find('Canvas/ProgressBarBg/ProgressBar')?.getComponent(UITransform);
    const widths: number[] = [];
    // The loop never awaits, so promises cannot settle between these ticks and the bar is measured
    // on frames alone: 120 frames of 1/60 s make 2 s.
    for (let i = 0; i < 120; i++) {
      director.tick(FRAME);
      // A missing bar gives -1 throughout, which passes the growth check but fails the lower bound
      // after it.
      widths.push(bar?.width ?? -1);
    }
    expect(widths.every((w, i) => i === 0 || w >= widths[i - 1])).toBe(true);
    // Out of 780, the two bounds allow a width between 226.2 and 241.8.
    expect(widths[widths.length - 1] / 780).toBeGreaterThan(0.29);
    expect(widths[widths.length - 1] / 780).toBeLessThan(0.31);
    // Another 1200 frames, or 20 s, give the bar time to reach its cap of 0.99 * 780 = 772.2.
    for (let i = 0; i < 20 * 60; i++) director.tick(FRAME);
    expect(bar?.width).toBeCloseTo(0.99 * 780, 6);
  });

  // The columns are case name, stored language, system language, first-start mark and opening of
  // the loader text. In the last row the mark is already 'done', so the Chinese system language is
  // not taken over: nothing is stored and the loader is English.
  it.each([
    ['a first start on zh-TW', 'zh-Hans', 'zh-TW', null, '资源加载中'],
    ['a first start on en-GB', null, 'en-GB', null, 'Resource Loading'],
    ['a later start on zh-CN', null, 'zh-CN', 'done', 'Resource Loading'],
  ])(
    '%s stores %s as the language and shows the loader in it from the first frame',
    async (_name, stored, system, languageFirst, shown) => {
      l10n.systemLanguageSource = () => system;
      if (languageFirst) services.storage.setItem('languageFirst', languageFirst);
      // An earlier test can leave its own 'Launch' scene running. Comparing with it keeps the wait
      // from ending at once on the old scene and reading the old text.
      const before = director.getScene();
      bootWith();
      await runFrames(() => director.getScene() !== before && sceneName() === 'Launch');
      // Matches the start alone, so the dots after the text do not matter.
      expect(find('Canvas/LoadingText')?.getComponent(Label)?.string).toMatch(new RegExp('^' + shown));
      await runFrames(() => sceneName() === 'MainFight');
      expect(sceneName()).toBe('MainFight');
      expect(l10n.getStoredLanguage()).toBe(stored);
      expect(l10n.currentLanguage).toBe(stored ?? 'en-US');
      expect(services.storage.getItem('languageFirst')).toBe('done');
    },
  );

  it('a table that fails to load keeps the launch screen with the failure text and no scene switch', async () => {
    const disk = new DiskBundleSource();
    bootWith({
      read: (name, done) =>
        disk.read(name, (err, files) => {
          // Removes a single table from a bundle that otherwise loads without error; other bundles
          // pass through untouched, so the failure text can still be loaded.
          if (files && name === 'Csv') delete files['HeroData.csv'];
          done(err, files);
        }),
    });
    // Ends on success as well as on the error, so a load that wrongly succeeds reaches the
    // assertions without using up the budget.
    await runFrames(() => CsvRead.instance.heroSeats.length > 0 || errors.some((e) => e.includes('initData error')), 300);
    // Sixty more frames, one second, give a late scene switch the chance to show itself.
    await runFrames(() => false, 60);
    expect(sceneName()).toBe('Launch');
    expect(find('Canvas/LoadingText')?.getComponent(Label)?.string).toBe('Resource Loading Failed, Please Try Again Later');
    expect(errors.some((e) => e.startsWith('CsvRead.instance.initData error: '))).toBe(true);
  });

  it('a save load that fails keeps the launch screen with the save text, not the resource text, and leaves the save stored', async () => {
    services.storage.setItem('UDK', '{"goldCoin":5}');
    const init = vi.spyOn(UserData, 'init').mockImplementation(() => {
      throw new Error('broken load');
    });
    bootWith();
    await runFrames(() => errors.some((e) => e.startsWith('[UserData.init] failed: ')), 300);
    await runFrames(() => false, 60);
    // Restored before the assertions, because a failing one would leave the test early with the
    // throwing init still in place for those after it.
    init.mockRestore();
    expect(sceneName()).toBe('Launch');
    expect(find('Canvas/LoadingText')?.getComponent(Label)?.string).toBe('Save Data Could Not Be Loaded, Please Restart the Game');
    expect(errors.some((e) => e.includes('initData error'))).toBe(false);
    // Compared as raw text: a save written after the failed load would replace this short record.
    expect(services.storage.getItem('UDK')).toBe('{"goldCoin":5}');
  });
});
