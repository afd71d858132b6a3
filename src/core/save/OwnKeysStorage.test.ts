/*
 * Checks that clearing the game's data on a shared storage spares what other pages keep there.
 * Before each test a new memory storage gets one foreign entry, and a replaced logger collects
 * error lines in `errors`. `PlayerPrefs` and the wrapper are then judged by what is left in
 * `site`.
 */
import { beforeEach, expect, it } from 'vitest';
import { MemoryStorage, services } from '../../engine/services/Services';
import { OwnKeysStorage } from './OwnKeysStorage';
import { PlayerPrefs } from './PlayerPrefs';

let site: MemoryStorage;
let errors: string[];

beforeEach(() => {
  site = new MemoryStorage();
  site.setItem('another-page', 'keep me');
  errors = [];
  services.logger = { log: () => {}, warn: () => {}, error: (...a: unknown[]) => void errors.push(a.map(String).join(' ')) };
});

it("clears only the keys the game wrote, remembered across a restart, and leaves the site's other keys", () => {
  const first = new OwnKeysStorage(site);
  first.setItem('UDK', '{}');
  first.setItem('language', 'en-US');
  first.removeItem('language');
  first.setItem('FailCount', '2');
  // Reads the key list back from `site`, so the clear reaches UDK and FailCount although this
  // instance wrote neither.
  const afterRestart = new OwnKeysStorage(site);
  services.storage = afterRestart;
  PlayerPrefs.deleteAll();
  expect([site.getItem('UDK'), site.getItem('FailCount'), site.getItem(OwnKeysStorage.IndexKey), site.getItem('another-page')]).toEqual([
    null,
    null,
    null,
    'keep me',
  ]);
});

it('a damaged list of keys is logged and a new one started; the game reads and writes on', () => {
  // JSON.parse throws on this text; the constructor logs once and starts with no keys, so the next
  // new key overwrites the damaged list.
  site.setItem(OwnKeysStorage.IndexKey, '{not a list');
  const storage = new OwnKeysStorage(site);
  storage.setItem('UDK', '{}');
  expect([errors.length, storage.getItem('UDK'), JSON.parse(site.getItem(OwnKeysStorage.IndexKey)!)]).toEqual([1, '{}', ['UDK']]);
});

it('on a storage that is the game’s alone, the clear empties it', () => {
  services.storage = site;
  PlayerPrefs.deleteAll();
  expect(site.getItem('another-page')).toBeNull();
});
