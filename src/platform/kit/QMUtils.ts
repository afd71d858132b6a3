import { assetManager } from '../../engine/assets/AssetManager';
import { Prefab, instantiate } from '../../engine/assets/Prefab';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { log, now } from '../../engine/services/Services';
import { SDKManager } from '../SDKManager';
import { QMPageName } from './QMPageName';

/** Called with the new page before it is shown; may be asynchronous. */
export type BeforeShow = (page: Node) => void | Promise<void>;

/** Opens and closes the platform layer's own pages, outside the game's page table. */
export class QMUtils {
  /** The open pages by name; null once closed. */
  static readonly pageNodes = new Map<string, Node | null>();
  /** Pages whose open is under way. */
  static readonly pagesLoading = new Map<string, boolean>();
  /** Where pages are placed: the "UICanvas" of the scene current at the first open. */
  static uiCanvas: Node | null = null;

  /** Forgets the pages (tests). */
  static reset(): void {
    QMUtils.pageNodes.clear();
    QMUtils.pagesLoading.clear();
    QMUtils.uiCanvas = null;
  }

  /**
   * Loads and shows a page once: a page that is loading or open is left as it is and neither
   * callback runs; a page that fails to load leaves nothing behind, so the next open tries again.
   */
  static openPage(page: QMPageName, beforeShow?: BeforeShow, afterShow?: (page: Node) => void): void {
    const name = QMPageName[page];
    log.log('QMUtils.openPage', name);
    if (QMUtils.pagesLoading.get(name)) return;
    QMUtils.pagesLoading.set(name, true);
    if (QMUtils.pageNodes.get(name)) {
      QMUtils.pagesLoading.set(name, false);
      return;
    }
    SDKManager.instance.showNativeLoading('加载中...');
    const fail = (err: unknown) => {
      SDKManager.instance.hideNativeLoading();
      QMUtils.pagesLoading.set(name, false);
      log.error('QMUtils.openPage: ' + name + ' did not load', err);
    };
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) return fail(err);
      bundle.load(name, Prefab, (err2, prefab) => {
        if (err2 || !prefab) return fail(err2);
        void QMUtils.show(name, instantiate(prefab), beforeShow, afterShow).catch(fail);
      });
    });
  }

  private static async show(name: string, node: Node, beforeShow?: BeforeShow, afterShow?: (page: Node) => void): Promise<void> {
    QMUtils.pageNodes.set(name, node);
    node.active = false;
    await beforeShow?.(node);
    node.active = true;
    QMUtils.uiCanvas ??= director.getScene()?.getChildByName('UICanvas') ?? null;
    node.setParent(QMUtils.uiCanvas);
    afterShow?.(node);
    QMUtils.pagesLoading.set(name, false);
    SDKManager.instance.hideNativeLoading();
  }

  /** Destroys the page and runs the callback. */
  static closePage(page: QMPageName, cb?: () => void): void {
    const name = QMPageName[page];
    QMUtils.pageNodes.get(name)?.destroy();
    QMUtils.pageNodes.set(name, null);
    cb?.();
  }

  /** A number that is not NaN (infinities count). */
  static isNumber(value: unknown): value is number {
    return typeof value === 'number' && !Number.isNaN(value);
  }

  /** The local calendar date of the time is today's. */
  static isToday(time: number): boolean {
    return new Date(time).toDateString() === new Date(now()).toDateString();
  }
}
