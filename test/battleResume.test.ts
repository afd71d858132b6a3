/*
 * Boots the game from a save with an unfinished run and checks that the battle takes over its
 * wave, experience and level, and that the saved double speed reaches the clock's frame time.
 */
import { beforeEach, expect, it } from 'vitest';
import { bootGame, resetGameWorld, runFrames } from './support/bootGame';
import { BattleManager } from '../src/battle/BattleManager';
import { TimeManager } from '../src/core/time/TimeManager';

beforeEach(() => {
  resetGameWorld();
});

it('a saved run resumes at the board of its wave at double speed from the battle page first frame', async () => {
  const run = { chapter: 1, wave: 3, exp: 12, playerLevel: 1, expMax: [40, 80, 120], isDoubleSpeedAd: true, silverCoin: 7 };
  await bootGame({
    inGameGuideFinished: false,
    hasContinuedGame: true,
    mergeGuideFinished: true,
    gridGuideFinished: true,
    restoredBattleData: run,
  });
  const battle = BattleManager.instance!;
  expect([battle.getWaveNumber(), battle.exp, battle.playerLevel, battle.isDoubleSpeedAd]).toEqual([3, 12, 1, true]);
  expect(TimeManager.instance!.timeScale).toBe(1.7);
  await runFrames(() => false, 3);
  // At time scale 1.7 a frame of 1/60 s counts as 1.7 / 60, about 0.0283 s.
  expect(TimeManager.instance!.deltaTime).toBeCloseTo(1.7 / 60, 9);
});
