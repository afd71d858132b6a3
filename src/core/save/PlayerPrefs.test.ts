/*
 * Checks that a refused storage change becomes one logged error instead of an exception. Each test
 * swaps in its own storage through `services.storage`, which `PlayerPrefs` looks up at every call,
 * and reads the error lines from a new collector.
 */
import { beforeEach, expect, it } from 'vitest';
import { LogCollector } from '../../../test/support/LogCollector';
import { QuotaStorage } from '../../../test/support/QuotaStorage';
import { services } from '../../engine/services/Services';
import { PlayerPrefs } from './PlayerPrefs';

let logs: LogCollector;
const errors = () => logs.texts('error');

beforeEach(() => {
  logs = new LogCollector();
  services.logger = logs;
});

it.each([
  ['a text', () => PlayerPrefs.setString('UDK', 'x'.repeat(50))],
  ['a boolean', () => PlayerPrefs.setBoolean('SoundOn'.padEnd(40, '!'), true)],
  ['a number', () => PlayerPrefs.setNumber('n'.repeat(40), 5)],
])('%s that does not fit is refused with a log line naming the key, and the game goes on', (_what, write) => {
  // Each row has a key or a value of at least 40 characters, more than the 30 given here.
  services.storage = new QuotaStorage(30);
  expect(write()).toBe(false);
  expect(errors()).toHaveLength(1);
  expect(errors()[0]).toMatch(/^PlayerPrefs: could not store ".+" QuotaExceededError/);
});

it('a text that fits is stored and answers true', () => {
  services.storage = new QuotaStorage(30);
  expect(PlayerPrefs.setString('k', 'v')).toBe(true);
  expect(PlayerPrefs.getString('k')).toBe('v');
  expect(errors()).toEqual([]);
});

it('a storage that refuses every change is logged on remove and clear too', () => {
  const refuse = () => {
    throw new Error('storage off');
  };
  // With a `clear` function present and no `OwnKeysStorage` in use, `deleteAll` takes the
  // whole-storage branch, which logs the fixed word "all" as its key.
  services.storage = { getItem: () => null, setItem: refuse, removeItem: refuse, clear: refuse } as unknown as typeof services.storage;
  PlayerPrefs.deleteItem('UDK');
  PlayerPrefs.deleteAll();
  expect(errors()).toEqual(['PlayerPrefs: could not remove "UDK" storage off', 'PlayerPrefs: could not clear "all" storage off']);
});
