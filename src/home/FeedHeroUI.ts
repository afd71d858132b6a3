import { AudioMgr } from '../core/audio/AudioMgr';
import { GameManager } from '../core/game/GameManager';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { BastToastUI } from '../core/ui/BastToastUI';

/** The popup of a launch from an important-event feed card: hands the player hero 27. */
export class FeedHeroUI extends BastToastUI {
  handleBtnClaim(): void {
    AudioMgr.instance.playClick();
    UserData.unlockHero(GameManager.FeedSubscribeHeroId);
    UIManager.instance?.closePage(PageName.FeedHeroUI);
  }
}
