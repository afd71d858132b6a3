import { Prefab } from '../engine/assets/Prefab';
import { sniperMarkFrame } from '../art/battleMarks';
import { addSprite, uiNode } from '../core/pages/pageKit';
import { FlySniper } from './FlySniper';

/** The sniper's mark: the crosshair that follows its enemy and strikes. */
export const sniperMarkPrefab = new Prefab('FlySniper', () => {
  const node = uiNode('FlySniper', null, 90, 90);
  addSprite(node, sniperMarkFrame());
  node.addComponent(FlySniper);
  return node;
});
