/*
 * Builds a hidden bubble of reward icons with counts, on a layer the size of the visible screen.
 * The returned component gets a buildCells function that redraws the row for whatever rewards it
 * is given.
 */
import { bubbleTail } from '../art/panels';
import { palette } from '../art/palette';
import { view } from '../engine/camera/View';
import { Node } from '../engine/core/Node';
import { Overflow } from '../engine/ui/Label';
import { addLabel, addPanel, addSprite, stretch, uiNode } from '../core/pages/pageKit';
import { rewardIcon } from './rewardIcon';
import { RewardPreviewPopupUI } from './RewardPreviewPopupUI';

const CELL_PITCH = 130;

/** The reward preview bubble over a full-screen layer of the page; any touch on the layer closes it and passes on. */
export function buildRewardPreviewPopup(root: Node): RewardPreviewPopupUI {
  const { width, height } = view.getVisibleSize();
  const layer = uiNode('RewardPreviewPopupLayer', root, width, height);
  stretch(layer);
  layer.on(Node.EventType.TOUCH_START, (e) => {
    e.propagateToBelow = true;
    layer.active = false;
  });
  const bubble = addPanel(layer, 560, 210, 0, 0, 'light');
  bubble.name = 'RewardPreviewPopupUI';
  const popup = bubble.addComponent(RewardPreviewPopupUI);
  popup.tail = uiNode('Tail', bubble, 60, 36, 0, -210 / 2 - 10);
  addSprite(popup.tail, bubbleTail(60, 36));
  const cells = uiNode('Cells', bubble, 520, 180);
  popup.buildCells = (rewards) => {
    // Old cells go first, since each call numbers and places its cells from 0 again.
    cells.destroyAllChildren();
    rewards.forEach((r, i) => {
      // Centres the row for any count: two rewards sit at -65 and 65, three at -130, 0 and 130.
      // Four span 510 of the 520 wide box; a fifth would stick out.
      const cell = uiNode('Reward' + i, cells, 120, 170, (i - (rewards.length - 1) / 2) * CELL_PITCH, 0);
      addSprite(uiNode('Icon', cell, 96, 96, 0, 22), rewardIcon(r.type));
      addLabel(uiNode('Count', cell, 120, 50, 0, -58), 'x' + r.count, 38, palette.text, true, Overflow.SHRINK);
    });
  };
  // The layer is switched off, not the bubble, so showing the popup means activating the layer.
  layer.active = false;
  return popup;
}
