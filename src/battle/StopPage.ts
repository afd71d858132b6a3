import { traitIcon } from '../art/battleArt';
import type { Prefab } from '../engine/assets/Prefab';
import { Sprite } from '../engine/ui/Sprite';
import { instantiate } from '../engine/assets/Prefab';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { AudioMgr } from '../core/audio/AudioMgr';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { TimeManager } from '../core/time/TimeManager';
import { BastToastUI } from '../core/ui/BastToastUI';
import { GeneralToastUI } from '../core/ui/GeneralToastUI';
import { CameraManager } from './CameraManager';
import type { DynamicRichText } from './DynamicRichText';
import { FeatureBox } from './FeatureBox';
import { RougeEffectManager } from './RougeEffectManager';

/** The pause page: the run's active traits as tiles; continue, settings, or back to the lobby (which gives the run up). */
export class StopPage extends BastToastUI {
  /** The trait tile. */
  featureBoxPrefab: Prefab | null = null;
  /** The page's description bubble. */
  info: DynamicRichText | null = null;
  /** Holds the tiles. */
  content: Node | null = null;

  override onEnable(): void {
    const content = this.content;
    if (!content || !this.featureBoxPrefab) return;
    content.destroyAllChildren();
    for (const effect of RougeEffectManager.instance?.getEffect() ?? []) {
      const node = instantiate(this.featureBoxPrefab);
      const box = node.getComponent(FeatureBox);
      if (box) {
        box.effectDetail = effect;
        box.info = this.info;
        const icon = box.icon?.getComponent(Sprite);
        if (icon) icon.spriteFrame = traitIcon(effect.iconIndex, effect.qualityValue, 150);
      }
      node.setParent(content);
    }
    this.info?.btnCloseRichText();
  }

  /** Continue: the battle clock runs again and the page closes. */
  btnContinueClick(): void {
    AudioMgr.instance.playClick();
    if (TimeManager.instance) TimeManager.instance.paused = false;
    UIManager.instance?.closePage(PageName.StopPageUI);
  }

  /** Settings over the pause page. */
  btnSetting(): void {
    AudioMgr.instance.playClick();
    UIManager.instance?.openPage(PageName.SettingsUI);
  }

  /** During the first run only a toast; afterwards a question whose "Lobby" answer leaves the battle. */
  btnMainPage(): void {
    AudioMgr.instance.playClick();
    const ui = UIManager.instance;
    if (!ui) return;
    if (!UserData.userData.inGameGuideFinished) {
      ui.showToast(l10n.t('localization217'));
      return;
    }
    ui.openPage(PageName.GeneralToastUI, null, (node) =>
      node
        .getComponent(GeneralToastUI)
        ?.init(l10n.t('localization243'), l10n.t('localization9'), l10n.t('localization16'), l10n.t('localization246'), () =>
          leaveBattle(ui),
        ),
    );
  }
}

/** Home through the page manager, which drops the run; the clock runs again once home shows. */
function leaveBattle(ui: UIManager): void {
  ui.openMainPage(
    () => {
      CameraManager.instance?.resetCameraPosition();
      UserData.save();
    },
    () => {
      if (TimeManager.instance) TimeManager.instance.paused = false;
      ui.closePage(PageName.GameUI);
      ui.closePage(PageName.StopPageUI);
    },
  );
}
