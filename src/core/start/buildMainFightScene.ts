import { palette } from '../../art/palette';
import { view } from '../../engine/camera/View';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { Color } from '../../engine/math/Color';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { addBattleCamera, BATTLE_LAYER } from './battleCamera';
import { Canvas } from '../../engine/ui/Canvas';
import { Graphics } from '../../engine/ui/Graphics';
import { UITransform } from '../../engine/ui/UITransform';
import { UI_CANVAS_NAME } from '../../platform/kit/QMUtils';
import { linkFlyingParticlePrefabs } from '../game/flyingParticlePrefabs';
import { linkShapePictures } from '../game/shapePictures';
import { linkHeroCardLooks } from '../game/heroCardLooks';
import { GameManager } from '../game/GameManager';
import { HeroManager } from '../hero/HeroManager';
import { buildPageManager } from '../pages/buildPageManager';
import { stretch, uiNode } from '../pages/pageKit';
import { buildGlobalClickEffectUI } from '../ui/clickEffectPrefab';
import { addLaunchBackdrop, addLoadingBar } from './launchLook';
import { LoadingUI } from './LoadingUI';

/** Builders of the three home pages that live in the main scene. */
export interface HomePageBuilders {
  homeUI: () => Node;
  homeTabsUI: () => Node;
  mainPageHeaderUI: () => Node;
  /** The test panel, in builds that carry the developer tools. */
  testNode?: () => Node;
}

/** The main scene's registered name. */
export const MAIN_SCENE_NAME = 'MainFight';
/** The in-scene cover's text, the same in every language. */
const LOADING_INSIDE_TEXT = '解压资源中，不消耗流量...';

/** The in-scene cover: the launch look with its bar and dots, over the scene from the first frame. */
function buildLoadingInsideUI(): Node {
  const { width, height } = view.getVisibleSize();
  const root = uiNode('LoadingInsideUI', null, width, height);
  stretch(root);
  root.addComponent(BlockInputEvents);
  addLaunchBackdrop(root, width, height);
  const { bar, text } = addLoadingBar(root);
  const loader = root.addComponent(LoadingUI);
  loader.isLoadingInside = true;
  loader.loadingDefaultText = LOADING_INSIDE_TEXT;
  loader.progressBar = bar;
  loader.loadingText = text;
  return root;
}

/** A scene-node page that waits hidden until the routing opens it. */
function hidden(node: Node): Node {
  node.active = false;
  return node;
}

/**
 * The main scene: a canvas with the backdrop, the game manager, the page manager (which
 * registers the pages that live in the scene and routes to the first screen when it loads),
 * the host's own buttons and pages above them, and the click layer on top.
 */
export function buildMainFightScene(homePages: HomePageBuilders, hostButtons?: () => Node): Scene {
  const scene = new Scene(MAIN_SCENE_NAME);
  const canvasComp = Canvas.create(scene);
  const canvas = canvasComp.node;
  const { width, height } = view.getVisibleSize();
  const backdrop = new Node('Background');
  backdrop.addComponent(UITransform).setContentSize(width, height);
  const g = backdrop.addComponent(Graphics);
  g.fillColor = Color.fromHex(palette.background);
  g.rect(-width / 2, -height / 2, width, height);
  g.fill();
  backdrop.layer = BATTLE_LAYER; // beneath the battlefield's own tiles, drawn by the battle camera
  backdrop.setParent(canvas);
  // The game manager loads before the page manager routes, so the first page finds it.
  const game = new Node('GameManager').addComponent(GameManager);
  game.uiCamera = canvasComp.camera;
  if (canvasComp.camera) game.camera = addBattleCamera(canvas, canvasComp.camera);
  linkFlyingParticlePrefabs(game);
  linkShapePictures(game);
  game.node.setParent(canvas);
  const heroes = new Node('HeroManager').addComponent(HeroManager);
  heroes.node.setParent(canvas);
  linkHeroCardLooks(game, heroes);
  game.uiManager = buildPageManager(canvas, {
    homeUI: hidden(homePages.homeUI()),
    homeTabsUI: hidden(homePages.homeTabsUI()),
    mainPageHeaderUI: hidden(homePages.mainPageHeaderUI()),
    loadingInsideUI: buildLoadingInsideUI(),
    testNode: homePages.testNode?.(),
  });
  hostButtons?.().setParent(canvas);
  const hostPages = uiNode(UI_CANVAS_NAME, canvas, width, height);
  stretch(hostPages);
  // Above every page and toast: a ripple at each touch, which still reaches the pages.
  buildGlobalClickEffectUI().setParent(canvas);
  return scene;
}
