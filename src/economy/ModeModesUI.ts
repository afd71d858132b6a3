/*
 * Gives each of the menu's two cards its mode when the page loads and closes the menu on request;
 * entry rules and countdowns stay in the cards.
 */
import { AudioMgr } from '../core/audio/AudioMgr';
import { SecondaryGameplay } from '../core/game/SecondaryGameplay';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { BastToastUI } from '../core/ui/BastToastUI';
import type { ModeItemUI } from './ModeItemUI';

/** The side-mode menu: one card per mode. */
export class ModeModesUI extends BastToastUI {
  /** The bullet-drop card. */
  bulletLevelModeItemUI: ModeItemUI | null = null;
  /** The sky-down card. */
  bulletFlyModeItemUI: ModeItemUI | null = null;

  override onLoad(): void {
    this.show();
    this.bulletLevelModeItemUI?.init(SecondaryGameplay.BulletDrop);
    // ModeItemUI defaults to BulletDrop, so without this call the second card would open the wrong
    // mode.
    this.bulletFlyModeItemUI?.init(SecondaryGameplay.BulletFly);
  }

  handleBtnClose(): void {
    AudioMgr.instance.playClick();
    UIManager.instance?.closePage(PageName.MoreModesUI);
  }
}
