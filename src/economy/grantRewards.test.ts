import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../engine/core/Node';
import { GameManager } from '../core/game/GameManager';
import { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';
import type { GeneralRewardToastUI } from './GeneralRewardToastUI';
import { flyFromPage, flyGoldIfSingle } from './grantRewards';

/** A game whose header counters stand at known places, recording each flight as [kind, from x, to x]. */
function headerGame(): { flights: [string, number, number][] } {
  const flights: [string, number, number][] = [];
  // Counters differ only in x, which is enough to tell which one a flight went to.
  const at = (x: number): Node => {
    const n = new Node('Counter');
    n.setWorldPosition(x, 0, 0);
    return n;
  };
  const record = (kind: string) => (from: { x: number }, to: { x: number }) => void flights.push([kind, from.x, to.x]);
  // Holds just the members these tests need, hence the double cast; a flight function that reads
  // another member would find undefined.
  GameManager.instance = {
    mainPageHeaderGoldCoin: at(100),
    mainPageHeaderDiamond: at(200),
    mainPageHeaderHp: at(300),
    playGoldCoinFlying: record('gold'),
    playDiamondFlying: record('diamond'),
    playHpFlying: record('stamina'),
  } as unknown as GameManager;
  return { flights };
}

const rewardPage = (): GeneralRewardToastUI => {
  const row = new Node('RewardsLayoutHorizontal');
  // The row stands at 7, a value none of the counters has, so start and end cannot be confused in
  // a record.
  row.setWorldPosition(7, 0, 0);
  return { rewardsLayoutHorizontal: row } as unknown as GeneralRewardToastUI;
};

// The instance is shared by the whole module, so it is cleared to keep one test's game out of the
// next.
afterEach(() => {
  GameManager.instance = null;
});

describe('reward flights', () => {
  // Gold flies only when it is the sole reward: one gold reward gives a single flight from 7 to
  // 100, while a lone diamond reward or gold with diamonds gives an empty list.
  it.each([
    ['a single gold reward flies gold from the row to the gold counter', [new Reward(RewardType.GoldCoin, 300)], [['gold', 7, 100]]],
    ['a single diamond reward flies nothing', [new Reward(RewardType.Diamond, 40)], []],
    ['gold among other rewards flies nothing', [new Reward(RewardType.GoldCoin, 300), new Reward(RewardType.Diamond, 80)], []],
  ])('sign-in and achievements: %s', (_, rewards, expected) => {
    const { flights } = headerGame();
    flyGoldIfSingle(rewards)(rewardPage());
    expect(flights).toEqual(expected);
  });

  it.each([
    [RewardType.GoldCoin, 'gold', 100],
    [RewardType.Diamond, 'diamond', 200],
    [RewardType.Hp, 'stamina', 300],
  ])('the shop and the stamina page fly type %i to its own header counter', (type, kind, to) => {
    const { flights } = headerGame();
    flyFromPage(rewardPage(), type);
    expect(flights).toEqual([[kind, 7, to]]);
  });

  it('with the header gone, nothing flies and nothing breaks', () => {
    const { flights } = headerGame();
    // Only the gold counter is removed; the recorder still works, so the empty list shows that no
    // flight was started.
    GameManager.instance!.mainPageHeaderGoldCoin = null;
    flyFromPage(rewardPage(), RewardType.GoldCoin);
    expect(flights).toEqual([]);
  });
});
