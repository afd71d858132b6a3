/*
 * Checks how loading mends a stored record: broken list entries are dropped or converted, numbers
 * are brought into range, an unfinished run is merged or given up, and an unreadable save is
 * replaced by its copy or by a new record. Each test starts from a new world and full tables,
 * stores a text under 'UDK' and runs UserData.init. It then compares the record with the expected
 * one and often also asks for the log line, since a silent repair counts as a failure. The last
 * tests follow the keys 'UDK_Backup' and 'UDK_Unreadable' through saves and restarts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { QuotaStorage } from '../../../test/support/QuotaStorage';
import { services } from '../../engine/services/Services';
import { DebugModule } from '../../platform/adapters/DebugModule';
import { Platform } from '../../platform/Platform';
import { SDKManager } from '../../platform/SDKManager';
import { CsvRead } from '../csv/CsvRead';
import type { ChaptersRow, HeroDataRow, HeroSeatsRow } from '../csv/CsvRows';
import { may15, MINUTE, setUpSaveWorld, type SaveTestWorld } from '../../../test/support/worlds/saveTestWorld';
import { UserData } from './UserData';

let world: SaveTestWorld;
const NOON = may15(12);

/** Heroes 0 to 5 (0 and 1 owned from the start, the others from the shop), 6 seats, 47 chapters. */
function loadTables(): void {
  // Stored ids and chapters are judged against these tables: with them a hero 99 is unknown, and a
  // chapter 99 is cut to 47.
  const csv = CsvRead.instance;
  // The chapter is the number 0 for heroes 0 and 1 but the text '-1' for the shop heroes, so the
  // column holds mixed types.
  csv.heroData = [0, 1, 2, 3, 4, 5].map(
    (id) => ({ Id: id, accessWay: id < 2 ? 'Chapter' : 'Shop', chapter: id < 2 ? 0 : '-1' }) as unknown as HeroDataRow,
  );
  csv.heroSeats = [1, 1, 1, 1, 1, 1].map((chapter, id) => ({ id, chapter }) as HeroSeatsRow);
  csv.chapters = Array.from({ length: 47 }, (_, i) => ({ chapter: i + 1, eras: 1 }) as ChaptersRow);
}

/** A stored record of a player past the tutorial, owning heroes 0 and 1, with today's daily stamps. */
function playerRecord(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The given fields are spread last, so a test can replace any default, including the hero list
  // and the version.
  return {
    userDataVersion: 1,
    inGameGuideFinished: true,
    goldCoin: 500,
    chapter: 3,
    heros: [
      { id: 0, level: 1, status: 1 },
      { id: 1, level: 1, status: 1 },
    ],
    dailyTaskLoginTime: NOON,
    shopPartsResetTime: NOON,
    ...fields,
  };
}

/** Stores a text under "UDK" and loads. */
function loadText(text: string): typeof UserData.userData {
  // The text is stored untouched, which allows input that JSON.stringify would never produce, such
  // as 1e999 or half a record.
  world.storage.setItem('UDK', text);
  UserData.init();
  return UserData.userData;
}

const load = (fields: Record<string, unknown>) => loadText(JSON.stringify(playerRecord(fields)));
const warned = (text: string) => world.warnings.some((w) => w.includes(text));

beforeEach(() => {
  world = setUpSaveWorld(NOON);
  loadTables();
});

describe('lists of the record, entry by entry', () => {
  // Both starting heroes are listed because a missing one is added at load, which would lengthen
  // the expected lists.
  const HEROES_0_1 = [
    { id: 0, level: 1, status: 1 },
    { id: 1, level: 1, status: 1 },
  ];
  // The columns are the title, the field, its stored value, the value after the load and a part of
  // the log line. The index in that line counts the stored list, so 'heros[4] dropped' means the
  // 7, which follows heroes 0, 1 and 99.
  it.each<[string, string, unknown, unknown, string]>([
    [
      'a null hero is dropped, the rest kept',
      'heros',
      [null, { id: 1, level: 5, status: 1 }, { id: 0, level: 2, status: 0 }],
      [
        { id: 1, level: 5, status: 1 },
        { id: 0, level: 2, status: 0 },
      ],
      'heros[0] dropped',
    ],
    [
      'a hero of text fields becomes numbers, so no second hero 0 appears',
      'heros',
      [
        { id: '0', level: '5', status: 1 },
        { id: 1, level: 1, status: 0 },
      ],
      [
        { id: 0, level: 5, status: 1 },
        { id: 1, level: 1, status: 0 },
      ],
      'heros[0] repaired',
    ],
    [
      'a number and a text are dropped; a hero the table does not know is kept with its level, off its seat',
      'heros',
      [...HEROES_0_1, { id: 99, level: 4, status: 1 }, 7, 'x'],
      [...HEROES_0_1, { id: 99, level: 4, status: 0 }],
      'heros[4] dropped',
    ],
    ['a second entry of one hero is dropped', 'heros', [...HEROES_0_1, { id: 0, level: 9, status: 0 }], HEROES_0_1, 'a second entry for 0'],
    [
      'a hero level that is no number, or below 1, reads 1; a bad status reads Idle',
      'heros',
      [
        { id: 0, level: null, status: 7 },
        { id: 1, level: -4, status: 1 },
      ],
      [
        { id: 0, level: 1, status: 0 },
        { id: 1, level: 1, status: 1 },
      ],
      'heros[0] repaired',
    ],
    [
      'a chapter record of texts becomes numbers; its chest claims are three',
      'chapters',
      [{ chapter: '2', wave: '3', rewardsClaimed: [1, '1'] }, null],
      [{ chapter: 2, wave: 3, rewardsClaimed: [1, 1, 0] }],
      'chapters[1] dropped',
    ],
    [
      'a fragment of text counts becomes numbers; an unknown shape is dropped and a negative count reads 0',
      'gridParts',
      [
        { id: '4', count: '5' },
        { id: 9, count: 1 },
        { id: 1, count: -3 },
      ],
      [
        { id: 4, count: 5 },
        { id: 1, count: 0 },
      ],
      'gridParts[1] dropped',
    ],
    [
      'a task count of "5" is 5, so one more makes 6',
      'tasks',
      [{ type: 2, count: '5', status: 0 }, null],
      [{ type: 2, count: 5, status: 0 }],
      'tasks[0] repaired',
    ],
    [
      'an activity chest whose claim is no boolean is unclaimed',
      'activityRewards',
      [{ id: 1, claimed: 'yes' }, { claimed: true }],
      [{ id: 1, claimed: false }],
      'activityRewards[1] dropped',
    ],
    [
      'a best clear time that is no number reads "no time yet"; claimed ids become numbers',
      'achievements',
      [
        { type: 8, count: null, claimedIds: [1, '2', null] },
        { type: 1, count: '4', claimedIds: [] },
      ],
      [
        { type: 8, count: -1, claimedIds: [1, 2] },
        { type: 1, count: 4, claimedIds: [] },
      ],
      'achievements[0] repaired',
    ],
    ['video counts are numbers', 'rvData', { card1: '3', card2: {}, card3: 2 }, { card1: 3, card3: 2 }, 'rvData.card2 dropped'],
    ['shown goal popups are numbers', 'levelTargetPopped', [1, '2', null], [1, 2], 'levelTargetPopped repaired'],
    [
      "the day's shop offers with a broken one are made anew",
      'shopPartsPurchaseInfo',
      [{ uid: 'a', rewardType: 1, itemId: 3, itemCount: 2, currencyType: 0, unitPrice: 10, claimCount: 0, priceOff: 0 }, { uid: 7 }],
      [],
      'shopPartsPurchaseInfo dropped',
    ],
  ])('%s', (_case, key, stored, expected, logged) => {
    const rec = load({ [key]: stored }) as unknown as Record<string, unknown>;
    expect(rec[key]).toEqual(expected);
    // The second argument is the message of a failed check; it prints the warnings that were
    // logged instead.
    expect(warned(logged), world.warnings.join('\n')).toBe(true);
  });

  it('a list that passed the load holds plain records and numbers only', () => {
    // The unknown field 'extra' is left out and the id '1' turns into 1. Hero 0 is not in the
    // stored list, so it is added behind with level 1 and status 0.
    const rec = load({ heros: [{ id: '1', level: 2, status: 0, extra: 'x' }] });
    expect(JSON.parse(JSON.stringify(rec.heros))).toEqual([
      { id: 1, level: 2, status: 0 },
      { id: 0, level: 1, status: 0 },
    ]);
  });
});

describe('numbers of the record', () => {
  // The fields are written as JSON text because an object cannot carry the case: JSON.parse reads
  // 1e999 as Infinity, while JSON.stringify would write Infinity as null. A finite value out of
  // range goes to the nearest limit, such as chapter 99 to 47, but an infinite one takes a
  // default, such as chapter 1.
  it.each<[string, string, unknown]>([
    ['a huge gold amount (Infinity once read) takes its load default', '"goldCoin":1e999', { goldCoin: 200 }],
    ['a negative balance that a spend can leave stays', '"goldCoin":-5', { goldCoin: -5 }],
    ['diamonds written as a text are read as the number', '"diamond":"50"', { diamond: 50 }],
    ['a fractional chapter is the whole chapter below it', '"chapter":12.5', { chapter: 12 }],
    ['a chapter beyond the table is the last chapter', '"chapter":99', { chapter: 47 }],
    ['a chapter that is Infinity takes its load default', '"chapter":1e999', { chapter: 1 }],
    ['volumes beyond 0..1 are held to it', '"musicVolume":5,"audioVolume":-1', { musicVolume: 1, audioVolume: 0 }],
    ['stamina that is Infinity takes its load default', '"hp":1e999', { hp: 30 }],
    [
      'a stamina stamp in the future is pulled back to now',
      `"hp":20,"hpCountDownTime":${NOON + 365 * 24 * 60 * MINUTE}`,
      { hp: 20, hpCountDownTime: NOON },
    ],
    ['a stamina stamp that is Infinity is now', '"hp":20,"hpCountDownTime":1e999', { hp: 20, hpCountDownTime: NOON }],
    [
      'a free-box stamp in the future is pulled back to now',
      `"shopFreeBoxClaimedTime":${NOON + 60 * MINUTE}`,
      { shopFreeBoxClaimedTime: NOON },
    ],
    [
      'side-mode free plays in the future are pulled back to now',
      `"bulletLevelFreePlayedTime":${NOON + MINUTE},"bulletFlyFreePlayedTime":1e999`,
      { bulletLevelFreePlayedTime: NOON, bulletFlyFreePlayedTime: 0 },
    ],
  ])('%s', (_case, fields, expected) => {
    // The closing brace is cut off so that the fields can be appended. When a key appears twice
    // JSON.parse keeps the later one, so '"goldCoin":-5' wins over the 500 of the base record.
    const base = JSON.stringify(playerRecord()).slice(0, -1);
    expect(loadText(`${base},${fields}}`)).toMatchObject(expected as object);
  });
});

describe('first visit and versions', () => {
  it.each(['{}', '{ }', ' {\n}\n', ''])('a stored %j is a first visit', (text) => {
    loadText(text);
    expect(UserData.isTrialLevel).toBe(true);
    // The 200 gold sets a first visit apart from the new record that follows a damaged save, which
    // starts with 0.
    expect(UserData.userData.goldCoin).toBe(200);
  });

  it('a version above the current one is logged as such and the record kept', () => {
    const rec = load({ userDataVersion: 3, shopPartsPurchaseInfo: [] });
    expect(rec.goldCoin).toBe(500);
    // The higher version is not lowered to the current 1, and the player's 500 gold stays as well.
    expect(rec.userDataVersion).toBe(3);
    expect(warned('version 3 is newer than this game')).toBe(true);
  });

  it('on Kuaishou a version written as the text "1" is current: the heroes are not renumbered', () => {
    // The platform must be set before the load, because the renumbering of heroes is decided
    // there.
    SDKManager.platform = Platform.KWAI_MINI_GAME;
    const rec = load({ userDataVersion: '1' });
    // Unchanged ids show that the text "1" was turned into a number before the version was
    // compared; taken for an older version, it would have moved the ids.
    expect(rec.heros.map((h) => h.id)).toEqual([0, 1]);
    expect(rec.userDataVersion).toBe(1);
  });
});

describe('the run record, field by field', () => {
  // The flag says that a run is waiting to be resumed, so its value after the load tells whether
  // the run survived.
  const running = (run: unknown) => load({ hasContinuedGame: true, restoredBattleData: run });

  // A wrong field costs only itself: it takes the value of a new run or the nearest allowed one,
  // as wave 0 becomes 1 and the random index 7 becomes 2, while its neighbours stay. In the lists
  // a broken entry goes alone, such as the bag piece with a 9 in its grid.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an empty run record is a new one and the run goes on', {}, { chapter: 1, wave: 1, buffPool: [], expMax: [], changeCount: 10 }],
    [
      'a trait pool of null is empty, the other fields kept',
      { chapter: 3, wave: 4, buffPool: null, buffs: [{ soldierIndex: 1, atkGain: 2 }] },
      { chapter: 3, wave: 4, buffPool: [], buffs: [{ soldierIndex: 1, atkGain: 2 }] },
    ],
    [
      'a hero skill stored with an empty attack gain, as earlier versions wrote every one, is kept with a gain of 0',
      { buffPool: [{ soldierIndex: 1, skillId: 37, atkGain: '' }], buffs: [{ soldierIndex: 1, skillId: 21, atkGain: '' }] },
      { buffPool: [{ soldierIndex: 1, skillId: 37, atkGain: 0 }], buffs: [{ soldierIndex: 1, skillId: 21, atkGain: 0 }] },
    ],
    [
      "counts of the wrong type take the new record's values",
      { silverCoin: '12', wave: 0, changeCount: 'x', sixToEightWaveRandomIndex: 7, isDoubleSpeedAd: 'yes' },
      { silverCoin: 12, wave: 1, changeCount: 10, sixToEightWaveRandomIndex: 2, isDoubleSpeedAd: false },
    ],
    [
      'a broken waiting item or bag piece is dropped, the rest kept',
      {
        spawnedGoodsItems: [{ isGrid: false, id: '3', level: 1 }, null, { isGrid: true, id: 12, level: 0 }],
        inMergeBagGoodsItems: [
          { id: 2, level: 1, grids: [[0, 0, 0, 0]] },
          { id: 2, level: 1, grids: [[9, 0, 0, 0]] },
        ],
      },
      {
        spawnedGoodsItems: [{ isGrid: false, id: 3, level: 1, isRv: false }],
        inMergeBagGoodsItems: [{ id: 2, level: 1, grids: [[0, 0, 0, 0]] }],
      },
    ],
  ])('%s', (_case, run, expected) => {
    const rec = running(run);
    expect(rec.hasContinuedGame).toBe(true);
    // Fields that are not named are ignored, but a list must match in length, so an entry that
    // should have been dropped would still fail the case.
    expect(rec.restoredBattleData).toMatchObject(expected);
  });

  // These are the limits of the merge. Without a usable record, chapter or board there is nothing
  // to go on from, so the whole run is given up instead of being patched with defaults.
  it.each<[string, unknown, string]>([
    ['a run record of null', null, 'not a record'],
    ['a run record that is a list', [1, 2], 'not a record'],
    ['a chapter beyond the table', { chapter: 99 }, 'chapter 99'],
    ['a board matrix that is not 7 rows of 5 cells of 0 or 1', { actualData: [[1, 2]] }, 'open-cell matrix'],
  ])('%s cannot be resumed: it is dropped with a log line and the run is over', (_case, run, why) => {
    const rec = running(run);
    expect(rec.hasContinuedGame).toBe(false);
    // A new run record takes the place of the dropped one, so readers still find an object with
    // its lists and never a null.
    expect(rec.restoredBattleData).toMatchObject({ chapter: 1, wave: 1, spawnedGoodsItems: [] });
    // The reason has to stand in the same error line as the drop, and it goes to the errors, not
    // the warnings.
    expect(
      world.errors.some((e) => e.includes('run record dropped') && e.includes(why)),
      world.errors.join('\n'),
    ).toBe(true);
  });
});

describe('the cloud copy', () => {
  // The copy is handed over as a parsed object, so its broken entries reach the loader without
  // passing through the local text.
  function useCloud(copy: object): void {
    const module = new DebugModule();
    module.options = { useCloudSimpleStorage: true } as DebugModule['options'];
    SDKManager.instance.module = module;
    SDKManager.cloudSimpleStorageData = copy as Record<string, unknown>;
  }

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'null entries and text counts in the lists of an accepted copy are repaired as in a local record',
      { tasks: [null, { type: 2, count: '5', status: 0 }], rvData: { card1: '3' } },
      { tasks: [{ type: 2, count: 5, status: 0 }], rvData: { card1: 3 } },
    ],
    [
      'a run record of wrong types in an accepted copy is merged field by field',
      { hasContinuedGame: true, restoredBattleData: { buffPool: null, wave: 2 } },
      { hasContinuedGame: true, restoredBattleData: expect.objectContaining({ buffPool: [], wave: 2 }) },
    ],
  ])('%s', (_case, copy, expected) => {
    useCloud(playerRecord(copy));
    // The local '{}' counts as a first visit and holds no progress, so the cloud copy is accepted
    // and its repairs can be seen.
    expect(loadText('{}')).toMatchObject(expected);
  });
});

describe('a damaged save', () => {
  // Gold 777 and chapter 5 differ from the usual 500 and 3, so finding them after a load proves
  // that they came from the copy.
  const saved = JSON.stringify(playerRecord({ goldCoin: 777, chapter: 5 }));
  // 'null' and the list are valid JSON, so catching parse errors is not enough; the loader also
  // has to check that the result is a record.
  const damaged: [string, string][] = [
    ['a text that is no JSON', '{garbage'],
    ['null', 'null'],
    ['a list', '[1,2]'],
    ['a record cut in half', saved.slice(0, saved.length / 2)],
  ];

  it.each(damaged)('%s is restored from the copy of the last save, written back at once and kept aside', (_case, text) => {
    world.storage.setItem('UDK_Backup', saved);
    const rec = loadText(text);
    expect([rec.goldCoin, rec.chapter, UserData.isTrialLevel]).toEqual([777, 5, false]);
    expect(UserData.saveNotice).toBe('localization313');
    // The test calls no save, so the load has to write the restored record itself. Otherwise the
    // next start would meet the damaged text again.
    expect(JSON.parse(world.storage.getItem('UDK') ?? '')).toMatchObject({ goldCoin: 777, chapter: 5 });
    expect(world.storage.getItem('UDK_Unreadable')).toBe(text);
  });

  it.each(damaged)('%s with a damaged copy too starts a new record, not a first visit, written at once', (_case, text) => {
    // The copy breaks off after its first key, so neither text can be read and no old progress is
    // left to restore.
    world.storage.setItem('UDK_Backup', '{"goldCoin":');
    const rec = loadText(text);
    // The player is not new, so this record differs from a first visit: no gold, full stamina of
    // 30 and no trial level.
    expect([rec.goldCoin, rec.hp, UserData.isTrialLevel]).toEqual([0, 30, false]);
    // A second notice key tells the player that progress was lost, unlike the one shown after a
    // successful restore.
    expect(UserData.saveNotice).toBe('localization314');
    expect(JSON.parse(world.storage.getItem('UDK') ?? '')).toMatchObject({ goldCoin: 0, userDataVersion: 1 });
  });

  it('once repaired, the next start reads the record without a word of damage or a toast', () => {
    world.storage.setItem('UDK_Backup', saved);
    loadText('{garbage');
    // The first start logged the damage. Emptying the list leaves only what the second start adds.
    world.errors.length = 0;
    UserData.reset();
    UserData.init();
    expect(UserData.userData.goldCoin).toBe(777);
    expect(UserData.saveNotice).toBeNull();
    expect(world.errors).toEqual([]);
  });

  it('an intact save names no damage', () => {
    // No overrides are passed, so this stores the complete default player and not an empty record.
    load({});
    expect(UserData.saveNotice).toBeNull();
    expect(world.storage.getItem('UDK_Unreadable')).toBeNull();
  });

  it('every save keeps its record as the copy once it reads back whole', () => {
    load({ goldCoin: 10 });
    UserData.addGoldCoin(5);
    UserData.save();
    // The copy is compared as text, so it must be the very record just saved and not the one
    // before it.
    expect(world.storage.getItem('UDK_Backup')).toBe(world.storage.getItem('UDK'));
    expect(JSON.parse(world.storage.getItem('UDK_Backup') ?? '')).toMatchObject({ goldCoin: 15 });
  });

  it('a save that does not read back whole leaves the copy of the save before', () => {
    load({ goldCoin: 10 });
    UserData.save();
    // Taken after a good save, so this is the copy with 10 gold that has to outlive the broken
    // write.
    const before = world.storage.getItem('UDK_Backup');
    // The original is bound and kept because the replacement below calls it; calling
    // world.storage.setItem there would recurse without end.
    const setItem = world.storage.setItem.bind(world.storage);
    // Only the main record is cut to 20 characters. A write to the copy would go through whole, so
    // an unchanged copy proves that the save was read back and compared first.
    world.storage.setItem = (key, value) => setItem(key, key === 'UDK' ? value.slice(0, 20) : value);
    UserData.addGoldCoin(5);
    UserData.save();
    expect(world.storage.getItem('UDK_Backup')).toBe(before);
    expect(world.errors.some((e) => e.includes('did not read back whole'))).toBe(true);
  });

  it('a damaged text too large to keep whole is kept shortened and the start goes on', () => {
    // The damaged text already takes 100 001 characters under 'UDK'. A second whole one would need
    // over 200 000, while 65 536 more come to about 165 500 and fit.
    const quota = new QuotaStorage(180_000);
    // Both references are swapped before the load, so that the game and the checks use the limited
    // storage.
    services.storage = quota;
    world.storage = quota;
    const huge = '{' + 'x'.repeat(100_000);
    const rec = loadText(huge);
    // The usual 30 stamina shows that the failed write did not stop the start.
    expect(rec.hp).toBe(30);
    expect(quota.getItem('UDK_Unreadable')).toBe(huge.slice(0, 64 * 1024));
    // The attempt to keep the whole text comes first, and its failure is logged even though the
    // shortened one is stored.
    expect(world.errors.some((e) => e.includes('could not store "UDK_Unreadable"'))).toBe(true);
  });
});
