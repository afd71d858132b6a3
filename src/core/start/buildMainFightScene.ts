import { palette } from '../../art/palette';
import { view } from '../../engine/camera/View';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { Color } from '../../engine/math/Color';
import { Canvas } from '../../engine/ui/Canvas';
import { Graphics } from '../../engine/ui/Graphics';
import { UITransform } from '../../engine/ui/UITransform';

/** The main scene's registered name. */
export const MAIN_SCENE_NAME = 'MainFight';

/**
 * The main scene: a canvas with the backdrop. The page manager and the pages that live in the
 * scene are added here as they come.
 */
export function buildMainFightScene(): Scene {
  const scene = new Scene(MAIN_SCENE_NAME);
  const canvas = Canvas.create(scene).node;
  const { width, height } = view.getVisibleSize();
  const backdrop = new Node('Background');
  backdrop.addComponent(UITransform).setContentSize(width, height);
  const g = backdrop.addComponent(Graphics);
  g.fillColor = Color.fromHex(palette.background);
  g.rect(-width / 2, -height / 2, width, height);
  g.fill();
  backdrop.setParent(canvas);
  return scene;
}
