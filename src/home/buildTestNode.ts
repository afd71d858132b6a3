import { view } from '../engine/camera/View';
import type { Node } from '../engine/core/Node';
import { addTextButton, uiNode } from '../core/pages/pageKit';
import { ClearUserData } from './ClearUserData';
import { UnlimitedResources } from './UnlimitedResources';

/** The test panel: three small buttons down the right edge, over the pages (shown only in test mode). */
export function buildTestNode(): Node {
  const { width } = view.getVisibleSize();
  const node = uiNode('TestNode', null, 240, 420, width / 2 - 130, 260);
  const clear = node.addComponent(ClearUserData);
  const unlimited = node.addComponent(UnlimitedResources);
  // the fixed texts break after their fourth character so they fit the small buttons
  addTextButton(node, 'BtnClearLocal', '清除本\n地数据', 'secondary', 220, 120, 0, 140, () => clear.handleBtnClearLocalUserData());
  addTextButton(node, 'BtnClearRemote', '清除远\n端数据', 'secondary', 220, 120, 0, 0, () => clear.handleBtnClearRemoteUserData());
  addTextButton(node, 'BtnUnlimited', '无限金币\n碎片章节', 'primary', 220, 120, 0, -140, () => unlimited.handleBtnClick());
  return node;
}
