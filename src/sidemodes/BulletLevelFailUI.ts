import { GameManager } from '../core/game/GameManager';
import { SecondaryGameplay } from '../core/game/SecondaryGameplay';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { BulletDropManager } from './bulletdrop/BulletDropManager';
import { SideModeResultUI } from './SideModeResultUI';
import { SkyDownPlayManager } from './skydown/SkyDownPlayManager';

/** The side modes' fail page: Try Again starts a new run on the same mode page, Lobby goes home. */
export class BulletLevelFailUI extends SideModeResultUI {
  protected readonly page = PageName.BulletLevelFailUI;

  /** Try Again (no click sound): a new run on the open mode page. */
  tryPlayBtnClick(): void {
    const ui = UIManager.instance;
    if (GameManager.secondaryGameplay === SecondaryGameplay.BulletDrop) {
      BulletDropManager.instance?.init();
      ui?.closePage(PageName.BulletLevelFailUI);
      return;
    }
    ui?.closePage(PageName.BulletLevelFailUI);
    SkyDownPlayManager.instance?.resetBtnClick();
  }
}
