import { barBackground, barFill } from '../../art/panels';
import { palette } from '../../art/palette';
import { view } from '../../engine/camera/View';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { Color } from '../../engine/math/Color';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Canvas } from '../../engine/ui/Canvas';
import { Graphics } from '../../engine/ui/Graphics';
import { Label } from '../../engine/ui/Label';
import { SizeMode, Sprite } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import { buildHomeTabsUI, buildHomeUI, buildMainPageHeaderUI } from '../../home/homePages';
import { linkFlyingParticlePrefabs } from '../game/flyingParticlePrefabs';
import { GameManager } from '../game/GameManager';
import { buildPageManager } from '../pages/buildPageManager';
import { stretch } from '../pages/pageKit';
import { buildGlobalClickEffectUI } from '../ui/clickEffectPrefab';
import { launchBackdrop, launchEmblem } from './launchArt';
import { LoadingUI } from './LoadingUI';

/** The main scene's registered name. */
export const MAIN_SCENE_NAME = 'MainFight';
/** The in-scene cover's text, the same in every language. */
const LOADING_INSIDE_TEXT = '解压资源中，不消耗流量...';
const BAR_WELL_WIDTH = 800;
const BAR_HEIGHT = 56;

function uiNode(name: string, parent: Node | null, x: number, y: number, width: number, height: number): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(width, height);
  node.setPosition(x, y);
  if (parent) node.setParent(parent);
  return node;
}

function sprite(node: Node, frame: Sprite['spriteFrame']): void {
  const s = node.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
}

/** The in-scene cover: the launch look with its bar and dots, over the scene from the first frame. */
function buildLoadingInsideUI(): Node {
  const { width, height } = view.getVisibleSize();
  const root = uiNode('LoadingInsideUI', null, 0, 0, width, height);
  stretch(root);
  root.addComponent(BlockInputEvents);
  sprite(uiNode('Background', root, 0, 0, width, height), launchBackdrop(width, height));
  sprite(uiNode('TitleLogo', root, 0, 420, 480, 480), launchEmblem());
  const well = uiNode('ProgressBarBg', root, 0, -720, BAR_WELL_WIDTH, BAR_HEIGHT);
  sprite(well, barBackground(BAR_WELL_WIDTH, BAR_HEIGHT));
  const bar = uiNode('ProgressBar', well, -BAR_WELL_WIDTH / 2 + 10, 0, 0, BAR_HEIGHT - 12);
  bar.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  sprite(bar, barFill(palette.gold, BAR_WELL_WIDTH, BAR_HEIGHT - 12));
  const text = uiNode('LoadingText', root, 0, -820, 1000, 80).addComponent(Label);
  text.fontSize = 48;
  text.lineHeight = 58;
  text.color = Color.fromHex(palette.textLight);
  const loader = root.addComponent(LoadingUI);
  loader.isLoadingInside = true;
  loader.loadingDefaultText = LOADING_INSIDE_TEXT;
  loader.progressBar = bar.getComponent(UITransform);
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
 * registers the pages that live in the scene and routes to the first screen when it loads)
 * and the click layer above them.
 */
export function buildMainFightScene(): Scene {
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
  backdrop.setParent(canvas);
  // The game manager loads before the page manager routes, so the first page finds it.
  const game = new Node('GameManager').addComponent(GameManager);
  game.uiCamera = canvasComp.camera;
  linkFlyingParticlePrefabs(game);
  game.node.setParent(canvas);
  game.uiManager = buildPageManager(canvas, {
    homeUI: hidden(buildHomeUI()),
    homeTabsUI: hidden(buildHomeTabsUI()),
    mainPageHeaderUI: hidden(buildMainPageHeaderUI()),
    loadingInsideUI: buildLoadingInsideUI(),
  });
  // Above every page and toast: a ripple at each touch, which still reaches the pages.
  buildGlobalClickEffectUI().setParent(canvas);
  return scene;
}
