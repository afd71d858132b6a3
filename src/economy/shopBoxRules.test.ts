/*
 * Checks the box draw and its preview range against the real ShopBoxes table. Most draw tests fix
 * the random source to one end of its range, so each expected reward can be worked out by hand;
 * one runs 200 seeded boxes and checks rules instead of values. Owned heroes and the pity counter
 * live in UserData, which is reset before each test.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { GameDriver } from '../../test/support/GameDriver';
import { SeededRandom, services } from '../engine/services/Services';
import { CsvRead } from '../core/csv/CsvRead';
import type { ShopBoxesRow } from '../core/csv/CsvRows';
import { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';
import { UserData } from '../core/save/UserData';
import { boxRewardRange, drawBoxRewards, idList } from './shopBoxRules';

/**
 * Taken by position: the first row of the table is the normal box and the second the exquisite
 * one, so reordering the CSV breaks these tests.
 */
const [normal, exquisite] = CsvRead.instance.parseCSV(
  readFileSync('data/Csv/ShopBoxes.csv', 'utf8'),
  'zh-Hans',
) as unknown as ShopBoxesRow[];
/** Just below 1: the largest value a uniform draw in [0, 1) can give. */
const ALMOST_ONE = 1 - 2 ** -40;

/**
 * Every draw then gives the same u, so wholeBetween(a, b) yields a for 0 and b - 1 for ALMOST_ONE.
 */
function always(u: number): void {
  services.random = { next: () => u };
}

const own = (...ids: number[]): void => ids.forEach((id) => UserData.unlockHero(id));

beforeEach(() => {
  new GameDriver();
  UserData.reset();
});

describe('the box draw', () => {
  it.each([
    ['normal, u → 0', normal, 0, [new Reward(RewardType.Grid, 8, 0)], 8, 0],
    ['normal, u → 1⁻', normal, ALMOST_ONE, [new Reward(RewardType.Grid, 11, 7)], 11, 0],
    [
      'exquisite, u → 0: the least gold, a hero by the roll, the first shape',
      exquisite,
      0,
      [new Reward(RewardType.GoldCoin, 50), new Reward(RewardType.Hero, 1, 7), new Reward(RewardType.Grid, 25, 1)],
      27,
      0,
    ],
    [
      'exquisite, u → 1⁻: the most gold, no hero, the last shape',
      exquisite,
      ALMOST_ONE,
      [new Reward(RewardType.GoldCoin, 99), new Reward(RewardType.Grid, 34, 8)],
      35,
      1,
    ],
  ])('%s', (_name, row, u, rewards, total, pity) => {
    // For the exquisite box at 0: 50 gold counts as one item, the roll of 1 brings hero 7, and 25
    // fragments of shape 1 follow, so the total is 1 + 1 + 25 = 27.
    always(u);
    const draw = drawBoxRewards(row);
    expect(draw).toEqual({ rewards, totalRewardCount: total });
    expect(UserData.userData.shopRvBoxNotClaimedHeroCount).toBe(pity);
  });

  it('at the 20th box without a hero the lowest unowned listed hero by number comes and the counter restarts', () => {
    always(ALMOST_ONE); // every roll fails: only the guarantee brings a hero
    // Each miss adds one to the counter, so the next box raises it from 19 to 20 and meets the
    // guarantee.
    for (let i = 0; i < 19; i++) expect(drawBoxRewards(exquisite).rewards.some((r) => r.type === RewardType.Hero)).toBe(false);
    expect(UserData.userData.shopRvBoxNotClaimedHeroCount).toBe(19);
    expect(drawBoxRewards(exquisite).rewards[1]).toEqual(new Reward(RewardType.Hero, 1, 7));
    expect(UserData.userData.shopRvBoxNotClaimedHeroCount).toBe(0);
    // with 7 and 8 owned the next is 17, not 34 or 18: ids compare as numbers
    own(7, 8);
    UserData.userData.shopRvBoxNotClaimedHeroCount = 19;
    expect(drawBoxRewards(exquisite).rewards[1]).toEqual(new Reward(RewardType.Hero, 1, 17));
  });

  it('with every listed hero owned no box holds one and the counter stays where it was', () => {
    own(7, 8, 17, 18, 34);
    UserData.userData.shopRvBoxNotClaimedHeroCount = 19;
    // A roll of 1 and a counter of 19 would both bring a hero if one were left, so its absence
    // shows that ownership is checked first.
    always(0);
    const draw = drawBoxRewards(exquisite);
    expect(draw.rewards.map((r) => r.type)).toEqual([RewardType.GoldCoin, RewardType.Grid]);
    expect([draw.totalRewardCount, UserData.userData.shopRvBoxNotClaimedHeroCount]).toEqual([26, 19]);
  });

  it('gold, then a hero, then one fragment reward per shape in the order drawn; the count is every item', () => {
    services.random = new SeededRandom(7);
    for (let i = 0; i < 200; i++) {
      const { rewards, totalRewardCount } = drawBoxRewards(exquisite);
      const grids = rewards.filter((r) => r.type === RewardType.Grid);
      const hero = rewards.some((r) => r.type === RewardType.Hero) ? 1 : 0;
      expect(rewards[0].type).toBe(RewardType.GoldCoin);
      if (hero) expect(rewards[1].type).toBe(RewardType.Hero);
      // A shape drawn twice must raise the count of its existing reward, not add a second one.
      expect(new Set(grids.map((r) => r.id)).size).toBe(grids.length);
      expect(grids.every((r) => [1, 2, 3, 5, 7, 8].includes(r.id ?? -1))).toBe(true);
      const fragments = grids.reduce((n, r) => n + r.count, 0);
      expect(fragments).toBeGreaterThanOrEqual(25);
      expect(fragments).toBeLessThanOrEqual(34);
      expect(totalRewardCount).toBe(1 + hero + fragments);
      // Owning each drawn hero moves the next draw on. Five heroes at 20 boxes each at most are
      // used up within 100 boxes, so the later boxes also cover the case with none left.
      if (hero) own(rewards[1].id!);
    }
  });
});

describe('table cells and the preview range', () => {
  // Number turns a blank entry into 0, a usable id, so "1||2" must drop the gap before converting.
  it.each([
    ['7|8|17|18|34', [7, 8, 17, 18, 34]],
    [' 3 | 1 ', [3, 1]],
    ['1||2', [1, 2]],
    ['', []],
    ['a|2', [2]],
    [5, [5]],
    [-1, []],
  ] as const)('ids of %j are %j, numbers with no empty entry read as 0', (cell, ids) => {
    expect(idList(cell)).toEqual(ids);
  });

  it('the preview states what the draw can give: 8-11 for the normal box, 26-36 for the exquisite one, 26-35 once every hero is owned', () => {
    expect(boxRewardRange(normal)).toEqual([8, 11]);
    expect(boxRewardRange(exquisite)).toEqual([26, 36]);
    own(7, 8, 17, 18, 34);
    expect(boxRewardRange(exquisite)).toEqual([26, 35]);
  });
});
