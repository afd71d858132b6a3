import { Component } from '../engine/core/Component';
import { l10n } from '../engine/l10n/L10n';
import { AudioMgr } from '../core/audio/AudioMgr';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { TimeManager } from '../core/time/TimeManager';
import { GeneralToastUI } from '../core/ui/GeneralToastUI';

/** The pause page: continue runs the battle clock again; the lobby button asks, then gives the run up. */
export class StopPageUI extends Component {
  /** Unpauses the battle clock and closes the page. */
  handleBtnContinue(): void {
    AudioMgr.instance.playClick();
    if (TimeManager.instance) TimeManager.instance.paused = false;
    UIManager.instance?.closePage(PageName.StopPageUI);
  }

  /** During the first run only a toast; afterwards a question whose "Lobby" answer leaves the battle. */
  handleBtnMainPage(): void {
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
          this.leaveBattle(ui),
        ),
    );
  }

  /** Home through the page manager, which drops the run; the clock runs again once home shows. */
  private leaveBattle(ui: UIManager): void {
    ui.openMainPage(
      () => UserData.save(),
      () => {
        if (TimeManager.instance) TimeManager.instance.paused = false;
        ui.closePage(PageName.GameUI);
        ui.closePage(PageName.StopPageUI);
      },
    );
  }
}
