/*
 * Boots the whole game on a prepared save and checks the home page through the live singletons:
 * pages shown, user data, stored save, music, feed requests and analytics. A test boots first,
 * then changes the save or calls the page's button handlers directly, then lets frames run until
 * the expected page or sound appears. Tests that edit the save after boot close and reopen the
 * main pages, because the entry sequence has to run again to see the change. Chapters in the save
 * count across eras while the page counts within the shown era: eras start at chapters 1 and 3, so
 * saved chapter 4 is displayed as chapter 2 of era 2.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootGame, page, resetGameWorld, runFrames, shown, ui } from './support/bootGame';
import { returningPlayer } from './support/playerSave';
import { RecordingAudioEngine } from '../src/engine/audio/RecordingAudioEngine';
import { services } from '../src/engine/services/Services';
import { CsvRead } from '../src/core/csv/CsvRead';
import { GameManager } from '../src/core/game/GameManager';
import { EventTargetManager } from '../src/core/events/EventTargetManager';
import { GameEventType } from '../src/core/events/GameEventType';
import { PageName } from '../src/core/pages/PageName';
import { ClaimedStatus } from '../src/core/save/ClaimedStatus';
import { HeroStatus } from '../src/core/save/HeroStatus';
import { UserData } from '../src/core/save/UserData';
import { Utils } from '../src/core/Utils';
import { Analytics } from '../src/platform/Analytics';
import { FeedGameSceneId } from '../src/platform/FeedGameSceneId';
import { Platform } from '../src/platform/Platform';
import { SDKManager } from '../src/platform/SDKManager';
import { UserGuideManager } from '../src/board/UserGuideManager';
import { HomeMapUI } from '../src/home/HomeMapUI';
import { HomeUI } from '../src/home/HomeUI';
import { registerHomePages } from '../src/home/homePages';
import { ChapterStationUI } from '../src/home/ChapterStationUI';
import { Label } from '../src/engine/ui/Label';

let audio: RecordingAudioEngine;
let errors: string[];

const returning = returningPlayer;

/**
 * The cast hides a null: on the first-run tutorial route no instance exists. Use it only once the
 * page has been shown.
 */
const home = (): HomeUI => HomeUI.instance as HomeUI;
/**
 * Ready means more than visible: the full-screen loading counter must also be back to 0, so a
 * cover that is never released keeps this false.
 */
const settled = (): boolean => !!HomeUI.instance && shown(PageName.HomeUI) && ui().showFullScreenLoadingCalledCount === 0;
const bus = () => EventTargetManager.instance.eventTarget;

/** Leaves the home page and comes back to it, as a return from a battle does. */
async function comeBackHome(): Promise<void> {
  // Closing HomeUI comes first because the wait below would otherwise be met at once by the page
  // that is still up.
  for (const p of [PageName.HomeUI, PageName.HomeTabsUI, PageName.MainPageHeaderUI]) ui().closePage(p);
  ui().openMainPage();
  await runFrames(() => shown(PageName.HomeUI));
}

/** Seats the first `n` owned heroes and leaves the rest idle. */
function seat(n: number): void {
  // Status is written straight into the save, with no event sent. Heroes are taken in list order,
  // so an `n` above the number owned simply equips them all.
  UserData.userData.heros.forEach((h, i) => (h.status = i < n ? HeroStatus.Equipped : HeroStatus.Idle));
}

beforeEach(() => {
  audio = resetGameWorld();
  errors = [];
  // Errors are joined into one string per call, so a test can search for the name of the failing
  // step. Log and warn output is dropped.
  services.logger = { log: () => {}, warn: () => {}, error: (...a: unknown[]) => void errors.push(a.map(String).join(' ')) };
  UserGuideManager.reset();
});

afterEach(() => {
  // Several tests make a loader reject or hold back its result; restoring the spies keeps that out
  // of the next test.
  vi.restoreAllMocks();
  registerHomePages();
});

describe('the entry sequence shows exactly one notice', () => {
  // The rows also fix the priority between notices. Row one has the level-up tutorial unfinished
  // as well, yet the resume prompt wins; row two has no goal popped yet, and the tutorial wins
  // over the goal popup.
  it.each([
    ['a saved run: the resume prompt', { hasContinuedGame: true, levelUpHeroGuideFinished: false }, PageName.BackToBattleUI],
    ['the level-up tutorial unfinished', { levelUpHeroGuideFinished: false, levelTargetPopped: [] }, PageName.LevelUpHeroUserGuideUI],
    ['the goal popup of goal 0, group a', { levelTargetPopped: [] }, PageName.LevelTargetUIA],
  ])('%s', async (_c, extra, opened) => {
    await bootGame(returning(4, extra), settled);
    await runFrames(() => shown(opened));
    const notices = [
      PageName.BackToBattleUI,
      PageName.LevelUpHeroUserGuideUI,
      PageName.PlaceHeroUserGuideUI,
      PageName.LevelTargetUIA,
      PageName.LevelTargetUIB,
    ];
    // Comparing the filtered list with a single entry proves both halves: the expected notice is
    // up and the other four are not.
    expect(notices.filter((p) => shown(p))).toEqual([opened]);
  });

  it('the placement tutorial: six heroes on seven seats with hero 9 idle, its running flag set', async () => {
    await bootGame(returning(4, { placeHeroGuideFinished: false }), settled);
    // With seven seats, six heroes equipped and hero 9 idle, exactly one seat is free for the hero
    // the tutorial is about.
    UserData.userData.unlockedHeroSeatCount = 7;
    // The save may already own hero 9, so it is unlocked only when absent.
    if (!UserData.getHeroData(9)) UserData.unlockHero(9);
    const others = UserData.userData.heros.filter((h) => h.id !== 9);
    others.forEach((h, i) => (h.status = i < 6 ? HeroStatus.Equipped : HeroStatus.Idle));
    UserData.getHeroData(9)!.status = HeroStatus.Idle;
    // Guards the setup: with fewer than six other heroes in the save the count would fall short,
    // and the test stops here instead of at the missing tutorial.
    expect(UserData.EquippedHeroCount).toBe(6);
    // The boot has already run one entry sequence with the old seating; this return runs it again
    // with the seats set above.
    await comeBackHome();
    await runFrames(() => shown(PageName.PlaceHeroUserGuideUI));
    expect([shown(PageName.PlaceHeroUserGuideUI), UserGuideManager.isGuidingPlaceHero, shown(PageName.LevelTargetUIA)]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('a goal pops up by itself once per save; the level-up tutorial end runs the goal check', async () => {
    await bootGame(returning(4, { levelUpHeroGuideFinished: false, levelTargetPopped: [] }), settled);
    await runFrames(() => shown(PageName.LevelUpHeroUserGuideUI));
    expect(shown(PageName.LevelTargetUIA)).toBe(false);
    // The tutorial is ended by hand. Both flags change before the event goes out, so a listener
    // that runs the goal check finds the tutorial finished.
    UserData.userData.levelUpHeroGuideFinished = true;
    UserGuideManager.isGuidingLevelUpHero = false;
    bus().emit(GameEventType.OnLevelUpHeroUserGuideClosed);
    await runFrames(() => shown(PageName.LevelTargetUIA));
    // Goal 0 is recorded once its popup has opened, and that record is what keeps it from opening
    // on the return below.
    expect(UserData.userData.levelTargetPopped).toEqual([0]);
    ui().closePage(PageName.LevelTargetUIA);
    await comeBackHome();
    // The condition never holds, so the ten frames are used up. A popup that came late would have
    // time to show before its absence is checked.
    await runFrames(() => false, 10);
    expect(shown(PageName.LevelTargetUIA)).toBe(false);
  });

  it('group "c" gets neither the goal button nor the goal popup', async () => {
    // Set before the boot, so the group is already "c" when the entry sequence first asks for it.
    vi.spyOn(SDKManager, 'getNTestGroup').mockReturnValue('c');
    await bootGame(returning(4, { levelTargetPopped: [] }), settled);
    await runFrames(() => false, 10);
    expect([shown(PageName.LevelTargetUIA), shown(PageName.LevelTargetUIB), home().btnLevelTarget!.active]).toEqual([false, false, false]);
    expect(UserData.userData.levelTargetPopped).toEqual([]);
  });

  it('the first-run tutorial route never shows the home page: no entry sequence, no home music', async () => {
    // No `settled` here: it needs a home page instance, which this route never creates, so the
    // test waits for the battle page and its music instead.
    await bootGame({ inGameGuideFinished: false, mergeGuideFinished: true, gridGuideFinished: true });
    await runFrames(() => shown(PageName.GameUI) && audio.music?.name === 'bgm2');
    expect([HomeUI.instance, audio.music?.name]).toEqual([null, 'bgm2']);
  });

  it('winning the last chapter of an era: the cutscene, chapter 1 of the new era, the era banner and the feed request', async () => {
    const important = vi.spyOn(SDKManager.instance, 'feedSubscribeImportantEvent');
    await bootGame(returning(2), settled);
    // Chapter 2 is the last of era 1, so moving the save to 3 crosses into era 2, where the
    // display starts again at 1.
    expect([GameManager.chosenEras, home().currDisplayChapter]).toEqual([1, 2]);
    UserData.userData.chapter = 3;
    await comeBackHome();
    expect(shown(PageName.CutsceneEffectUI)).toBe(true);
    expect(important).toHaveBeenCalledTimes(1);
    await runFrames(() => shown(PageName.UnlockErasUI));
    // The banner comes after the clouds: by the time it shows, the era has changed and the
    // cutscene page is closed.
    expect([GameManager.chosenEras, home().eras, home().currDisplayChapter, shown(PageName.CutsceneEffectUI)]).toEqual([2, 2, 1, false]);
    expect(audio.oneShots()).toContain('switch_eras');
    // Nothing closes the banner by hand; it has to go away by itself within the 200 frames.
    await runFrames(() => !shown(PageName.UnlockErasUI), 200);
    expect(shown(PageName.UnlockErasUI)).toBe(false);
  });

  it('a new chapter in the shown era: the figure walks there, no cutscene', async () => {
    await bootGame(returning(5), settled);
    // The page can be settled before its map is in the container, so the map component is awaited
    // separately.
    await runFrames(() => !!home().homeMapContainer!.children[0]?.getComponent(HomeMapUI));
    // The same component is kept across the return and read again afterwards, so the check depends
    // on the map node outliving the reopening of the page.
    const map = home().homeMapContainer!.children[0].getComponent(HomeMapUI)!;
    const from = map.walker!.indexCurr;
    UserData.userData.chapter = 6;
    await comeBackHome();
    // Saved chapter 6 is display chapter 4, since era 2 begins at chapter 3: 6 - 2 = 4.
    expect([shown(PageName.CutsceneEffectUI), home().currDisplayChapter]).toEqual([false, 4]);
    await runFrames(() => !map.walker!.isWalking);
    // Stand points are indexed from zero, so display chapter 4 uses entry 3.
    expect(map.walker!.indexCurr).toBe(map.standPointIndexes[3]);
    expect(map.walker!.indexCurr).toBeGreaterThan(from);
  });
});

describe('the arrows and the era switch', () => {
  it('chapter 1 of era 2: the previous arrow leads to the last chapter of era 1, the banner names that era', async () => {
    await bootGame(returning(3), settled);
    // The previous arrow stays active on display chapter 1 because an earlier era exists to go
    // back to.
    expect([GameManager.chosenEras, home().currDisplayChapter, home().btnPrev!.active]).toEqual([2, 1, true]);
    home().handleBtnPrevChapter();
    await runFrames(() => shown(PageName.UnlockErasUI));
    // Going back lands on chapter 2, the end of era 1, rather than its start. The next arrow is
    // active there since it leads into era 2 again.
    expect([GameManager.chosenEras, home().currDisplayChapter, home().btnPrev!.active, home().btnNext!.active]).toEqual([1, 2, true, true]);
    const banner = page(PageName.UnlockErasUI)!.getChildByPath('Container/Text')!.getComponent(Label)!.string;
    expect(banner).toBe('Primitive Era');
    home().handleBtnNextChapter();
    // The era number alone is not enough to wait for; the cutscene must be gone too before the
    // displayed chapter is read.
    await runFrames(() => GameManager.chosenEras === 2 && !shown(PageName.CutsceneEffectUI));
    expect(home().currDisplayChapter).toBe(1);
  });

  it('a failed preload during the switch still parts the clouds and leaves the page usable', async () => {
    await bootGame(returning(3), settled);
    // Mocked after the boot, so the first map loads normally and only the era switch meets the
    // rejection.
    vi.spyOn(Utils, 'preloadHomeMap').mockRejectedValue(new Error('no map'));
    home().switchToEras(1);
    await runFrames(() => shown(PageName.UnlockErasUI));
    expect([shown(PageName.CutsceneEffectUI), GameManager.chosenEras]).toEqual([false, 1]);
    expect(errors.some((e) => e.includes('switchToEras'))).toBe(true);
  });

  it('a locked chapter shows the unlock text naming the chapter before it, and no start button', async () => {
    await bootGame(returning(4), settled);
    home().handleBtnNextChapter();
    // The save is at chapter 4, shown as 2, so one step on is display chapter 3, the still locked
    // chapter 5. The start button and the unlock text trade places.
    expect([home().currDisplayChapter, home().btnStart!.active, home().unlockCondition!.node.active]).toEqual([3, false, true]);
    // The text names the chapter to finish, number 4, one before the locked chapter 5.
    const before = CsvRead.instance.Chapters.find((r) => r.chapter === 4)!.name;
    expect(home().unlockCondition!.string).toBe('Unlocked after completing Chapter ' + before + '.');
  });

  it('quick taps through chapters: the station of the last tap stays even when an older load finishes later', async () => {
    await bootGame(returning(8), settled);
    // The real loader is kept before the spy replaces it; calling `Utils.loadPrefab` from inside
    // the mock would recurse.
    const real = Utils.loadPrefab;
    const held: (() => void)[] = [];
    // The load of station 5 does not even begin until its release function is called, while other
    // prefabs load as usual. This forces the older request to finish last.
    vi.spyOn(Utils, 'loadPrefab').mockImplementation((bundle, path) =>
      path === 'ChapterStationUI5' ? new Promise((resolve) => held.push(() => void real(bundle, path).then(resolve))) : real(bundle, path),
    );
    // Assigning the chapter starts a station load. Both assignments happen with no frame in
    // between, as two quick taps would.
    home().currDisplayChapter = 5;
    home().currDisplayChapter = 6;
    await runFrames(() => home().chapterStations!.children.some((c) => c.name === 'ChapterStationUI6'));
    held.forEach((release) => release());
    await runFrames(() => false, 10);
    // A destroyed node can still be listed among the children, so only valid ones are counted.
    expect(
      home()
        .chapterStations!.children.filter((c) => c.isValid)
        .map((c) => c.name),
    ).toEqual(['ChapterStationUI6']);
  });
});

describe('the start button', () => {
  it('with a seat left empty: the toast, no battle, nothing taken', async () => {
    await bootGame(returning(4, { hp: 30 }), settled);
    // One seat fewer than unlocked is the smallest shortfall, and with 30 stamina the empty seat
    // is the only reason to refuse.
    seat(UserData.userData.unlockedHeroSeatCount - 1);
    home().handleBtnStart();
    await runFrames(() => false, 5);
    expect([page(PageName.GameUI), UserData.getHp()]).toEqual([null, 30]);
    expect(
      ui()
        .node.getComponentsInChildren(Label)
        .some((l) => l.string === 'Insufficient Minions Deployed'),
    ).toBe(true);
  });

  it('with 4 stamina: the stamina page opens instead, with the energy-recovery feed request', async () => {
    const feed = vi.spyOn(SDKManager.instance, 'feedSubscribeEnergyRecovery');
    await bootGame(returning(4, { hp: 4 }), settled);
    // All seats are filled so that stamina is the only obstacle: 4 is one below the price of 5.
    seat(UserData.userData.unlockedHeroSeatCount);
    home().handleBtnStart();
    await runFrames(() => shown(PageName.PurchaseHpUI));
    expect([page(PageName.GameUI), feed.mock.calls.length]).toEqual([null, 1]);
  });

  it('with 5 stamina on a host build: the battle of the shown chapter starts and takes 5 once', async () => {
    await bootGame(returning(4, { hp: 5 }), settled);
    seat(UserData.userData.unlockedHeroSeatCount);
    // Changed after the boot, so the game starts up on the default platform and only the start
    // button sees the host build.
    SDKManager.platform = Platform.ANDROID;
    // Waiting for the home track first means that the later change to bgm2 can only come from the
    // battle.
    await runFrames(() => audio.music?.name === 'bgm1');
    home().handleBtnStart();
    // The second call stands for a double tap while the battle is loading. It must not start
    // another battle or charge again.
    home().handleBtnStart();
    await runFrames(() => shown(PageName.GameUI) && audio.music?.name === 'bgm2');
    expect([
      GameManager.currentChallengeChapter,
      UserData.getHp(),
      shown(PageName.HomeUI),
      shown(PageName.HomeTabsUI),
      audio.music?.name,
    ]).toEqual([4, 0, false, false, 'bgm2']);
    // A single entry with level 4 shows that the double tap was also reported once.
    expect(Analytics.events.filter((e) => e.name === '进入关卡').map((e) => e.data)).toEqual(['{"level":4}']);
  });

  it('a battle page that fails to load: the toast, the cover released, no stamina taken, the home page still there', async () => {
    await bootGame(returning(4, { hp: 30 }), settled);
    seat(UserData.userData.unlockedHeroSeatCount);
    SDKManager.platform = Platform.ANDROID;
    vi.spyOn(Utils, 'loadBattleBcgImage').mockRejectedValue(new Error('no picture'));
    home().handleBtnStart();
    await runFrames(() => false, 10);
    // Stamina still at 30 shows that the price is not lost when the battle picture cannot load,
    // and a counter of 0 shows that the cover does not stay up.
    expect([page(PageName.GameUI), UserData.getHp(), shown(PageName.HomeUI), ui().showFullScreenLoadingCalledCount]).toEqual([
      null,
      30,
      true,
      0,
    ]);
    expect(
      ui()
        .node.getComponentsInChildren(Label)
        .some((l) => l.string === 'Resource Loading Error, Please Try Again Later'),
    ).toBe(true);
  });
});

describe('the wave boxes', () => {
  it('chapter 1 with best wave 3: tiers 0 and 1 claimable, tier 2 pending; tier 1 claimed first pays and saves', async () => {
    await bootGame(returning(2, { hp: 30, chapters: [{ chapter: 1, wave: 3, rewardsClaimed: [0, 0, 0] }] }), settled);
    // A save at chapter 2 opens on chapter 2, so the display is moved back to the chapter whose
    // boxes are tested.
    home().currDisplayChapter = 1;
    const boxes = home().chapterWaveRewardItems;
    // The claimed part is looked at first, so a box with both parts active reads as claimed.
    const state = () => boxes.map((b) => (b.claimedPart!.active ? 'claimed' : b.completedPart!.active ? 'claimable' : 'pending'));
    expect(state()).toEqual(['claimable', 'claimable', 'pending']);
    const gold = UserData.getGoldCoin();
    // Tier 1 is taken before tier 0 to show that boxes can be claimed in any order and that tier 0
    // stays claimable.
    boxes[1].handleBtnCompleted();
    expect(state()).toEqual(['claimable', 'claimed', 'pending']);
    expect(UserData.getChapterCompleteData(1).rewardsClaimed).toEqual([
      ClaimedStatus.Unclaimed,
      ClaimedStatus.Claimed,
      ClaimedStatus.Unclaimed,
    ]);
    expect(UserData.getGoldCoin()).toBeGreaterThan(gold);
    // Read from storage right after the claim with no frame run, so the save must be written
    // synchronously.
    const saved = JSON.parse(services.storage.getItem('UDK')!);
    expect(saved.chapters[0].rewardsClaimed).toEqual([0, 1, 0]);
    expect(Analytics.events.find((e) => e.name === '功能ui点击')?.data).toBe(JSON.stringify({ label: '关卡宝箱领取', level: 1, wave: 3 }));
    await runFrames(() => shown(PageName.GeneralRewardToastUI));
  });

  it('a claimed box still opens the preview of what it paid, above the box', async () => {
    await bootGame(returning(2, { chapters: [{ chapter: 1, wave: 5, rewardsClaimed: [0, 0, 1] }] }), settled);
    home().currDisplayChapter = 1;
    const box = home().chapterWaveRewardItems[2];
    box.handleBtnClaimed();
    const bubble = home().rewardPreviewPopupUI!;
    expect(bubble.node.parent!.active).toBe(true);
    // Each pair is a reward type and its count, as filled in for tier 2 of chapter 1.
    expect(home().rewards.map((r) => [r.type, r.count])).toEqual([
      [1, 100],
      [2, 20],
    ]);
    // The bubble sits 140 units above the box; the comparison is approximate because world
    // positions are floating-point results.
    expect(bubble.node.worldPosition.y).toBeCloseTo(box.node.worldPosition.y + 140);
  });
});

describe('what never leaves a cover up or a page half made', () => {
  it('an era map that cannot be built: logged, the cover released, the page usable', async () => {
    const real = Utils.loadPrefab;
    // Only the map prefab is refused, so the rest of the page is built as usual and the entry has
    // to carry on without a map.
    vi.spyOn(Utils, 'loadPrefab').mockImplementation((bundle, path) =>
      path === 'HomeMapUI' ? Promise.reject(new Error('broken map')) : real(bundle, path),
    );
    await bootGame(returning(4), settled);
    expect([shown(PageName.HomeUI), ui().showFullScreenLoadingCalledCount, home().btnStart!.active]).toEqual([true, 0, true]);
    expect(errors.some((e) => e.includes('refreshHomeMap'))).toBe(true);
  });

  it('an offline-income feed launch opens the shop after the entry, so the hidden home page keeps no entry listeners', async () => {
    // The launch flags are set before the boot because the entry sequence reads them; the last
    // check expects the first one to be cleared again.
    SDKManager.isStartFromActivatedUserFeedGame = true;
    SDKManager.feedGameSceneId = FeedGameSceneId.OfflineIncome;
    const report = vi.spyOn(SDKManager.instance, 'reportScene');
    await bootGame(returning(4), () => shown(PageName.ShopUI) && !shown(PageName.HomeUI));
    expect([GameManager.instance!.currentPageTab, report.mock.calls.length]).toEqual([PageName.ShopUI, 1]);
    const dot = home().dailyBonusRedDot!;
    // The dot is set to the opposite of its right state. A listener still attached would correct
    // it when the event comes, so an unchanged dot proves that none is.
    dot.active = !UserData.hasDailyBonusCanClaim();
    const before = dot.active;
    bus().emit(GameEventType.OnDailyBonusClaim);
    expect(dot.active).toBe(before);
    expect([shown(PageName.HomeUI), SDKManager.isStartFromActivatedUserFeedGame]).toEqual([false, false]);
  });

  it('a station that is locked is greyed except its lock', async () => {
    await bootGame(returning(4), settled);
    // Display chapter 4 of era 2 is chapter 6, beyond the saved chapter 4, so its station is
    // locked.
    home().currDisplayChapter = 4;
    await runFrames(() => home().chapterStations!.children.some((c) => c.name === 'ChapterStationUI4'));
    const station = home()
      .chapterStations!.children.find((c) => c.name === 'ChapterStationUI4')!
      .getComponent(ChapterStationUI)!;
    expect(station.isUnlocked).toBe(false);
    expect(station.chapterStationBaseUI!.lockedPart!.active).toBe(true);
  });
});
