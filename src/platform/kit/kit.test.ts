/*
 * Exercises the page kit against a faked platform: opening and closing pages through QMUtils, its
 * number and date checks, the safe-area inset, the pop-in tween and the event bus. Before each
 * test the asset registry and the page state are cleared, a recording host becomes the running
 * module, and a scene with a page layer is started. Loads and tweens move on only when a test
 * ticks the director, so a test opens a page, runs some frames, and then looks at the layer's
 * children, the hook order and the host's record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/AssetManager';
import { assetRegistry } from '../../engine/assets/AssetRegistry';
import { Prefab } from '../../engine/assets/Prefab';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { Canvas } from '../../engine/ui/Canvas';
import { Widget } from '../../engine/ui/Widget';
import { platformWorld, type PlatformWorld } from '../../../test/support/platformFakes';
import { AbstractModule } from '../AbstractModule';
import { Platform } from '../Platform';
import { SDKManager } from '../SDKManager';
import { SimpleEventTargetManager } from '../SimpleEventTargetManager';
import { SimpleGameEventType } from '../SimpleGameEventType';
import { MiniGameSafeArea } from './MiniGameSafeArea';
import { QMPageName } from './QMPageName';
import { QMUtils } from './QMUtils';
import { SimpleBaseToastUI } from './SimpleBaseToastUI';

/** Records the host loading indicator. */
class LoadingHost extends AbstractModule {
  readonly adapterName = 'LoadingHost';
  readonly shown: string[] = [];
  override showLoading(text: string) {
    this.shown.push('show ' + text);
  }
  override hideLoading() {
    this.shown.push('hide');
  }
}

/** Notes when the page's own hooks run. */
class PageHooks extends Component {
  /**
   * Static because the prefab builds the instances out of the tests' reach; beforeEach replaces
   * the list so that no order carries over.
   */
  static order: string[] = [];
  override onLoad() {
    PageHooks.order.push('onLoad');
  }
  override onEnable() {
    PageHooks.order.push('onEnable');
  }
}

let world: PlatformWorld;
let host: LoadingHost;
let canvas: Node;
/**
 * Serves as bundle name, asset name, node name and key into the QMUtils maps, so it has to equal
 * the value behind QMPageName.StarkAddToSideBarUI.
 */
const SIDE_BAR = 'StarkAddToSideBarUI';

/** Lets the loads and their callbacks complete. */
async function frames(n = 3): Promise<void> {
  // Each turn ticks the engine and then yields once, so promise callbacks that the tick made ready
  // run before the next tick.
  for (let i = 0; i < n; i++) {
    director.tick(0.016);
    await Promise.resolve();
  }
}

function registerPage(): void {
  assetRegistry.register(
    SIDE_BAR,
    SIDE_BAR,
    Prefab,
    () =>
      new Prefab(SIDE_BAR, () => {
        // A new node on every call, so a page opened again after closing carries its own PageHooks
        // and logs onLoad once more.
        const n = new Node(SIDE_BAR);
        n.addComponent(PageHooks);
        return n;
      }),
  );
}

beforeEach(() => {
  world = platformWorld();
  // With the registry emptied and the bundle dropped, the page can be loaded only in tests that
  // call registerPage; the failure cases depend on that.
  assetRegistry.clear();
  assetManager.removeBundle(SIDE_BAR);
  QMUtils.reset();
  host = new LoadingHost();
  SDKManager.instance.module = host;
  PageHooks.order = [];
  canvas = runSceneWithPageLayer('Main');
});

/** Runs a scene whose canvas holds the kit's page layer; returns that layer. */
function runSceneWithPageLayer(name: string): Node {
  const scene = new Scene(name);
  const layer = new Node('UICanvas');
  // The layer is hung under the canvas before the scene runs, so it is already in place when a
  // page looks for it.
  layer.setParent(Canvas.create(scene).node);
  director.runScene(scene);
  return layer;
}

describe('opening a kit page', () => {
  it("two quick opens make one page; the before-show callback runs before the page's hooks, the after-show after them", async () => {
    registerPage();
    const before = vi.fn(() => void PageHooks.order.push('before'));
    const after = vi.fn(() => void PageHooks.order.push('after'));
    QMUtils.openPage(QMPageName.StarkAddToSideBarUI, before, after);
    // Comes before any frame has run, while the first open is still loading.
    QMUtils.openPage(QMPageName.StarkAddToSideBarUI, before, after);
    await frames();
    expect(canvas.children.map((c) => c.name)).toEqual([SIDE_BAR]);
    // A single "before" and a single "after" show that the duplicate open adds neither a page nor
    // another round of callbacks.
    expect(PageHooks.order).toEqual(['before', 'onLoad', 'onEnable', 'after']);
    expect(host.shown).toEqual(['show 加载中...', 'hide']);
    expect(QMUtils.pagesLoading.get(SIDE_BAR)).toBe(false);
  });

  it('an open page is neither re-made nor re-initialised; after closing, the next open makes a fresh one', async () => {
    registerPage();
    QMUtils.openPage(QMPageName.StarkAddToSideBarUI);
    await frames();
    const before = vi.fn();
    // The same mock stands for both callbacks, so one assertion covers the before-show and the
    // after-show.
    QMUtils.openPage(QMPageName.StarkAddToSideBarUI, before, before);
    await frames();
    expect(before).not.toHaveBeenCalled();
    const closed = vi.fn();
    QMUtils.closePage(QMPageName.StarkAddToSideBarUI, closed);
    // Opens in the same turn as the close, with no frame between, so the closed page must already
    // count as gone.
    QMUtils.openPage(QMPageName.StarkAddToSideBarUI, before);
    await frames();
    // Two onLoad runs: one from the first open and one from the open after closing; the open in
    // the middle adds none.
    expect([closed.mock.calls.length, before.mock.calls.length, PageHooks.order.filter((h) => h === 'onLoad').length]).toEqual([1, 1, 2]);
  });

  it("after a scene switch a page goes under the new scene's layer, not the destroyed one of the scene before", async () => {
    registerPage();
    QMUtils.openPage(QMPageName.StarkAddToSideBarUI);
    await frames();
    QMUtils.closePage(QMPageName.StarkAddToSideBarUI);
    const next = runSceneWithPageLayer('Next');
    await frames();
    QMUtils.openPage(QMPageName.StarkAddToSideBarUI);
    await frames();
    // The old layer is no longer valid, so a layer kept from the first open would be of no use
    // here.
    expect([next.children.map((c) => c.name), canvas.isValid]).toEqual([[SIDE_BAR], false]);
    expect(QMUtils.pageNodes.get(SIDE_BAR)?.activeInHierarchy).toBe(true);
  });

  it('a scene without the page layer shows nothing, logs it, and leaves the page free to open later', async () => {
    registerPage();
    // This scene has neither a canvas nor a UICanvas node, so the page has no parent to go under.
    director.runScene(new Scene('Bare'));
    await frames();
    const after = vi.fn();
    QMUtils.openPage(QMPageName.StarkAddToSideBarUI, undefined, after);
    await frames();
    // A loading flag left at true would make later opens look like duplicates of one still under
    // way.
    expect([after.mock.calls.length, QMUtils.pageNodes.get(SIDE_BAR) ?? null, QMUtils.pagesLoading.get(SIDE_BAR)]).toEqual([
      0,
      null,
      false,
    ]);
    expect(world.lines.some((l) => l.startsWith('error') && l.includes('UICanvas'))).toBe(true);
  });

  it('an asynchronous before-show callback holds the page back until it ends', async () => {
    registerPage();
    // Replaced by the promise's resolver once the before-show callback is called, so frames must
    // pass before release() has any effect.
    let release = () => {};
    QMUtils.openPage(QMPageName.StarkAddToSideBarUI, () => new Promise<void>((r) => (release = r)));
    await frames();
    expect(canvas.children).toEqual([]);
    release();
    await frames();
    expect(canvas.children.map((c) => c.name)).toEqual([SIDE_BAR]);
  });

  // The first case registers nothing, so the bundle itself is missing; the second registers only
  // another asset under the bundle's name, so the bundle loads and the page's prefab does not.
  it.each([
    ['a bundle that does not load', () => {}],
    [
      'a prefab that fails after its bundle loaded',
      () => assetRegistry.register(SIDE_BAR, 'Other', Prefab, () => new Prefab('Other', () => new Node('Other'))),
    ],
  ])('%s: the loading indicator is hidden, nothing is left, no callback runs, and a later open succeeds', async (_case, setUp) => {
    setUp();
    const cb = vi.fn();
    QMUtils.openPage(QMPageName.StarkAddToSideBarUI, cb, cb);
    await frames();
    expect([canvas.children.length, cb.mock.calls.length, host.shown, QMUtils.pagesLoading.get(SIDE_BAR)]).toEqual([
      0,
      0,
      ['show 加载中...', 'hide'],
      false,
    ]);
    expect(world.lines.some((l) => l.startsWith('error') && l.includes(SIDE_BAR))).toBe(true);
    // Drops what the failed attempt loaded, so the next open reads the bundle with the page now
    // registered.
    assetManager.removeBundle(SIDE_BAR);
    registerPage();
    QMUtils.openPage(QMPageName.StarkAddToSideBarUI, cb);
    await frames();
    // The one call belongs to the later open; the failed one added none.
    expect([canvas.children.map((c) => c.name), cb.mock.calls.length]).toEqual([[SIDE_BAR], 1]);
  });
});

describe('the small tests', () => {
  it.each([
    [Number.parseInt('', 10), false],
    [0, true],
    [Infinity, true],
    ['3', false],
    [null, false],
  ])('isNumber(%s) is %s', (value, expected) => {
    // Only the type and NaN decide: parsing no digits gives NaN and fails, Infinity passes, and
    // the text "3" is not converted.
    expect(QMUtils.isNumber(value)).toBe(expected);
  });

  // The offsets fit a clock standing at local noon: 11 hours back is 01:00 the same day, while 12
  // hours and 1 minute back is 23:59 the day before.
  it.each([
    ['now', 0, true],
    ['earlier today', -11 * 3600 * 1000, true],
    ['yesterday at 23:59', -(12 * 60 + 1) * 60 * 1000, false],
    ['the epoch', null, false],
  ])('isToday of %s', (_case, offset, expected) => {
    expect(QMUtils.isToday(offset === null ? 0 : world.clock.now() + offset)).toBe(expected);
  });
});

describe('the safe area', () => {
  class InfoHost extends AbstractModule {
    readonly adapterName = 'InfoHost';
  }
  // Douyin scales the inset by the pixel ratio, 44 * 3 = 132, while Kuaishou gives 140 for the
  // same input. Without system information the widget keeps the 7 it started with.
  it.each([
    ['Kuaishou, whatever the inset', Platform.KWAI_MINI_GAME, { safeArea: { top: 44 }, pixelRatio: 3 }, true, 140],
    ['Douyin with a top of 44 at pixel ratio 3', Platform.BYTEDANCE_MINI_GAME, { safeArea: { top: 44 }, pixelRatio: 3 }, true, 132],
    ['a host without system information', Platform.BYTEDANCE_MINI_GAME, null, true, 7],
    ['a node without a widget', Platform.KWAI_MINI_GAME, null, false, null],
  ])('%s', (_case, platform, info, hasWidget, top) => {
    SDKManager.platform = platform;
    const module = new InfoHost();
    module.systemInfo = info;
    SDKManager.instance.module = module;
    const page = new Node('Page');
    if (hasWidget) Object.assign(page.addComponent(Widget), { top: 7 });
    page.addComponent(MiniGameSafeArea);
    // Parenting comes last, so the platform, the system information and the widget are all in
    // place when the page joins the running scene.
    page.setParent(canvas);
    // Null in the last case also shows that no widget is added to a page that lacks one.
    expect(page.getComponent(Widget)?.top ?? null).toBe(top);
  });
});

describe('the pop-in and the bus', () => {
  it('the page grows from nothing to its size, then the callback runs; without a container nothing runs', () => {
    const container = new Node('Container');
    const page = new Node('Page');
    const toast = page.addComponent(SimpleBaseToastUI);
    toast.pageContainer = container;
    const done = vi.fn();
    toast.show(done);
    // The scale drops to zero within show itself, before any tick, so the page is not seen at full
    // size first.
    expect(container.scale.x).toBe(0);
    // 30 ticks of 1/60 s make 0.5 s, longer than the two tween steps together (7/30 + 0.1, about
    // 0.33 s).
    for (let i = 0; i < 30; i++) director.tick(1 / 60);
    expect([container.scale.x, container.scale.y, done.mock.calls.length]).toEqual([1, 1, 1]);
    const bare = new Node('Bare').addComponent(SimpleBaseToastUI);
    const never = vi.fn();
    // With no container, show returns before it builds a tween, so the callback is dropped rather
    // than called at once.
    bare.show(never);
    director.tick(1);
    expect(never).not.toHaveBeenCalled();
  });

  it('listeners hear an event in the order they registered; one that left hears nothing', () => {
    const bus = SimpleEventTargetManager.instance.eventTarget;
    const heard: string[] = [];
    const group = { name: 'group' };
    const reward = { name: 'reward' };
    const onGroup = () => heard.push('group');
    bus.on(SimpleGameEventType.LaunchFromSideBar, onGroup, group);
    bus.on(SimpleGameEventType.LaunchFromSideBar, () => heard.push('reward'), reward);
    bus.emit(SimpleGameEventType.LaunchFromSideBar);
    // Leaving takes the same event, function and target as joining, which is why onGroup is kept
    // in a constant.
    bus.off(SimpleGameEventType.LaunchFromSideBar, onGroup, group);
    bus.emit(SimpleGameEventType.LaunchFromSideBar);
    // The first emit adds "group" and "reward", the second only "reward".
    expect(heard).toEqual(['group', 'reward', 'reward']);
  });
});
