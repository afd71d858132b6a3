/*
 * Property test that one load settles a save: whatever the first load makes of a random record,
 * saving and loading it again must not change it. The generators build up from single values to
 * heroes, runs and the whole record, with junk mixed in along the way. The property turns a record
 * into text, loads it, saves it, loads the saved text and compares the two results apart from the
 * cloud sync time.
 */
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { beforeEach, expect, it } from 'vitest';
import { CsvRead } from '../csv/CsvRead';
import type { ChaptersRow, HeroDataRow, HeroSeatsRow } from '../csv/CsvRows';
import { may15, setUpSaveWorld, type SaveTestWorld } from '../../../test/support/worlds/saveTestWorld';
import { UserData } from './UserData';

let world: SaveTestWorld;
const NOW = may15(12);
/** A stand-in for a number too large for a double (1e999 reads as Infinity), put into the text after JSON. */
const HUGE = '__HUGE__';

/**
 * The path is relative to the working directory, so the tests must start from the folder that
 * holds data.
 */
const shipped = <T>(name: string) => CsvRead.instance.parseCSV(readFileSync(`data/Csv/${name}.csv`, 'utf8'), 'zh-Hans') as unknown as T[];

// Runs once for the test, not for each generated record, so the 300 runs share one storage and one
// set of tables.
beforeEach(() => {
  world = setUpSaveWorld(NOW);
  CsvRead.instance.heroData = shipped<HeroDataRow>('HeroData');
  CsvRead.instance.heroSeats = shipped<HeroSeatsRow>('HeroSeats');
  CsvRead.instance.chapters = shipped<ChaptersRow>('Others/Chapters');
});

/** A value of the given kind, or now and then something else a damaged save may hold. */
const orJunk = <T>(good: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 4, arbitrary: good }, { weight: 1, arbitrary: fc.oneof(fc.jsonValue(), fc.constant(HUGE)) });
/**
 * About one value in five is junk; the number texts are included because storedNumber reads "12.5"
 * as 12.5.
 */
const count = orJunk(
  fc.oneof(fc.integer({ min: -5, max: 5000 }), fc.double({ min: -10, max: 1e6, noNaN: true }), fc.constantFrom('5', '12.5', '-3')),
);
/**
 * Reaches from 30 days before the test clock to one day after it, so future times occur too.
 */
const stamp = orJunk(fc.integer({ min: NOW - 30 * 86_400_000, max: NOW + 86_400_000 }));
const flag = orJunk(fc.boolean());
/**
 * Junk can replace the whole list or single entries of it, on top of any junk inside an entry's
 * fields.
 */
const entries = (entry: fc.Arbitrary<unknown>) => orJunk(fc.array(orJunk(entry), { maxLength: 6 }));
/**
 * Starts at -1 to go just below zero; the texts ignore max, so small(1) can still give "3".
 */
const small = (max: number) => orJunk(fc.oneof(fc.integer({ min: -1, max }), fc.constantFrom('0', '1', '3')));
/**
 * No key is required, so a hero may lack any field, down to an empty record.
 */
const hero = fc.record({ id: small(45), level: small(20), status: small(2) }, { requiredKeys: [] });
const chapter = fc.record({ chapter: small(50), wave: small(40), rewardsClaimed: entries(small(1)) }, { requiredKeys: [] });
const part = fc.record({ id: small(9), count: small(30) }, { requiredKeys: [] });
const task = fc.record({ type: small(12), count: small(50), status: small(1) }, { requiredKeys: [] });
const achievement = fc.record({ type: small(10), count: count, claimedIds: entries(small(40)) }, { requiredKeys: [] });
const chest = fc.record({ id: small(5), claimed: flag }, { requiredKeys: [] });
const waiting = fc.record({ isGrid: flag, id: small(45), level: small(4), isRv: flag }, { requiredKeys: [] });
const piece = fc.record(
  { id: small(45), level: small(4), grids: entries(fc.array(small(7), { minLength: 4, maxLength: 4 })) },
  { requiredKeys: [] },
);
const run = orJunk(
  fc.record(
    {
      silverCoin: count,
      coinRefreshCount: count,
      chapter: small(50),
      wave: small(40),
      actualData: orJunk(
        fc.constantFrom(
          [],
          Array.from({ length: 7 }, () => [1, 1, 0, 1, 1]),
        ),
      ),
      spawnedGoodsItems: entries(waiting),
      inMergeBagGoodsItems: entries(piece),
      exp: count,
      expMax: entries(count),
      playerLevel: small(30),
      changeCount: small(10),
      allGetCount: small(3),
      buffs: entries(fc.record({ soldierIndex: small(6), atkGain: count })),
      buffPool: entries(fc.record({ soldierIndex: small(6), atkGain: count })),
      freeGridRvWatchedCount: small(3),
      isDoubleSpeedAd: flag,
      sixToEightWaveRandomIndex: small(3),
    },
    { requiredKeys: [] },
  ),
);
/**
 * Not wrapped in orJunk: the top level stays a record, so the load does not turn to the backup
 * copy.
 */
const record = fc.record(
  {
    userDataVersion: small(2),
    syncCloudTime: stamp,
    inGameGuideFinished: flag,
    mergeGuideFinished: flag,
    goldCoin: count,
    diamond: count,
    chapter: small(50),
    chapters: entries(chapter),
    heros: entries(hero),
    musicVolume: orJunk(fc.double({ min: -1, max: 2, noNaN: true })),
    audioVolume: orJunk(fc.double({ min: -1, max: 2, noNaN: true })),
    hp: count,
    hpCountDownTime: stamp,
    hpPurchaseTimesByCoin: small(5),
    hpPurchaseDateByCoin: stamp,
    shopPartsResetTime: stamp,
    shopPartsPurchaseInfo: entries(
      fc.record({
        uid: orJunk(fc.string()),
        rewardType: small(3),
        itemId: small(9),
        itemCount: small(5),
        currencyType: small(2),
        unitPrice: count,
      }),
    ),
    rvData: orJunk(fc.dictionary(fc.string({ maxLength: 4 }), count, { maxKeys: 3 })),
    bulletLevelFreePlayedTime: stamp,
    shopFreeBoxClaimedTime: stamp,
    dailyTaskLoginTime: stamp,
    tasks: entries(task),
    activityValue: count,
    activityRewards: entries(chest),
    achievements: entries(achievement),
    dailyBonusClaimedTime: stamp,
    dailyBonusClaimedDayCount: small(8),
    dailyBonusClaimedCircleCount: small(4),
    gridParts: entries(part),
    unlockedHeroSeatCount: small(9),
    hasContinuedGame: flag,
    restoredBattleData: run,
    levelTargetPopped: entries(small(5)),
  },
  { requiredKeys: [] },
);

/** Stores a text under "UDK", loads it afresh and gives the loaded record as JSON. */
function loadText(text: string): string {
  world.storage.setItem('UDK', text);
  UserData.reset();
  UserData.init();
  // JSON writes Infinity as null, so one that survived the load shows up as null here.
  return JSON.stringify(UserData.userData);
}

it('a record that passed the load survives a save and the next load unchanged', () => {
  fc.assert(
    fc.property(record, (stored) => {
      // For example {"hp":"__HUGE__"} becomes {"hp":1e999}, which parses to Infinity;
      // JSON.stringify alone cannot write such a number.
      const loaded = loadText(JSON.stringify(stored).replaceAll(`"${HUGE}"`, '1e999'));
      UserData.save();
      const saved = world.storage.getItem('UDK') ?? '';
      // Both sides get the same sync time because saving may stamp a new one. Overwriting a key
      // keeps its place, so the text comparison also covers the order of the fields.
      const stamped = JSON.stringify({ ...JSON.parse(loaded), syncCloudTime: NOW });
      expect(JSON.stringify({ ...JSON.parse(loadText(saved)), syncCloudTime: NOW })).toBe(stamped);
    }),
    { numRuns: 300 },
  );
});
