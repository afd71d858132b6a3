import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import type { RichText } from '../engine/ui/RichText';
import { AudioMgr } from '../core/audio/AudioMgr';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { PageName } from '../core/pages/PageName';
import { canShowLevelUpHeroUserGuide, canShowPlaceHeroGuide } from '../core/hero/heroGuides';
import { LevelResultPage } from './LevelResultPage';

/** The page after a run is lost: the level rewards of the wave reached, or straight to the hero page without them. */
export class DefeatedUI extends LevelResultPage {
  /** The way to the hero page. */
  btnNavigateEquipmentUI: Node | null = null;
  /** The advice to upgrade. */
  infoRichText: RichText | null = null;
  protected readonly page = PageName.DefeatedUI;
  protected readonly isFail = true;
  protected readonly words = { uncheck: '手动关闭两倍结算-失败', double: '失败双倍结算', mistake: '失败误触结算' };

  override onLoad(): void {
    super.onLoad();
    if (this.infoRichText) this.infoRichText.string = l10n.t('localization45');
  }

  override onEnable(): void {
    super.onEnable();
    AudioMgr.instance.playFail();
    // the hero page would start a hero tutorial still to come, so the way there waits until none can show
    const guidePending = canShowLevelUpHeroUserGuide() || canShowPlaceHeroGuide();
    if (this.btnNavigateEquipmentUI) this.btnNavigateEquipmentUI.active = !guidePending;
  }

  /** To the hero page: the level rewards are given up. */
  handleBtnNavigateEquipmentUI(): void {
    AudioMgr.instance.playClick();
    this.leave({
      mult: 0,
      toast: false,
      afterHome: () => EventTargetManager.instance.eventTarget.emit(GameEventType.OpenHomeTabPage, PageName.EquipmentUI),
    });
  }
}
