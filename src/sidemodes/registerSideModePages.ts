import { GameManager } from '../core/game/GameManager';
import { PageName } from '../core/pages/PageName';
import { registerPageCode, registerPagePrefab } from '../core/pages/registerPagePrefab';

/**
 * Registers the side modes' pages: the seven bullet-drop levels, the sky-down page and the two result pages.
 * Their code (and the bullet drop's physics library) is fetched when a page first opens, from the menu or a
 * launch that routes to a mode, so the start's script carries none of it.
 */
export function registerSideModePages(): void {
  const bulletDrop = () =>
    import('./bulletdrop/buildBulletLevelPage').then(({ buildBulletLevelPage }) => {
      for (let level = 1; level <= GameManager.BulletDropMaxLevel; level++) {
        registerPagePrefab(PageName.BulletLevelUI1 + level - 1, () => buildBulletLevelPage(level));
      }
    });
  for (let level = 1; level <= GameManager.BulletDropMaxLevel; level++) registerPageCode(PageName.BulletLevelUI1 + level - 1, bulletDrop);
  registerPageCode(PageName.BulletFlyUI1, () =>
    import('./skydown/buildBulletFlyUI1').then(({ buildBulletFlyUI1 }) => registerPagePrefab(PageName.BulletFlyUI1, buildBulletFlyUI1)),
  );
  const results = () =>
    import('./buildSideModeResultPages').then(({ buildBulletLevelFailUI, buildBulletLevelVictoryUI }) => {
      registerPagePrefab(PageName.BulletLevelFailUI, buildBulletLevelFailUI);
      registerPagePrefab(PageName.BulletLevelVictoryUI, buildBulletLevelVictoryUI);
    });
  registerPageCode(PageName.BulletLevelFailUI, results);
  registerPageCode(PageName.BulletLevelVictoryUI, results);
}
