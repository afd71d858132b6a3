import { assetManager } from '../../engine/assets/AssetManager';
import { Prefab, instantiate } from '../../engine/assets/Prefab';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { Canvas } from '../../engine/ui/Canvas';
import { log, now } from '../../engine/services/Services';
import { platformState } from '../platformState';
import { QMPageName } from './QMPageName';

/** Name of the layer of these pages that a scene keeps under its canvas, above the game's own pages. */
export const UI_CANVAS_NAME = 'UICanvas';

/** Called with the new page before it is shown; may be asynchronous. */
export type BeforeShow = (page: Node) => void | Promise<void>;

/** Opens and closes the platform layer's own pages, outside the game's page table. */
export class QMUtils {
  /** The open pages by name; null once closed. */
  static readonly pageNodes = new Map<string, Node | null>();
  /** Pages whose open is under way. */
  static readonly pagesLoading = new Map<string, boolean>();
  /** Where pages are placed: the "UICanvas" of the scene that was current at the last open. */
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
    platformState.module?.showLoading('加载中...');
    const fail = (err: unknown) => {
      platformState.module?.hideLoading();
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
    const canvas = QMUtils.currentCanvas();
    if (!canvas) {
      QMUtils.pageNodes.set(name, null);
      node.destroy();
      throw new Error('the current scene has no ' + UI_CANVAS_NAME);
    }
    node.active = true;
    node.setParent(canvas);
    afterShow?.(node);
    QMUtils.pagesLoading.set(name, false);
    platformState.module?.hideLoading();
  }

  /**
   * The page layer of the running scene. The one kept from an earlier open serves only while it
   * still stands in the running scene: after a scene switch it is destroyed, and a page placed
   * under it would never show.
   */
  private static currentCanvas(): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    const kept = QMUtils.uiCanvas;
    if (kept?.isValid && scene.isAncestorOf(kept)) return kept;
    QMUtils.uiCanvas = scene.getComponentInChildren(Canvas)?.node.getChildByName(UI_CANVAS_NAME) ?? null;
    return QMUtils.uiCanvas;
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
