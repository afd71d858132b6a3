import { Camera } from '../../engine/camera/Camera';
import { Node } from '../../engine/core/Node';

/** The render layer of the battlefield: the battle camera draws it, beneath everything the UI camera draws. */
export const BATTLE_LAYER = 1 << 1;

/**
 * The battle camera: it draws the battlefield layer before the UI camera draws the pages, so the
 * board and the HUD stay over the field while the camera moves and zooms between the armies.
 */
export function addBattleCamera(parent: Node, ui: Camera): Camera {
  const node = new Node('BattleCamera');
  node.layer = BATTLE_LAYER;
  const camera = node.addComponent(Camera);
  camera.visibility = BATTLE_LAYER;
  camera.priority = ui.priority - 1;
  camera.orthoHeight = ui.orthoHeight;
  node.setParent(parent);
  return camera;
}

/** Puts a node and everything under it on the battlefield layer. */
export function setBattleLayer(node: Node): void {
  node.layer = BATTLE_LAYER;
  const children = node.children;
  for (let i = 0; i < children.length; i++) setBattleLayer(children[i]);
}
