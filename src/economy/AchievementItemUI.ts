import type { Node } from '../engine/core/Node';
import { log } from '../engine/services/Services';
import { AudioMgr } from '../core/audio/AudioMgr';
import { CsvRead } from '../core/csv/CsvRead';
import type { AchievementsRow } from '../core/csv/CsvRows';
import { AchievementManager } from './AchievementManager';
import { claimAchievementRow } from './taskClaims';
import { achievementButton, achievementProgress, rowReward } from './taskListRules';
import { ProgressRowUI } from './taskRowView';

/** One achievement type's row, for its next tier: its text and progress, its reward, and claim, go or claimed. */
export class AchievementItemUI extends ProgressRowUI {
  /** The tier's reward: gold, else diamonds, else fragments, else the hero. */
  rewardItem: Node | null = null;
  /** The Achievements row drawn. */
  achievementData: AchievementsRow | null = null;

  /** Draws the row for a tier of the Achievements table. */
  init(achievementId: number): void {
    const row = CsvRead.instance.Achievements.find((r) => r.id === achievementId);
    if (!row) {
      log.error('[AchievementItemUI.init] no Achievements row ' + achievementId);
      return;
    }
    this.achievementData = row;
    this.show(AchievementManager.formatAchievementDesc(row), achievementProgress(row), achievementButton(row));
    this.showReward(this.rewardItem, rowReward(row));
  }

  /** Claims the reached tier once; the list then shows the type's next tier or drops it. */
  handleBtnClaim(): void {
    AudioMgr.instance.playClick();
    if (this.achievementData) claimAchievementRow(this.achievementData);
  }

  handleBtnForward(): void {
    AudioMgr.instance.playClick();
    if (this.achievementData) AchievementManager.forward(this.achievementData);
  }
}
