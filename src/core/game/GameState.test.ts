/*
 * Drives the shared `gameState` singleton through `GameManager` and directly, then checks that one
 * reset call undoes it all; the steps must run in this order, since the final checks mean
 * something only once the fields hold non-default values.
 */
import { describe, expect, it } from 'vitest';
import { Vec3 } from '../../engine/math/Vec3';
import { Reward } from './Reward';
import { RewardType } from '../enums/RewardType';
import { SecondaryGameplay } from './SecondaryGameplay';
import { GameManager } from './GameManager';
import { GameState, gameState } from './GameState';

describe('the global game state', () => {
  it('GameManager reads and writes the one state, and reset puts every field back as at start', () => {
    GameManager.currentChallengeChapter = 7;
    GameManager.isTrialLevel = true;
    GameManager.secondaryGameplay = SecondaryGameplay.BulletFly;
    GameManager.levelRewards.push(new Reward(RewardType.GoldCoin, 10));
    GameManager.battleBcgContainerEndPos.set(1, 2, 3);
    GameManager.instance = {} as GameManager;
    expect([gameState.currentChallengeChapter, gameState.isTrialLevel, gameState.secondaryGameplay]).toEqual([
      7,
      true,
      SecondaryGameplay.BulletFly,
    ]);
    gameState.chosenEras = 4;
    expect(GameManager.chosenEras).toBe(4);
    // Defaults are 0 or 1 for numbers and false for booleans, so 99 and true make a field that
    // reset skipped show up below; `secondaryGameplay` holds a numeric enum value here and becomes
    // 99 too.
    for (const key of Object.keys(gameState) as (keyof GameState)[]) {
      if (typeof gameState[key] === 'number') (gameState as unknown as Record<string, number>)[key] = 99;
      if (typeof gameState[key] === 'boolean') (gameState as unknown as Record<string, boolean>)[key] = true;
    }

    GameManager.reset();

    // The expected values come from a fresh instance, so a newly added field is compared without
    // editing this test.
    expect({ ...gameState }).toEqual({ ...new GameState() });
    expect(GameManager.battleBcgContainerEndPos).toEqual(new Vec3());
    expect(GameManager.instance).toBeNull();
  });
});
