/*
 * Builds the menu of side modes as two cards of the same shape, one above the other. addModeCard
 * makes a card with its own ModeItemUI, which receives both buttons and the countdown label and
 * handles the taps. The page component holds the two items, and the builder decides only the
 * layout, the titles and the banners.
 */
import { videoIcon } from '../art/boardArt';
import { panel } from '../art/panels';
import { palette } from '../art/palette';
import { modeBanner } from '../art/skyDownArt';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Button } from '../engine/ui/Button';
import { Overflow } from '../engine/ui/Label';
import { UITransform } from '../engine/ui/UITransform';
import { addLabel, addSprite, addTextButton, uiNode } from '../core/pages/pageKit';
import { PageName } from '../core/pages/PageName';
import { buildTitledPage } from '../core/pages/titledPage';
import { ModeItemUI } from './ModeItemUI';
import { ModeModesUI } from './ModeModesUI';

const CARD_W = 800;
const CARD_H = 410;
const BUTTON_W = 330;
const BUTTON_H = 120;

/** One mode's card: banner, name, and the enter or video button with the countdown beside it. */
function addModeCard(body: Node, name: string, y: number, title: string, banner: 'bulletDrop' | 'skyDown'): ModeItemUI {
  const card = uiNode(name, body, CARD_W, CARD_H, 0, y);
  addSprite(card, panel('dark', CARD_W, CARD_H));
  addSprite(uiNode('Banner', card, CARD_W - 60, 220, 0, 72), modeBanner(banner, CARD_W - 60, 220));
  const item = card.addComponent(ModeItemUI);
  const nameNode = uiNode('ModeName', card, 400, 80, -170, -90);
  const label = addLabel(nameNode, l10n.t(title), 56, palette.textLight, true, Overflow.SHRINK);
  label.outlineWidth = 4;
  label.outlineColor.set(0, 0, 0, 140);
  // Puts the button 30 from the card's right edge: 400 - 165 - 30 = 205.
  const x = CARD_W / 2 - BUTTON_W / 2 - 30;
  // This button and the video button share one place and one handler, so ModeItemUI has to show
  // one at a time and tell the cases apart itself.
  item.btnEnter = addTextButton(card, 'btnEnter', l10n.t('localization107'), 'primary', BUTTON_W, BUTTON_H, x, -110, () =>
    item.handleBtnEnter(),
  );
  const video = addTextButton(card, 'btnVideo', l10n.t('localization47'), 'secondary', BUTTON_W, BUTTON_H, x, -110, () =>
    item.handleBtnEnter(),
  );
  const videoLabel = video.getChildByName('Label');
  // the text moves right of the video icon
  videoLabel?.setPosition(45, videoLabel.position.y);
  // The narrower label covers -55 to 145 inside the button, while the icon covers -143 to -67, so
  // the two do not overlap even with a long translation that shrinks to fit.
  videoLabel?.getComponent(UITransform)?.setContentSize(BUTTON_W - 130, BUTTON_H * 0.7);
  addSprite(uiNode('VideoIcon', video, 76, 76, -BUTTON_W / 2 + 60, 6), videoIcon(76));
  item.btnVideo = video;
  // Starts without text and sits under the mode's name, left of the button.
  item.bulletLevelFreeTimeLeft = addLabel(uiNode('FreeTimeLeft', card, 300, 60, -170, -155), '', 42, palette.gold, true);
  return item;
}

/** The side-mode menu: the bullet-drop card above the sky-down card. */
export function buildMoreModesUI(): Node {
  const { root, body } = buildTitledPage(PageName.MoreModesUI, 'localization108');
  const page = root.addComponent(ModeModesUI);
  page.pageContainer = body;
  const close = body.getChildByName('BtnClose')?.getComponent(Button);
  // Swaps the close button's existing listeners for the page's own handler, so a tap triggers just
  // that one.
  if (close) close.clickEvents.splice(0, close.clickEvents.length, () => page.handleBtnClose());
  // The card centres are 435 apart and a card is 410 high, which leaves a gap of 25.
  page.bulletLevelModeItemUI = addModeCard(body, 'BulletLevelModeItem', 150, 'localization106', 'bulletDrop');
  page.bulletFlyModeItemUI = addModeCard(body, 'BulletFlyModeItem', -285, 'localization1011', 'skyDown');
  return root;
}
