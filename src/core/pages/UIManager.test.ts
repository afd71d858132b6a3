/*
 * Exercises the page manager from the first open of a page to its close, along with the loading
 * cover, toasts and the play-minute schedule. Stub prefabs are registered under page names, so
 * opens go through the bundle loading, callbacks and layer parenting of UIManager, and HookCounter
 * tells a reused node from a new one. A first open finishes only after frames and promises have
 * run, which settle provides; a later open finishes inside the call, so those results are checked
 * at once. The tests share the driver and manager that beforeEach rebuilds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { now } from '../../engine/services/Services';
import { registerAsset } from '../../engine/assets/AssetRegistry';
import { Prefab } from '../../engine/assets/Prefab';
import { Component } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { UITransform } from '../../engine/ui/UITransform';
import { GameDriver } from '../../../test/support/GameDriver';
import { buildTestPageManager } from '../../../test/support/testPageManager';
import { director } from '../../engine/core/Director';
import { TaskType } from '../enums/TaskType';
import { CsvRead } from '../csv/CsvRead';
import type { TasksRow } from '../csv/CsvRows';
import { UserData } from '../save/UserData';
import { SDKManager } from '../../platform/SDKManager';
import { PageName } from './PageName';
import type { UIManager } from './UIManager';
import { economyProgressReports } from '../../economy/economyProgressReports';
import { setProgressReports } from '../save/progressReports';

/** Counts how often a page's load and enable hooks ran. */
class HookCounter extends Component {
  loads = 0;
  enables = 0;
  override onLoad(): void {
    this.loads++;
  }
  override onEnable(): void {
    this.enables++;
  }
}

/**
 * Registers a stub under the enum member's name, the same key that loadPage asks the bundle for. A
 * page left out of this registration fails to load, which the missing-bundle test relies on.
 */
function registerTestPage(page: PageName): void {
  const name = PageName[page];
  registerAsset(
    name,
    name,
    Prefab,
    () =>
      new Prefab(name, () => {
        const n = new Node(name);
        n.addComponent(UITransform).setContentSize(200, 200);
        n.addComponent(HookCounter);
        return n;
      }),
  );
}

let driver: GameDriver;
let ui: UIManager;

/**
 * Each round advances one frame and then yields a timer turn, so that loader callbacks as well as
 * awaited before-callbacks get to run. Stepping the driver alone would leave promise continuations
 * pending.
 */
async function settle(frames = 3): Promise<void> {
  for (let i = 0; i < frames; i++) {
    driver.frame();
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * Gives undefined for a page never created and null for one that was created and then destroyed.
 */
const node = (page: PageName): Node | null | undefined => ui.pageNodes.get(PageName[page]);
const cover = (): Node => ui.fullScreenLoadingUI!.node;

beforeEach(async () => {
  setProgressReports(economyProgressReports); // the game wires the tasks and achievements in at start
  driver = new GameDriver();
  SDKManager.reset();
  // Tables and save are reset before the manager is built, because its onLoad already reads
  // UserData.
  CsvRead.reset();
  UserData.reset();
  UserData.userData.inGameGuideFinished = true;
  for (const p of [PageName.VictoryUI, PageName.ShopUI, PageName.RougePageUI, PageName.DebugUI, PageName.SettingsUI]) registerTestPage(p);
  ui = buildTestPageManager(driver.canvas);
  await settle();
});

describe('opening pages', () => {
  it('awaits the before-callback of a first open only, and drops a second open while the first is loading', async () => {
    const order: string[] = [];
    let release!: () => void;
    // The before-callback returns a promise that stays pending until release is called, which
    // holds the first open halfway. It records the node's state at release, and "before false"
    // shows that the page is still hidden while its before-callback runs.
    ui.openPage(
      PageName.VictoryUI,
      (n) => new Promise<void>((r) => (release = () => (order.push('before ' + n.activeInHierarchy), r()))),
      () => void order.push('after'),
    );
    ui.openPage(
      PageName.VictoryUI,
      () => void order.push('second before'),
      () => void order.push('second after'),
    );
    await settle();
    expect(order).toEqual([]);
    expect(cover().active).toBe(true);
    release();
    await settle();
    expect(order).toEqual(['before false', 'after']);
    const page = node(PageName.VictoryUI)!;
    expect(page.activeInHierarchy).toBe(true);
    // Layer nodes are named by their UILayer number, so "1" is the Normal layer.
    expect(page.parent?.name).toBe('1');
    expect(cover().active).toBe(false);
    expect(ui.showFullScreenLoadingCalledCount).toBe(0);

    // A later open shows the page at once, without the cover, while its before-callback is still pending.
    ui.openPage(
      PageName.VictoryUI,
      () => new Promise<void>(() => {}),
      () => void order.push('again'),
    );
    // There is no settle before this check: showCreatedPage does not await the before-callback, so
    // the after-callback has already run although that promise never resolves.
    expect(order).toEqual(['before false', 'after', 'again']);
    expect(cover().active).toBe(false);
    expect(page.getComponent(HookCounter)!.loads).toBe(1);
  });

  // The last two columns are the destroy argument and whether the same node survives. Persistence
  // wins over destroy = true, and destroy = false spares a page that is not persistent.
  it.each([
    ['a non-persistent page is destroyed and loads anew', PageName.VictoryUI, true, false],
    ['a persistent page is only hidden', PageName.ShopUI, true, true],
    ['destroy false only hides a non-persistent page', PageName.RougePageUI, false, true],
  ])('closing: %s', async (_case, page, destroy, kept) => {
    ui.openPage(page);
    await settle();
    const first = node(page)!;
    const closed: Node[] = [];
    ui.closePage(page, destroy, (n) => void closed.push(n));
    expect(closed).toEqual([first]);
    expect(first.activeInHierarchy).toBe(false);
    expect(node(page)).toBe(kept ? first : null);
    ui.openPage(page);
    // Only a page that has to load again requests the cover, so the cover's state right after the
    // call shows which path the open took.
    expect(cover().active).toBe(!kept);
    await settle();
    expect(node(page) === first).toBe(kept);
    // A kept node is enabled once per open, which makes 2; a reloaded page has a fresh counter
    // that has seen only its own open, which makes 1.
    expect(node(page)!.getComponent(HookCounter)!.enables).toBe(kept ? 2 : 1);
  });

  it('closing a page never created does nothing and skips the callback', () => {
    let called = false;
    ui.closePage(PageName.DebugUI, true, () => void (called = true));
    expect(called).toBe(false);
  });

  it('keeps layer nodes in rising layer order and puts a page reopened on top of its layer', async () => {
    ui.openPage(PageName.DebugUI); // Top0
    ui.openPage(PageName.SettingsUI); // High
    ui.openPage(PageName.RougePageUI); // High
    await settle();
    // Layer nodes are made on first use, and no page here belongs to layer 1, so "1" is absent. A
    // new layer goes right after the last sibling with a lower number: among 0, 2, 5 and 6, layer
    // 3 lands at index 2.
    expect(ui.uiPageContainer!.children.map((c) => c.name)).toEqual(['0', '2', '3', '5', '6']);
    const high = node(PageName.SettingsUI)!.parent!;
    expect(high.children.map((c) => c.name)).toEqual(['SettingsUI', 'RougePageUI']);
    ui.openPage(PageName.SettingsUI);
    expect(high.children.map((c) => c.name)).toEqual(['RougePageUI', 'SettingsUI']);
    const top0 = node(PageName.DebugUI)!.parent!;
    // The cover shares the Top0 layer and is parented there when the scene pages are registered,
    // so a page opened later in that layer stands above it.
    expect(top0.children[0].name).toBe('FullScreenLoadingUI');
    expect(top0.children[top0.children.length - 1].name).toBe('DebugUI');
  });
});

describe('failed opens', () => {
  it('a before-callback that fails on the first open lets go of the cover and the page, so a later open works', async () => {
    let after = false;
    ui.openPage(
      PageName.VictoryUI,
      () => Promise.reject(new Error('tables missing')),
      () => void (after = true),
    );
    await settle();
    expect(after).toBe(false);
    expect(ui.showFullScreenLoadingCalledCount).toBe(0);
    expect(cover().active).toBe(false);
    // The loading flag must fall back to false, or openPage would drop every later open of this
    // page. The null node makes the next open load the prefab again.
    expect(ui.pagesLoading.get('VictoryUI')).toBe(false);
    expect(node(PageName.VictoryUI)).toBeNull();
    expect(driver.logs.texts('error').join('\n')).toContain('[UIManager.openPage]: before-open of VictoryUI failed');
    ui.openPage(PageName.VictoryUI, null, () => void (after = true));
    await settle();
    expect(after).toBe(true);
  });

  // The second column says whether the page exists before the tested open, and the third which
  // callback slot gets the failing function. A failing before-callback on a first open is not in
  // this table because it cancels the open instead of only being logged.
  it.each([
    [
      'an after-callback that throws on the first open',
      false,
      'after',
      () => {
        throw new Error('boom');
      },
    ],
    [
      'a before-callback that throws on a later open',
      true,
      'before',
      () => {
        throw new Error('boom');
      },
    ],
    ['a before-callback that rejects on a later open', true, 'before', () => Promise.reject(new Error('boom'))],
    ['an after-callback that rejects on a later open', true, 'after', () => Promise.reject(new Error('boom'))],
  ])('%s is logged; the page shows, the cover is released and the next open works', async (_case, created, which, cb) => {
    if (created) {
      ui.openPage(PageName.VictoryUI);
      await settle();
      // VictoryUI is not persistent, so destroy = false is needed to keep its node and make the
      // next open a later one.
      ui.closePage(PageName.VictoryUI, false);
    }
    ui.openPage(PageName.VictoryUI, which === 'before' ? cb : null, which === 'after' ? cb : null);
    await settle();
    expect(node(PageName.VictoryUI)?.activeInHierarchy).toBe(true);
    expect([ui.showFullScreenLoadingCalledCount, cover().active, ui.pagesLoading.get('VictoryUI')]).toEqual([0, false, false]);
    expect(driver.logs.texts('error').join('\n')).toContain('[UIManager.openPage]: callback of VictoryUI failed');
    let again = false;
    ui.openPage(PageName.VictoryUI, null, () => void (again = true));
    expect(again).toBe(true);
  });

  it('a page whose bundle is missing releases the cover, logs, and runs no callback', async () => {
    let ran = false;
    // The load fails before any node exists, so there is nothing to pass to either callback.
    ui.openPage(
      PageName.OpenAdvancedBoxUI,
      () => void (ran = true),
      () => void (ran = true),
    );
    await settle();
    expect(ran).toBe(false);
    expect(cover().active).toBe(false);
    expect(driver.logs.texts('error').join('\n')).toContain('[UIManager.openPage]: assetManager.loadBundle OpenAdvancedBoxUI error: ');
  });
});

describe('loading cover', () => {
  it('pairs requests and releases, and never counts below 0', () => {
    ui.showFullScreenLoadingUI();
    ui.showFullScreenLoadingUI();
    ui.hideFullScreenLoadingUI();
    expect(cover().active).toBe(true);
    ui.hideFullScreenLoadingUI();
    expect(cover().active).toBe(false);
    // This release has no matching request and would take the count to -1. Without the reset to 0,
    // two later requests would count only 1, and the first release would remove the cover while
    // the other still needs it.
    ui.hideFullScreenLoadingUI();
    expect(ui.showFullScreenLoadingCalledCount).toBe(0);
    ui.showFullScreenLoadingUI();
    ui.hideFullScreenLoadingUI();
    expect(cover().active).toBe(false);
  });

  it('swallows touches at once and shows its text and shade only after 0.2 s', () => {
    let taps = 0;
    const target = new Node('Target');
    target.addComponent(UITransform).setContentSize(400, 400);
    target.addComponent(Button).clickEvents.push(() => taps++);
    // The button sits in the lowest layer, under the cover, so a tap reaches it only while the
    // cover is inactive.
    target.setParent(ui.uiPageContainer!.getChildByName('0'));
    ui.showFullScreenLoadingUI('Loading...');
    const text = ui.fullScreenLoadingUI!.loadingText!;
    const shade = cover().getComponent(Sprite)!;
    driver.tap(target);
    expect(taps).toBe(0);
    expect([text.node.active, shade.color.a]).toEqual([false, 0]);
    driver.step(0.2);
    expect([text.node.active, text.string, shade.color.a]).toEqual([true, 'Loading...', 150]);
    ui.hideFullScreenLoadingUI();
    driver.tap(target);
    expect(taps).toBe(1);
    // With delayed = false the reveal runs inside the call, and halfTransparent = false picks the
    // opaque shade, alpha 255 instead of 150.
    ui.showFullScreenLoadingUI('视频加载中...', false, false);
    expect([text.node.active, shade.color.a]).toEqual([true, 255]);
  });
});

describe('toasts', () => {
  it('shows the text at the centre, rises after 0.3 s, fades after 1 s and is back in the pool at 2 s', () => {
    ui.showToast('Insufficient Gold Coins');
    // A toast is parented to the manager's own node after the page container, so the newest one is
    // the last child.
    const toast = ui.node.children[ui.node.children.length - 1];
    const container = toast.getChildByName('Container')!;
    const opacity = toast.getComponent(UIOpacity)!;
    expect(container.getChildByName('Text')!.getComponent(Label)!.string).toBe('Insufficient Gold Coins');
    expect([toast.position.x, toast.position.y]).toEqual([0, 0]);
    driver.step(0.25);
    expect(container.position.y).toBe(0);
    driver.step(0.25);
    expect(container.position.y).toBeGreaterThan(0);
    expect(opacity.opacity).toBe(255);
    driver.step(0.75);
    expect(opacity.opacity).toBeLessThan(255);
    expect(toast.parent).toBe(ui.node);
    // The steps add up to 2.05 s, just past the toast's 2 s. Position and opacity are restored
    // before the node enters the pool, so its next use starts at the centre and fully visible.
    driver.step(0.8);
    expect(toast.parent).toBeNull();
    expect([container.position.y, opacity.opacity]).toEqual([0, 255]);
  });

  it('five quick toasts use five nodes above every layer, and later toasts reuse them', () => {
    // All five are requested before any has finished, so the pool is empty each time and every
    // call builds a new node.
    for (let i = 0; i < 5; i++) ui.showToast('toast ' + i);
    const toasts = ui.node.children.slice(1);
    expect(ui.node.children[0]).toBe(ui.uiPageContainer);
    expect(new Set(toasts).size).toBe(5);
    driver.step(2.1);
    expect(ui.node.children).toHaveLength(1);
    ui.showToast('again');
    expect(toasts).toContain(ui.node.children[1]);
  });
});

describe('play minutes', () => {
  const DAY = 86_400_000;
  // The columns are the starting count, the age of the last login record in milliseconds, and the
  // count at the start and after each of three minutes. In the last row the first tick starts a
  // new day before it checks completion, so 30 becomes 0 and then 1.
  it.each([
    ['counts a minute every 60 s up to the target and keeps its schedule', 28, 0, [28, 29, 30, 30]],
    ['a task complete at scene start counts nothing, yet the schedule runs on for later days', 30, 0, [30, 30, 30, 30]],
    ['a minute after midnight goes into the new day, even when yesterday was complete', 30, -DAY, [30, 1, 2, 3]],
  ])('%s', (_case, start, recordAge, counts) => {
    // The manager from beforeEach has its own minute schedule, so it is destroyed first; otherwise
    // two managers would count the same minutes.
    ui.node.destroy();
    CsvRead.instance.tasks = [{ id: 4, type: 'TotalGameDuration', requiredP1: 30 } as TasksRow];
    UserData.userData.dailyTaskLoginTime = now() + recordAge;
    UserData.updateTaskCompleteDataByDeltaCount(TaskType.TotalGameDuration, start);
    const count = () => UserData.userData.tasks.find((t) => t.type === TaskType.TotalGameDuration)?.count ?? 0;
    ui = buildTestPageManager(driver.canvas);
    const seen = [count()];
    for (let minute = 0; minute < 3; minute++) {
      driver.step(60, 2);
      seen.push(count());
    }
    expect(seen).toEqual(counts);
    // The tick returns early once the task is complete but does not unschedule itself, which lets
    // it count again after midnight.
    expect(director.getScheduler().isScheduled(ui, ui.updateTaskTotalGameDuration)).toBe(true);
  });
});
