import { GameManager } from '../../core/game/GameManager';
import { PageName } from '../../core/pages/PageName';

/** The page of a bullet-drop level; a level out of 1..7 is taken as the nearest one. */
export function bulletLevelPage(level: number): PageName {
  const n = Number.isFinite(level) ? Math.min(GameManager.BulletDropMaxLevel, Math.max(1, Math.floor(level))) : 1;
  return PageName.BulletLevelUI1 + (n - 1);
}
