import type { AchievementsRow, TaskActivityValueRewardsRow, TasksRow } from '../core/csv/CsvRows';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';
import { UserData } from '../core/save/UserData';
import { Analytics } from '../platform/Analytics';
import { GeneralRewardToastUI } from './GeneralRewardToastUI';
import { flyGoldIfSingle, grantRewards } from './grantRewards';
import { achievementButton, rowReward, taskButton } from './taskListRules';
import { cellAmount } from './tableCells';

const bus = (): EventTargetManager['eventTarget'] => EventTargetManager.instance.eventTarget;

/** Claims a reached daily task once: its reward and activity points, saved, then shown on the reward page. */
export function claimTaskRow(row: TasksRow): boolean {
  if (taskButton(row) !== 'claim') return false;
  const reward = rowReward(row);
  const rewards = grantRewards([...(reward ? [reward] : []), new Reward(RewardType.ActivityValue, row.activityValueCount)]);
  UserData.claimTask(row);
  UserData.save();
  bus().emit(GameEventType.OnDailyTaskClaim);
  GeneralRewardToastUI.open(rewards);
  Analytics.logUIClickEvent(JSON.stringify({ label: '每日任务领取', type: row.id }));
  return true;
}

/** The rewards of an activity chest: gold, diamonds, stamina, each when above 0. */
export function chestRewards(row: TaskActivityValueRewardsRow): Reward[] {
  const list: [RewardType, number][] = [
    [RewardType.GoldCoin, cellAmount(row.coinCount)],
    [RewardType.Diamond, cellAmount(row.diamondCount)],
    [RewardType.Hp, cellAmount(row.hpCount)],
  ];
  return list.filter(([, n]) => n > 0).map(([type, n]) => new Reward(type, n));
}

/** Today's points reach the chest and it is not opened yet. */
export function canClaimChest(row: TaskActivityValueRewardsRow): boolean {
  return !UserData.getTaskActivityValueRewardData(row.id).claimed && UserData.userData.activityValue >= row.activityValue;
}

/** Opens a reached activity chest once. */
export function claimChest(row: TaskActivityValueRewardsRow): boolean {
  if (!canClaimChest(row)) return false;
  const rewards = grantRewards(chestRewards(row));
  UserData.getTaskActivityValueRewardData(row.id).claimed = true;
  UserData.save();
  GeneralRewardToastUI.open(rewards);
  bus().emit(GameEventType.OnActivityValueRewardClaim);
  Analytics.logUIClickEvent(JSON.stringify({ label: '活跃度宝箱领取', type: row.id }));
  return true;
}

/** Claims a reached achievement tier once; a single gold reward flies to the header on confirm. */
export function claimAchievementRow(row: AchievementsRow): boolean {
  if (achievementButton(row) !== 'claim') return false;
  const reward = rowReward(row);
  const rewards = grantRewards(reward ? [reward] : []);
  UserData.claimAchievement(row);
  UserData.save();
  bus().emit(GameEventType.OnAchievementClaim);
  GeneralRewardToastUI.open(rewards, flyGoldIfSingle(rewards));
  Analytics.logUIClickEvent(JSON.stringify({ label: '成就领取', type: row.id }));
  return true;
}
