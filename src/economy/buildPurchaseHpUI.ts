/*
 * Builds the stamina page with a gold card and a video card, and connects both to a PurchaseHpUI
 * component on the page root. One card builder serves both: the caller passes the contents of the
 * price strip and the tap action as functions. The component has to be attached before the cards
 * are made, because the gold card's price function writes to it while the card is being built. The
 * amount and purchases-left labels start empty and are handed over at the end.
 */
import { videoIcon } from '../art/boardArt';
import { goldCoin, staminaBolt } from '../art/currency';
import { panel } from '../art/panels';
import { palette } from '../art/palette';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Button } from '../engine/ui/Button';
import { type Label, Overflow } from '../engine/ui/Label';
import { addLabel, addSprite, uiNode } from '../core/pages/pageKit';
import { PageName } from '../core/pages/PageName';
import { buildTitledPage } from '../core/pages/titledPage';
import { PurchaseHpUI } from './PurchaseHpUI';

const CARD_W = 400;
const CARD_H = 620;

/** One purchase card: the stamina it gives, its price and the purchases left; the whole card is the button. */
function addCard(
  body: Node,
  name: string,
  x: number,
  price: (row: Node) => Label | null,
  onTap: () => void,
): { count: Label; left: Label } {
  const card = uiNode(name, body, CARD_W, CARD_H, x, -20);
  addSprite(card, panel('dark', CARD_W, CARD_H));
  card.addComponent(Button).clickEvents.push(onTap);
  addSprite(uiNode('HpIcon', card, 200, 200, 0, 150), staminaBolt(200));
  const count = addLabel(uiNode('HpCount', card, 300, 80, 0, 10), '', 60, palette.textLight, true);
  const row = uiNode('Price', card, CARD_W - 60, 110, 0, -130);
  addSprite(row, panel('light', CARD_W - 60, 110));
  // The returned label is not used here; the gold card's function has already stored it on the
  // page during this call.
  price(row);
  const left = addLabel(uiNode('LeftTimes', card, CARD_W - 40, 60, 0, -250), '', 32, palette.silver, false, Overflow.SHRINK);
  return { count, left };
}

/** The stamina page: the gold card and the video card side by side. */
export function buildPurchaseHpUI(): Node {
  const { root, body } = buildTitledPage(PageName.PurchaseHpUI, 'localization6');
  const page = root.addComponent(PurchaseHpUI);
  page.pageContainer = body;
  const close = body.getChildByName('BtnClose')?.getComponent(Button);
  // Clears the whole handler list before adding the page's own, so a tap runs only handleBtnClose.
  if (close) close.clickEvents.splice(0, close.clickEvents.length, () => page.handleBtnClose());
  const gold = addCard(
    body,
    'CoinCard',
    -215,
    (row) => {
      addSprite(uiNode('GoldIcon', row, 80, 80, -90, 0), goldCoin(80));
      page.coinPrice = addLabel(uiNode('CoinPrice', row, 200, 80, 40, 0), '', 50, palette.text, true);
      return page.coinPrice;
    },
    () => page.handlePurchaseByCoin(),
  );
  const video = addCard(
    body,
    'VideoCard',
    215,
    (row) => {
      addSprite(uiNode('VideoIcon', row, 80, 80, -90, 0), videoIcon(80));
      return addLabel(uiNode('Free', row, 200, 80, 40, 0), l10n.t('localization47'), 50, palette.text, true, Overflow.SHRINK);
    },
    () => page.handlePurchaseByVideo(),
  );
  // Both sides must keep the same order: all four are Labels, so a swap would still compile and
  // put a number in the wrong place.
  [page.coinHpCount, page.coinLeftTimes, page.videoHpCount, page.videoLeftTimes] = [gold.count, gold.left, video.count, video.left];
  return root;
}
