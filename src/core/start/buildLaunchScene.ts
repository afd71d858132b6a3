/*
 * Builds the first screen's node tree and wires it to the loader, returning the scene without
 * running it. The backdrop goes in before the title and the bar, and the emblem, bar and text
 * handed back become the loader's fields. The build options sit on a component of their own, from
 * which the loader takes what it passes to the platform start.
 */
import { palette } from '../../art/palette';
import { view } from '../../engine/camera/View';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { Color } from '../../engine/math/Color';
import { Canvas } from '../../engine/ui/Canvas';
import { Label } from '../../engine/ui/Label';
import { AppConfig, type AppConfigSettings } from '../../platform/AppConfig';
import { uiNode } from '../pages/pageKit';
import { addLaunchBackdrop, addLoadingBar } from './launchLook';
import { LoadingUI } from './LoadingUI';

/** The launch scene's registered name. */
export const LAUNCH_SCENE_NAME = 'Launch';

/**
 * The launch scene: a dusk backdrop, the title emblem and name, the loading bar and text,
 * the build options, and the loader that starts everything.
 */
export function buildLaunchScene(app: AppConfigSettings = {}): Scene {
  const scene = new Scene(LAUNCH_SCENE_NAME);
  const canvas = Canvas.create(scene).node;
  const { width, height } = view.getVisibleSize();

  const logo = addLaunchBackdrop(canvas, width, height);
  const title = uiNode('Title', canvas, 1000, 140, 0, 80).addComponent(Label);
  title.string = 'Satchel Legion';
  title.fontSize = 104;
  title.lineHeight = 104 * 1.2;
  title.color = Color.fromHex(palette.textLight);
  title.isBold = true;
  title.outlineWidth = 6;
  title.outlineColor.set(23, 32, 58, 255);
  const { bar, text } = addLoadingBar(canvas);

  const config = new Node('AppConfig');
  // `Object.assign` returns its target, so `appConfig` is the component itself with the given
  // settings written over its own.
  const appConfig = Object.assign(config.addComponent(AppConfig), app);
  config.setParent(scene);

  // `isLoadingInside` stays false, so with `appConfig` set the loader runs the start sequence. The
  // bar must be in place before load, which takes its limit from the bar's parent.
  const loader = uiNode('LoadingUI', canvas, width, height).addComponent(LoadingUI);
  loader.titleLogo = logo;
  loader.progressBar = bar;
  loader.loadingText = text;
  loader.appConfig = appConfig;
  return scene;
}
