import { l10n } from '../engine/l10n/L10n';
import type { Label } from '../engine/ui/Label';
import { AudioMgr } from '../core/audio/AudioMgr';
import { GameManager } from '../core/game/GameManager';
import { SecondaryGameplay } from '../core/game/SecondaryGameplay';
import { HeroManager } from '../core/hero/HeroManager';
import { PageName } from '../core/pages/PageName';
import { BastToastUI } from '../core/ui/BastToastUI';
import { BulletDropManager } from './bulletdrop/BulletDropManager';
import { bulletLevelPage } from './bulletdrop/bulletLevelPage';
import { leaveSideMode } from './leaveSideMode';
import { SkyDownPlayManager } from './skydown/SkyDownPlayManager';

/**
 * What the two side-mode result pages share: the kill count, the bullet-drop play time, the unlock hint and the way
 * back to the lobby. They appear at once, without the popup's pop-in, over the mode page whose run has ended.
 */
export abstract class SideModeResultUI extends BastToastUI {
  /** The bullet-drop play time. */
  playTimeDes: Label | null = null;
  /** The run's kill count. */
  taskCount: Label | null = null;
  /** The hint line: what opens the side modes, and that the player can go on. */
  unlockCondition: Label | null = null;
  /** This page's own id. */
  protected abstract readonly page: PageName;

  override onLoad(): void {
    const unlock = HeroManager.instance?.getChapterUnlockDescByChapter(GameManager.BulletLevelUnlockLevel) ?? '';
    if (this.unlockCondition) this.unlockCondition.string = unlock + l10n.t('localization176');
  }

  override onEnable(): void {
    const drop = GameManager.secondaryGameplay === SecondaryGameplay.BulletDrop;
    const manager = drop ? BulletDropManager.instance : SkyDownPlayManager.instance;
    if (this.playTimeDes) {
      this.playTimeDes.node.active = drop;
      if (drop) this.playTimeDes.string = l10n.t('localization177') + ' ' + (BulletDropManager.instance?.formatPlayTime() ?? '');
    }
    if (this.taskCount) this.taskCount.string = String(manager?.KillCount ?? 0);
  }

  /** Lobby: the result page and the mode page close and the game routes home; the mode's level goes back to 1. */
  backHomeClick(): void {
    if (GameManager.secondaryGameplay === SecondaryGameplay.BulletDrop)
      leaveSideMode(SecondaryGameplay.BulletDrop, [this.page, bulletLevelPage(GameManager.bulletDropLevel)]);
    else leaveSideMode(SecondaryGameplay.BulletFly, [this.page, PageName.BulletFlyUI1]);
  }

  /** The click sound of the pages' buttons. */
  protected click(): void {
    AudioMgr.instance.playClick();
  }
}
