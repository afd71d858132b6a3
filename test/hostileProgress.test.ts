/*
 * Property test that surrounds a valid player's progress with random damage, boots the game on it
 * and demands that the progress survives. One generator makes the progress, another describes the
 * damage, and `damagedText` turns the pair into JSON text that is either the local save or the
 * cloud copy. After the boot `expectKept` compares the running game with the undamaged progress,
 * and one more save must go through. The text is edited after serialising, because some damage
 * cannot be expressed by an ordinary object.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { services } from '../src/engine/services/Services';
import { UserData } from '../src/core/save/UserData';
import { SDKManager } from '../src/platform/SDKManager';
import { bootGame, resetGameWorld, routed } from './support/bootGame';
import { returningPlayer } from './support/playerSave';

/** The player's progress that every damaged copy around it must leave as it is. */
interface Progress {
  goldCoin: number;
  diamond: number;
  chapter: number;
  heros: { id: number; level: number; status: number }[];
  gridParts: { id: number; count: number }[];
}

/**
 * These ranges define what counts as valid here, and a negative gold balance down to -5000 is
 * among them. Ids are unique within each list, so every hero and grid part has exactly one
 * expected value to compare.
 */
const progress: fc.Arbitrary<Progress> = fc.record({
  goldCoin: fc.integer({ min: -5000, max: 1_000_000_000 }),
  diamond: fc.integer({ min: 0, max: 10_000_000 }),
  chapter: fc.integer({ min: 1, max: 47 }),
  heros: fc.uniqueArray(
    fc.record({ id: fc.integer({ min: 0, max: 41 }), level: fc.integer({ min: 1, max: 16 }), status: fc.constantFrom(0, 1) }),
    { selector: (h) => h.id, maxLength: 12 },
  ),
  gridParts: fc.uniqueArray(fc.record({ id: fc.integer({ min: 0, max: 8 }), count: fc.integer({ min: 0, max: 10_000 }) }), {
    selector: (p) => p.id,
    maxLength: 9,
  }),
});

/** Fields beside the progress that a damaged copy may hold of any type, or lack. */
const OTHER_FIELDS = [
  'hp',
  'hpCountDownTime',
  'tasks',
  'achievements',
  'rvData',
  'chapters',
  'shopPartsPurchaseInfo',
  'dailyBonusClaimedTime',
  'dailyBonusClaimedDayCount',
  'dailyBonusClaimedCircleCount',
  'unlockedHeroSeatCount',
  'hasContinuedGame',
  'restoredBattleData',
  'levelTargetPopped',
  'musicVolume',
  'userDataVersion',
  'syncCloudTime',
];

/**
 * Values of the right type but far outside use. Doubling 1.7e308 overflows to Infinity, and 9e15
 * milliseconds lies past the largest time a Date can hold (8.64e15), so a Date made from it is
 * invalid.
 */
const OUT_OF_RANGE: [string, unknown][] = [
  ['hp', -1e9],
  ['hp', 1.7e308],
  ['dailyBonusClaimedDayCount', 6.5],
  ['dailyBonusClaimedCircleCount', 99],
  ['dailyBonusClaimedCircleCount', -1],
  ['unlockedHeroSeatCount', -5],
  ['shopPartsRefreshCount', -3],
  ['activityValue', 1e300],
  ['hpCountDownTime', 9e15],
  ['shopFreeBoxClaimedTime', 9e15],
];

/** Run records a hostile player or a failing host may leave: wrong types, pieces that do not fit, nonsense numbers. */
const runRecord = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      chapter: fc.oneof(fc.integer({ min: -3, max: 60 }), fc.jsonValue()),
      wave: fc.oneof(fc.integer({ min: -3, max: 30 }), fc.jsonValue()),
      silverCoin: fc.oneof(fc.double(), fc.constant(1.7e308), fc.jsonValue()),
      actualData: fc.oneof(fc.constant(Array.from({ length: 7 }, () => [1, 1, 1, 1, 1])), fc.jsonValue()),
      inMergeBagGoodsItems: fc.array(
        fc.record({
          id: fc.integer({ min: -1, max: 45 }),
          level: fc.integer({ min: -1, max: 5 }),
          grids: fc.array(fc.array(fc.integer({ min: -1, max: 7 }), { minLength: 4, maxLength: 4 }), { maxLength: 5 }),
        }),
        { maxLength: 5 },
      ),
      spawnedGoodsItems: fc.array(fc.jsonValue(), { maxLength: 4 }),
      buffs: fc.oneof(fc.jsonValue(), fc.array(fc.record({ soldierIndex: fc.integer(), atkGain: fc.double() }), { maxLength: 3 })),
    },
    { requiredKeys: [] },
  ),
);

/** What is done to the record around the progress. */
interface Damage {
  swapped: [string, unknown][];
  missing: string[];
  outOfRange: [string, unknown][];
  run: unknown;
  continued: unknown;
  depth: number | null;
  deepUnder: 'top' | 'run' | 'hero';
  prototypeKeys: boolean;
  hugeList: number | null;
  heroJunk: unknown[];
}

/**
 * The parts are drawn independently, so one case may combine several kinds of damage or have
 * almost none. `depth` and `hugeList` may be null, which switches that kind off.
 */
const damage: fc.Arbitrary<Damage> = fc.record({
  swapped: fc.array(fc.tuple(fc.constantFrom(...OTHER_FIELDS), fc.jsonValue()), { maxLength: 5 }),
  missing: fc.subarray(OTHER_FIELDS),
  outOfRange: fc.subarray(OUT_OF_RANGE),
  run: runRecord,
  continued: fc.oneof(fc.boolean(), fc.jsonValue()),
  depth: fc.option(fc.integer({ min: 1, max: 20_000 })),
  deepUnder: fc.constantFrom('top', 'run', 'hero'),
  prototypeKeys: fc.boolean(),
  hugeList: fc.option(fc.integer({ min: 1000, max: 300_000 })),
  heroJunk: fc.array(
    fc.oneof(fc.jsonValue(), fc.record({ id: fc.jsonValue(), level: fc.jsonValue(), status: fc.jsonValue() }, { requiredKeys: [] })),
    { maxLength: 4 },
  ),
});

/** The stored record of a returning player holding the progress. */
const goodRecord = (p: Progress): Record<string, unknown> => ({ userDataVersion: 1, ...returningPlayer(p.chapter), ...p });

/** The text of the progress's record damaged every way the damage asks; the progress's own entries come first and stay valid. */
function damagedText(p: Progress, d: Damage): string {
  // The order matters: a key is first swapped, then perhaps deleted, then perhaps set again out of
  // range, so `hp` can be missing from the first two steps and still end as -1e9. The run record
  // and its flag are written last and are therefore present even when `missing` names them.
  const rec: Record<string, unknown> = goodRecord(p);
  for (const [key, value] of d.swapped) rec[key] = value;
  for (const key of d.missing) delete rec[key];
  for (const [key, value] of d.outOfRange) rec[key] = value;
  rec.restoredBattleData = d.run;
  rec.hasContinuedGame = d.continued;
  // junk after the player's own heroes: a repeated id is a second entry and gives way to the first
  rec.heros = [...p.heros, ...d.heroJunk];
  // Replaces whatever the earlier steps left in this field with a list of 1000 to 300,000 numbers.
  if (d.hugeList !== null) rec.levelTargetPopped = Array.from({ length: d.hugeList }, (_, i) => i);
  // JSON has no NaN or Infinity, so such a `silverCoin` from the run generator becomes null here.
  let text = JSON.stringify(rec);
  if (d.depth !== null) {
    // Depth 3 gives `[[[]]]`. The nesting is made as text, so no serialiser has to recurse through
    // up to 20,000 levels.
    const deep = '['.repeat(d.depth) + ']'.repeat(d.depth);
    // `replace` with a string changes the first match only. Under `run` the new record takes over
    // the key and the old value moves to `ignored`; under `hero` the nested list goes ahead of the
    // first hero, with a comma only if an entry follows, which keeps the JSON valid.
    const place = { top: '{', run: '"restoredBattleData":', hero: '"heros":[' }[d.deepUnder];
    text =
      d.deepUnder === 'run'
        ? text.replace(place, `"restoredBattleData":{"buffs":${deep}},"ignored":`)
        : text.replace(place, d.deepUnder === 'top' ? `{"junk":${deep},` : `"heros":[${deep}${(rec.heros as unknown[]).length ? ',' : ''}`);
  }
  // These keys have to be added as text: assigning `__proto__` on an object sets its prototype and
  // leaves nothing to serialise. `JSON.parse` does make it an own property, and code that later
  // copies the keys by plain assignment would change the prototype of the copy.
  if (d.prototypeKeys) {
    text = text.replace('{', '{"__proto__":{"goldCoin":1,"heros":[]},"constructor":{"prototype":{"diamond":0}},"hasOwnProperty":7,');
    // The extra entry has no `id` of its own, only one inside `__proto__`. If a copy turned that
    // into a real prototype, the entry would pass for part 0 with count 1 and be found before the
    // player's own.
    text = text.replace('"gridParts":[', `"gridParts":[{"__proto__":{"id":0,"count":1}}${p.gridParts.length ? ',' : ''}`);
  }
  return text;
}

/** Every valid field of the progress as the running game holds it. */
function expectKept(p: Progress): void {
  const rec = UserData.userData;
  // Each comparison carries the id beside the value, so a failure names the hero or part
  // concerned. A hero's status is not compared.
  expect([rec.goldCoin, rec.diamond, rec.chapter]).toEqual([p.goldCoin, p.diamond, p.chapter]);
  for (const hero of p.heros) expect([hero.id, UserData.getHeroData(hero.id)?.level]).toEqual([hero.id, hero.level]);
  for (const part of p.gridParts) expect([part.id, rec.gridParts.find((g) => g.id === part.id)?.count]).toEqual([part.id, part.count]);
}

let cloudOn = false;
beforeEach(() => {
  // The getter reads `cloudOn` at each access, so every generated case can switch the cloud on or
  // off without installing the spy again.
  vi.spyOn(SDKManager, 'useCloudSimpleStorage', 'get').mockImplementation(() => cloudOn);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a hostile save, run record or cloud copy', () => {
  it('never stops the start to the main scene, and every valid field of the progress is kept', async () => {
    // Forty cases run inside one test, each with a full boot, hence the limit of ten minutes.
    await fc.assert(
      fc.asyncProperty(progress, damage, fc.constantFrom('save', 'cloud copy'), async (p, d, where) => {
        // `beforeEach` runs once for the whole property, so each case has to clear the world
        // itself or it would start from the save of the case before. It also has to come before
        // the storage is filled.
        resetGameWorld();
        const good = JSON.stringify(goodRecord(p));
        // the last good copy is the progress itself, as a save before the damage left it
        services.storage.setItem('UDK_Backup', good);
        cloudOn = where === 'cloud copy';
        if (where === 'save') {
          services.storage.setItem('UDK', damagedText(p, d));
        } else {
          // In the cloud case the local save is intact and only the cloud copy is damaged, so a
          // loader that let the cloud's broken fields win would show up.
          services.storage.setItem('UDK', good);
          SDKManager.cloudSimpleStorageData = JSON.parse(damagedText(p, d)) as Record<string, unknown>;
        }
        // With null no player is handed over, and the game starts from the records placed above.
        await bootGame(null, routed);
        expect(routed()).toBe(true);
        expectKept(p);
        // Damage that loading tolerated could still break serialising, so writing the record back
        // is tested as well.
        expect(() => UserData.save()).not.toThrow();
      }),
      { numRuns: 40 },
    );
  }, 600_000);
});
