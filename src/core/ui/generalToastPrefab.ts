import { palette } from '../../art/palette';
import type { Node } from '../../engine/core/Node';
import { Label, Overflow } from '../../engine/ui/Label';
import { UITransform } from '../../engine/ui/UITransform';
import { addBlockingShade, addLabel, addPanel, addTextButton, pageRoot, uiNode } from '../pages/pageKit';
import { PageName } from '../pages/PageName';
import { registerPagePrefab } from '../pages/registerPagePrefab';
import { GeneralToastUI } from './GeneralToastUI';

const PANEL_W = 920;
const PANEL_H = 860;
const BUTTON_W = 360;
const BUTTON_H = 150;

/** Gives a label a box of its own (a label made empty has shrunk its node to nothing) and how its text fits the box. */
function boxed(label: Label, overflow: Overflow, width: number, height: number): Label {
  label.overflow = overflow;
  label.node.getComponent(UITransform)?.setContentSize(width, height);
  return label;
}

/** A button's label, its font shrinking so a long text stays inside the button. */
function fitting(button: Node): Label | null {
  const label = button.getChildByName('Label')?.getComponent(Label) ?? null;
  return label && boxed(label, Overflow.SHRINK, BUTTON_W - 50, BUTTON_H * 0.7);
}

/**
 * The question dialog: a shade that holds the pages below, and a cream panel with the title,
 * the question and two buttons side by side. `BtnConfirm` (left, green) is wired to
 * `handleBtnClose` and `BtnClose` (right, blue) to `handleBtnConfirm`: the dialog's callers count on it.
 */
function buildGeneralToastUI(): Node {
  const root = pageRoot(PageName[PageName.GeneralToastUI]);
  addBlockingShade(root, 170);
  const container = addPanel(root, PANEL_W, PANEL_H, 0, 60);
  container.name = 'PageContainer';
  const page = root.addComponent(GeneralToastUI);
  page.pageContainer = container;
  page.titleText = addLabel(
    uiNode('Title', container, PANEL_W - 120, 120, 0, PANEL_H / 2 - 110),
    '',
    76,
    palette.text,
    true,
    Overflow.SHRINK,
  );
  page.descText = boxed(addLabel(uiNode('Desc', container, 0, 0, 0, 30), '', 54, palette.text), Overflow.RESIZE_HEIGHT, PANEL_W - 160, 300);
  const buttonY = -PANEL_H / 2 + 195;
  const gap = BUTTON_W / 2 + 20;
  const confirm = addTextButton(container, 'BtnConfirm', '', 'primary', BUTTON_W, BUTTON_H, -gap, buttonY, () => page.handleBtnClose());
  const close = addTextButton(container, 'BtnClose', '', 'secondary', BUTTON_W, BUTTON_H, gap, buttonY, () => page.handleBtnConfirm());
  page.confirmText = fitting(confirm);
  page.cancelText = fitting(close);
  return root;
}

/** Registers the dialog's prefab in its bundle. */
export function registerGeneralToastUI(): void {
  registerPagePrefab(PageName.GeneralToastUI, buildGeneralToastUI);
}
