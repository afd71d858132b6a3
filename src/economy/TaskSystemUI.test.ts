/*
 * Plays the task page the way a player would, with the shipped tables, a page manager on a test
 * canvas and taps sent through the driver. Each test fills the save record before opening the
 * page, because the rows and chests are drawn from it. The reward page is replaced by a recorder,
 * so every claim appears as one list of rewards in `opened`. Rows are fetched again after a claim,
 * since claiming rebuilds them.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/core/Node';
import { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { UITransform } from '../engine/ui/UITransform';
import { GameDriver } from '../../test/support/GameDriver';
import { buildTestPageManager } from '../../test/support/testPageManager';
import { CsvRead } from '../core/csv/CsvRead';
import type { AchievementsRow, TaskActivityValueRewardsRow, TasksRow } from '../core/csv/CsvRows';
import { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';
import { PageName } from '../core/pages/PageName';
import type { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { TaskType } from '../core/enums/TaskType';
import { GeneralRewardToastUI } from './GeneralRewardToastUI';
import { registerEconomyPages } from './registerEconomyPages';
import { TaskSystemUI } from './TaskSystemUI';
import { AchievementItemUI } from './AchievementItemUI';
import { AchievementManager } from './AchievementManager';
import { TaskItemUI } from './TaskItemUI';
import { TaskManager } from './TaskManager';

/**
 * The path is relative, so the tests must run from the project root. The cast checks nothing: a
 * renamed column would show only as a missing value.
 */
const shipped = <T>(path: string): T[] => CsvRead.instance.parseCSV(readFileSync('data/Csv/' + path, 'utf8'), 'zh-Hans') as unknown as T[];

let driver: GameDriver;
let ui: UIManager;
let opened: Reward[][];

beforeEach(() => {
  driver = new GameDriver();
  UserData.reset();
  const csv = CsvRead.instance;
  // Expected amounts such as x200 come from these tables, so editing the shipped data can change
  // the results below.
  csv.tasks = shipped<TasksRow>('Tasks.csv');
  csv.achievements = shipped<AchievementsRow>('Achievements.csv');
  csv.taskActivityValueRewards = shipped<TaskActivityValueRewardsRow>('TaskActivityValueRewards.csv');
  registerEconomyPages();
  ui = buildTestPageManager(driver.canvas);
  opened = [];
  GeneralRewardToastUI.reset();
  // Copies the list, so that later changes to the caller's array cannot alter what was recorded.
  GeneralRewardToastUI.open = (rewards) => void opened.push([...rewards]);
});

async function openTaskPage(): Promise<TaskSystemUI> {
  ui.openPage(PageName.TaskSystemUI);
  // Opening takes both frames and promises: each round advances the game by 0.1 s, then the zero
  // timeout lets waiting promises continue before the next frame.
  for (let i = 0; i < 6; i++) {
    driver.step(0.1);
    await new Promise((r) => setTimeout(r, 0));
  }
  const node = ui.pageNodes.get(PageName[PageName.TaskSystemUI]) as Node;
  return node.getComponent(TaskSystemUI)!;
}

/** The bubble's layer is up, and what its cells read. */
function bubble(page: TaskSystemUI): { shown: boolean; counts: string[] } {
  const popup = page.rewardPreviewPopupUI!;
  // Destroyed cells may still be listed as children, so only valid ones are read.
  const cells = popup.node.getChildByName('Cells')!.children.filter((c) => c.isValid);
  const counts = cells.map((c) => c.getChildByName('Count')!.getComponent(Label)!.string);
  return { shown: !!popup.node.parent?.active, counts };
}

describe('the activity chests', () => {
  it('an unreached chest and an opened one show what they hold above them; the next touch closes the bubble and still opens the chest beneath', async () => {
    UserData.userData.dailyTaskLoginTime = driver.clock.now(); // today's record, kept by the tab's daily reset
    // With 60 points the page shows three chest states at once: the first is marked as opened just
    // below, the second is reached but unopened, and the fourth is still out of reach.
    UserData.userData.activityValue = 60;
    UserData.getTaskActivityValueRewardData(1).claimed = true;
    const page = await openTaskPage();
    const [first, second, , fourth] = page.activityValueItems;

    driver.tap(fourth.uncompletedPart);
    driver.step(0.2);
    const popup = page.rewardPreviewPopupUI!.node;
    expect(bubble(page)).toEqual({ shown: true, counts: ['x200', 'x40', 'x5'] });
    expect(popup.worldPosition.y).toBeCloseTo(fourth.node.worldPosition.y + 140);
    // The bubble's centre plus half its width is its right edge, which must not pass the canvas
    // width.
    const half = popup.getComponent(UITransform)!.width / 2;
    expect(popup.worldPosition.x + half).toBeLessThanOrEqual(driver.canvas.getComponent(UITransform)!.width);
    expect(popup.scale.x).toBe(1);

    // One tap has to do two things: close the bubble and reach the chest under it. The bubble's
    // layer therefore must not swallow the touch.
    driver.tap(second.completedPart);
    expect(bubble(page).shown).toBe(false);
    expect(opened).toEqual([[new Reward(RewardType.GoldCoin, 200), new Reward(RewardType.Hp, 5)]]);

    driver.tap(first.claimedPart);
    driver.step(0.2);
    expect(bubble(page)).toEqual({ shown: true, counts: ['x100'] });
    // Touching an opened chest only previews it, so the count stays at the one claim made above.
    expect(opened).toHaveLength(1);
  });
});

describe('the task rows', () => {
  it('rebuilt after a claim, on the page on show, keep their texts at full size in their boxes', async () => {
    UserData.userData.dailyTaskLoginTime = driver.clock.now();
    // One cleared chapter makes a task claimable, which gives the test a claim button to tap.
    UserData.updateTaskCompleteDataByDeltaCount(TaskType.LevelCompleteCount, 1);
    const page = await openTaskPage();
    // A function rather than a stored list, because the claim replaces the rows and the second
    // reading must come from the new ones. The actual font size would reveal a label that had
    // shrunk to fit.
    const texts = (): [number, number][] =>
      page
        .taskList!.content!.children.filter((row) => row.isValid)
        .map((row) => {
          const desc = row.getChildByName('Desc')!;
          return [desc.getComponent(UITransform)!.width, desc.getComponent(Label)!.actualFontSize];
        });
    const before = texts();
    // Relies on the claimable task standing first in the list; the single recorded reward below
    // confirms that the tap landed on it.
    driver.tap(page.taskList!.content!.children[0].getChildByName('BtnClaim')!);
    driver.step(0.1);
    expect(opened).toHaveLength(1);
    expect(texts()).toEqual(before);
  });
});

describe('the rows are TaskItemUI and AchievementItemUI components', () => {
  const taskRows = (page: TaskSystemUI): TaskItemUI[] =>
    page.taskList!.content!.children.filter((n) => n.isValid).map((n) => n.getComponent(TaskItemUI)!);
  // Returns the names of all active buttons, so a result with one name also proves that the other
  // two are hidden.
  const shownButton = (row: TaskItemUI | AchievementItemUI): string[] =>
    (['btnClaim', 'btnForward', 'btnClaimed'] as const).filter((b) => row[b]!.active);

  it('a task past its target reads r/r on a full bar with its reward and points; its claim button claims it once', async () => {
    UserData.userData.dailyTaskLoginTime = driver.clock.now();
    const task = CsvRead.instance.Tasks.find((r) => r.type === 'LevelCompleteCount')!;
    // Goes one past the target to show that the text is capped: with a target of 1 the count is 2,
    // yet the row reads 1/1. The width of 392 is the full bar.
    UserData.updateTaskCompleteDataByDeltaCount(TaskType.LevelCompleteCount, task.requiredP1 + 1);
    const page = await openTaskPage();
    const row = taskRows(page).find((r) => r.taskData === task)!;
    expect([row.progressValue!.string, row.progressBar!.width, shownButton(row)]).toEqual([
      task.requiredP1 + '/' + task.requiredP1,
      392,
      ['btnClaim'],
    ]);
    const count = (slot: Node | null) => slot!.getComponentsInChildren(Label).map((l) => l.string);
    expect(count(row.rewardItem2)).toEqual(['x' + task.activityValueCount]);
    expect(count(row.rewardItem1)).toHaveLength(1);
    driver.tap(row.btnClaim!);
    driver.step(0.1);
    // Finds the row again by its table entry, as the component held before the claim belongs to
    // the old list.
    const again = taskRows(page).find((r) => r.taskData === task)!;
    // The activity points come last in the claimed list, after the task's own reward.
    expect([opened.length, opened[0].at(-1)?.type, shownButton(again)]).toEqual([1, RewardType.ActivityValue, ['btnClaimed']]);
    // Calls the handler directly because the claim button is now hidden; a repeated claim must pay
    // nothing.
    again.handleBtnClaim();
    expect(opened).toHaveLength(1);
  });

  it('a task not reached offers Go, which leads to where it is done', async () => {
    const page = await openTaskPage();
    const row = taskRows(page).find((r) => r.btnForward!.active)!;
    const forward = vi.spyOn(TaskManager, 'forward').mockImplementation(() => {});
    driver.tap(row.btnForward!);
    expect(forward).toHaveBeenCalledWith(row.taskData);
  });

  it('an achievement of the clear time with no time stored hides its count and bar; its Go leads on', async () => {
    const duration = { id: 91, type: 'CompleteLevelDuration', requiredP1: 300, coinCount: 100 } as unknown as AchievementsRow;
    // Builds a new array with the extra row at its end, leaving the loaded one unchanged.
    CsvRead.instance.achievements = [...CsvRead.instance.Achievements, duration];
    const page = await openTaskPage();
    // Achievements are on the page's other tab, so it is switched and given a frame before its
    // rows are read.
    page.handleTabAchievement();
    driver.step(0.1);
    const rows = page.achievementList!.content!.children.filter((n) => n.isValid).map((n) => n.getComponent(AchievementItemUI)!);
    const row = rows.find((r) => r.achievementData === duration)!;
    // With no clear time stored there is no progress to show, so the count and bar are hidden
    // instead of reading as zero out of 300.
    expect([row.progressValue!.node.active, row.progressBar!.node.active, shownButton(row)]).toEqual([false, false, ['btnForward']]);
    const forward = vi.spyOn(AchievementManager, 'forward').mockImplementation(() => {});
    // the row stands below the list's window: its button is pressed as a scrolled-to tap would
    const go = row.btnForward!.getComponent(Button)!;
    go.clickEvents[0](go);
    expect(forward).toHaveBeenCalledWith(duration);
  });
});
