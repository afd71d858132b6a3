/*
 * Plays one whole wave from the board: it opens a board with three items, taps the battle button,
 * steps frames until the battle ends, and then checks the result and the move to wave 2. The units
 * get no orders from the test, so the outcome rests on the real battle code.
 */
import { describe, expect, it } from 'vitest';
import { BattleManager } from '../src/battle/BattleManager';
import { EnemySoldierParent } from '../src/units/EnemySoldierParent';
import { PlayerSoldierParent } from '../src/units/PlayerSoldierParent';
import { openBoard, type BagRecord } from './boardSupport';

const at = (id: number, level: number, ...grids: number[][]): BagRecord => ({ id, level, grids });

describe('the Battle button', () => {
  it('starts a real wave: the units spawn on the battlefield, fight by themselves, and the wave is won within 20 s of battle time (about 8) and left for the next', async () => {
    const w = await openBoard({
      bag: [at(2, 1, [3, 1, 0, 0], [3, 2, 0, 1]), at(1, 0, [2, 1, 0, 0]), at(2, 1, [4, 1, 0, 0], [4, 2, 0, 1])],
    });
    const battle = BattleManager.instance!;
    w.driver.tap(w.ui.btnBattle!);
    await w.settle(2);
    expect(battle.getIsBattleBegin()).toBe(true);
    let seen = 0;
    let t = 0;
    // The 60 s cap only keeps a stuck battle from looping forever; the limit of 20 s is checked
    // afterwards.
    for (; t < 60 && battle.getIsBattleBegin(); t += 1 / 60) {
      w.driver.step(1 / 60);
      // Keeps the peak, since units may leave the list before the wave ends.
      seen = Math.max(seen, PlayerSoldierParent.instance!.soldiers.length);
    }
    expect(t).toBeLessThan(20);
    expect(seen).toBe(battle.getStoredSoldierGoodsItems().reduce((n, p) => n + p.HeroCount, 0));
    expect([battle.EnemyCount, EnemySoldierParent.instance!.soldiers.length]).toEqual([0, 0]);
    expect(battle.exp + battle.playerLevel).toBeGreaterThan(0);
    await w.settle(240);
    expect(battle.getWaveNumber()).toBe(2);
    expect(PlayerSoldierParent.instance!.node.children.filter((c) => c.isValid)).toEqual([]);
  });
});
