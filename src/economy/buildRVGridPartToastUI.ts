import { videoIcon } from '../art/boardArt';
import { palette } from '../art/palette';
import { Skeleton } from '../engine/anim/Skeleton';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Button } from '../engine/ui/Button';
import { Overflow } from '../engine/ui/Label';
import { addLabel, addPanel, addSprite, plainFrame, uiNode } from '../core/pages/pageKit';
import { PageName } from '../core/pages/PageName';
import { buildTitledPage } from '../core/pages/titledPage';
import { RVGridPartToastUI } from './RVGridPartToastUI';
import { addPriceButton } from './shopWidgets';

/** The video offer: "Luck Strikes", the item in its bubble on a dark stage, the text and the free button with the video icon. */
export function buildRVGridPartToastUI(): Node {
  const { root, body } = buildTitledPage(PageName.RVGridPartToastUI, 'localization121');
  const page = root.addComponent(RVGridPartToastUI);
  page.pageContainer = body;
  const stage = addPanel(body, 760, 460, 0, 120, 'dark');
  stage.name = 'Stage';
  page.gridSprite = addSprite(uiNode('GridSprite', stage, 120, 120), plainFrame());
  page.popSpine = uiNode('PopSpine', stage, 120, 120).addComponent(Skeleton);
  page.desc = addLabel(uiNode('Desc', body, 780, 140, 0, -200), '', 48, palette.text, true, Overflow.SHRINK);
  page.desc.enableWrapText = true;
  const free = addPriceButton(body, 'BtnRV', 'primary', 520, 150, 0, -370, videoIcon(90), () => page.handleConfirm());
  free.label.string = l10n.t('localization47');
  // the close icon is the cancel: the caller hears the player's no
  body
    .getChildByName('BtnClose')
    ?.getComponent(Button)
    ?.clickEvents.splice(0, 1, () => page.handleCancel());
  return root;
}
