import { barBackground, barFill } from '../../art/panels';
import { palette } from '../../art/palette';
import { view } from '../../engine/camera/View';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { Color } from '../../engine/math/Color';
import { Canvas } from '../../engine/ui/Canvas';
import { Label } from '../../engine/ui/Label';
import { SizeMode, Sprite } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import { AppConfig } from '../../platform/AppConfig';
import { launchBackdrop, launchEmblem } from './launchArt';
import { LoadingUI } from './LoadingUI';

/** The launch scene's registered name. */
export const LAUNCH_SCENE_NAME = 'Launch';
/** Width of the progress bar's well; the bar runs to this minus 20. */
const BAR_WELL_WIDTH = 800;
const BAR_HEIGHT = 56;

function uiNode(name: string, parent: Node, x: number, y: number, width: number, height: number): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(width, height);
  node.setPosition(x, y);
  node.setParent(parent);
  return node;
}

function sprite(node: Node, frame: Sprite['spriteFrame']): Sprite {
  const s = node.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  return s;
}

function label(node: Node, text: string, fontSize: number, color: string): Label {
  const l = node.addComponent(Label);
  l.string = text;
  l.fontSize = fontSize;
  l.lineHeight = fontSize * 1.2;
  l.color = Color.fromHex(color);
  return l;
}

/**
 * The launch scene: a dusk backdrop, the title emblem and name, the loading bar and text,
 * the build options, and the loader that starts everything.
 */
export function buildLaunchScene(): Scene {
  const scene = new Scene(LAUNCH_SCENE_NAME);
  const canvas = Canvas.create(scene).node;
  const { width, height } = view.getVisibleSize();

  sprite(uiNode('Background', canvas, 0, 0, width, height), launchBackdrop(width, height));
  const logo = uiNode('TitleLogo', canvas, 0, 420, 480, 480);
  sprite(logo, launchEmblem());
  const title = label(uiNode('Title', canvas, 0, 80, 1000, 140), 'Satchel Legion', 104, palette.textLight);
  title.isBold = true;
  title.outlineWidth = 6;
  title.outlineColor.set(23, 32, 58, 255);

  const well = uiNode('ProgressBarBg', canvas, 0, -720, BAR_WELL_WIDTH, BAR_HEIGHT);
  sprite(well, barBackground(BAR_WELL_WIDTH, BAR_HEIGHT));
  const bar = uiNode('ProgressBar', well, -BAR_WELL_WIDTH / 2 + 10, 0, 0, BAR_HEIGHT - 12);
  bar.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  sprite(bar, barFill(palette.gold, BAR_WELL_WIDTH, BAR_HEIGHT - 12));
  const text = label(uiNode('LoadingText', canvas, 0, -820, 1000, 80), '', 48, palette.textLight);

  const config = new Node('AppConfig');
  const appConfig = config.addComponent(AppConfig);
  config.setParent(scene);

  const loader = uiNode('LoadingUI', canvas, 0, 0, width, height).addComponent(LoadingUI);
  loader.titleLogo = logo;
  loader.progressBar = bar.getComponent(UITransform);
  loader.loadingText = text;
  loader.appConfig = appConfig;
  return scene;
}
