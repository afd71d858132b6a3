import { panel } from '../art/panels';
import { Button } from '../engine/ui/Button';
import { Sprite } from '../engine/ui/Sprite';
import { UITransform } from '../engine/ui/UITransform';
import type { PageName } from '../core/pages/PageName';
import { buildTitledPage, type TitledPage } from '../core/pages/titledPage';

/** Width of the economy's tall popups: nearly the phone's width. */
const TALL_W = 1000;

/**
 * A titled popup grown to `height` for pages with lists (tasks, sign-in): the panel is redrawn at its new size and
 * the title and close icon move to its top; the close icon runs `onClose`.
 */
export function buildTallPopup(page: PageName, title: string, height: number, onClose: () => void): TitledPage {
  const built = buildTitledPage(page, title);
  const { body } = built;
  body.getComponent(UITransform)?.setContentSize(TALL_W, height);
  const sprite = body.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = panel('light', TALL_W, height);
  body.setPosition(0, 0, 0);
  const titleNode = body.getChildByName('Title');
  titleNode?.setPosition(0, height / 2 - 110, 0);
  const close = body.getChildByName('BtnClose');
  close?.setPosition(TALL_W / 2 - 70, height / 2 - 70, 0);
  const button = close?.getComponent(Button);
  if (button) button.clickEvents.splice(0, button.clickEvents.length, onClose);
  return built;
}
