import { GameManager } from '../core/game/GameManager';
import { SecondaryGameplay } from '../core/game/SecondaryGameplay';
import type { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';

/** The way back from a side mode: close its pages, cover the scene again and route anew; the mode's level counter goes back to 1. */
export function leaveSideMode(mode: SecondaryGameplay, pages: readonly PageName[]): void {
  const ui = UIManager.instance;
  if (!ui) return;
  for (const page of pages) ui.closePage(page);
  ui.tryShowLoadingInsideUI();
  ui.checkGameEntrance();
  if (mode === SecondaryGameplay.BulletDrop) GameManager.bulletDropLevel = 1;
  else GameManager.bulletFlyLevel = 1;
}
