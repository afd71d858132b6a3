/*
 * Checks that save operations taking an amount refuse NaN and ±Infinity, leaving the record as it
 * was and logging one error. Each test starts from a small stored record loaded through
 * `UserData.init`; a table of operations is then crossed with the three bad amounts, and a last
 * test takes refused amounts through a save and reload.
 */
import { beforeEach, expect, it } from 'vitest';
import { CsvRead } from '../csv/CsvRead';
import type { ChaptersRow } from '../csv/CsvRows';
import { setUpSaveWorld, type SaveTestWorld } from '../../../test/support/worlds/saveTestWorld';
import { UserData } from './UserData';

let world: SaveTestWorld;

beforeEach(() => {
  world = setUpSaveWorld();
  CsvRead.instance.chapters = [1, 2, 3].map((chapter) => ({ chapter, eras: 1 }) as ChaptersRow);
  world.storage.setItem(
    'UDK',
    JSON.stringify({ userDataVersion: 1, goldCoin: 50, diamond: 5, hp: 20, chapter: 2, gridParts: [{ id: 1, count: 3 }] }),
  );
  UserData.init();
  UserData.updateCurrentChapterCompleteData(1, 4);
});

/**
 * Each name must equal the operation name in the logged refusal, because the expected error line
 * is built from it.
 */
const OPERATIONS: [string, (n: number) => void][] = [
  ['addGoldCoin', (n) => UserData.addGoldCoin(n)],
  ['addDiamond', (n) => UserData.addDiamond(n)],
  ['addHp', (n) => UserData.addHp(n)],
  ['updateChapter', (n) => UserData.updateChapter(n)],
  ['updateCurrentChapterCompleteData', (n) => UserData.updateCurrentChapterCompleteData(1, n)],
  ['addGridPartCount', (n) => UserData.addGridPartCount(1, n)],
  ['setGridPartCount', (n) => UserData.setGridPartCount(1, n)],
  ['claimDailyBonus', (n) => UserData.claimDailyBonus(n)],
  ['addRestoredSilverCoin', (n) => UserData.addRestoredSilverCoin(n)],
  ['addRestoredCoinRefreshCount', (n) => UserData.addRestoredCoinRefreshCount(n)],
];

it.each(OPERATIONS.flatMap(([name, op]) => [NaN, Infinity, -Infinity].map((n) => [name, n, op] as const)))(
  '%s(%s) is refused with a log line and changes nothing',
  (name, n, op) => {
    // JSON text writes NaN and ±Infinity as null, so a bad amount that replaced 50 gold would
    // still show up as a difference.
    const before = JSON.stringify(UserData.userData);
    op(n);
    expect(JSON.stringify(UserData.userData)).toBe(before);
    expect(world.errors).toEqual([`[UserData.${name}] refused the amount ${n}; nothing changed`]);
  },
);

it('a record after a refused amount saves and loads with its progress', () => {
  UserData.updateChapter(NaN);
  UserData.addGoldCoin(Infinity);
  UserData.save();
  UserData.reset();
  // Loading again after the reset makes the expected 2 and 50 come from storage, not from memory.
  UserData.init();
  expect([UserData.userData.chapter, UserData.userData.goldCoin]).toEqual([2, 50]);
});
