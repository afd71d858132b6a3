import { palette } from '../../art/palette';
import { Skeleton } from '../../engine/anim/Skeleton';
import { Prefab } from '../../engine/assets/Prefab';
import { view } from '../../engine/camera/View';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Overflow } from '../../engine/ui/Label';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { CutsceneEffectUI } from './CutsceneEffectUI';
import { cutsceneClouds } from './cutsceneClouds';
import { FullScreenLoadingUI } from './FullScreenLoadingUI';
import { addLabel, addPanel, addSprite, plainFrame, stretch, uiNode } from './pageKit';
import { ToastUI } from './ToastUI';
import { UIManager } from './UIManager';

/** The scene-node pages that other subsystems build. */
export interface ScenePages {
  homeUI: Node;
  homeTabsUI: Node;
  mainPageHeaderUI: Node;
  loadingInsideUI: Node;
  /** The test panel over the pages, shown only in test mode. */
  testNode?: Node;
}

/** The loading cover: an input blocker with a shade and a text, inactive until asked for. */
function buildFullScreenLoadingUI(): FullScreenLoadingUI {
  const { width, height } = view.getVisibleSize();
  const node = uiNode('FullScreenLoadingUI', null, width, height);
  stretch(node);
  node.addComponent(BlockInputEvents);
  const cover = node.addComponent(FullScreenLoadingUI);
  cover.bcg = addSprite(node, plainFrame(), new Color(0, 0, 0, 0));
  const text = uiNode('LoadingText', node, 900, 120);
  cover.loadingText = addLabel(text, '', 60, palette.textLight, true);
  node.active = false;
  return cover;
}

/** The cutscene: the cloud skeleton over an input blocker, inactive until the era switch opens it. */
function buildCutsceneEffectUI(): CutsceneEffectUI {
  const { width, height } = view.getVisibleSize();
  const node = uiNode('CutsceneEffectUI', null, width, height);
  stretch(node);
  node.addComponent(BlockInputEvents);
  const spineNode = uiNode('Spine', node, width, height);
  const spine = spineNode.addComponent(Skeleton);
  spine.skeletonData = cutsceneClouds(width, height);
  const cutscene = node.addComponent(CutsceneEffectUI);
  cutscene.spine = spine;
  node.active = false;
  return cutscene;
}

/** One toast: a dark rounded box with the text, at the canvas centre. */
function buildToast(): Node {
  const node = uiNode('ToastUI', null, 960, 150);
  const toast = node.addComponent(ToastUI);
  toast.opacity = node.addComponent(UIOpacity);
  const container = addPanel(node, 960, 150, 0, 0, 'dark');
  container.name = 'Container';
  toast.container = container;
  // A long text (a whole sentence in English) shrinks to stay inside the box.
  toast.text = addLabel(uiNode('Text', container, 880, 110), '', 52, palette.textLight, true, Overflow.SHRINK);
  return node;
}

/**
 * The page manager on the canvas, with its page container, the loading cover, the cutscene,
 * the toast template and the other scene-node pages; they are parented into their layers when
 * the manager loads.
 */
export function buildPageManager(canvas: Node, pages: ScenePages): UIManager {
  const { width, height } = view.getVisibleSize();
  // Parented last: on an active canvas the manager loads as soon as it is attached.
  const node = uiNode('UIManager', null, width, height);
  stretch(node);
  const container = uiNode('UIPageContainer', node, width, height);
  stretch(container);
  const ui = node.addComponent(UIManager);
  ui.uiPageContainer = container;
  ui.fullScreenLoadingUI = buildFullScreenLoadingUI();
  ui.cutsceneEffectUI = buildCutsceneEffectUI();
  ui.toastPrefab = new Prefab('ToastUI', buildToast);
  ui.toastUI = buildToast();
  ui.toastUI.active = false;
  ui.homeUI = pages.homeUI;
  ui.homeTabsUI = pages.homeTabsUI;
  ui.mainPageHeaderUI = pages.mainPageHeaderUI;
  ui.loadingInsideUI = pages.loadingInsideUI;
  ui.testNode = pages.testNode ?? null;
  ui.testNode?.setParent(node);
  node.setParent(canvas);
  return ui;
}
