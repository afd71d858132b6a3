/*
 * Covers the debug aids from their plain rules up to their buttons. The number parsing and the
 * rule for opening the page run without a game; the other tests boot a save at chapter 1 with its
 * tutorials finished, call the rules or button handlers directly and read the outcome from the
 * player's data, a label or the storage. The platform, the test mode and the test panel switch are
 * static, so they outlive a test and have to be set or put back by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootGame, page, resetGameWorld, runFrames, shown, ui } from './support/bootGame';
import { CsvRead } from '../src/core/csv/CsvRead';
import { GameManager } from '../src/core/game/GameManager';
import { PageName } from '../src/core/pages/PageName';
import { UserData } from '../src/core/save/UserData';
import { Platform } from '../src/platform/Platform';
import { SDKManager } from '../src/platform/SDKManager';
import { DebugUI } from '../src/home/DebugUI';
import { UnlimitedResources } from '../src/home/UnlimitedResources';
import { UIManager } from '../src/core/pages/UIManager';
import { GridsItemDatas } from '../src/core/shapes/GridsItemDatas';
import { services } from '../src/engine/services/Services';
import { Label } from '../src/engine/ui/Label';
import { canOpenDebugUI } from '../src/core/pages/canOpenDebugUI';
import { chapterCountsText, parseWhole, unlockHerosByChapter } from '../src/home/debugRules';

describe('the debug tools', () => {
  // A leading whole number is read after optional spaces and the rest is ignored: "12abc" gives
  // 12, and "3.9" is cut to 3, not rounded. null stands for no number at all and must be kept
  // apart from 0.
  it.each([
    ['12', 12],
    ['  -7', -7],
    ['12abc', 12],
    ['3.9', 3],
    ['abc', null],
    ['', null],
    ['- 3', null],
  ])('the box "%s" reads %s', (text, n) => {
    expect(parseWhole(text)).toBe(n);
  });

  // A build that does not carry the page never opens it, whatever the platform or mode. One that
  // does still needs a browser or test mode, which is why the Douyin case stays shut.
  it.each([
    ['a public web build, in a browser', false, Platform.DESKTOP_BROWSER, false, false],
    ['a public web build, in test mode', false, Platform.UNKNOWN, true, false],
    ['the test build in a browser', true, Platform.MOBILE_BROWSER, false, true],
    ['the test build on a host in test mode', true, Platform.UNKNOWN, true, true],
    ['the test build on Douyin', true, Platform.BYTEDANCE_MINI_GAME, false, false],
  ])('the page opens for %s: %s', (_c, carried, platform, noRv, opens) => {
    SDKManager.reset();
    SDKManager.platform = platform;
    SDKManager.isNoRvDebug = noRv;
    expect(canOpenDebugUI(carried)).toBe(opens);
  });
});

describe('the debug page on a running game', () => {
  beforeEach(async () => {
    resetGameWorld();
    await bootGame({ inGameGuideFinished: true, levelUpHeroGuideFinished: true, levelTargetPopped: [0, 1], chapter: 1 }, () =>
      shown(PageName.HomeUI),
    );
  });

  it('lists the chapters per era and the total', () => {
    // The eras add up to the total: 2 + 12 + 12 + 6 + 15 = 47, the same 47 that limits the
    // frontier below.
    expect(chapterCountsText()).toBe('E1:2; E2:12; E3:12; E4:6; E5:15; T:47');
  });

  it('chapter 2 unlocks the chapter heroes one early and every shop, achievement and sign-in hero; the seats wait for the next launch', () => {
    // Read before the unlock, because the heroes arrive at once while the seat count must not
    // move.
    const seats = UserData.userData.unlockedHeroSeatCount;
    unlockHerosByChapter(2);
    expect([
      UserData.userData.chapter,
      UserData.isHeroUnlocked(9),
      UserData.isHeroUnlocked(10),
      UserData.userData.unlockedHeroSeatCount,
    ]).toEqual([2, true, true, seats]);
    const others = CsvRead.instance.HeroData.filter((r) => ['Shop', 'Achievement', 'DailyBonus'].includes(r.accessWay));
    expect(others.every((r) => UserData.isHeroUnlocked(r.Id))).toBe(true);
    // Hero 25 is the counterexample: the call must not simply unlock everyone.
    expect(UserData.isHeroUnlocked(25)).toBe(false);
  });

  // Chapters outside the table are pulled to its ends, so 0 and -4 become 1 and 100 becomes 47.
  it.each([
    [0, 1],
    [-4, 1],
    [100, 47],
  ])('chapter %i sets the frontier to %i', (n, frontier) => {
    unlockHerosByChapter(n);
    expect(UserData.userData.chapter).toBe(frontier);
  });

  it('the confirms set stamina above the cap, fragments never below 0, and the bullet-drop level within 1..7', async () => {
    ui().openPage(PageName.DebugUI);
    await runFrames(() => shown(PageName.DebugUI));
    const debug = page(PageName.DebugUI)!.getComponent(DebugUI)!;
    // Each box tries a different limit: 99 stamina may pass the cap of 30, -5 fragments stop at 0
    // and level 9 is cut to 7.
    debug.hpEditBox!.string = '99';
    debug.handleBtnHpConfirm();
    debug.gridPartsEditBox!.string = '-5';
    debug.handleBtnGridPartsConfirm();
    debug.bulletLevelEditBox!.string = '9';
    debug.handleBtnBulletLevelConfirm();
    // Text without a number must leave the gold as it was rather than set it to 0.
    debug.coinEditBox!.string = 'lots';
    const gold = UserData.getGoldCoin();
    debug.handleBtnCoinConfirm();
    expect([UserData.getHp(), UserData.getGridPartCount(0), GameManager.bulletDropLevel, UserData.getGoldCoin()]).toEqual([99, 0, 7, gold]);
    // The header has to show the new stamina as well, so changing the data alone is not enough.
    expect(
      page(PageName.MainPageHeaderUI)!
        .getComponentsInChildren(Label)
        .some((l) => l.string === '99/30'),
    ).toBe(true);
  });
});

describe('the test panel', () => {
  it.each([
    ['on in test mode', true],
    ['hidden otherwise', false],
  ])('is %s', async (_c, on) => {
    resetGameWorld();
    UIManager.IsTestOn = on;
    try {
      await bootGame({ inGameGuideFinished: true, levelUpHeroGuideFinished: true, levelTargetPopped: [0, 1], chapter: 1 }, () =>
        shown(PageName.HomeUI),
      );
      // The panel's node exists in both cases; only its visibility follows the switch.
      expect([!!ui().testNode, ui().testNode?.activeInHierarchy]).toEqual([true, on]);
      if (on) expect(SDKManager.isNoRvDebug).toBe(true);
    } finally {
      // Restored in finally, so a failed expectation cannot leave the panel on for later tests.
      UIManager.IsTestOn = false;
    }
  });

  it('"unlimited" sets the last chapter with its heroes, plenty of gold, stamina and diamonds and a million of every fragment, saved', async () => {
    resetGameWorld();
    await bootGame({ inGameGuideFinished: true, levelUpHeroGuideFinished: true, levelTargetPopped: [0, 1], chapter: 1 }, () =>
      shown(PageName.HomeUI),
    );
    // An entry for fragment 0 is planted first. The button must end with one entry per fragment at
    // 1000000, not a duplicate and not 1000007.
    UserData.userData.gridParts.push({ id: 0, count: 7 } as never);
    ui().testNode!.getComponent(UnlimitedResources)!.handleBtnClick();
    // Read back from the storage rather than from memory, which proves that the button also saves.
    const stored = JSON.parse(services.storage.getItem('UDK')!);
    expect([stored.chapter, stored.goldCoin, stored.hp, stored.diamond]).toEqual([47, 999999999, 999999999, 999999999]);
    expect(stored.gridParts).toEqual(GridsItemDatas.map((_s, id) => ({ id, count: 1000000 })));
    expect(UserData.isHeroUnlocked(39)).toBe(true);
  });
});
