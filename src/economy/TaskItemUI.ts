import type { Node } from '../engine/core/Node';
import { log } from '../engine/services/Services';
import { AudioMgr } from '../core/audio/AudioMgr';
import { CsvRead } from '../core/csv/CsvRead';
import type { TasksRow } from '../core/csv/CsvRows';
import { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';
import { UserData } from '../core/save/UserData';
import { claimTaskRow } from './taskClaims';
import { progressOf, rowReward, taskButton } from './taskListRules';
import { ProgressRowUI } from './taskRowView';
import { TaskManager } from './TaskManager';

/** One daily task's row: its text and progress, its reward and activity points, and claim, go or claimed. */
export class TaskItemUI extends ProgressRowUI {
  /** The task's reward: gold, else diamonds, else fragments. */
  rewardItem1: Node | null = null;
  /** The task's activity points. */
  rewardItem2: Node | null = null;
  /** The Tasks row drawn. */
  taskData: TasksRow | null = null;

  /** Draws the row for a task of the Tasks table. */
  init(taskId: number): void {
    const row = CsvRead.instance.Tasks.find((r) => r.id === taskId);
    if (!row) {
      log.error('[TaskItemUI.init] no Tasks row ' + taskId);
      return;
    }
    this.taskData = row;
    this.show(TaskManager.formatTaskDesc(row), progressOf(UserData.getTaskCompleteData(row).count, row.requiredP1), taskButton(row));
    this.showReward(this.rewardItem1, rowReward(row));
    this.showReward(this.rewardItem2, new Reward(RewardType.ActivityValue, row.activityValueCount));
  }

  /** Claims the reached task once: its reward and points, saved and shown on the reward page. */
  handleBtnClaim(): void {
    AudioMgr.instance.playClick();
    if (this.taskData) claimTaskRow(this.taskData);
  }

  handleBtnForward(): void {
    AudioMgr.instance.playClick();
    if (this.taskData) TaskManager.forward(this.taskData);
  }
}
