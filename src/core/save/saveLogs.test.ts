/*
 * Loads good, damaged and partly broken saves that carry two marker values, and checks the lines
 * logged meanwhile. Setup swaps the logger for a collector, each case stores its text under the
 * save key and runs the load, and the assertions search the lines for the markers and for the
 * text's length.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { services } from '../../engine/services/Services';
import { CsvRead } from '../csv/CsvRead';
import type { HeroDataRow } from '../csv/CsvRows';
import { may15, setUpSaveWorld, type SaveTestWorld } from '../../../test/support/worlds/saveTestWorld';
import { UserData } from './UserData';

let world: SaveTestWorld;
let lines: string[];

beforeEach(() => {
  world = setUpSaveWorld(may15(12));
  CsvRead.instance.heroData = [0, 1].map((id) => ({ Id: id, accessWay: 'Chapter', chapter: 0 }) as unknown as HeroDataRow);
  lines = [];
  // Joins the arguments into one string, so a value passed separately from its message is searched
  // too.
  const keep = (...a: unknown[]) => lines.push(a.map(String).join(' '));
  services.logger = { log: keep, warn: keep, error: keep };
});

/** A record whose values a log must never show: a gold balance and a text only the player's device holds. */
const PRIVATE = { goldCoin: 918273, note: 'PRIVATE-NOTE' };

describe('the load logs sizes and field names, never what the save holds', () => {
  it.each([
    ['a good save', JSON.stringify({ ...PRIVATE, chapter: 3 })],
    ['a damaged save with no copy', JSON.stringify(PRIVATE).slice(0, -3)],
    [
      'a save with a broken and a repairable hero',
      JSON.stringify({ ...PRIVATE, heros: [{ id: 'PRIVATE-NOTE' }, { id: 1, level: '918273', status: 1 }] }),
    ],
    [
      'a run record with a broken bag piece',
      JSON.stringify({ ...PRIVATE, inMergeBagGoodsItemDatas: [{ id: 'PRIVATE-NOTE', grids: 918273 }] }),
    ],
  ])('%s', (_name, text) => {
    world.storage.setItem('UDK', text);
    UserData.init();
    // Without a logged line the leak check below would pass on an empty list.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((l) => l.includes('918273') || l.includes('PRIVATE-NOTE'))).toEqual([]);
    expect(lines.some((l) => l.includes(`${text.length} characters`))).toBe(true);
  });

  it('names the fields of the record it read', () => {
    world.storage.setItem('UDK', JSON.stringify(PRIVATE));
    UserData.init();
    // The text is 41 characters long; the line must match whole, so it names both fields and
    // neither value.
    expect(lines).toContain(`user data: ${JSON.stringify(PRIVATE).length} characters, a record of 2 fields: goldCoin, note`);
  });
});
