/*
 * Pins the scripted offers by wave and refresh count. The show helper writes the count into the
 * run's saved data, calls userGuideOffers and shortens each offer to a string, which the tests
 * match exactly or by shape where heroes are drawn at random. The one-cell flag lives in that same
 * saved data, so calls within a test affect later ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createEngine } from '../engine/Engine';
import { SeededRandom, services } from '../engine/services/Services';
import { HeroDataItem } from '../core/save/HeroDataItem';
import { HeroStatus } from '../core/save/HeroStatus';
import { UserData } from '../core/save/UserData';
import { userGuideOffers } from './userGuideOffers';

const EQUIPPED = [1, 2, 3, 4, 5, 6];
/**
 * A level 2 video offer of hero 6 reads "6L2v", and a bag part with id 2 reads "part2"; level 0 is
 * left out.
 */
const show = (wave: number, n: number, grid = false) => {
  UserData.userData.restoredBattleData.refreshCountAtThisRound = n;
  const s = userGuideOffers(wave, grid);
  return {
    offers: s.offers.map((o) => (o.isGrid ? `part${o.id}` : `${o.id}${o.level ? 'L' + o.level : ''}${o.isRv ? 'v' : ''}`)),
    save: s.save,
    grid: s.openGridGuide,
  };
};
/**
 * Parts, levels and video marks fail here too, since Number("part0") is NaN.
 */
const randomHeroes = (offers: string[]) => offers.length === 3 && offers.every((o) => EQUIPPED.includes(Number(o)));
const twoAndCell = (offers: string[]) =>
  offers.length === 3 &&
  offers[1] === 'part0' &&
  EQUIPPED.includes(Number(offers[0])) &&
  EQUIPPED.includes(Number(offers[2])) &&
  offers[0] !== offers[2];

beforeEach(() => {
  createEngine();
  // Draws go through the random service, so a fixed seed keeps them repeatable.
  services.random = new SeededRandom(3);
  UserData.reset();
  UserData.userData.heros = EQUIPPED.map((id) => new HeroDataItem(id, 1, HeroStatus.Equipped));
});

describe('the tutorial script of offers', () => {
  it.each([
    ['wave 1, first offers', 1, 0, false, { offers: ['1', '2', '6'], save: false, grid: false }],
    ['wave 1, any refresh after', 1, 2, false, { offers: ['2', '25', '0'], save: false, grid: false }],
    ['wave 2, first offers with the grid tutorial to come', 2, 0, true, { offers: ['6', 'part2', '25'], save: true, grid: true }],
    ['wave 2, its refresh', 2, 1, true, { offers: ['1', '6L2v', '2'], save: false, grid: false }],
  ])('%s', (_c, wave, n, grid, expected) => {
    expect(show(wave, n, grid)).toEqual(expected);
  });

  it('wave 2 without the grid tutorial offers three equipped heroes; the money bag comes only where the script names it', () => {
    expect(randomHeroes(show(2, 0).offers)).toBe(true);
  });

  // The order of calls matters. A first offer in wave 3 or 4 leaves the flag alone, show(3, 1)
  // sets it, and so show(4, 1) and show(5, 0) fall back to three heroes until the flag is cleared
  // by hand.
  it('the one-cell part of waves 3 to 5: with each wave-3/4 first offer, and once more at the first later refresh or the first offers of wave 5', () => {
    const run = UserData.userData.restoredBattleData;
    expect(twoAndCell(show(3, 0).offers)).toBe(true);
    expect(run.isGridOneRefreshedInUserGuide).toBe(false);
    expect(twoAndCell(show(3, 1).offers)).toBe(true);
    expect(run.isGridOneRefreshedInUserGuide).toBe(true);
    expect(randomHeroes(show(4, 1).offers)).toBe(true);
    expect(twoAndCell(show(4, 0).offers)).toBe(true);
    expect(randomHeroes(show(5, 0).offers)).toBe(true);
    run.isGridOneRefreshedInUserGuide = false;
    expect(twoAndCell(show(5, 0).offers)).toBe(true);
    expect(show(5, 0).save && show(3, 0).save).toBe(true);
  });
});
