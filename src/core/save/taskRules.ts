import { log } from '../../engine/services/Services';
import { findBy } from '../../engine/core/arrays';
import { CsvRead } from '../csv/CsvRead';
import type { AchievementsRow, TasksRow } from '../csv/CsvRows';
import { AchievementType } from '../enums/AchievementType';
import { TaskType } from '../enums/TaskType';
import { ClaimedStatus } from './ClaimedStatus';
import { boundedSum } from './finiteAmount';
import { findOrAppend } from './findOrAppend';
import { TaskActivityValueRewardData } from './TaskActivityValueRewardData';
import { TaskCompleteData } from './TaskCompleteData';
import { UserAchievement } from './UserAchievement';
import { userDataStore } from './UserDataStore';

/** Achievement type name of the best clear time, where lower is better and −1 means none yet. */
const DURATION_TYPE = AchievementType[AchievementType.CompleteLevelDuration];

/** The number of the enumeration member a table cell names; undefined for a number, an inherited name or any other cell. */
function memberNumber(enumeration: object, name: unknown): number | undefined {
  const value: unknown = (enumeration as Record<string, unknown>)[String(name)];
  return typeof value === 'number' ? value : undefined;
}

// ---- daily tasks and activity chests ----

/** Today's record of a Tasks row's type; created and appended when missing. */
export function getTaskCompleteData(row: TasksRow): TaskCompleteData {
  return taskRecord(memberNumber(TaskType, row.type));
}

/** Some task is reached and not yet claimed today. */
export function hasTaskCanClaim(): boolean {
  return CsvRead.instance.Tasks.some((row) => {
    const rec = getTaskCompleteData(row);
    return rec.status !== ClaimedStatus.Claimed && rec.count >= row.requiredP1;
  });
}

/** Today's count of the task type reaches its row's target. */
export function isTaskCompleted(type: TaskType): boolean {
  const row = CsvRead.instance.Tasks.find((r) => r.type === TaskType[type]);
  const count = taskRecord(type).count;
  return !!row && count >= row.requiredP1;
}

/** Adds to today's count of a task type. */
export function updateTaskCompleteDataByDeltaCount(type: TaskType, d: number): void {
  taskRecord(type).count = boundedSum(taskRecord(type).count, d);
}

/** Marks today's task of the row claimed. */
export function claimTask(row: TasksRow): void {
  getTaskCompleteData(row).status = ClaimedStatus.Claimed;
}

/** Some activity chest is reached by today's points and not yet opened. */
export function hasActivityValueRewardCanClaim(): boolean {
  const points = userDataStore.record.activityValue;
  return CsvRead.instance.TaskActivityValueRewards.some(
    (row) => !getTaskActivityValueRewardData(row.id).claimed && row.activityValue <= points,
  );
}

/** Today's record of an activity chest; created and appended when missing. */
export function getTaskActivityValueRewardData(id: number): TaskActivityValueRewardData {
  return findOrAppend(
    userDataStore.record.activityRewards,
    (r) => r.id === id,
    () => new TaskActivityValueRewardData(id),
  );
}

/** The task record of a type number; created and appended when missing. An unknown type gets a loose record. */
function taskRecord(type: number | undefined): TaskCompleteData {
  if (type === undefined) {
    log.error('[UserData] unknown task type, progress not kept');
    return new TaskCompleteData(-1);
  }
  return findOrAppend(
    userDataStore.record.tasks,
    (t) => t.type === type,
    () => new TaskCompleteData(type),
  );
}

// ---- achievements ----

/** The record of an Achievements row's type. */
export function getAchievementCompleteData(row: AchievementsRow): UserAchievement {
  return getAchievementCompleteDataByTypeString(row.type);
}

/** The record of a type name; created when missing, with −1 (no time yet) for the best clear time. */
export function getAchievementCompleteDataByTypeString(name: string): UserAchievement {
  return achievementRecord(memberNumber(AchievementType, name), name === DURATION_TYPE ? -1 : 0);
}

/** Some achievement tier is met and not yet claimed. */
export function hasAchievementCanClaim(): boolean {
  return CsvRead.instance.Achievements.some((row) => isAchievementCanClaim(row));
}

/** Sets the count of a type. */
export function updateAchievementCompleteDataTotalCount(type: AchievementType, n: number): void {
  achievementRecord(type, 0).count = n;
}

/** Adds to the count of a type. */
export function updateAchievementCompleteDataByDeltaCount(type: AchievementType, d: number): void {
  const record = achievementRecord(type, 0);
  record.count = boundedSum(record.count, d);
}

/** Records the row's tier as claimed, once. */
export function claimAchievement(row: AchievementsRow): void {
  const rec = getAchievementCompleteData(row);
  if (!rec.claimedIds.includes(row.id)) rec.claimedIds.push(row.id);
}

/** A tier is claimable when unclaimed and met; a best time is met when recorded and within the target. */
export function isAchievementCanClaim(row: AchievementsRow): boolean {
  const rec = getAchievementCompleteData(row);
  if (rec.claimedIds.includes(row.id)) return false;
  if (row.type === DURATION_TYPE) return rec.count > 0 && rec.count <= row.requiredP1;
  return rec.count >= row.requiredP1;
}

/** The achievement record of a type number; created with the given count when missing. An unknown type gets a loose record. */
function achievementRecord(type: number | undefined, initialCount: number): UserAchievement {
  if (type === undefined) {
    log.error('[UserData] unknown achievement type, progress not kept');
    return new UserAchievement(-1, initialCount);
  }
  // not findOrAppend, whose two callbacks would be new objects at every kill of a battle
  const list = userDataStore.record.achievements;
  const found = findBy(list, 'type', type);
  if (found) return found;
  const made = new UserAchievement(type, initialCount);
  list.push(made);
  return made;
}
