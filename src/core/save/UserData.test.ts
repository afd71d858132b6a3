/*
 * Runs the load of the player record against a fixed clock, a memory storage and small hand-made
 * tables, and checks the record that comes out. Most tests store a text or object under "UDK", let
 * `UserData.init` read it, and compare fields of the returned record. Cloud tests first put a copy
 * into `SDKManager`, since the load consults it. `UserData`, `GameManager`, `SDKManager` and
 * `CsvRead` hold static state, so they are reset before each test and again where one test plays
 * two starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FixedClock, MemoryStorage, services } from '../../engine/services/Services';
import { DebugModule } from '../../platform/adapters/DebugModule';
import { Platform } from '../../platform/Platform';
import { SDKManager } from '../../platform/SDKManager';
import { CsvRead } from '../csv/CsvRead';
import type { HeroDataRow, HeroSeatsRow } from '../csv/CsvRows';
import { GameManager } from '../game/GameManager';
import { HeroStatus } from './HeroStatus';
import { PlayerPrefs } from './PlayerPrefs';
import { UserData } from './UserData';
import { userDataStore } from './UserDataStore';

/** Unlock chapter of each hero 0..41 ("-1" not by chapter), and how it is obtained. */
const HERO_CHAPTERS = [
  0, 0, 0, 0, 0, -1, 0, -1, -1, 3, 3, -1, 8, 7, 6, 5, 13, -1, -1, 15, 16, 17, 18, 19, 23, 0, -1, -1, 26, 24, 30, 28, 31, 32, -1, 35, 38, 41,
  37, 39, 36, 40,
];
/**
 * Hero 25 is listed although its chapter is 0: its access way "Default" sets it apart from heroes
 * 0 to 4 and 6, the only chapter-0 heroes with access way "Chapter" and the six a new record
 * starts with.
 */
const NOT_BY_CHAPTER: Record<number, string> = {
  5: 'DailyBonus',
  7: 'Shop',
  8: 'Shop',
  11: 'DailyBonus',
  17: 'Shop',
  18: 'Shop',
  25: 'Default',
  26: 'DailyBonus',
  27: 'DailyBonus',
  34: 'Shop',
};

/**
 * Local time, with months counted from 0, so this is 15 May. Noon leaves room on both sides:
 * stamps 70 minutes back or 20 minutes ahead still fall on the same day, while NOON - DAY is the
 * day before.
 */
const NOON = new Date(2025, 4, 15, 12, 0, 0).getTime();
const DAY = 24 * 3600 * 1000;
const MIN = 60 * 1000;

let clock: FixedClock;
let errors: string[];

function loadTables(): void {
  const csv = CsvRead.instance;
  // A row's position equals its hero id. The chapter is the text "-1" for heroes not won by
  // chapter and a number for the others.
  csv.heroData = HERO_CHAPTERS.map(
    (c, id) => ({ Id: id, accessWay: NOT_BY_CHAPTER[id] ?? 'Chapter', chapter: c < 0 ? '-1' : c }) as unknown as HeroDataRow,
  );
  // Seats 0 to 5 open in chapter 1, seat 6 in chapter 3 and seat 7 in chapter 5.
  csv.heroSeats = [1, 1, 1, 1, 1, 1, 3, 5].map((chapter, id) => ({ id, chapter }) as HeroSeatsRow);
}

/** Stores a text under "UDK" (null removes it) and loads. */
function load(stored: string | null | object): typeof UserData.userData {
  // Strings are stored untouched, so a test can pass damaged JSON or the empty text; only objects
  // are serialised.
  if (stored === null) services.storage.removeItem('UDK');
  else services.storage.setItem('UDK', typeof stored === 'string' ? stored : JSON.stringify(stored));
  UserData.init();
  return UserData.userData;
}

/**
 * Prepares the cloud side of a start and must run before `load`. The copy is handed over as it is,
 * without cloning, and `uploadedBefore` stores this player's open id as the upload flag.
 */
function useCloud(copy: object | null, uploadedBefore: boolean): void {
  const module = new DebugModule();
  module.options = { useCloudSimpleStorage: true } as DebugModule['options'];
  SDKManager.instance.module = module;
  SDKManager.cloudSimpleStorageData = copy as Record<string, unknown> | null;
  if (uploadedBefore) services.storage.setItem('ISSDSICO', module.openId);
}

/**
 * Looks the record up at each call, so it follows the record of the latest load.
 */
const ids = () => UserData.userData.heros.map((h) => h.id);

beforeEach(() => {
  clock = new FixedClock(NOON);
  services.clock = clock;
  services.storage = new MemoryStorage();
  errors = [];
  services.logger = { log: () => {}, warn: () => {}, error: (...a: unknown[]) => errors.push(a.map(String).join(' ')) };
  SDKManager.reset();
  CsvRead.reset();
  UserData.reset();
  GameManager.reset();
  // Comes after the resets, so that the rows go into the table reader the test will use.
  loadTables();
});

describe('first visit', () => {
  it.each([
    ['nothing stored', null],
    ['the empty text', ''],
    ['"{}"', '{}'],
  ])('%s: the load defaults, the six starting heroes seated and the trial run installed', (_name, stored) => {
    const rec = load(stored);
    expect([rec.goldCoin, rec.diamond, rec.hp, rec.chapter, rec.unlockedHeroSeatCount, rec.userDataVersion]).toEqual([200, 0, 30, 1, 6, 1]);
    expect(ids()).toEqual([0, 1, 2, 3, 4, 6]);
    expect(rec.heros.every((h) => h.level === 1 && h.status === HeroStatus.Equipped)).toBe(true);
    // The first-visit flag is already false again when the load returns; the trial flags show that
    // the visit was treated as the first.
    expect([UserData.isFirstVisit, UserData.isTrialLevel, GameManager.isTrialLevel, rec.hasContinuedGame]).toEqual([
      false,
      true,
      true,
      true,
    ]);
    const run = rec.restoredBattleData;
    expect(run.chapter).toBe(0);
    expect(run.spawnedGoodsItems.map((i) => [i.id, i.level])).toEqual([
      [38, 2],
      [38, 2],
    ]);
    expect(run.inMergeBagGoodsItems).toHaveLength(14);
    // Turns board row and column into one cell number, row * 5 + column. The fourteen pieces cover
    // 33 of the 35 cells; the gap is 25 and 26, row 5 at columns 0 and 1, wide enough for the
    // merged hero 38.
    const covered = run.inMergeBagGoodsItems.flatMap((p) => p.grids.map((g) => g[0] * 5 + g[1]));
    expect(new Set(covered).size).toBe(33);
    expect(covered).not.toContain(25);
    expect(covered).not.toContain(26);
    // Loading alone writes nothing under "UDK"; the stored text stays as it was until a save.
    expect(services.storage.getItem('UDK')).toBe(stored === null ? null : stored);
  });

  it('a new player from a feed game gets the feed board: six waiting pieces and the eight pieces of rows 0 to 3', () => {
    SDKManager.isStartFromNewUserFeedGame = true;
    const run = load(null).restoredBattleData;
    expect(run.spawnedGoodsItems.map((i) => i.id)).toEqual([36, 38, 38, 38, 39, 36]);
    expect(run.inMergeBagGoodsItems).toHaveLength(8);
    // Rows 4 to 6 hold no piece at all on this board.
    expect(run.inMergeBagGoodsItems.every((p) => p.grids.every((g) => g[0] <= 3))).toBe(true);
  });

  it('the trial flag is one flag: cleared through UserData, the record rules see it cleared, and the next first visit arms it again', () => {
    load(null);
    UserData.isTrialLevel = false; // as the battle does when the trial is won
    // `UserData` and `userDataStore` must answer from the same flag, otherwise one of them would
    // still report a trial that is over.
    expect(userDataStore.isTrialLevel).toBe(false);
    UserData.reset();
    load(null);
    expect(UserData.isTrialLevel).toBe(true);
  });
});

describe('unreadable save', () => {
  it('is kept under a backup key and logged; a new record without trial is used, and the next save leaves the backup', () => {
    // The closing brace is missing, so the text cannot be parsed. The replacement record has 0
    // gold, not the 200 that an empty save gets on its first visit.
    const rec = load('{"goldCoin": 5');
    expect(errors.some((e) => e.includes('[UserData.init] error:'))).toBe(true);
    expect(services.storage.getItem('UDK_Unreadable')).toBe('{"goldCoin": 5');
    expect([rec.goldCoin, rec.hp, rec.chapter, rec.userDataVersion, rec.hasContinuedGame, UserData.isTrialLevel]).toEqual([
      0,
      30,
      1,
      1,
      false,
      false,
    ]);
    expect(ids()).toEqual([0, 1, 2, 3, 4, 6]);
    expect(rec.heros.every((h) => h.status === HeroStatus.Equipped)).toBe(true);
    // This save overwrites "UDK", after which the damaged text survives only under the backup key.
    UserData.save();
    expect(JSON.parse(services.storage.getItem('UDK') as string).goldCoin).toBe(0);
    expect(services.storage.getItem('UDK_Unreadable')).toBe('{"goldCoin": 5');
  });
});

describe('cloud copy', () => {
  const cloudCopy = { userDataVersion: 1, goldCoin: 999, chapter: 3, heros: [{ id: 9, level: 4, status: 1 }], inGameGuideFinished: true };

  it('without the upload flag it replaces even a newer local record, and the start is no first visit', () => {
    useCloud(cloudCopy, false);
    // The cloud copy carries no `syncCloudTime`, so the local record counts as newer here and is
    // replaced all the same.
    const rec = load({ userDataVersion: 1, goldCoin: 5, syncCloudTime: NOON });
    expect(rec.goldCoin).toBe(999);
    expect(ids()).toContain(9);
    expect(UserData.isTrialLevel).toBe(false);
    expect(SDKManager.cloudSimpleStorageData?.goldCoin).toBe(999);
    // Changing the loaded record must leave the cloud copy alone, so the two may not share one
    // object.
    rec.goldCoin = 1;
    expect(SDKManager.cloudSimpleStorageData?.goldCoin).toBe(999);
  });

  it('with "ISSDSICO" holding this player\'s open id the local record stays; an empty one gets the load defaults without the trial', () => {
    useCloud(cloudCopy, true);
    const rec = load('{}');
    expect([rec.goldCoin, rec.hasContinuedGame, UserData.isTrialLevel]).toEqual([200, false, false]);
  });

  it.each([
    ['a hero id past the hero table', { heros: [{ id: 99, level: 1, status: 0 }] }],
    ['a null hero and ids stored as text', { heros: [null, { id: '9', level: '4', status: 1 }], gridParts: [{ id: '2', count: '4' }] }],
    ['a negative fragment count', { gridParts: [{ id: 2, count: -4 }] }],
    ['a fragment shape past 8', { gridParts: [{ id: 12, count: 4 }] }],
    ['a bag piece off the board', { restoredBattleData: { inMergeBagGoodsItems: [{ id: 3, level: 1, grids: [[9, 0, 0, 0]] }] } }],
    ['a waiting item at merge level 7', { restoredBattleData: { spawnedGoodsItems: [{ isGrid: false, id: 3, level: 7 }] } }],
  ])('holding %s, it is repaired exactly as the local load repairs that record, then replaces the local record', (_name, bad) => {
    // The same damaged copy is loaded twice, first as cloud data and then, after the resets, as
    // the local save. Comparing the two results holds both paths to the same repairs without
    // spelling the repairs out.
    const copy = { ...cloudCopy, ...bad };
    useCloud(copy, false);
    const fromCloud = load({ userDataVersion: 1, goldCoin: 5 });
    SDKManager.reset();
    UserData.reset();
    const fromLocal = load(copy);
    expect(fromCloud.goldCoin).toBe(999);
    expect({ heros: fromCloud.heros, gridParts: fromCloud.gridParts, run: fromCloud.restoredBattleData }).toEqual({
      heros: fromLocal.heros,
      gridParts: fromLocal.gridParts,
      run: fromLocal.restoredBattleData,
    });
    expect(errors.some((e) => e.includes('cloud copy refused'))).toBe(false);
  });

  // Odd values that the load keeps rather than repairs: level 17 and a balance of -250 come
  // through unchanged. Each row's `read` is a function because the record it looks at exists only
  // after the load.
  it.each<[string, object, () => unknown, unknown]>([
    ['a hero level past the last', { heros: [{ id: 9, level: 17, status: 1 }] }, () => UserData.getHeroData(9)?.level, 17],
    ['a negative gold balance', { goldCoin: -250 }, () => UserData.userData.goldCoin, -250],
  ])('holding %s, it is judged as the local save is and replaces the local record', (_name, fields, read, kept) => {
    useCloud({ ...cloudCopy, ...fields }, false);
    load({ userDataVersion: 1, goldCoin: 5 });
    expect(read()).toBe(kept);
    expect(errors.some((e) => e.includes('cloud copy refused'))).toBe(false);
  });

  it('with "ISSDSICO" holding another player\'s open id the cloud copy still replaces the local record', () => {
    useCloud(cloudCopy, false);
    // The flag counts only for the open id it holds; another player's id leaves this player as one
    // who has not uploaded.
    services.storage.setItem('ISSDSICO', 'another_player');
    expect(load({ userDataVersion: 1, goldCoin: 5 }).goldCoin).toBe(999);
  });
});

// One point returns every 15 minutes up to 30. From 25, 70 minutes give 4 points and leave 10
// minutes, so the stamp moves to 10 minutes ago. From 28, two points reach the cap and the stamp
// becomes now. A value of 35, already above the cap, keeps both its points and its stamp.
describe('stamina catch-up', () => {
  it.each([
    ['25, stamp 70 minutes ago', 25, NOON - 70 * MIN, 29, NOON - 600 * 1000],
    ['28, stamp 70 minutes ago', 28, NOON - 70 * MIN, 30, NOON],
    ['35, stamp 70 minutes ago', 35, NOON - 70 * MIN, 35, NOON - 70 * MIN],
    ['25, stamp in the future (pulled back to now)', 25, NOON + 20 * MIN, 25, NOON],
  ])('stamina %s', (_name, hp, stamp, hpAfter, stampAfter) => {
    const rec = load({ userDataVersion: 1, hp, hpCountDownTime: stamp });
    expect([rec.hp, rec.hpCountDownTime]).toEqual([hpAfter, stampAfter]);
  });
});

describe('daily resets', () => {
  it('stamps of yesterday reset the purchase counts, the shop offers, and the tasks, but not the achievements', () => {
    const y = NOON - DAY;
    // Only the video stamp is from today, an hour before noon, so its count of 2 survives while
    // the coin count, stamped yesterday, returns to 0.
    const rec = load({
      userDataVersion: 1,
      hpPurchaseTimesByCoin: 3,
      hpPurchaseDateByCoin: y,
      hpPurchaseTimesByVideo: 2,
      hpPurchaseDateByVideo: NOON - 60 * MIN,
      shopPartsResetTime: y,
      shopPartsRefreshCount: 4,
      shopPartsPurchaseInfo: [{ uid: 'a' }],
      dailyTaskLoginTime: y,
      tasks: [{ type: 1, count: 2, status: 0 }],
      activityValue: 50,
      activityRewards: [{ id: 1, claimed: true }],
      achievements: [{ type: 1, count: 9, claimedIds: [1] }],
    });
    expect([rec.hpPurchaseTimesByCoin, rec.hpPurchaseDateByCoin, rec.hpPurchaseTimesByVideo]).toEqual([0, NOON, 2]);
    expect([rec.shopPartsRefreshCount, rec.shopPartsPurchaseInfo, rec.shopPartsResetTime]).toEqual([0, [], NOON]);
    expect([rec.tasks, rec.activityValue, rec.activityRewards, rec.dailyTaskLoginTime]).toEqual([[], 0, [], NOON]);
    expect(rec.achievements).toHaveLength(1);
  });

  // `after` lists sign-in time, day count and cycle. A full seven days ended yesterday clears the
  // time and the count and moves the cycle on, 1 to 2 and 3 back to 0. Six days change nothing.
  // Stored values past the range act as the highest one: 9 days as 7, cycle 5 as 3.
  it.each([
    ['7 days claimed in cycle 3', 7, 3, [0, 0, 0]],
    ['7 days claimed in cycle 1', 7, 1, [0, 0, 2]],
    ['6 days claimed', 6, 3, [NOON - DAY, 6, 3]],
    ['a stored day count past 7', 9, 1, [0, 0, 2]],
    ['a stored cycle past 3', 7, 5, [0, 0, 0]],
  ])('last sign-in yesterday with %s', (_name, days, cycle, after) => {
    const rec = load({
      userDataVersion: 1,
      dailyBonusClaimedTime: NOON - DAY,
      dailyBonusClaimedDayCount: days,
      dailyBonusClaimedCircleCount: cycle,
    });
    expect([rec.dailyBonusClaimedTime, rec.dailyBonusClaimedDayCount, rec.dailyBonusClaimedCircleCount]).toEqual(after);
  });
});

describe('load defaults', () => {
  it('mends a chapter of 0, a seat count below 6 and a missing run record', () => {
    expect(load({ userDataVersion: 1, chapter: 0 }).chapter).toBe(1);
    // In chapter 4 the six seats of chapter 1 and the one of chapter 3 are open, which makes 7;
    // the chapter-5 seat is still closed.
    expect(load({ userDataVersion: 1, chapter: 4, unlockedHeroSeatCount: 3 }).unlockedHeroSeatCount).toBe(7);
    // The null run is replaced by a fresh one with wave 1 and 10 rerolls, and the gold text, being
    // no number, gives way to the default 200.
    const rec = load({ userDataVersion: 1, restoredBattleData: null, goldCoin: 'many' });
    expect([rec.restoredBattleData.wave, rec.restoredBattleData.changeCount, rec.goldCoin]).toEqual([1, 10, 200]);
  });
});

describe('migration of a version-0 record', () => {
  // The shop stamp is today's, so the daily reset leaves the offers alone and an emptied list can
  // only come from the migration. Chapter 47 lies past the last unlock chapter, 41, so every
  // chapter hero is due.
  const old = {
    userDataVersion: 0,
    chapter: 47,
    inGameGuideFinished: true,
    shopPartsResetTime: NOON,
    shopPartsPurchaseInfo: [{ uid: 'x' }],
  };

  it('on Kuaishou shifts only the old heroes by 7, hands out heroes 0 to 6, and keeps every id in the hero table', () => {
    SDKManager.platform = Platform.KWAI_MINI_GAME;
    const rec = load({ ...old, heros: [0, 1, 2, 3].map((id) => ({ id, level: 5, status: 1 })) });
    // Old ids 0 to 3 become 7 to 10 and keep level 5. Heroes added by the load must not be shifted
    // as well: 41 would become 48, beyond the table.
    expect(ids().slice(0, 4)).toEqual([7, 8, 9, 10]);
    expect(rec.heros.slice(0, 4).every((h) => h.level === 5)).toBe(true);
    for (const id of [0, 1, 2, 3, 4, 5, 6, 37, 41]) expect(ids()).toContain(id);
    expect(Math.max(...ids())).toBeLessThanOrEqual(41);
    expect(new Set(ids()).size).toBe(ids().length);
    expect([rec.userDataVersion, rec.shopPartsPurchaseInfo]).toEqual([1, []]);
  });

  it('on other hosts only the offers list and the version change', () => {
    SDKManager.platform = Platform.WECHAT_GAME;
    const rec = load({ ...old, chapter: 1, heros: [{ id: 2, level: 5, status: 1 }] });
    // Hero 2 keeps its id and place, and the missing starting heroes follow in id order. Hero 5 is
    // absent, unlike on Kuaishou, where the migration hands it out.
    expect(ids()).toEqual([2, 0, 1, 3, 4, 6]);
    expect([rec.userDataVersion, rec.shopPartsPurchaseInfo]).toEqual([1, []]);
  });
});

describe('save and the run record', () => {
  it('writes the whole record under "UDK" stamped with now, and the next start reads it back', () => {
    load(null);
    UserData.userData.goldCoin = 321;
    // Moves the clock between load and save, so that the stamp can only match if the save itself
    // took the time.
    clock.advance(5000);
    UserData.save();
    const stored = JSON.parse(PlayerPrefs.getString('UDK'));
    expect([stored.goldCoin, stored.syncCloudTime]).toEqual([321, NOON + 5000]);
    UserData.reset();
    const rec = load(PlayerPrefs.getString('UDK'));
    expect([rec.goldCoin, UserData.isTrialLevel, rec.hasContinuedGame]).toEqual([321, false, true]);
  });

  // Adding 2.7 to 10.5 gives 12.5: the amount added is floored to 2, while the stored fraction
  // stays and is dropped only on reading. The refresh count 1.25 reads 1.2, cut rather than
  // rounded.
  it('floors silver coins as they are added and read, reads the refresh count to one decimal, and a missing free-part count as 0', () => {
    load(null);
    const run = UserData.userData.restoredBattleData;
    run.silverCoin = 10.5;
    expect(UserData.getRestoredSilverCoin()).toBe(10);
    UserData.addRestoredSilverCoin(2.7);
    expect(run.silverCoin).toBe(12.5);
    run.coinRefreshCount = 1.25;
    expect(UserData.getRestoredCoinRefreshCount()).toBe(1.2);
    // The trial run is built without this field, so the update has to count up from a missing
    // value.
    expect('freeGridRvWatchedCount' in run).toBe(false);
    UserData.updateFreeGridRvWatchedCount();
    expect(UserData.getFreeGridRvWatchedCount()).toBe(1);
  });
});

describe('storage wrapper', () => {
  it.each([
    [null, 'dflt'],
    ['', 'dflt'],
    ['x', 'x'],
  ])('getString of %j reads %j', (stored, read) => {
    if (stored !== null) services.storage.setItem('k', stored);
    expect(PlayerPrefs.getString('k', 'dflt')).toBe(read);
  });

  // The default is true so that the "0" row proves a stored false wins over it; unknown text and a
  // missing key both fall back to it.
  it.each([
    ['1', true],
    ['0', false],
    ['yes', true],
    [null, true],
  ])('getBoolean of %j with default true reads %j', (stored, read) => {
    if (stored !== null) services.storage.setItem('b', stored);
    expect(PlayerPrefs.getBoolean('b', true)).toBe(read);
  });
});
