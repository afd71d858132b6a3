/*
 * Plays a battle from the board in steps of 1/60 s and measures after each how much of the
 * camera's view the backdrop tiles leave bare. Gaps are collected as text and compared with an
 * empty list at the end, so a failure names the frame and the place.
 */
import { expect, it } from 'vitest';
import { BattleManager } from '../src/battle/BattleManager';
import { GameManager } from '../src/core/game/GameManager';
import { UITransform } from '../src/engine/ui/UITransform';
import { openBoard, type BagRecord } from './boardSupport';

const at = (id: number, level: number, ...grids: number[][]): BagRecord => ({ id, level, grids });

it('the battlefield backdrop fills the battle camera’s view at every frame of a wave, from Battle until the board is back', async () => {
  const w = await openBoard({ bag: [at(2, 1, [3, 1, 0, 0], [3, 2, 0, 1]), at(1, 0, [2, 1, 0, 0]), at(2, 1, [4, 1, 0, 0], [4, 2, 0, 1])] });
  const camera = GameManager.instance!.camera!;
  const tiles = w.ui.battleBcgContainer!.children;
  /** How much of the view's width, at its left and its right, no tile covers, in world units. */
  const uncovered = (): [number, number] => {
    const spans = tiles
      .map((t) => {
        const half = (t.getComponent(UITransform)!.width * t.worldScale.x) / 2;
        return [t.worldPosition.x - half, t.worldPosition.x + half];
      })
      .sort((a, b) => a[0] - b[0]);
    const x = camera.node.worldPosition.x;
    const half = camera.halfWidth();
    const left = Math.max(0, spans[0][0] - (x - half));
    let reach = Math.max(x - half, spans[0][0]);
    // Sweeps the sorted spans from the left and extends the covered reach. A tile may start up to
    // 1 unit past it, so hairline seams pass; a wider gap stops the reach there and the rest
    // counts as bare.
    for (const [a, b] of spans) if (a <= reach + 1) reach = Math.max(reach, b);
    return [Math.round(left), Math.round(Math.max(0, x + half - reach))];
  };
  const battle = BattleManager.instance!;
  w.driver.tap(w.ui.btnBattle!);
  const gaps: string[] = [];
  // The first ten frames run regardless, since the battle may not have begun; 40 s is the upper
  // bound.
  for (let frame = 0; frame < 60 * 40 && (frame < 10 || battle.getIsBattleBegin() || camera.node.position.x !== 0); frame++) {
    w.driver.step(1 / 60);
    const [left, right] = uncovered();
    if (left > 0 || right > 0)
      gaps.push(`frame ${frame}: camera at ${Math.round(camera.node.worldPosition.x)}, ${left} left, ${right} right`);
  }
  await w.settle(60);
  expect(gaps.slice(0, 5)).toEqual([]);
  expect(uncovered()).toEqual([0, 0]);
});
