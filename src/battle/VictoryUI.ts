import { AudioMgr } from '../core/audio/AudioMgr';
import { GameManager } from '../core/game/GameManager';
import { PageName } from '../core/pages/PageName';
import { SDKManager } from '../platform/SDKManager';
import { LevelResultPage } from './LevelResultPage';

/** The chapters whose win the host hears of as a level achievement. */
const ACHIEVED_CHAPTERS = new Set([2, 4, 6]);

/** The page after the chapter's last wave is won: the level rewards, once or doubled, then home. */
export class VictoryUI extends LevelResultPage {
  protected readonly page = PageName.VictoryUI;
  protected readonly isFail = false;
  protected readonly words = { uncheck: '手动关闭两倍结算-胜利', double: '成功双倍结算', mistake: '成功误触结算' };

  override onEnable(): void {
    super.onEnable();
    AudioMgr.instance.playVictory();
    const chapter = GameManager.currentChallengeChapter;
    if (ACHIEVED_CHAPTERS.has(chapter)) SDKManager.instance.achieveLevel(String(chapter));
  }
}
