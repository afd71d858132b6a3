/*
 * Drives a page with two tabs, each of which fills itself the first time it is shown. Static rows
 * come from CsvRead and the player's progress from UserData; the refresh methods join the two and
 * write the result into nodes handed over through the public fields. Claims come back as events on
 * the shared event target, and their handlers redraw only a tab that has already been built,
 * because an unbuilt one will read current data when it first opens. Lists are rebuilt whole on a
 * refresh, never patched row by row. The public fields must be set before onLoad, which may draw a
 * tab at once.
 */
import { instantiate, type Prefab } from '../engine/assets/Prefab';
import type { Node } from '../engine/core/Node';
import type { TaskActivityValueRewardsRow } from '../core/csv/CsvRows';
import { Color } from '../engine/math/Color';
import type { Label } from '../engine/ui/Label';
import type { ScrollView } from '../engine/ui/ScrollView';
import { UITransform } from '../engine/ui/UITransform';
import { AudioMgr } from '../core/audio/AudioMgr';
import { CsvRead } from '../core/csv/CsvRead';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { BastToastUI } from '../core/ui/BastToastUI';
import type { RewardPreviewPopupUI } from './RewardPreviewPopupUI';
import { AchievementItemUI } from './AchievementItemUI';
import { canClaimChest, chestRewards, claimChest } from './taskClaims';
import { achievementRowsToShow, activityFillWidth, sortedTaskRows } from './taskListRules';
import { ROW_H } from './taskRowView';
import { TaskItemUI } from './TaskItemUI';

const INACTIVE_TAB_TEXT = new Color(175, 174, 219, 255);
/**
 * Vertical space between rows, also kept above the first row and below the last one.
 */
const ROW_GAP = 14;

/** One activity chest on the bar: its node, its three state parts and the label of its points. */
export interface ActivityChestView {
  node: Node;
  uncompletedPart: Node;
  completedPart: Node;
  claimedPart: Node;
}

/** The task page: daily tasks with the activity bar and its chests, and achievements, each tab built on first show. */
export class TaskSystemUI extends BastToastUI {
  taskUI: Node | null = null;
  achievementUI: Node | null = null;
  tabTaskActive: Node | null = null;
  tabAchievementActive: Node | null = null;
  tabTextTask: Label | null = null;
  tabTextAchievement: Label | null = null;
  redDotTask: Node | null = null;
  redDotAchievement: Node | null = null;
  totalActivityValue: Label | null = null;
  progressBar: Node | null = null;
  /**
   * Full length of the activity bar in the units of the chest positions. The bar is taken to be
   * centred on x = 0, so it runs from -barWidth / 2 to barWidth / 2.
   */
  barWidth = 0;
  /**
   * Matched by index with the TaskActivityValueRewards rows, so the chests must be pushed in table
   * order.
   */
  activityValueItems: ActivityChestView[] = [];
  taskList: ScrollView | null = null;
  achievementList: ScrollView | null = null;
  emptyTip: Node | null = null;
  /** One daily task's row. */
  taskItemPrefab: Prefab | null = null;
  /** One achievement type's row. */
  achievementItemPrefab: Prefab | null = null;
  /** What a chest holds, in a bubble over the task tab's own full-screen layer. */
  rewardPreviewPopupUI: RewardPreviewPopupUI | null = null;

  /**
   * The two flags make each tab's first build happen once. They also tell the claim handlers which
   * lists exist and need a redraw.
   */
  private taskTabBuilt = false;
  private achievementTabBuilt = false;

  override onLoad(): void {
    const bus = EventTargetManager.instance.eventTarget;
    // Each listener is registered with this page as its target, which is what lets onDestroy drop
    // them together.
    bus.on(GameEventType.OnDailyTaskClaim, this.onTaskClaim, this);
    bus.on(GameEventType.OnActivityValueRewardClaim, this.onChestClaim, this);
    bus.on(GameEventType.OnAchievementClaim, this.onAchievementClaim, this);
    // A page opened without a chosen tab shows the daily tasks.
    if (!this.taskTabBuilt && !this.achievementTabBuilt) this.openTaskPage();
    this.show(() => this.refreshActivityValueInfo());
  }

  override onEnable(): void {
    // Recomputed on each enable, since progress can change without any of the claim events this
    // page listens to, for example when a task becomes claimable.
    this.refreshRedDots();
  }

  override onDestroy(): void {
    // Also removes the chest preview listener that openTaskPage adds later, so a destroyed page
    // gets no more calls from the shared event target.
    EventTargetManager.instance.eventTarget.targetOff(this);
  }

  /** Shows the daily tasks; builds them the first time (after the day's reset). */
  openTaskPage(): void {
    this.showTab(true);
    if (!this.taskTabBuilt) {
      this.taskTabBuilt = true;
      // Registered inside the first-build branch, so returning to this tab does not add the
      // listener again.
      EventTargetManager.instance.eventTarget.on(GameEventType.OnActivityValueBoxRewardPreview, this.onChestPreview, this);
      // Has to come before the two refreshes below, which read the points and the tasks that a
      // daily reset changes.
      UserData.refreshDailyTaskInfo();
      this.refreshActivityValueInfo();
      this.refreshTaskInfo();
    }
    this.taskList?.scrollToTop(0);
  }

  /** Shows the achievements; builds them the first time. */
  openAchievementPage(): void {
    this.showTab(false);
    if (!this.achievementTabBuilt) {
      this.achievementTabBuilt = true;
      this.refreshAchievementInfo();
    }
    this.achievementList?.scrollToTop(0);
  }

  handleTabTask(): void {
    AudioMgr.instance.playClick();
    this.openTaskPage();
  }

  handleTabAchievement(): void {
    AudioMgr.instance.playClick();
    this.openAchievementPage();
  }

  handleBtnClose(): void {
    AudioMgr.instance.playClick();
    UIManager.instance?.closePage(PageName.TaskSystemUI);
  }

  /**
   * Switches everything that depends on the chosen tab from one boolean, so the content, the tab
   * highlights and the text colours cannot disagree. It builds nothing; the callers do that
   * afterwards.
   */
  private showTab(task: boolean): void {
    if (this.taskUI) this.taskUI.active = task;
    if (this.achievementUI) this.achievementUI.active = !task;
    if (this.tabTaskActive) this.tabTaskActive.active = task;
    if (this.tabAchievementActive) this.tabAchievementActive.active = !task;
    if (this.tabTextTask) this.tabTextTask.color = task ? Color.WHITE : INACTIVE_TAB_TEXT;
    if (this.tabTextAchievement) this.tabTextAchievement.color = task ? INACTIVE_TAB_TEXT : Color.WHITE;
  }

  /**
   * A task claim can change both the points and the row order, so the bar and the list are
   * redrawn. The red dots come before the early return because they are visible from either tab.
   */
  private readonly onTaskClaim = (): void => {
    this.refreshRedDots();
    if (!this.taskTabBuilt) return;
    this.refreshActivityValueInfo();
    this.refreshTaskInfo();
  };

  /**
   * Leaves the bar alone: claimChestAt redraws it itself once claimChest has returned true.
   */
  private readonly onChestClaim = (): void => {
    this.refreshRedDots();
    if (this.taskTabBuilt) this.refreshTaskInfo();
  };

  private readonly onAchievementClaim = (): void => {
    this.refreshRedDots();
    if (this.achievementTabBuilt) this.refreshAchievementInfo();
  };

  private refreshRedDots(): void {
    // The task dot stands for two sources, a claimable task or a claimable chest, so it stays lit
    // until neither is left.
    if (this.redDotTask) this.redDotTask.active = UserData.hasTaskCanClaim() || UserData.hasActivityValueRewardCanClaim();
    if (this.redDotAchievement) this.redDotAchievement.active = UserData.hasAchievementCanClaim();
  }

  /** Today's points on the bar, and each chest's state. */
  refreshActivityValueInfo(): void {
    const rows = CsvRead.instance.TaskActivityValueRewards;
    const v = UserData.userData.activityValue;
    if (this.totalActivityValue) this.totalActivityValue.string = String(v);
    // Chest positions are measured from the bar's centre, but the fill width is measured from its
    // left end. On a bar 800 wide, a chest at x = -200 becomes 200.
    const xs = this.activityValueItems.map((c) => c.node.position.x + this.barWidth / 2);
    rows.forEach((row, i) => {
      const chest = this.activityValueItems[i];
      // A table row without a chest on the page is skipped.
      if (!chest) return;
      const claimed = UserData.getTaskActivityValueRewardData(row.id).claimed;
      // Exactly one of the three parts ends up active: claimed wins, then claimable, and otherwise
      // not reached.
      chest.claimedPart.active = claimed;
      chest.completedPart.active = !claimed && canClaimChest(row);
      chest.uncompletedPart.active = !claimed && !canClaimChest(row);
    });
    const width = activityFillWidth(
      v,
      xs,
      rows.map((r) => r.activityValue),
    );
    const fill = this.progressBar;
    if (fill) {
      fill.active = width > 0;
      // The size is kept at 1 or more even when the fill is hidden at width 0, and the height
      // stays as it was.
      fill.getComponent(UITransform)?.setContentSize(Math.max(1, width), fill.getComponent(UITransform)?.height ?? 0);
      // Moves the centre along with the width so that the left end stays put. With a bar of 800
      // and a fill of 200 the centre is at -400 + 100 = -300, and the fill covers -400 to -200.
      fill.setPosition(-this.barWidth / 2 + width / 2, 0, 0);
    }
  }

  /** Opens a chest whose points are reached. */
  claimChestAt(i: number): void {
    AudioMgr.instance.playClick();
    const row = CsvRead.instance.TaskActivityValueRewards[i];
    // An index outside the table gives no row, and a refused claim returns false; in both cases
    // nothing is redrawn and only the click is heard.
    if (row && claimChest(row)) this.refreshActivityValueInfo();
  }

  /** A chest not reached yet, or already opened, shows what it holds. */
  previewChestAt(i: number): void {
    AudioMgr.instance.playClick();
    const row = CsvRead.instance.TaskActivityValueRewards[i];
    const chest = this.activityValueItems[i];
    // Goes through the event target rather than calling the popup directly. The listener exists
    // only after the task tab has been built.
    if (row && chest) EventTargetManager.instance.eventTarget.emit(GameEventType.OnActivityValueBoxRewardPreview, row, chest.node);
  }

  private readonly onChestPreview = (row: TaskActivityValueRewardsRow, chest: Node): void => {
    this.rewardPreviewPopupUI?.showAbove(chestRewards(row), chest);
  };

  /** One row per daily task, unclaimed and furthest first. */
  refreshTaskInfo(): void {
    const content = this.taskList?.content;
    if (!content) return;
    const rows = sortedTaskRows(CsvRead.instance.Tasks);
    // Clears the old rows before new ones are added, so references to row nodes must not be kept
    // across a refresh.
    const y0 = this.layoutList(content, rows.length);
    rows.forEach((row, i) =>
      this.addRow(content, this.taskItemPrefab, y0 - i * (ROW_H + ROW_GAP))
        ?.getComponent(TaskItemUI)
        ?.init(row.id),
    );
  }

  /** One row per achievement type with a tier left; the empty tip when none is left. */
  refreshAchievementInfo(): void {
    const content = this.achievementList?.content;
    if (!content) return;
    const rows = achievementRowsToShow(CsvRead.instance.Achievements);
    // The list and the tip are switched together, so one of them shows for any row count.
    if (this.achievementList) this.achievementList.node.active = rows.length > 0;
    if (this.emptyTip) this.emptyTip.active = rows.length === 0;
    const y0 = this.layoutList(content, rows.length);
    rows.forEach((row, i) =>
      this.addRow(content, this.achievementItemPrefab, y0 - i * (ROW_H + ROW_GAP))
        ?.getComponent(AchievementItemUI)
        ?.init(row.id),
    );
  }

  /**
   * Returns null without a prefab, which makes the callers' optional chains skip the row. The node
   * is attached and placed before the caller runs init on it.
   */
  private addRow(content: Node, prefab: Prefab | null, y: number): Node | null {
    if (!prefab) return null;
    const node = instantiate(prefab);
    node.setParent(content);
    node.setPosition(0, y, 0);
    return node;
  }

  /** Empties a list and sizes it for n rows; returns the y of the first row. */
  private layoutList(content: Node, n: number): number {
    content.destroyAllChildren();
    const view = content.parent?.getComponent(UITransform);
    const t = content.getComponent(UITransform);
    // Never smaller than the visible area, so a short list still starts at the top. If ROW_H were
    // 100, 3 rows would need 3 * 114 + 14 = 356; in a view 600 high the content stays 600, the
    // first row's centre is at 300 - 14 - 50 = 236 and the second at 236 - 114 = 122.
    const height = Math.max(view?.height ?? 0, n * (ROW_H + ROW_GAP) + ROW_GAP);
    t?.setContentSize(t.width, height);
    return height / 2 - ROW_GAP - ROW_H / 2;
  }
}
