/*
 * Builds the shop tab: a masked scroll view with box cards, coin packs, a refresh row and six
 * goods cards, plus a feed toast outside the scroll. The layout runs from top to bottom with a
 * cursor y that starts near 0 and goes negative; each section is placed with its top edge at y and
 * then y is lowered by its height and a gap. The final y gives the content height, so a new
 * section has to move the cursor too. Card builders create the nodes and fill the fields of each
 * card's component, and the page component receives the cards and the functions it needs later.
 */
import { videoIcon } from '../art/boardArt';
import { diamond, goldCoin } from '../art/currency';
import { badge, panel } from '../art/panels';
import { palette } from '../art/palette';
import {
  coinPack,
  discountTag,
  fragmentBackdrop,
  sectionRibbon,
  shapeFragment,
  shopCardFace,
  shopChest,
  soldOutStamp,
  soldOutVeil,
} from '../art/shopArt';
import { view } from '../engine/camera/View';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Button } from '../engine/ui/Button';
import { type Label, Overflow } from '../engine/ui/Label';
import { Mask } from '../engine/ui/Mask';
import { RichText } from '../engine/ui/RichText';
import { HorizontalTextAlignment } from '../engine/render/TextFont';
import { ScrollView } from '../engine/ui/ScrollView';
import { UITransform } from '../engine/ui/UITransform';
import { FeedToastUI } from '../core/ui/FeedToastUI';
import { addLabel, addPanel, addSprite, addTextButton, pageRoot, plainFrame, stretch, uiNode } from '../core/pages/pageKit';
import { HOME_HEADER_H, HOME_HEADER_MARGIN, HOME_TABS_H } from '../core/pages/homeBars';
import { GridsItemDatas } from '../core/shapes/GridsItemDatas';
import { ShopBoxCardUI } from './ShopBoxCardUI';
import { ShopCoinCardUI } from './ShopCoinCardUI';
import { ShopGridCardUI } from './ShopGridCardUI';
import { ShopUI } from './ShopUI';
import { addBoxButtons, addPriceButton, addPriceIcon, addRedDot } from './shopWidgets';

const BOX_W = 480;
const BOX_H = 700;
const CARD_W = 320;
const COIN_H = 430;
const GOODS_H = 460;
/**
 * Distance between card centres in a row of three: the 320 wide card plus a gap of 25.
 */
const PITCH = 345;
const RIBBON_H = 120;
const GAP = 30;

/**
 * Changes the label it is given and returns the same one, so calls can be wrapped around addLabel.
 */
function outlined(label: Label, width = 4): Label {
  label.outlineWidth = width;
  label.outlineColor.set(0, 0, 0, 150);
  return label;
}

function onTap(node: Node, fn: () => void): Node {
  node.addComponent(Button).clickEvents.push(fn);
  return node;
}

/** A section's title on its ribbon; returns the y below it. */
function addRibbon(content: Node, key: string, y: number): number {
  const ribbon = uiNode('Ribbon' + key, content, 720, RIBBON_H, 0, y - RIBBON_H / 2);
  addSprite(ribbon, sectionRibbon(720, RIBBON_H));
  outlined(addLabel(uiNode('Label', ribbon, 560, 80, 0, 8), l10n.t(key), 52, palette.textLight, true, Overflow.SHRINK));
  // The extra 10 is the space under the ribbon: called with -60, it returns -190.
  return y - RIBBON_H - 10;
}

function buildBoxCard(content: Node, level: number, x: number, y: number): ShopBoxCardUI {
  // Takes y as the card's top edge and converts it to the centre, which lies half a height lower.
  // The other card builders do the same.
  const node = uiNode('ShopBoxCardUI' + level, content, BOX_W, BOX_H, x, y - BOX_H / 2);
  addSprite(node, shopCardFace(level ? 'violet' : 'blue', BOX_W, BOX_H));
  const card = node.addComponent(ShopBoxCardUI);
  // Level 0 is falsy, so it takes the second title here and the blue face above; level 1 takes the
  // first title and the violet face.
  const title = level ? 'localization128' : 'localization129';
  outlined(addLabel(uiNode('Title', node, BOX_W - 40, 80, 0, BOX_H / 2 - 70), l10n.t(title), 48, palette.gold, true, Overflow.SHRINK));
  const picture = uiNode('Picture', node, 340, 340, 0, 90);
  addSprite(picture, shopChest(level, 340));
  // Only the picture opens the card's click action; the purchase buttons below it are separate.
  onTap(picture, () => card.handleClick());
  addSprite(uiNode('Info', picture, 64, 64, 140, 130), badge('?', 64, palette.secondary));
  card.shopBoxPurchaseButtons = addBoxButtons(node, BOX_W - 80, -BOX_H / 2 + 190, level === 0);
  return card;
}

function buildCoinCard(content: Node, i: number, x: number, y: number): ShopCoinCardUI {
  const node = uiNode('ShopCoinCardUI' + i, content, CARD_W, COIN_H, x, y - COIN_H / 2);
  addSprite(node, shopCardFace('teal', CARD_W, COIN_H));
  const card = node.addComponent(ShopCoinCardUI);
  onTap(node, () => card.handleClick());
  card.titleName = outlined(
    addLabel(uiNode('Title', node, CARD_W - 30, 60, 0, COIN_H / 2 - 50), '', 36, palette.textLight, true, Overflow.SHRINK),
  );
  // Pack 0 is just the starting picture; the page receives the frames of all three packs in
  // coinSpriteFrames.
  card.iconCoins = addSprite(uiNode('IconCoins', node, 190, 190, 0, 40), coinPack(0));
  card.coinAmountText = outlined(addLabel(uiNode('Amount', node, CARD_W - 40, 60, 0, -80), '', 44, palette.gold, true, Overflow.SHRINK));
  // No handler is passed for the price, because the whole card is already the button through
  // handleClick.
  const price = addPriceButton(node, 'Price', 'primary', CARD_W - 50, 90, 0, -COIN_H / 2 + 70, videoIcon(70), null);
  card.iconVideo = price.icon;
  // Both currency icons are put on the same price button, and the card keeps each of them so that
  // it can choose between them.
  card.iconDiamond = addPriceIcon(price, 'IconDiamond', diamond(56));
  card.priceText = price.label;
  card.redDot = addRedDot(node, CARD_W / 2 - 18, COIN_H / 2 - 18);
  return card;
}

function buildGoodsCard(content: Node, i: number, x: number, y: number): ShopGridCardUI {
  const node = uiNode('ShopGridCardUI' + i, content, CARD_W, GOODS_H, x, y - GOODS_H / 2);
  addSprite(node, panel('light', CARD_W, GOODS_H));
  const card = node.addComponent(ShopGridCardUI);
  onTap(node, () => card.handleClick());
  card.nameText = addLabel(uiNode('Name', node, CARD_W - 40, 56, 0, GOODS_H / 2 - 52), '', 36, palette.text, true, Overflow.SHRINK);
  card.partBcg = addSprite(uiNode('PartBcg', node, 170, 170, 0, 50), fragmentBackdrop(170));
  card.avatar = addSprite(uiNode('Avatar', node, 150, 150, 0, 50), diamond(150));
  // The card keeps the diamond frame apart from the avatar sprite, so the picture can be restored
  // after the sprite has shown something else.
  card.diamondDisplaySpriteFrame = diamond(150);
  card.amountText = addLabel(uiNode('Amount', node, CARD_W - 40, 56, 0, -72), '', 40, palette.text, true, Overflow.SHRINK);
  const price = addPriceButton(node, 'Price', 'primary', CARD_W - 50, 90, 0, -GOODS_H / 2 + 68, goldCoin(60), null);
  // Three icons share one price button, for gold, diamonds and video; the card holds a reference
  // to each.
  card.coinIconNode = price.icon;
  card.diamondIconNode = addPriceIcon(price, 'DiamondIcon', diamond(56));
  card.videoIconNode = addPriceIcon(price, 'VideoIcon', videoIcon(56));
  card.priceText = price.label;
  // The tag lies over the left edge area: its centre is at -94 and it is 150 wide, so it starts at
  // -169, 9 beyond the card's edge at -160.
  const tag = uiNode('PriceOff', node, 150, 66, -CARD_W / 2 + 66, GOODS_H / 2 - 118);
  addSprite(tag, discountTag(150, 66));
  card.priceOffLabel = addLabel(uiNode('Label', tag, 130, 50, -6, 2), '', 30, palette.textLight, true, Overflow.SHRINK);
  tag.active = false;
  // The veil has the card's full size and carries the stamp as a child, so switching this one node
  // shows or hides both.
  const sold = uiNode('SoldOut', node, CARD_W, GOODS_H);
  addSprite(sold, soldOutVeil(CARD_W, GOODS_H));
  const stamp = uiNode('Stamp', sold, 260, 100, 0, 40);
  addSprite(stamp, soldOutStamp(260, 100));
  stamp.angle = 12;
  addLabel(uiNode('Label', stamp, 220, 70), l10n.t('localization198'), 42, '#e8ebef', true, Overflow.SHRINK);
  sold.active = false;
  card.soldOutNode = sold;
  card.redDot = addRedDot(node, CARD_W / 2 - 18, GOODS_H / 2 - 18);
  return card;
}

/** The countdown to the new day's goods, the re-roll button and the re-rolls left. */
function buildRefreshRow(content: Node, page: ShopUI, y: number): number {
  // The row is 170 high, so its centre lies 85 below the top edge passed in.
  const row = uiNode('RefreshRow', content, 1020, 170, 0, y - 85);
  addSprite(row, panel('dark', 1020, 170));
  outlined(addLabel(uiNode('Caption', row, 360, 56, -300, 36), l10n.t('localization124'), 36, palette.silver, true, Overflow.SHRINK));
  page.refreshTimeText = outlined(addLabel(uiNode('RefreshTime', row, 360, 70, -300, -26), '00:00:00', 56, palette.gold, true));
  // A RichText and not a plain Label; the width limit and centring keep the text within its 300
  // wide place.
  const left = uiNode('RefreshCountLeft', row, 300, 60, 60, 0).addComponent(RichText);
  left.fontSize = 34;
  left.maxWidth = 300;
  left.horizontalAlign = HorizontalTextAlignment.CENTER;
  page.refreshCountLeftText = left;
  const btn = addPriceButton(row, 'BtnRefresh', 'secondary', 280, 110, 350, 0, videoIcon(70), () => page.handleBtnRefresh());
  btn.label.string = l10n.t('localization127');
  return y - 170 - GAP;
}

/** The shop tab between the header and the tab bar: boxes and coin packs at the top, the daily goods below. */
export function buildShopUI(): Node {
  const root = pageRoot('ShopUI');
  const { width, height } = view.getVisibleSize();
  // Positions are measured from the screen's centre, so the top edge is half the height. The
  // scroll area gets what remains between the header and the tab bar.
  const top = height / 2 - HOME_HEADER_MARGIN - HOME_HEADER_H;
  const bottom = -height / 2 + HOME_TABS_H;
  const page = root.addComponent(ShopUI);
  const back = uiNode('PageBcg', root, width, height);
  stretch(back);
  addSprite(back, plainFrame(), '#1d3f73');
  const areaH = top - bottom;
  const area = uiNode('PageScrollView', root, width, areaH, 0, bottom + areaH / 2);
  area.addComponent(Mask);
  const scroll = area.addComponent(ScrollView);
  const content = uiNode('Content', area, width, areaH, 0, areaH / 2);
  // With the anchor at the top centre and the node at areaH / 2, the content's top edge meets the
  // top of the area, and children with negative y run downwards. With a centred anchor the height
  // set at the end would grow in both directions.
  content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  scroll.content = content;
  page.pageScrollView = scroll;

  let y = -2 * GAP;
  y = addRibbon(content, 'localization1300', y);
  // The two boxes sit at -260 and 260, which leaves 40 between them.
  page.shopBoxCardUIs = [0, 1].map((level) => buildBoxCard(content, level, (level - 0.5) * (BOX_W + 40), y));
  y -= BOX_H + GAP;
  y = addRibbon(content, 'localization1301', y);
  page.shopCoinCardUIs = [0, 1, 2].map((i) => buildCoinCard(content, i, (i - 1) * PITCH, y));
  page.coinSpriteFrames = [coinPack(0), coinPack(1), coinPack(2)];
  y -= COIN_H + GAP;
  y = addRibbon(content, 'localization1302', y);
  y = buildRefreshRow(content, page, y);
  for (let i = 0; i < 6; i++) {
    const line = Math.floor(i / 3);
    page.shopGridCardUIs.push(buildGoodsCard(content, i, ((i % 3) - 1) * PITCH, y - line * (GOODS_H + GAP)));
  }
  y -= 2 * (GOODS_H + GAP);
  // a tester's control under the goods: it sends the log store's test event (test mode only)
  page.btnTestLogEvent = addTextButton(content, 'BtnTestLogEvent', 'test_log_event', 'secondary', 420, 100, 0, y - 50, () =>
    page.handleTestLogEvent(),
  );
  page.btnTestLogEvent.active = false;
  // The room for the test button is counted even while it is hidden.
  y -= 100 + GAP;
  // y is negative here, so its sign is turned. With the present sizes the cursor ends at -2950 and
  // the content is 2980 high.
  content.getComponent(UITransform)!.height = -y + GAP;
  // Gives null for a shape that has no entry or no data in GridsItemDatas, so the caller has to
  // handle a missing picture.
  page.gridSpriteFrame = (shape) => {
    const data = GridsItemDatas[shape]?.data;
    return data ? shapeFragment(data, 150) : null;
  };

  // A child of the root and not of the content, so it stays in place while the shop scrolls.
  const feed = addPanel(root, 860, 180, 0, top - 130, 'dark');
  feed.name = 'ShopFeedToastUI';
  feed.addComponent(FeedToastUI);
  addSprite(uiNode('Icon', feed, 130, 130, -340, 0), shopChest(0, 130));
  addLabel(uiNode('Text', feed, 620, 140, 60, 0), l10n.t('localization73'), 42, palette.textLight, true, Overflow.SHRINK);
  feed.active = false;
  page.shopFeedToastUI = feed;
  return root;
}
