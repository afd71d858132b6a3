/*
 * Checks OfferRules and spawnRowLayout in two ways: chosen random numbers where an exact share or
 * offer is expected, and seeded runs where only a property has to hold. Cases on the rules start
 * from context(), which fills in a whole OfferContext and lets the case replace fields. The rules
 * take their randomness from the context's rng alone, so a fixed seed replays the same offers.
 * Adding or reordering a draw inside a rule shifts the numbers that later draws in the same test
 * receive.
 */
import { describe, expect, it } from 'vitest';
import type { InGameDrawCardsRow } from '../core/csv/CsvRows';
import { SeededRandom } from '../engine/services/Services';
import { GoodsItemDatas } from '../core/shapes/GoodsItemDatas';
import { getGridValidCount } from '../core/shapes/shapeQueries';
import { OfferRules, type BagPiece, type OfferContext, type SilverRuleState } from './OfferRules';
import { spawnRowLayout } from './spawnRowLayout';

/** The shipped offer table. */
const rows = [
  { type: 'Soldier', level: 0, gridIds: '', isRv: false, prop: 74 },
  { type: 'Soldier', level: 1, gridIds: '', isRv: false, prop: 7 },
  { type: 'GridPart', level: '', gridIds: '0|1|2', isRv: false, prop: 7 },
  { type: 'GridPart', level: '', gridIds: '3|4|5|6|7', isRv: false, prop: 0 },
  { type: 'GridPart', level: '', gridIds: '3|4|5|6|7', isRv: true, prop: 6 },
  { type: 'Soldier', level: 2, gridIds: '', isRv: true, prop: 6 },
] as InGameDrawCardsRow[];

/** Attack ranges: accessories and the money bag 0, melee heroes 100, ranged 400. */
const range = (id: number): number => ([0, 7, 17, 25, 26, 34].includes(id) ? 0 : id % 2 ? 100 : 400);

/**
 * The case's own fields are spread last and win over the defaults, so an rng passed in o also
 * replaces the one built from xs.
 */
function context(o: Partial<OfferContext> & { xs?: number[] } = {}): OfferContext {
  const xs = o.xs;
  // Wraps around the list, so a single number in xs answers every draw with that same number.
  let i = 0;
  return {
    rng: xs ? () => xs[i++ % xs.length] : () => 0.5,
    rows,
    available: [1, 2, 3, 11, 25],
    melee: [],
    bag: [],
    wave: 5,
    rareShare: 0,
    freeFits: [0, 1, 2],
    rvFits: [3, 4, 5, 6, 7],
    // Shapes and cell counts come from the real piece table, so a hero id used in a case needs an
    // entry there.
    shapeOf: (id) => GoodsItemDatas[id].grid,
    cellCount: (id) => getGridValidCount(GoodsItemDatas[id].data),
    attackRange: range,
    ...o,
  };
}

/** The share of each table row over uniform x in [0, 1) on a fine grid. */
function shares(excluded: number[], rareShare = 0): number[] {
  // The samples are the midpoints of 20000 equal steps, so a row's share is off by less than
  // 0.0001, well inside the 0.0005 that three digits allow below.
  const n = 20000;
  const counts = new Array(rows.length).fill(0);
  for (let k = 0; k < n; k++) {
    const rules = new OfferRules(context({ xs: [(k + 0.5) / n], rareShare }));
    // The lookup is by identity, which works because the draw returns the table's own row object.
    counts[rows.indexOf(rules.getRandomDataFromInGameDrawCards(excluded))]++;
  }
  return counts.map((c) => c / n);
}

describe('the draw over the offer table', () => {
  // Expected shares are weight over remaining total. Leaving out row 5 drops the total from 100 to
  // 94; a rare share of 0.1 adds 100 * 0.1 = 10 to both row 1 and the total, giving 17 / 110.
  it.each([
    ['the full draw', [], 0, [74, 7, 7, 0, 6, 6].map((p) => p / 100)],
    ["without row 5 (a run's first refresh)", [5], 0, [74, 7, 7, 0, 6, 0].map((p) => p / 94)],
    ['without rows 4 and 5', [4, 5], 0, [74, 7, 7, 0, 0, 0].map((p) => p / 88)],
    ['with a rare-soldier share of 0.1', [], 0.1, [74, 17, 7, 0, 6, 6].map((p) => p / 110)],
  ])('%s', (_c, excluded, rare, expected) => {
    shares(excluded, rare).forEach((s, i) => expect(s).toBeCloseTo(expected[i], 3));
  });
});

const valid = (offers: { isGrid: boolean; id: number; level: number; isRv: boolean }[], available: readonly number[]): boolean =>
  offers.length === 3 &&
  offers.every((o) =>
    o.isGrid ? Number.isInteger(o.id) && o.id >= 0 && o.id <= 8 && o.level === 0 : available.includes(o.id) && o.level >= 0 && o.level <= 3,
  );

describe('every rule makes exactly three offers', () => {
  it('over random bags, fits, waves, equipped sets and traits', () => {
    const seed = new SeededRandom(11);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(seed.next() * list.length)];
    const sub = (list: readonly number[]): number[] => list.filter(() => seed.next() < 0.5);
    for (let run = 0; run < 400; run++) {
      const equipped = sub([1, 2, 3, 4, 5, 9, 11, 13, 14, 21, 24, 0, 7, 17, 26, 34]);
      // The money bag is always added, so the list is never empty even when no hero is equipped; a
      // pick from an empty list would give undefined.
      const available = [...equipped, 25];
      // Bag heroes come from the available list because some rules offer a bag piece's own hero,
      // which valid() would otherwise reject.
      const bag: BagPiece[] = Array.from({ length: Math.floor(seed.next() * 8) }, () => ({
        id: pick(available),
        level: Math.floor(seed.next() * 4),
      }));
      const ctx = context({
        rng: () => seed.next(),
        available,
        melee: equipped.filter((id) => range(id) > 0 && range(id) < 200),
        bag,
        wave: 1 + Math.floor(seed.next() * 15),
        rareShare: pick([0, 0.1, 0.3]),
        freeFits: sub([0, 1, 2]),
        rvFits: sub([3, 4, 5, 6, 7]),
      });
      const rules = new OfferRules(ctx);
      // The count is 1 or 0, as it stands after the caller has lowered it; the roll below
      // overwrites the three flags.
      const silver: SilverRuleState = { count: pick([0, 1]), firstFreeGrid: false, hasLevelTwoHero: false, gotLevelTwoHero: false };
      rules.rollSilverRule(silver);
      for (const offers of [
        rules.refreshRuleByCoinOrFree(true),
        rules.refreshRuleByCoinOrFree(false),
        rules.refreshAfterRevive(),
        rules.refreshRuleUsingRvCoins(silver),
        rules.addThreeRvSpawnAreaItems(),
      ]) {
        expect(valid(offers, available), JSON.stringify({ offers, available })).toBe(true);
      }
    }
  });
});

describe('the rules', () => {
  it('in waves 1 to 3 with a melee hero equipped, slot 0 is that hero at level 0 unless a part row makes a combination', () => {
    const seed = new SeededRandom(3);
    for (let k = 0; k < 200; k++) {
      const offers = new OfferRules(context({ rng: () => seed.next(), melee: [11], wave: 2 })).refreshRuleByCoinOrFree(false);
      // Any part or level-2 offer skips the check, including a level-2 video row drawn for a later
      // slot. A combination with neither still passes, as wave 2 puts the only melee hero, 11,
      // first at level 0.
      const combination = offers.some((o) => o.isGrid) || offers.some((o) => o.level === 2);
      if (!combination) expect([offers[0].id, offers[0].level]).toEqual([11, 0]);
    }
  });

  it('the silver rule gives one free-part offer and one video-part offer over its two refreshes', () => {
    const seed = new SeededRandom(5);
    for (let k = 0; k < 100; k++) {
      const rules = new OfferRules(context({ rng: () => seed.next() }));
      const state: SilverRuleState = { count: 1, firstFreeGrid: false, hasLevelTwoHero: false, gotLevelTwoHero: false };
      rules.rollSilverRule(state);
      const first = rules.refreshRuleUsingRvCoins(state);
      // Lowering the count flips one side of the rule's comparison while the rolled firstFreeGrid
      // stays, so exactly one of the two calls takes the free branch. Rolling again in between
      // would break that.
      state.count = 0;
      const second = rules.refreshRuleUsingRvCoins(state);
      const freePart = (o: typeof first) => o[0].isGrid && !o[0].isRv;
      expect([freePart(first), freePart(second)].filter(Boolean)).toHaveLength(1);
    }
  });

  it('a video refresh always holds a hero at level 1, taken from a level-1 bag piece first', () => {
    const seed = new SeededRandom(9);
    for (let k = 0; k < 200; k++) {
      const offers = new OfferRules(context({ rng: () => seed.next(), bag: [{ id: 3, level: 1 }] })).addThreeRvSpawnAreaItems();
      expect(offers.some((o) => !o.isGrid && o.level === 1)).toBe(true);
      // When neither of the first two slots holds a level-1 hero, slot 2 is forced, and hero 3 is
      // the only level-1 piece in the bag.
      if (!offers.slice(0, 2).some((o) => !o.isGrid && o.level === 1)) expect([offers[2].id, offers[2].level]).toEqual([3, 1]);
    }
  });

  // Each x lands in a different band: below 0.2, from 0.2 to 0.6, and from 0.8 up. Between 0.6 and
  // 0.8 this context yields a video part, not hero 2.
  it.each([
    [0.1, [2, 1, false]],
    [0.3, [2, 2, true]],
    [0.9, [2, 0, false]],
  ])('the level-two rule for hero 2 at x = %s', (x, [id, level, isRv]) => {
    const o = new OfferRules(context({ xs: [x] })).checkNormalLevelTwoHeroRule(2);
    expect([o.id, o.level, o.isRv]).toEqual([id, level, isRv]);
  });
});

describe('the spawn row layout', () => {
  // The last two cases differ only in room, and the expected numbers scale with it: 800 / 1080
  // takes k from 0.968492 to 0.717401 and the last x from 380.455 to 281.818.
  it.each([
    ['three 1-cell items', [1, 1, 1], 1080, 1, [-202.752, 0, 202.752]],
    ['widths 3, 2 and 2 squeezed', [3, 2, 2], 1080, 0.968492, [-319.091, 61.364, 380.455]],
    ['widths 3, 2 and 2 beside the free-part button', [3, 2, 2], 800, 0.717401, [-236.364, 45.455, 281.818]],
  ])('%s', (_c, widths, room, k, xs) => {
    const out = spawnRowLayout(widths, room);
    expect(out.k).toBeCloseTo(k, 5);
    out.xs.forEach((x, i) => expect(x).toBeCloseTo(xs[i], 2));
  });
});
