import { describe, expect, it, vi } from 'vitest';

/** The save record's store, its rule modules, its facade, and the core modules the rules lean on. */
const modules = [
  './UserData',
  './UserDataStore',
  './userDataLoad',
  './equipHeroLog',
  './deviceSettings',
  './dailyResets',
  './currencyRules',
  './chapterRules',
  './heroRules',
  './fragmentRules',
  './staminaRules',
  './taskRules',
  './dailyRules',
  './runRules',
  './checkCloudCopy',
  './progressReports',
  '../game/GameManager',
  '../game/GameState',
  '../game/FlyingParticle',
  '../csv/CsvRead',
  '../audio/AudioMgr',
  '../Utils',
];

describe('the save record loads in any order', () => {
  it.each(modules)('importing %s first in a fresh module graph works, and the facade is whole after it', async (path) => {
    vi.resetModules();
    await expect(import(path)).resolves.toBeDefined();
    const { UserData } = await import('./UserData');
    expect(typeof UserData.addGoldCoin).toBe('function');
    expect(UserData.getGoldCoin()).toBe(0);
  });
});
