/*
 * Builds the task popup with its daily-task and achievement tabs and gives a TaskSystemUI
 * component the nodes it controls. The component is attached first, because the tab builders write
 * their lists, bar and chests straight into it. Rows are not made here: each tab gets a prefab
 * that wraps a row builder, and an empty scrolling list for the rows. The activity chests,
 * however, are made at once from the reward table, so CsvRead must be available before the page is
 * built. Taps on tabs and chests lead back to the component's handlers.
 */
import { waveChest } from '../art/homeArt';
import { badge, barBackground, barFill, button } from '../art/panels';
import { palette } from '../art/palette';
import { Prefab } from '../engine/assets/Prefab';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Button } from '../engine/ui/Button';
import { Label, Overflow } from '../engine/ui/Label';
import { Mask } from '../engine/ui/Mask';
import { ScrollView } from '../engine/ui/ScrollView';
import { CsvRead } from '../core/csv/CsvRead';
import { addLabel, addSprite, uiNode } from '../core/pages/pageKit';
import { PageName } from '../core/pages/PageName';
import { buildRewardPreviewPopup } from './buildRewardPreviewPopup';
import { buildTallPopup } from './tallPopup';
import { AchievementItemUI } from './AchievementItemUI';
import { TaskItemUI } from './TaskItemUI';
import { buildProgressRow } from './taskRowView';
import { type ActivityChestView, TaskSystemUI } from './TaskSystemUI';

const LIST_W = 920;
const PAGE_H = 1640;
/** The tabs' area under the heads. */
const TAB_H = PAGE_H - 360;
/**
 * Puts the 1280 high tabs between 490 and -790. The heads end at 515, so 25 remain below them, and
 * 30 remain above the page's lower edge at -820.
 */
const TAB_Y = -150;
const BAR_W = 620;
const BAR_X = 40;

/** A tab head: the plain face that is tapped, the highlighted face over it while its tab shows, the label and its red dot. */
function addTabHead(body: Node, name: string, key: string, x: number, onTap: () => void): { active: Node; label: Label; dot: Node } {
  // The plain face is the parent of everything else in the head, so the highlight, label and dot
  // move and hide with it.
  const head = uiNode(name + 'Inactive', body, 400, 110, x, PAGE_H / 2 - 250);
  addSprite(head, button('disabled', 400, 110), '#7d86a8');
  head.addComponent(Button).clickEvents.push(onTap);
  // Added before the label and the dot, so that the highlight lies under them.
  const active = uiNode(name + 'Active', head, 400, 110);
  addSprite(active, button('secondary', 400, 110));
  const label = addLabel(uiNode('Label', head, 340, 80), l10n.t(key), 46, palette.textLight, true, Overflow.SHRINK);
  const dot = uiNode('RedDot', head, 40, 40, 170, 42);
  addSprite(dot, badge('', 40));
  return { active, label, dot };
}

/** A daily task's row: its text, bar, reward and activity points, and its buttons. */
function buildTaskItem(): Node {
  const { node, row, slots } = buildProgressRow('TaskItemUI', TaskItemUI, 2);
  // The row asked for two slots, one for each reward field; an achievement row below asks for one.
  [row.rewardItem1, row.rewardItem2] = slots;
  return node;
}

/** An achievement's row: its text, bar, reward and its buttons. */
function buildAchievementItem(): Node {
  const { node, row, slots } = buildProgressRow('AchievementItemUI', AchievementItemUI, 1);
  row.rewardItem = slots[0];
  return node;
}

/** A scrolling list under a mask; rows go into its content. */
function addList(parent: Node, height: number, y: number): ScrollView {
  const view = uiNode('ScrollView', parent, LIST_W, height, 0, y);
  view.addComponent(Mask);
  const scroll = view.addComponent(ScrollView);
  // The content starts as high as the view itself and has no rows yet.
  scroll.content = uiNode('Content', view, LIST_W, height);
  return scroll;
}

/** The i-th chest on the activity bar at its points' place, with its three states. */
function addChest(bar: Node, i: number, points: number, x: number, onClaim: () => void, onPreview: () => void): ActivityChestView {
  const node = uiNode('ActivityValueItemUI' + (i + 1), bar, 110, 130, x, 20);
  // Chest art has tiers 1 to 3: the first three chests take 1, 2 and 3, and each later one stays
  // at 3.
  const tier = Math.min(i + 1, 3);
  // The three states are three nodes in the same place. The caller gets all of them and has to
  // leave only the fitting one visible, as they are all active when built.
  const part = (name: string, state: 'pending' | 'claimable' | 'claimed'): Node => {
    const n = uiNode(name, node, 110, 110, 0, 24);
    addSprite(n, waveChest(state, tier, 110));
    return n;
  };
  const uncompletedPart = part('UncompletedPart', 'pending');
  uncompletedPart.addComponent(Button).clickEvents.push(onPreview);
  const completedPart = part('CompletedPart', 'claimable');
  // Only the claimable face claims; the pending and the claimed faces open the preview.
  completedPart.addComponent(Button).clickEvents.push(onClaim);
  const claimedPart = part('ClaimedPart', 'claimed');
  claimedPart.addComponent(Button).clickEvents.push(onPreview);
  addLabel(uiNode('ValueText', node, 100, 44, 0, -50), String(points), 32, palette.text, true);
  return { node, uncompletedPart, completedPart, claimedPart };
}

/** The task tab: today's points, the bar with its chests, the task list and the reset note. */
function buildTaskTab(page: TaskSystemUI, body: Node): Node {
  const tab = uiNode('TaskUI', body, 1000, TAB_H, 0, TAB_Y);
  addLabel(uiNode('TodayActivity', tab, 240, 60, -330, TAB_H / 2 - 50), l10n.t('localization94'), 34, palette.text, true, Overflow.SHRINK);
  page.totalActivityValue = addLabel(uiNode('TotalActivityValue', tab, 200, 90, -330, TAB_H / 2 - 120), '0', 72, palette.secondary, true);
  const bar = uiNode('ActivityBar', tab, BAR_W, 34, BAR_X + 60, TAB_H / 2 - 130);
  addSprite(bar, barBackground(BAR_W, 34));
  // The node starts 1 wide although its art is made for the full 620. The full width goes to the
  // page as barWidth, so the page can size the fill by progress.
  const fill = uiNode('ProgressBar', bar, 1, 26);
  addSprite(fill, barFill(palette.gold, BAR_W, 26));
  page.progressBar = fill;
  page.barWidth = BAR_W;
  const rows = CsvRead.instance.TaskActivityValueRewards;
  // The last row's points stand for the full bar, so the table has to be sorted by rising
  // activityValue. With no rows the value is 1 and no chests are made.
  const top = rows.length ? rows[rows.length - 1].activityValue : 1;
  // Each chest stands at its share of the bar. If the last row has 100 points, a chest for 50 is
  // at -310 + 310 = 0, the middle, and the last one is at 310, the right end. The taps pass on the
  // row's index, so chest order and table order must stay the same.
  page.activityValueItems = rows.map((row, i) =>
    addChest(
      bar,
      i,
      row.activityValue,
      -BAR_W / 2 + (BAR_W * row.activityValue) / top,
      () => page.claimChestAt(i),
      () => page.previewChestAt(i),
    ),
  );
  // The list reaches from 420 to -480 within the tab, which leaves room for the bar and chests
  // above and the reset note below.
  page.taskList = addList(tab, TAB_H - 380, -30);
  // The builder is passed as a function and not called here.
  page.taskItemPrefab = new Prefab('TaskItemUI', buildTaskItem);
  addLabel(uiNode('ResetNote', tab, 800, 50, 0, -TAB_H / 2 + 90), l10n.t('localization84'), 32, palette.textMuted, false, Overflow.SHRINK);
  return tab;
}

/** The achievement tab: its list, and the tip shown when every tier is claimed. */
function buildAchievementTab(page: TaskSystemUI, body: Node): Node {
  const tab = uiNode('AchievementUI', body, 1000, TAB_H, 0, TAB_Y);
  page.achievementList = addList(tab, TAB_H - 70, 15);
  page.achievementItemPrefab = new Prefab('AchievementItemUI', buildAchievementItem);
  page.emptyTip = uiNode('EmptyTip', tab, 800, 100);
  addLabel(page.emptyTip, l10n.t('localization135'), 44, palette.textMuted, true, Overflow.SHRINK);
  page.emptyTip.active = false;
  return tab;
}

/** The task page: a popup with the daily-task and achievement tabs. */
export function buildTaskSystemUI(): Node {
  // The close handler has to be given to buildTallPopup before the component exists, so it reads
  // this variable when tapped. The optional call covers the time until the component is set.
  let page: TaskSystemUI | null = null;
  const { root, body } = buildTallPopup(PageName.TaskSystemUI, 'localization105', PAGE_H, () => page?.handleBtnClose());
  page = root.addComponent(TaskSystemUI);
  page.pageContainer = body;
  const task = addTabHead(body, 'TabTask', 'localization105', -210, () => page.handleTabTask());
  const achievement = addTabHead(body, 'TabAchievement', 'localization137', 210, () => page.handleTabAchievement());
  [page.tabTaskActive, page.tabTextTask, page.redDotTask] = [task.active, task.label, task.dot];
  [page.tabAchievementActive, page.tabTextAchievement, page.redDotAchievement] = [achievement.active, achievement.label, achievement.dot];
  page.taskUI = buildTaskTab(page, body);
  page.achievementUI = buildAchievementTab(page, body);
  // Both tabs start hidden, so the page component has to open one of them.
  page.taskUI.active = false;
  page.achievementUI.active = false;
  // Built last and on the root, not in the body, so that its layer covers both tabs.
  page.rewardPreviewPopupUI = buildRewardPreviewPopup(root);
  return root;
}
