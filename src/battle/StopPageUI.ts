import { Component } from '../engine/core/Component';
import { AudioMgr } from '../core/audio/AudioMgr';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { TimeManager } from '../core/time/TimeManager';

/** The pause page: continue runs the battle clock again; the lobby button gives the run up. */
export class StopPageUI extends Component {
  /** Unpauses the battle clock and closes the page. */
  handleBtnContinue(): void {
    AudioMgr.instance.playClick();
    if (TimeManager.instance) TimeManager.instance.paused = false;
    UIManager.instance?.closePage(PageName.StopPageUI);
  }

  /** Once the first run is over: back to the home page, closing the battle and this page. */
  handleBtnMainPage(): void {
    AudioMgr.instance.playClick();
    if (!UserData.userData.inGameGuideFinished) return;
    const ui = UIManager.instance;
    ui?.openMainPage(() => {
      ui.closePage(PageName.StopPageUI);
      ui.closePage(PageName.GameUI);
    });
  }
}
