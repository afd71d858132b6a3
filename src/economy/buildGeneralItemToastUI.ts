/*
 * Builds the purchase dialog on the common titled page and passes its labels, item node and
 * currency sprite to GeneralItemToastUI. The title, description and item node start empty, and the
 * coin is only the first picture of an icon the page can change. Both ways out run through the
 * page, as handleConfirm or handleCancel.
 */
import { goldCoin } from '../art/currency';
import { palette } from '../art/palette';
import type { Node } from '../engine/core/Node';
import { Button } from '../engine/ui/Button';
import { Label, Overflow } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { addLabel, uiNode } from '../core/pages/pageKit';
import { PageName } from '../core/pages/PageName';
import { buildTitledPage } from '../core/pages/titledPage';
import { GeneralItemToastUI } from './GeneralItemToastUI';
import { addPriceButton } from './shopWidgets';

/** The one-item purchase dialog: title, the item's cell, its text, and the confirm button with the price and its icon. */
export function buildGeneralItemToastUI(): Node {
  const { root, body } = buildTitledPage(PageName.GeneralItemToastUI, '');
  const page = root.addComponent(GeneralItemToastUI);
  page.pageContainer = body;
  page.titleLabel = body.getChildByName('Title')?.getComponent(Label) ?? null;
  page.rewardItem = uiNode('RewardItem', body, 260, 300, 0, 220);
  const desc = addLabel(uiNode('Desc', body, 780, 180, 0, -60), '', 46, palette.text, false, Overflow.SHRINK);
  desc.enableWrapText = true;
  page.descLabel = desc;
  const confirm = addPriceButton(body, 'BtnConfirm', 'primary', 520, 150, 0, -320, goldCoin(90), () => page.handleConfirm());
  page.btnLabel = confirm.label;
  page.currencyIcon = confirm.icon.getComponent(Sprite);
  const close = body.getChildByName('BtnClose')?.getComponent(Button);
  // Replaces whatever listeners the titled page gave its close button, in the same array, so that
  // closing runs handleCancel and nothing else.
  if (close) close.clickEvents.splice(0, close.clickEvents.length, () => page.handleCancel());
  return root;
}
