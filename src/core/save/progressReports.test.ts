/*
 * Checks what happens when a progress report or a battle start comes before its receiver is
 * registered, and after. The receiver sits in module state, so the early cases import a fresh
 * module copy and expect a log line, while the later ones register a small stub and read back what
 * it collected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { services } from '../../engine/services/Services';
import { battleEntry, setBattleEntry, type BattleEntry } from '../pages/battleEntry';
import { progressReports, setProgressReports, type ProgressReports } from './progressReports';

afterEach(() => vi.restoreAllMocks());

describe('what core calls up to', () => {
  it('a progress report before the tasks and achievements are registered is logged, not thrown or lost silently', async () => {
    const warn = vi.spyOn(services.logger, 'warn').mockImplementation(() => {});
    // Makes the import below evaluate the module anew, so its receiver is the logging proxy again
    // whatever was registered before.
    vi.resetModules();
    const fresh = await import('./progressReports');
    fresh.progressReports().updateTaskTotalGoldCoinGetCount(5);
    expect(warn).toHaveBeenCalledWith('progress report updateTaskTotalGoldCoinGetCount before the tasks and achievements are registered');
  });

  it('a registered report receives the save rules’ calls', () => {
    const calls: number[] = [];
    setProgressReports({ updateTaskTotalGoldCoinGetCount: (n: number) => calls.push(n) } as unknown as ProgressReports);
    progressReports().updateTaskTotalGoldCoinGetCount(3);
    expect(calls).toEqual([3]);
  });

  it('entering a battle before the battle is registered logs an error', async () => {
    const error = vi.spyOn(services.logger, 'error').mockImplementation(() => {});
    vi.resetModules();
    const fresh = await import('../pages/battleEntry');
    fresh.battleEntry().resumeFromRecord();
    expect(error).toHaveBeenCalledWith('battle entry: no battle registered');
    const resumed: string[] = [];
    // Registers with the copy imported at the top, not the fresh one; setter and getter must share
    // a copy.
    setBattleEntry({ initBattlePage: () => {}, resumeFromRecord: () => resumed.push('resumed') } as BattleEntry);
    battleEntry().resumeFromRecord();
    expect(resumed).toEqual(['resumed']);
  });
});
