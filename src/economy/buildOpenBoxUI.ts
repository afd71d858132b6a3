/*
 * Builds the full-screen page on which a shop box is opened and fills in the fields of its
 * OpenBoxUI component. One page serves both kinds of box: it carries two titles and a chest with
 * two skins, and the page component selects between them. The reward number starts empty and is
 * written later, and the single button calls handleBtnOpen.
 */
import { palette } from '../art/palette';
import { drawShopChest, openBoxBackdrop, SHOP_CHEST_AWAIT, SHOP_CHEST_OPEN } from '../art/shopArt';
import { Skeleton } from '../engine/anim/Skeleton';
import { SkeletonData } from '../engine/anim/SkeletonData';
import { view } from '../engine/camera/View';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { BlockInputEvents } from '../engine/ui/BlockInputEvents';
import { type Label, Overflow } from '../engine/ui/Label';
import { addLabel, addSprite, addTextButton, pageRoot, plainFrame, stretch, uiNode } from '../core/pages/pageKit';
import { OpenBoxUI } from './OpenBoxUI';

/**
 * Changes the label it is given and returns that same label, so a call can wrap addLabel and still
 * be assigned.
 */
function outlined(label: Label): Label {
  label.outlineWidth = 5;
  label.outlineColor.set(0, 0, 0, 150);
  return label;
}

/** The box-opening page: the box's title, its chest waiting with the number of rewards, and "Open !". No way back. */
export function buildOpenBoxUI(): Node {
  const root = pageRoot('OpenNormalBoxUI');
  const { width, height } = view.getVisibleSize();
  const page = root.addComponent(OpenBoxUI);
  const back = uiNode('PageBcg', root, width, height);
  stretch(back);
  // Stops touches on the full-screen back from reaching the pages underneath.
  back.addComponent(BlockInputEvents);
  page.pageBcg = addSprite(back, plainFrame());
  const gradient = uiNode('Gradient', root, width, height);
  stretch(gradient);
  // The picture has a fixed size, while its node is stretched to the screen.
  addSprite(gradient, openBoxBackdrop(540, 1170));
  page.pageGradient = gradient;
  page.titleNormal = uiNode('TitleNormal', root, 900, 140, 0, 620);
  outlined(addLabel(page.titleNormal, l10n.t('localization129'), 96, palette.gold, true, Overflow.SHRINK));
  // Shares the spot of the normal title, so just one of the two may be active at a time.
  page.titleAdvanced = uiNode('TitleAdvanced', root, 900, 140, 0, 620);
  outlined(addLabel(page.titleAdvanced, l10n.t('localization128'), 96, '#e6b8ff', true, Overflow.SHRINK));
  page.titleAdvanced.active = false; // until the box's look is chosen
  const chest = uiNode('Chest', root, 560, 560, 0, 80);
  const spine = chest.addComponent(Skeleton);
  // Both skins use the same two animations and the same draw function, so a change to
  // drawShopChest affects both looks.
  spine.skeletonData = new SkeletonData('shop_box', {
    animations: [
      { name: 'await', duration: SHOP_CHEST_AWAIT },
      { name: 'open', duration: SHOP_CHEST_OPEN },
    ],
    skins: ['Lv1', 'Lv2'],
    drawFigure: drawShopChest,
  });
  page.spine = spine;
  outlined(
    addLabel(uiNode('RewardCountCaption', root, 900, 80, 0, -250), l10n.t('localization174'), 50, palette.textLight, true, Overflow.SHRINK),
  );
  const count = uiNode('RewardCount', root, 300, 120, 0, -350);
  page.rewardCount = outlined(addLabel(count, '', 96, palette.gold, true, Overflow.SHRINK));
  addTextButton(root, 'BtnClick', l10n.t('localization100'), 'primary', 560, 170, 0, -560, () => page.handleBtnOpen());
  return root;
}
