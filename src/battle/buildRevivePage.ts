/*
 * Builds the revive offer on the common battle popup and connects it to its page component. The
 * component receives the container and the countdown label, and both ways out of the page, the
 * video button and the plain text below, call its methods.
 */
import { palette } from '../art/palette';
import { silverCoin } from '../art/currency';
import { countdownRing, traitIcon } from '../art/battleArt';
import { videoIcon } from '../art/boardArt';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Button } from '../engine/ui/Button';
import { Overflow } from '../engine/ui/Label';
import { addLabel, addSprite, addTextButton, uiNode } from '../core/pages/pageKit';
import { PageName } from '../core/pages/PageName';
import { addBand, battlePopup } from './battlePageKit';
import { RevivalUI } from './RevivalUI';

/** The revive offer: what a revive gives, the countdown, the video button and the way out. */
export function buildRevivePage(): Node {
  const { root, container } = battlePopup(PageName[PageName.ReviveUI], 900, 1100, l10n.t('localization340'), 40);
  const page = root.addComponent(RevivalUI);
  page.pageContainer = container;
  const ring = uiNode('Counter', container, 300, 300, 0, 240);
  addSprite(ring, countdownRing(300));
  // The "5" is only the first text shown; nothing here counts down, so the component has to
  // rewrite this label.
  page.counterNum = addLabel(uiNode('CounterNum', ring, 240, 200), '5', 170, palette.textLight, true);
  page.counterNum.outlineWidth = 6;
  page.counterNum.outlineColor.set(0, 0, 0, 120);
  // One line of the offer. The caller passes a function that fills the icon node, so each line can
  // use its own picture while sharing the same band and spacing.
  const gift = (name: string, y: number, iconNode: (n: Node) => void, key: string): void => {
    const band = addBand(container, name, 760, 130, 0, y);
    iconNode(uiNode('Icon', band, 96, 96, -300, 0));
    addLabel(uiNode('Text', band, 560, 100, 60, 0), l10n.t(key), 40, palette.text, true, Overflow.SHRINK);
  };
  gift('Silver', -20, (n) => addSprite(n, silverCoin(96)), 'localization341');
  gift('Buff', -170, (n) => addSprite(n, traitIcon(4, 3, 96)), 'localization342');
  const revive = addTextButton(container, 'BtnRevival', l10n.t('localization343'), 'primary', 560, 160, 0, -330, () => page.btnRevival());
  addSprite(uiNode('IconVideo', revive, 72, 72, -265, 70), videoIcon(72));
  // Parented to the root, not the container, so it does not take part in the container's movement.
  // The panel's lower edge is at 40 - 550 = -510 and this text starts at -575, clear of it.
  const thanks = uiNode('BtnThanks', root, 500, 90, 0, -620);
  addLabel(thanks, l10n.t('localization344'), 44, palette.textLight, false, Overflow.SHRINK);
  thanks.addComponent(Button).clickEvents.push(() => page.btnThanks());
  return root;
}
