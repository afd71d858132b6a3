import { assetManager } from '../../engine/assets/AssetManager';
import { instantiate, Prefab } from '../../engine/assets/Prefab';
import { Component } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import { l10n } from '../../engine/l10n/L10n';
import type { Vec3 } from '../../engine/math/Vec3';
import { NodePool } from '../../engine/pool/NodePool';
import { log } from '../../engine/services/Services';
import { Widget } from '../../engine/ui/Widget';
import { UITransform } from '../../engine/ui/UITransform';
import { TaskType } from '../enums/TaskType';
import { EventTargetManager } from '../events/EventTargetManager';
import { GameEventType } from '../events/GameEventType';
import { progressReports } from '../save/progressReports';
import { SDKManager } from '../../platform/SDKManager';
import { SimpleEventTargetManager } from '../../platform/SimpleEventTargetManager';
import { SimpleGameEventType } from '../../platform/SimpleGameEventType';
import { UserData } from '../save/UserData';
import type { CutsceneEffectUI } from './CutsceneEffectUI';
import { routeAdLaunch, routeGameEntrance } from './entryRouting';
import type { FullScreenLoadingUI } from './FullScreenLoadingUI';
import { getPageBundleName, getPageConfig } from './pageTable';
import { PageName } from './PageName';
import { ToastUI } from './ToastUI';
import { UILayerNode } from './UILayerNode';

/** A callback of an open or close; it gets the page's node. A before-open callback may return a promise to be awaited. */
export type PageCallback = (node: Node) => void | Promise<void>;

/** Seconds between two play-minute ticks. */
const PLAY_MINUTE = 60;
/** The toast that says a save did not fit the storage, and the seconds until it is tried again. */
const SAVE_FAILED_NOTICE = 'localization316';
const SAVE_RETRY_SECONDS = 10;

/** A page component that takes the hero preview's values. */
interface HeroPreviewPage {
  init(heroId: number, level: number, worldPosition: Readonly<Vec3>, offsetHeight: number): void;
}

/**
 * The page manager on the main scene's canvas: opens pages by name (loading each on first
 * open through the loading cover), parents them into their layer, hides or destroys them on
 * close, shows toasts, and routes to the first screen when the scene starts.
 */
export class UIManager extends Component {
  /** The scene's page manager, set on load. */
  static instance: UIManager | null = null;
  /** Build switch of the test mode: shows the test node and puts the platform layer in its test mode. */
  static IsTestOn = false;

  /** The scene's test node; hidden unless the test mode is on. */
  testNode: Node | null = null;
  /** Parent of the layer nodes. */
  uiPageContainer: Node | null = null;
  /** The loading cover. */
  fullScreenLoadingUI: FullScreenLoadingUI | null = null;
  /** The era-switch cutscene. */
  cutsceneEffectUI: CutsceneEffectUI | null = null;
  /** The toast template node. */
  toastUI: Node | null = null;
  /** Builds new toasts like the template (the engine copies trees only from prefabs). */
  toastPrefab: Prefab | null = null;
  /** The home page node. */
  homeUI: Node | null = null;
  /** The bottom tab bar node. */
  homeTabsUI: Node | null = null;
  /** The currency header node. */
  mainPageHeaderUI: Node | null = null;
  /** The in-scene loading cover node. */
  loadingInsideUI: Node | null = null;
  /** Every created page by member name; null once destroyed. */
  readonly pageNodes = new Map<string, Node | null>();
  /** Member names whose open is in progress. */
  readonly pagesLoading = new Map<string, boolean>();
  /** How many cover requests are open. */
  showFullScreenLoadingCalledCount = 0;

  private readonly toastPool = new NodePool();

  override onLoad(): void {
    UIManager.instance = this;
    if (this.testNode) this.testNode.active = UIManager.IsTestOn;
    if (UIManager.IsTestOn) SDKManager.isNoRvDebug = true;
    this.registerScenePages();
    this.schedule(this.updateTaskTotalGameDuration, PLAY_MINUTE);
    routeAdLaunch(this);
    this.showSaveNotice();
    EventTargetManager.instance.eventTarget.on(GameEventType.OnSaveFailed, this.onSaveFailed, this);
    if (UserData.saveFailing) this.onSaveFailed(true);
  }

  /** A save the storage refused: the player is told the first time, and the save is tried again a little later. */
  private onSaveFailed(firstFailure: boolean): void {
    if (firstFailure) this.showToast(l10n.t(SAVE_FAILED_NOTICE));
    this.unschedule(this.retrySave);
    this.scheduleOnce(this.retrySave, SAVE_RETRY_SECONDS);
  }

  private retrySave(): void {
    UserData.save();
  }

  /** Once after a start that found the save damaged, says whether it was restored or started anew. */
  private showSaveNotice(): void {
    const key = UserData.saveNotice;
    if (!key) return;
    UserData.saveNotice = null;
    this.showToast(l10n.t(key));
  }

  override onDestroy(): void {
    EventTargetManager.instance.eventTarget.targetOff(this);
    if (UIManager.instance === this) UIManager.instance = null;
  }

  /** Parents a page node into its layer node, making the layer on first use; a page without a row is ignored. */
  addPage(node: Node, page: PageName): void {
    const config = getPageConfig(page);
    if (!config || !this.uiPageContainer) return;
    const layerNode = this.layerNode(config.layer);
    node.setParent(layerNode);
    node.setPosition(0, 0, 0);
    node.setScale(1, 1, 1);
  }

  /**
   * Shows a page. The first open loads its prefab under the cover, awaits the before-callback,
   * then parents and shows it; a later open calls the before-callback without waiting and shows
   * the page on top of its layer. An open while the page's first open runs is dropped.
   */
  openPage(page: PageName, before: PageCallback | null = null, after: PageCallback | null = null): void {
    const key = PageName[page];
    if (this.pagesLoading.get(key)) return;
    this.pagesLoading.set(key, true);
    const node = this.pageNodes.get(key);
    if (node) {
      this.showCreatedPage(key, node, before, after);
      return;
    }
    this.showFullScreenLoadingUI();
    this.loadPage(page, (prefab) => void this.showNewPage(page, prefab, before, after));
  }

  /** Hides a persistent page (or any page when `destroy` is false), else destroys it; a page never created is left alone. */
  closePage(page: PageName, destroy = true, cb: PageCallback | null = null): void {
    const key = PageName[page];
    const node = this.pageNodes.get(key);
    if (!node) return;
    if (!destroy || getPageConfig(page)?.persistent) {
      node.active = false;
    } else {
      node.destroy();
      this.pageNodes.set(key, null);
    }
    void cb?.(node);
  }

  /** Requests the cover; it stays while any request is open. */
  showFullScreenLoadingUI(text = l10n.t('localization74'), halfTransparent = true, delayed = true): void {
    this.showFullScreenLoadingCalledCount++;
    this.fullScreenLoadingUI?.show(text, halfTransparent, delayed);
  }

  /** Releases one cover request; the last one takes the cover away. An extra release is absorbed. */
  hideFullScreenLoadingUI(): void {
    this.showFullScreenLoadingCalledCount--;
    if (this.showFullScreenLoadingCalledCount > 0) return;
    this.showFullScreenLoadingCalledCount = 0;
    this.fullScreenLoadingUI?.hide();
  }

  /** Shows a floating text at the canvas centre, above every page. */
  showToast(text: string): void {
    const node = this.toastPool.get() ?? (this.toastPrefab ? instantiate(this.toastPrefab) : null);
    if (!node) return;
    node.active = true;
    node.setParent(this.node, true);
    node.setPosition(0, 0, 0);
    node.getComponent(ToastUI)?.setText(text);
  }

  /** Puts a finished toast back into the pool. */
  reclaimToast(node: Node): void {
    this.toastPool.put(node);
  }

  /** Opens the hero preview next to a board piece. */
  showHeroPreviewUI(heroId: number, level: number, worldPosition: Readonly<Vec3>, height: number, cb: PageCallback | null = null): void {
    this.openPage(PageName.HeroPreviewPopupUI, (node) => {
      const page = node.components.find((c) => typeof (c as Partial<HeroPreviewPage>).init === 'function') as HeroPreviewPage | undefined;
      page?.init(heroId, level, worldPosition, height);
      void cb?.(node);
    });
  }

  /** Back to the home page: drops the saved run, shows home, tabs and header, and tells the platform layer the battle is left. */
  openMainPage(before: PageCallback | null = null, after: PageCallback | null = null): void {
    UserData.clearRestoredBattleData();
    this.openPage(
      PageName.HomeUI,
      (node) => {
        this.openPage(PageName.HomeTabsUI);
        this.openPage(PageName.MainPageHeaderUI);
        return before?.(node);
      },
      (node) => {
        void after?.(node);
        SimpleEventTargetManager.instance.eventTarget.emit(SimpleGameEventType.ExitBattleUI);
      },
    );
  }

  /** Shows the in-scene cover again, while it exists. */
  tryShowLoadingInsideUI(): void {
    if (this.loadingInsideUI?.isValid) this.loadingInsideUI.active = true;
  }

  /** Hides the in-scene cover, while it exists. */
  tryHideLoadingInsideUI(): void {
    if (this.loadingInsideUI?.isValid) this.loadingInsideUI.active = false;
  }

  /** Destroys the in-scene cover for good. */
  tryDestroyLoadingInsideUI(): void {
    if (!this.loadingInsideUI?.isValid) return;
    this.loadingInsideUI.destroy();
    this.pageNodes.set(PageName[PageName.LoadingInsideUI], null);
  }

  /** Routes to the trial battle, the first-run chapter or the home pages. */
  checkGameEntrance(): void {
    routeGameEntrance(this);
  }

  /**
   * Adds a minute of play to today's play-time task while it is not complete. The schedule keeps running for the
   * whole run, and a minute after midnight first starts the new day, so a later day's minutes count too.
   */
  readonly updateTaskTotalGameDuration = (): void => {
    UserData.refreshDailyTaskInfo();
    if (UserData.isTaskCompleted(TaskType.TotalGameDuration)) return;
    progressReports().updateTaskTotalGameDuration(1);
  };

  private registerScenePages(): void {
    const pages: [PageName, Node | null | undefined][] = [
      [PageName.FullScreenLoadingUI, this.fullScreenLoadingUI?.node],
      [PageName.CutsceneEffectUI, this.cutsceneEffectUI?.node],
      [PageName.ToastUI, this.toastUI],
      [PageName.HomeUI, this.homeUI],
      [PageName.HomeTabsUI, this.homeTabsUI],
      [PageName.MainPageHeaderUI, this.mainPageHeaderUI],
      [PageName.LoadingInsideUI, this.loadingInsideUI],
    ];
    for (const [page, node] of pages) {
      if (!node) continue;
      this.pageNodes.set(PageName[page], node);
      this.addPage(node, page);
    }
  }

  private layerNode(layer: number): Node {
    const container = this.uiPageContainer as Node;
    const name = String(layer);
    const found = container.getChildByName(name);
    if (found) return found;
    const node = new Node(name);
    node.addComponent(UITransform);
    const widget = node.addComponent(Widget);
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    node.addComponent(UILayerNode).layer = layer;
    let index = 0;
    const siblings = container.children;
    for (let i = 0; i < siblings.length; i++) {
      if ((siblings[i].getComponent(UILayerNode)?.layer ?? Infinity) < layer) index = i + 1;
    }
    container.insertChild(node, index);
    node.setPosition(0, 0, 0);
    node.setScale(1, 1, 1);
    widget.updateAlignment();
    return node;
  }

  private showCreatedPage(key: string, node: Node, before: PageCallback | null, after: PageCallback | null): void {
    this.runCallback(key, before, node);
    node.setSiblingIndex(node.parent ? node.parent.children.length - 1 : 0);
    node.active = true;
    this.runCallback(key, after, node);
    this.pagesLoading.set(key, false);
  }

  /** Runs a callback that is not awaited; a throw or a rejection is logged, so the open still ends and the cover is still released. */
  private runCallback(key: string, cb: PageCallback | null, node: Node): void {
    if (!cb) return;
    const fail = (e: unknown): void => log.error('[UIManager.openPage]: callback of ' + key + ' failed: ', e);
    try {
      const result = cb(node);
      if (result instanceof Promise) result.catch(fail);
    } catch (e) {
      fail(e);
    }
  }

  private loadPage(page: PageName, done: (prefab: Prefab) => void): void {
    const key = PageName[page];
    assetManager.loadBundle(getPageBundleName(page), (err, bundle) => {
      if (err || !bundle) {
        this.failOpen(key, '[UIManager.openPage]: assetManager.loadBundle ' + key + ' error: ', err);
        return;
      }
      bundle.load(key, Prefab, (loadErr, prefab) => {
        if (loadErr || !prefab) this.failOpen(key, '[UIManager.openPage]: bundle.load prefab ' + key + ' error: ', loadErr);
        else done(prefab);
      });
    });
  }

  private async showNewPage(page: PageName, prefab: Prefab, before: PageCallback | null, after: PageCallback | null): Promise<void> {
    const key = PageName[page];
    const node = instantiate(prefab);
    node.active = false;
    this.pageNodes.set(key, node);
    if (before) {
      try {
        await before(node);
      } catch (e) {
        // A failed before-open must not leave the page half made with the cover held: forget the node and let go.
        node.destroy();
        this.pageNodes.set(key, null);
        this.failOpen(key, '[UIManager.openPage]: before-open of ' + key + ' failed: ', e);
        return;
      }
    }
    if (!node.isValid || this.pageNodes.get(key) !== node) {
      // Closed while its before-open ran: nothing to show.
      this.failOpen(key, '[UIManager.openPage]: ' + key + ' was closed while it opened', null);
      return;
    }
    this.addPage(node, page);
    node.active = true;
    this.runCallback(key, after, node);
    this.pagesLoading.set(key, false);
    this.hideFullScreenLoadingUI();
  }

  private failOpen(key: string, message: string, err: unknown): void {
    this.hideFullScreenLoadingUI();
    this.pagesLoading.set(key, false);
    log.error(message, err);
  }
}
