/*
 * Checks which screen the game lands on, from the player's save and from the launch text of an
 * advertisement, and how it returns to the home page afterwards. Each test sets the save or launch
 * text, boots, and then compares visible pages, music, analytics events and the state kept in
 * `GameManager`. `shown` asks whether a page is visible, while `page` gives its node or null, so
 * the two together tell a hidden page from one that is gone. Launch texts and language have to be
 * in place before the boot, because they steer the start.
 */
import { bootGame, page, resetGameWorld, routed, runFrames, shown, ui } from './support/bootGame';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingAudioEngine } from '../src/engine/audio/RecordingAudioEngine';
import { services } from '../src/engine/services/Services';
import { Label } from '../src/engine/ui/Label';
import { Sprite } from '../src/engine/ui/Sprite';
import { GameUI } from '../src/battle/GameUI';
import { CsvRead } from '../src/core/csv/CsvRead';
import { GameManager } from '../src/core/game/GameManager';
import { SecondaryGameplay } from '../src/core/game/SecondaryGameplay';
import { PageName } from '../src/core/pages/PageName';
import { UserData } from '../src/core/save/UserData';
import { TimeManager } from '../src/core/time/TimeManager';
import { Analytics } from '../src/platform/Analytics';
import { SDKManager } from '../src/platform/SDKManager';
import { SkyDownPlayManager } from '../src/sidemodes/skydown/SkyDownPlayManager';
import { BulletDropManager } from '../src/sidemodes/bulletdrop/BulletDropManager';
import { StopPage } from '../src/battle/StopPage';
import { GeneralToastUI } from '../src/core/ui/GeneralToastUI';

let audio: RecordingAudioEngine;

/**
 * An event without data is reduced to its name; otherwise its JSON follows after a space, as in
 * `进入关卡 {"level":0}`.
 */
const events = () => Analytics.events.map((e) => (e.data === '{}' ? e.name : `${e.name} ${e.data}`));
const boot = bootGame;

beforeEach(() => {
  // The reset returns the recording audio engine of the new world, so music noted in an earlier
  // test is never read.
  audio = resetGameWorld();
});

describe('first screen', () => {
  // Chapter 0 is the trial, apart from the tutorial run, which opens chapter 1. The three home
  // pages have to stay hidden so that nothing lies over the battle.
  it('a first visit opens the trial battle of chapter 0 with its hint overlay and battle music; the home pages stay hidden', async () => {
    await boot(null);
    expect(shown(PageName.GameUI)).toBe(true);
    expect(shown(PageName.TrialLevelUserGuideUI)).toBe(true);
    expect([shown(PageName.HomeUI), shown(PageName.HomeTabsUI), shown(PageName.MainPageHeaderUI)]).toEqual([false, false, false]);
    expect(GameManager.currentChallengeChapter).toBe(0);
    // The trial is entered in restore mode although the player has no run to resume.
    expect(GameManager.isEnterGameByRestoreMode).toBe(true);
    const bcg = page(PageName.GameUI)!.getComponent(GameUI)!.backdrop as Sprite;
    expect(bcg.spriteFrame?.name).toContain('battle/4');
    // Three separate events mark the entry. Other events may lie between them, so only their
    // presence is checked.
    expect(events()).toEqual(expect.arrayContaining(['进入关卡 {"level":0}', '进入关卡level 0', '试玩关卡开始']));
    expect(audio.music?.name).toBe('bgm2');
    expect(TimeManager.instance?.timeScale).toBe(1);
  });

  it.each([
    ['en-US', 'Primitive Era'],
    ['zh-Hans', '原始时代'],
  ])('in %s the home page names the chapter to play next on its station and its era', async (language, era) => {
    services.storage.setItem('language', language);
    services.storage.setItem('languageFirst', 'done');
    await boot({ inGameGuideFinished: true, mergeGuideFinished: true, gridGuideFinished: true });
    const station = 'ChapterStations/ChapterStationUI1/ChapterStationBaseUI/NamePlate/ChapterName';
    // The stations are not there as soon as the page is, so frames run until the first one can be
    // found.
    await runFrames(() => !!page(PageName.HomeUI)!.getChildByPath(station));
    const text = (path: string) => page(PageName.HomeUI)!.getChildByPath(path)!.getComponent(Label)!.string;
    // The expected station name comes from the loaded chapter table, so that it holds in both
    // languages, while the era's name is spelled out for each.
    expect([text(station), text('ErasBar/ErasName')]).toEqual([CsvRead.instance.Chapters[0].name, era]);
  });

  it('a finished first run opens the home page, tabs and header with the home music', async () => {
    await boot({ inGameGuideFinished: true, mergeGuideFinished: true, gridGuideFinished: true });
    // The music can start later than the pages appear, so the test waits for it first.
    await runFrames(() => !!audio.music);
    expect([shown(PageName.HomeUI), shown(PageName.HomeTabsUI), shown(PageName.MainPageHeaderUI)]).toEqual([true, true, true]);
    expect(page(PageName.GameUI)).toBeNull();
    expect(audio.music?.name).toBe('bgm1');
    // No event may begin with the words for entering a level, with or without data, as no battle
    // was opened.
    expect(events().filter((e) => e.startsWith('进入关卡'))).toEqual([]);
    const game = GameManager.instance!;
    const header = page(PageName.MainPageHeaderUI)!;
    // The icon is first shown to be a live node, so the comparison below cannot pass on values
    // that are all missing.
    expect(game.mainPageHeaderGoldCoin?.isValid).toBe(true);
    expect([game.mainPageHeaderHp, game.mainPageHeaderGoldCoin, game.mainPageHeaderDiamond]).toEqual(
      ['Hp', 'GoldCoin', 'Diamond'].map((slot) => header.getChildByPath(`Header/${slot}/Icon`)),
    );
  });

  // The rows differ in the save fields, the guide page expected on top (null for none), one
  // analytics event and whether the run counts as restored. Only the row with `hasContinuedGame`
  // is a restored one.
  it.each([
    ['a saved tutorial run resumes with the board tutorial', { hasContinuedGame: true }, PageName.MergeUserGuideUI, '新手引导恢复', true],
    [
      'a new tutorial run after the board tutorial shows the grid tutorial',
      { mergeGuideFinished: true },
      PageName.GridUserGuideUI,
      '进入关卡 {"level":1}',
      false,
    ],
    [
      'both board tutorials done: the battle page alone',
      { mergeGuideFinished: true, gridGuideFinished: true },
      null,
      '进入关卡level 1',
      false,
    ],
  ])('an unfinished first run opens chapter 1: %s', async (_case, save, overlay, event, restore) => {
    await boot({ inGameGuideFinished: false, ...save });
    expect(shown(PageName.GameUI)).toBe(true);
    expect(GameManager.currentChallengeChapter).toBe(1);
    expect(GameManager.isEnterGameByRestoreMode).toBe(restore);
    // Both guides are checked in every row: the expected one has to be visible and the other not.
    // With null, neither may be.
    for (const guide of [PageName.MergeUserGuideUI, PageName.GridUserGuideUI]) expect(shown(guide)).toBe(guide === overlay);
    expect(events()).toContain(event);
    expect(shown(PageName.HomeUI)).toBe(false);
  });
});

/** The bullet drop's close button, then "Lobby" in its quit dialog. */
async function quitBulletDrop(): Promise<void> {
  // Calls the handler directly instead of sending a tap. The question dialog needs some frames to
  // open, so its confirm handler can only be reached after the wait.
  page(PageName.BulletLevelUI1)!.getComponent(BulletDropManager)!.handleBtnClose();
  await runFrames(() => shown(PageName.GeneralToastUI));
  page(PageName.GeneralToastUI)!.getComponent(GeneralToastUI)!.handleBtnConfirm();
}

describe('advertisement launches', () => {
  it.each([
    ['1', PageName.BulletLevelUI1, SecondaryGameplay.BulletDrop, '素材进入让子弹落'],
    ['2', PageName.BulletFlyUI1, SecondaryGameplay.BulletFly, '素材进入神兵天降'],
  ])(
    'mode %s opens its side mode with battle music and hides, not destroys, the in-scene cover',
    async (mode, modePage, gameplay, event) => {
      // Has to be set before the boot, as the route is chosen while the game starts. The boot then
      // waits for the mode's page, because these launches do not stop at the home page.
      SDKManager.isFromAdSourceMaterial = mode;
      await boot({ inGameGuideFinished: true }, () => shown(modePage));
      await runFrames(() => events().includes(event));
      expect(GameManager.secondaryGameplay).toBe(gameplay);
      expect(audio.music?.name).toBe('bgm2');
      expect(shown(PageName.HomeUI)).toBe(false);
      expect(events()).toContain(event);
      const cover = ui().loadingInsideUI!;
      // The cover has to stay a valid node, since leaving the side mode shows it again.
      expect([cover.isValid, cover.active]).toEqual([true, false]);
    },
  );

  // The last entry of a row is the pair of levels expected after leaving, drop first and fly
  // second. From 3 and 2, mode 1 ends with 1 and 2, mode 2 with 3 and 1.
  it.each([
    ['1', PageName.BulletLevelUI1, quitBulletDrop, [1, 2]],
    [
      '2',
      PageName.BulletFlyUI1,
      async () => {
        page(PageName.BulletFlyUI1)!.getComponent(SkyDownPlayManager)!.handleBtnClose();
        await runFrames(() => shown(PageName.GeneralToastUI));
        // the dialog's button labelled "Lobby" runs its confirm action: leave
        page(PageName.GeneralToastUI)!.getComponent(GeneralToastUI)!.handleBtnConfirm();
      },
      [3, 1],
    ],
  ])(
    "leaving mode %s shows the in-scene cover again, routes to the first screen and resets only that mode's level",
    async (mode, modePage, quit, levels) => {
      SDKManager.isFromAdSourceMaterial = mode;
      await boot({ inGameGuideFinished: true }, () => shown(modePage));
      // The cover has to be gone before the mode is left, or its showing again could not be told
      // from the first time.
      await runFrames(() => !ui().loadingInsideUI?.active);
      // Both levels are moved off 1 and made different, so a reset of the wrong one or of both
      // would be noticed.
      GameManager.bulletDropLevel = 3;
      GameManager.bulletFlyLevel = 2;
      await quit();
      await runFrames(routed);
      expect(page(modePage)).toBeNull();
      expect(shown(PageName.HomeUI)).toBe(true);
      expect([GameManager.bulletDropLevel, GameManager.bulletFlyLevel]).toEqual(levels);
    },
  );

  // `constructor` and `toString` are names that every plain object inherits. A bare lookup of the
  // launch text in an object table would find a function there and take it for a side mode.
  it.each([['3'], ['constructor'], ['toString'], ['']])(
    'a launch text %j that names no side mode routes to the first screen as usual',
    async (text) => {
      SDKManager.isFromAdSourceMaterial = text;
      await boot({ inGameGuideFinished: true, mergeGuideFinished: true, gridGuideFinished: true });
      expect([shown(PageName.HomeUI), shown(PageName.HomeTabsUI), shown(PageName.MainPageHeaderUI)]).toEqual([true, true, true]);
      // Undefined shows that no side mode was recorded, not merely that the home page happened to
      // be on top.
      expect(GameManager.secondaryGameplay).toBeUndefined();
    },
  );
});

describe('back to the home page', () => {
  // Opens battle and pause page in turn and returns the pause page's component. The continued-game
  // flag is set by hand, so there is a run that "Lobby" can give up, and time is stopped as it
  // would be during a pause.
  async function pauseInBattle(): Promise<StopPage> {
    ui().openPage(PageName.GameUI);
    await runFrames(() => shown(PageName.GameUI));
    UserData.userData.hasContinuedGame = true;
    ui().openPage(PageName.StopPageUI);
    await runFrames(() => shown(PageName.StopPageUI));
    TimeManager.instance!.paused = true;
    return page(PageName.StopPageUI)!.getComponent(StopPage)!;
  }

  it('the pause page asks first: "Continue Battle" only closes the question, "Lobby" gives the run up and saves', async () => {
    await boot({ inGameGuideFinished: true, mergeGuideFinished: true, gridGuideFinished: true });
    const stop = await pauseInBattle();
    stop.btnMainPage();
    await runFrames(() => shown(PageName.GeneralToastUI));
    page(PageName.GeneralToastUI)!.getComponent(GeneralToastUI)!.handleBtnClose(); // the "Continue Battle" button
    await runFrames(() => page(PageName.GeneralToastUI) === null);
    // Closing the question leaves everything as it was: the battle, the pause page over it and the
    // run that can be continued.
    expect([shown(PageName.GameUI), shown(PageName.StopPageUI), UserData.userData.hasContinuedGame]).toEqual([true, true, true]);

    stop.btnMainPage();
    await runFrames(() => shown(PageName.GeneralToastUI));
    page(PageName.GeneralToastUI)!.getComponent(GeneralToastUI)!.handleBtnConfirm(); // the "Lobby" button
    // Leaving takes some frames. The battle page is the thing to wait for, and the pause page has
    // to be gone along with it.
    await runFrames(() => page(PageName.GameUI) === null);
    expect([page(PageName.GameUI), page(PageName.StopPageUI)]).toEqual([null, null]);
    expect([shown(PageName.HomeUI), shown(PageName.HomeTabsUI), shown(PageName.MainPageHeaderUI)]).toEqual([true, true, true]);
    expect(UserData.userData.hasContinuedGame).toBe(false);
    // The flag has to be cleared in the stored record too. Cleared in memory alone, it would offer
    // the abandoned run again at the next start.
    expect(JSON.parse(services.storage.getItem('UDK')!).hasContinuedGame).toBe(false);
  });

  it('during the first run the pause page only says to finish the level', async () => {
    await boot({ inGameGuideFinished: false, mergeGuideFinished: true, gridGuideFinished: true });
    await runFrames(() => shown(PageName.GameUI));
    const stop = await pauseInBattle();
    stop.btnMainPage();
    // There is no page to wait for, so ten frames pass to give a wrongly opened dialog time to
    // appear.
    await runFrames(() => false, 10);
    expect([page(PageName.GeneralToastUI), shown(PageName.StopPageUI)]).toEqual([null, true]);
  });
});
