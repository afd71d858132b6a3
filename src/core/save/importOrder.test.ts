/*
 * Imports each save, rule and helper module first in an emptied module graph, since a cycle of
 * imports can work from one entry and fail from another.
 */
import { describe, expect, it, vi } from 'vitest';

/** The save record's store, its rule modules and facade, and the core modules the rules lean on. */
const modules = import.meta.glob([
  './*.ts',
  '!./*.test.ts',
  '../game/*.ts',
  '!../game/*.test.ts',
  '../utils/*.ts',
  '../csv/CsvRead.ts',
  '../audio/AudioMgr.ts',
  '../Utils.ts',
]);

describe('the save record loads in any order', () => {
  // Without this, a glob that no longer matches would drop cases unnoticed.
  it('covers the store, the facade and the rules', () => {
    expect(Object.keys(modules)).toEqual(
      expect.arrayContaining(['./UserDataStore.ts', './UserData.ts', './userDataLoad.ts', '../game/GameManager.ts']),
    );
  });

  it.each(Object.keys(modules))('importing %s first in a fresh module graph works, and the facade is whole after it', async (path) => {
    // Modules cached by earlier cases would hide a failing order.
    vi.resetModules();
    await expect(modules[path]()).resolves.toBeDefined();
    const { UserData } = await import('./UserData');
    expect(typeof UserData.addGoldCoin).toBe('function');
    expect(UserData.getGoldCoin()).toBe(0);
  });
});
