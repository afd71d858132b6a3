import { GameManager } from '../core/game/GameManager';
import { PageName } from '../core/pages/PageName';
import { registerPagePrefab } from '../core/pages/registerPagePrefab';
import { buildBulletFlyUI1 } from './skydown/buildBulletFlyUI1';
import { buildBulletLevelFailUI, buildBulletLevelVictoryUI } from './buildSideModeResultPages';
import { buildBulletLevelPage } from './bulletdrop/buildBulletLevelPage';

/** Registers the side modes' pages: the seven bullet-drop levels, the sky-down page and the two result pages. */
export function registerSideModePages(): void {
  for (let level = 1; level <= GameManager.BulletDropMaxLevel; level++) {
    registerPagePrefab(PageName.BulletLevelUI1 + level - 1, () => buildBulletLevelPage(level));
  }
  registerPagePrefab(PageName.BulletFlyUI1, buildBulletFlyUI1);
  registerPagePrefab(PageName.BulletLevelFailUI, buildBulletLevelFailUI);
  registerPagePrefab(PageName.BulletLevelVictoryUI, buildBulletLevelVictoryUI);
}
