import type { AchievementsRow, TasksRow } from '../core/csv/CsvRows';
import { ClaimedStatus } from '../core/save/ClaimedStatus';
import { UserData } from '../core/save/UserData';
import { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';
import { cellAmount, cellId } from './tableCells';

/** The clear-time achievement, whose smaller times are better. */
const DURATION_TYPE = 'CompleteLevelDuration';

/** Which of a row's three buttons shows. */
export type RowButton = 'claimed' | 'claim' | 'forward';

/** A task row's progress: the count, unclamped, over its target. */
function taskProgress(row: TasksRow): number {
  return UserData.getTaskCompleteData(row).count / row.requiredP1;
}

/**
 * The task rows as listed: unclaimed before claimed, then by progress, highest first. Sorts a copy, so the
 * table's own row list keeps its order for every other reader.
 */
export function sortedTaskRows(rows: readonly TasksRow[]): TasksRow[] {
  const claimed = (r: TasksRow): number => (UserData.getTaskCompleteData(r).status === ClaimedStatus.Claimed ? 1 : 0);
  return [...rows].sort((a, b) => claimed(a) - claimed(b) || taskProgress(b) - taskProgress(a));
}

/** The one reward of a task or achievement row: gold, else diamonds, else fragments of its shape. */
export function rowReward(row: TasksRow | AchievementsRow): Reward | null {
  const gold = cellAmount(row.coinCount);
  if (gold > 0) return new Reward(RewardType.GoldCoin, gold);
  const diamonds = cellAmount(row.diamondCount);
  if (diamonds > 0) return new Reward(RewardType.Diamond, diamonds);
  const shape = cellId(row.gridId);
  const fragments = cellAmount(row.gridCount);
  if (shape !== null && fragments > 0) return new Reward(RewardType.Grid, fragments, shape);
  const hero = 'heroId' in row ? cellId(row.heroId) : null;
  return hero !== null ? new Reward(RewardType.Hero, 1, hero) : null;
}

/** A task row's button: claimed today, reached, or not yet. */
export function taskButton(row: TasksRow): RowButton {
  const rec = UserData.getTaskCompleteData(row);
  if (rec.status === ClaimedStatus.Claimed) return 'claimed';
  return rec.count >= row.requiredP1 ? 'claim' : 'forward';
}

/** An achievement row's button. */
export function achievementButton(row: AchievementsRow): RowButton {
  if (UserData.getAchievementCompleteData(row).claimedIds.includes(row.id)) return 'claimed';
  return UserData.isAchievementCanClaim(row) ? 'claim' : 'forward';
}

/** The progress text and fill (0..1) of a count towards a target: c/r with c clamped into 0..r. */
export function progressOf(count: number, target: number): { text: string; fill: number } {
  const shown = Math.min(Math.max(count, 0), target);
  return { text: `${shown}/${target}`, fill: Math.min(Math.max(count / target, 0), 1) };
}

/** An achievement tier's progress: for the clear time, target over time (none while no time is stored). */
export function achievementProgress(row: AchievementsRow): { text: string; fill: number } {
  const count = UserData.getAchievementCompleteData(row).count;
  if (row.type !== DURATION_TYPE) return progressOf(count, row.requiredP1);
  if (count < 0) return { text: '', fill: 0 };
  const text = count <= row.requiredP1 ? String(row.requiredP1) : `${row.requiredP1}/${count}`;
  return { text, fill: Math.min(Math.max(row.requiredP1 / count, 0), 1) };
}

/** A tier's sort key: its progress, or for the clear time the target over the stored time. */
function tierProgress(row: AchievementsRow): number {
  const count = UserData.getAchievementCompleteData(row).count;
  if (row.type === DURATION_TYPE) return row.requiredP1 / (count === 0 ? 1 : count);
  return count / row.requiredP1;
}

/**
 * The achievement rows as listed: per type with a tier left, its first tier (unclaimed first, then by progress,
 * highest first); the types sorted by that tier's progress, highest first, ties in table order.
 */
export function achievementRowsToShow(rows: readonly AchievementsRow[]): AchievementsRow[] {
  const byType = new Map<string, AchievementsRow[]>();
  for (const row of rows) {
    const list = byType.get(row.type) ?? [];
    list.push(row);
    byType.set(row.type, list);
  }
  const firsts: AchievementsRow[] = [];
  for (const tiers of byType.values()) {
    const claimed = (r: AchievementsRow): number => (achievementButton(r) === 'claimed' ? 1 : 0);
    const open = tiers.filter((r) => claimed(r) === 0);
    if (open.length === 0) continue;
    firsts.push([...tiers].sort((a, b) => claimed(a) - claimed(b) || tierProgress(b) - tierProgress(a))[0]);
  }
  return firsts.sort((a, b) => tierProgress(b) - tierProgress(a));
}

/**
 * The width of the activity bar's fill for v points: proportional up to the first chest, then between the chests
 * around v, and to the last chest once its points are reached. `xs` are the chests' x distances from the bar's start.
 */
export function activityFillWidth(v: number, xs: readonly number[], targets: readonly number[]): number {
  const last = targets.length - 1;
  if (last < 0) return 0;
  if (v < targets[0]) return (v / targets[0]) * xs[0];
  if (v >= targets[last]) return xs[last];
  let i = 0;
  while (v >= targets[i + 1]) i++;
  return xs[i] + ((xs[i + 1] - xs[i]) * (v - targets[i])) / (targets[i + 1] - targets[i]);
}
