import { Component } from '../engine/core/Component';
import { l10n } from '../engine/l10n/L10n';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { TimeManager } from '../core/time/TimeManager';
import { SDKManager } from '../platform/SDKManager';
import { BattleManager, DOUBLE_SPEED } from './BattleManager';
import { watchBattleVideo } from './battleVideo';

/** The video offer of double speed for the run; the speed button never needs it, so nothing opens it. */
export class DoubleSpeedUI extends Component {
  /** Watch: double speed for the run, kept in the run record. */
  clickAd(): void {
    watchBattleVideo('inGameOthers', '视频二倍速', () => {
      const battle = BattleManager.instance;
      if (battle) battle.isDoubleSpeedAd = true;
      UIManager.instance?.closePage(PageName.DoubleSpeedUI);
      UserData.setRestoredDoubleSpeedAd(true);
      UserData.setRestoredIsDoubleRvWatched(true);
      const clock = TimeManager.instance;
      if (clock) {
        clock.timeScale = DOUBLE_SPEED;
        clock.paused = false;
      }
      SDKManager.instance.showToast(l10n.t('localization349'));
      EventTargetManager.instance.eventTarget.emit(GameEventType.OnDoubleSpeedRvWatchedSuccess);
    });
  }

  /** Cancel: normal speed, the battle runs again. */
  clickCancel(): void {
    UIManager.instance?.closePage(PageName.DoubleSpeedUI);
    const clock = TimeManager.instance;
    if (clock) {
      clock.timeScale = 1;
      clock.paused = false;
    }
  }
}
