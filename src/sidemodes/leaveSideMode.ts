import { GameManager } from '../core/game/GameManager';
import type { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';

/** The way back from a side mode: close its pages, cover the scene again and route anew; the level counters go back to 1. */
export function leaveSideMode(pages: readonly PageName[]): void {
  const ui = UIManager.instance;
  if (!ui) return;
  for (const page of pages) ui.closePage(page);
  ui.tryShowLoadingInsideUI();
  ui.checkGameEntrance();
  GameManager.bulletDropLevel = 1;
  GameManager.bulletFlyLevel = 1;
}
