/*
 * Checks the rules behind the hero cards as plain functions, without building a page: what the
 * price bar shows, which buttons a card offers and in which order hero ids are listed. Inputs are
 * small hand-made rows and save items, chosen so that a wrong sort key or a missing filter changes
 * the result.
 */
import { describe, expect, it } from 'vitest';
import type { HeroDataRow } from '../core/csv/CsvRows';
import { HeroDataItem } from '../core/save/HeroDataItem';
import { HeroStatus } from '../core/save/HeroStatus';
import { adjustStatus, idleHeroIds, levelStateButtons, levelUpStatus, lockedHeroIds, priceBar } from './cardRules';

describe('the price bar', () => {
  // The amount in hand is capped at the price before it is shortened, so 12,345 against 600 reads
  // 600/600. Shortening touches the text alone: 12K/20K still fills to 12345 / 20000, about 0.617,
  // not 0.6.
  it.each([
    ['exactly the price', 300, 300, '300/300', 1, true],
    ['more than the price reads the price', 1500, 300, '300/300', 1, true],
    ['half the price', 150, 300, '150/300', 0.5, false],
    ['12,345 against 600', 12345, 600, '600/600', 1, true],
    ['12,345 against 20,000 in thousands', 12345, 20000, '12K/20K', 12345 / 20000, false],
    ['a price of 0 is paid already: full, green, "0/0"', 0, 0, '0/0', 1, true],
    ['a price of 0 with gold in hand too', 500, 0, '0/0', 1, true],
  ])('%s', (_c, have, need, text, fill, green) => {
    const bar = priceBar(have, need);
    expect([bar.text, bar.green]).toEqual([text, green]);
    expect(bar.fill).toBeCloseTo(fill);
  });
});

describe('the card buttons', () => {
  it.each([
    ['level state at a level step: Upgrade only, Use and Remove untouched', levelStateButtons('level'), { levelUp: true, break: false }],
    ['level state at a break step', levelStateButtons('break'), { levelUp: false, break: true }],
    ['level state at the maximum (hero 39 at level 17 too)', levelStateButtons('max'), { levelUp: false, break: false }],
    ['normal mode, deployed, level step', levelUpStatus(true, 'level'), { use: false, remove: false, levelUp: true, break: false }],
    ['normal mode, deployed, maximum', levelUpStatus(true, 'max'), { use: false, remove: false, levelUp: false, break: false }],
    ['normal mode, idle: Use only', levelUpStatus(false, 'break'), { use: true, levelUp: false, break: false, remove: false }],
    ['adjust mode, deployed: Remove only', adjustStatus(true, true, 'level'), { remove: true, use: false, levelUp: false, break: false }],
    [
      'adjust rule outside adjust mode, deployed: the normal rule',
      adjustStatus(false, true, 'break'),
      { use: false, remove: false, levelUp: false, break: true },
    ],
    ['adjust mode, idle: Use only', adjustStatus(true, false, 'level'), { use: true, levelUp: false, break: false, remove: false }],
  ])('%s', (_c, buttons, expected) => {
    // toEqual also fails on an extra key holding false, so the level state rows prove that use and
    // remove are absent from the result, not merely off.
    expect(buttons).toEqual(expected);
  });
});

describe('the collection order', () => {
  // The cast lets a row carry just the four columns given; a rule that read another column would
  // get undefined here.
  const row = (Id: number, eras: number, quality: number, accessWay = 'Chapter'): HeroDataRow =>
    ({ Id, eras, quality, accessWay }) as unknown as HeroDataRow;
  const table = [row(0, 2, 1), row(1, 1, 3), row(2, 1, 1), row(3, 2, 2), row(25, 1, 0, 'Default'), row(4, 1, 2), row(5, 1, 1)];
  const hero = (id: number, status: HeroStatus): HeroDataItem => new HeroDataItem(id, 1, status);

  it('idle heroes by era, equal eras in unlock order; the money bag left out', () => {
    const heros = [
      hero(0, HeroStatus.Idle),
      hero(25, HeroStatus.Idle),
      hero(1, HeroStatus.Idle),
      hero(3, HeroStatus.Equipped),
      hero(2, HeroStatus.Idle),
    ];
    // Hero 3 is equipped and 25 is the money bag, so both drop out. Hero 1 precedes 2 despite
    // quality 3 against 1, so quality plays no part; hero 0 is first in both inputs but belongs to
    // era 2.
    expect(idleHeroIds(heros, table)).toEqual([1, 2, 0]);
  });

  it('locked heroes of an era by quality, equal qualities in table order', () => {
    // Hero 1 is owned and 0 and 3 are of era 2. Heroes 2 and 5 tie at quality 1, then comes 4 with
    // 2; hero 25, at quality 0, would lead the list if it were not left out.
    expect(lockedHeroIds(1, [hero(1, HeroStatus.Idle)], table)).toEqual([2, 5, 4]);
  });
});
