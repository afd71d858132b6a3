import type { Node } from '../engine/core/Node';
import { log } from '../engine/services/Services';
import { GameManager } from '../core/game/GameManager';
import { SecondaryGameplay } from '../core/game/SecondaryGameplay';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { bulletLevelPage } from './bulletdrop/bulletLevelPage';
import { SideModeResultUI } from './SideModeResultUI';

/** The side modes' victory page: Next Level in the bullet-drop mode below level 7, Lobby always. */
export class BulletLevelVictoryUI extends SideModeResultUI {
  protected readonly page = PageName.BulletLevelVictoryUI;
  /** The Next Level button's node. */
  btnNextLevel: Node | null = null;

  override onEnable(): void {
    super.onEnable();
    const drop = GameManager.secondaryGameplay === SecondaryGameplay.BulletDrop;
    if (this.btnNextLevel) this.btnNextLevel.active = drop && GameManager.bulletDropLevel < GameManager.BulletDropMaxLevel;
  }

  /** Next Level: the next level's page opens, and only once it has loaded do the level rise and the old pages close. */
  handleBtnNextLevel(): void {
    if (GameManager.secondaryGameplay !== SecondaryGameplay.BulletDrop) {
      log.error('神兵天降模式，下一关按钮不应该出现，请核查');
      return;
    }
    if (GameManager.bulletDropLevel >= GameManager.BulletDropMaxLevel) {
      this.backHomeClick();
      return;
    }
    this.click();
    const ui = UIManager.instance;
    const from = GameManager.bulletDropLevel;
    ui?.openPage(bulletLevelPage(from + 1), () => {
      GameManager.bulletDropLevel = from + 1;
      ui.closePage(PageName.BulletLevelVictoryUI);
      ui.closePage(bulletLevelPage(from));
    });
  }

  /** Lobby, with the click sound. */
  override backHomeClick(): void {
    this.click();
    super.backHomeClick();
  }
}
