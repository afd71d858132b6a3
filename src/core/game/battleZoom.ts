import { orthoDeltaRate } from './gameConstants';
import { gameState } from './GameState';

/** The board and battle views from the UI camera's height h: the battle shows 21 % more. */
export function computeBattleZoom(h: number): void {
  const rate = orthoDeltaRate;
  const t = 2 * h * (rate / 2);
  gameState.orthoHeightStart = h;
  gameState.orthoHeightTarget = h * (1 + rate);
  gameState.battleBcgContainerScale.set(1 + rate, 1 + rate, 1);
  gameState.battleBcgContainerMoveBackVec.set(0, t, 0);
  gameState.battleBcgContainerStartPos.set(0, t, 0);
  gameState.battleBcgContainerEndPos.set(0, 0, 0);
  gameState.battleMergeContainerStartPos.set(0, 0, 0);
  gameState.battleMergeContainerEndPos.set(0, -t, 0);
}
