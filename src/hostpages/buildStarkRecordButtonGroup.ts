/*
 * Builds the node tree for the recording buttons and hands its pieces to the
 * StarkRecordButtonGroup component on the root. Taps go through closures to that component's
 * handlers, and the component also receives two sets of three pictures and the tip. The root is
 * returned without a parent, and its children stay hidden until something activates them.
 */
import { hostIcon } from '../art/hostArt';
import { palette } from '../art/palette';
import { view } from '../engine/camera/View';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Overflow } from '../engine/ui/Label';
import { addLabel, addPanel, addSprite, uiNode } from '../core/pages/pageKit';
import { onTap } from './hostPageParts';
import { StarkRecordButtonGroup } from './StarkRecordButtonGroup';

const SIZE = 130;

/**
 * The recording buttons, at the left edge of the screen a little above its middle, where the
 * battle page keeps free; the three share one place, one shows at a time, with the tip beside them.
 */
export function buildStarkRecordButtonGroup(): Node {
  const { width } = view.getVisibleSize();
  // The x offset leaves a margin: a 130-wide button centred 90 from the edge starts 25 inside the
  // screen.
  const root = uiNode('StarkRecordButtonGroup', null, SIZE, SIZE, -width / 2 + 90, 380);
  const group = root.addComponent(StarkRecordButtonGroup);
  const button = (name: string, fn: () => void) => {
    const node = onTap(uiNode(name, root, SIZE, SIZE), fn);
    node.active = false;
    return addSprite(node, hostIcon('recordStart', SIZE, true));
  };
  group.btnStartRecord = button('BtnStartRecord', () => group.handleBtnStartRecord());
  group.btnStopRecord = button('BtnStopRecord', () => group.handleBtnStopRecord());
  group.btnShareRecord = button('BtnShareRecord', () => group.handleBtnShareRecord());
  group.startRecordSpriteFrameInGame = hostIcon('recordStart', SIZE);
  group.stopRecordSpriteFrameInGame = hostIcon('recordStop', SIZE);
  group.shareRecordSpriteFrameInGame = hostIcon('recordShare', SIZE);
  group.startRecordSpriteFrameOutGame = hostIcon('recordStart', SIZE, true);
  group.stopRecordSpriteFrameOutGame = hostIcon('recordStop', SIZE, true);
  group.shareRecordSpriteFrameOutGame = hostIcon('recordShare', SIZE, true);
  // Half a button plus 220 puts the tip's centre at 285, so its left edge at 85 clears the
  // button's edge at 65 by 20.
  const tip = addPanel(root, 400, 150, SIZE / 2 + 220, 0, 'dark');
  tip.name = 'TipBox';
  addLabel(uiNode('Text', tip, 370, 130), l10n.t('localization149'), 40, palette.textLight, true, Overflow.SHRINK);
  tip.active = false;
  group.tipBox = tip;
  return root;
}
