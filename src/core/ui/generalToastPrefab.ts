import { palette } from '../../art/palette';
import type { Node } from '../../engine/core/Node';
import { Label, Overflow } from '../../engine/ui/Label';
import { addBlockingShade, addLabel, addPanel, addTextButton, pageRoot, uiNode } from '../pages/pageKit';
import { PageName } from '../pages/PageName';
import { registerPagePrefab } from '../pages/registerPagePrefab';
import { GeneralToastUI } from './GeneralToastUI';

const PANEL_W = 920;
const PANEL_H = 820;
const BUTTON_W = 380;
const BUTTON_H = 150;

/**
 * The question dialog: a shade that holds the pages below, and a cream panel with the title,
 * the question and two buttons side by side. `BtnConfirm` (left, green) is wired to
 * `handleBtnClose` and `BtnClose` (right, blue) to `handleBtnConfirm`: the dialog's callers count on it.
 */
export function buildGeneralToastUI(): Node {
  const root = pageRoot(PageName[PageName.GeneralToastUI]);
  addBlockingShade(root, 170);
  const container = addPanel(root, PANEL_W, PANEL_H, 0, 60);
  container.name = 'PageContainer';
  const page = root.addComponent(GeneralToastUI);
  page.pageContainer = container;
  page.titleText = addLabel(uiNode('Title', container, PANEL_W - 120, 120, 0, PANEL_H / 2 - 110), '', 76, palette.text, true);
  const desc = addLabel(uiNode('Desc', container, PANEL_W - 140, 360, 0, 40), '', 52, palette.text);
  desc.overflow = Overflow.SHRINK;
  desc.enableWrapText = true;
  page.descText = desc;
  const buttonY = -PANEL_H / 2 + 150;
  const gap = BUTTON_W / 2 + 30;
  const confirm = addTextButton(container, 'BtnConfirm', '', 'primary', BUTTON_W, BUTTON_H, -gap, buttonY, () => page.handleBtnClose());
  const close = addTextButton(container, 'BtnClose', '', 'secondary', BUTTON_W, BUTTON_H, gap, buttonY, () => page.handleBtnConfirm());
  page.confirmText = confirm.getChildByName('Label')?.getComponent(Label) ?? null;
  page.cancelText = close.getChildByName('Label')?.getComponent(Label) ?? null;
  return root;
}

/** Registers the dialog's prefab in its bundle. */
export function registerGeneralToastUI(): void {
  registerPagePrefab(PageName.GeneralToastUI, buildGeneralToastUI);
}
