import { palette } from '../art/palette';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Button } from '../engine/ui/Button';
import { addLabel, addTextButton, uiNode } from '../core/pages/pageKit';
import { PageName } from '../core/pages/PageName';
import { registerPagePrefab } from '../core/pages/registerPagePrefab';
import { buildTitledPage } from '../core/pages/titledPage';
import { buildGeneralItemToastUI } from './buildGeneralItemToastUI';
import { buildShopUI } from './buildShopUI';
import { buildBoxPreviewUI } from './buildBoxPreviewUI';
import { buildOpenBoxUI } from './buildOpenBoxUI';
import { buildGeneralRewardToastUI } from './buildGeneralRewardToastUI';
import { buildTaskSystemUI } from './buildTaskSystemUI';
import { buildDailyBonusUI } from './buildDailyBonusUI';
import { buildSettingsUI } from './buildSettingsUI';
import { buildPurchaseHpUI } from './buildPurchaseHpUI';
import { buildMoreModesUI } from './buildMoreModesUI';
import { RVGridPartToastUI } from './RVGridPartToastUI';

/** Points a page's close icon at the page's own cancel handler. */
function closeWith(body: Node, handler: () => void): void {
  const close = body.getChildByName('BtnClose')?.getComponent(Button);
  if (close) close.clickEvents.splice(0, close.clickEvents.length, handler);
}

function buildRVGridPartToastUI(): Node {
  const { root, body } = buildTitledPage(PageName.RVGridPartToastUI, 'localization238');
  const page = root.addComponent(RVGridPartToastUI);
  page.pageContainer = body;
  page.desc = addLabel(uiNode('Desc', body, 780, 200, 0, 120), '', 52, palette.text);
  addTextButton(body, 'BtnConfirm', l10n.t('localization238'), 'primary', 600, 150, 0, -250, () => page.handleConfirm());
  closeWith(body, () => page.handleCancel());
  return root;
}

/** Registers the reward, shop, task, settings and side-mode menu pages. */
export function registerEconomyPages(): void {
  registerPagePrefab(PageName.RVGridPartToastUI, buildRVGridPartToastUI);
  registerPagePrefab(PageName.GeneralItemToastUI, buildGeneralItemToastUI);
  registerPagePrefab(PageName.GeneralRewardToastUI, buildGeneralRewardToastUI);
  registerPagePrefab(PageName.TaskSystemUI, buildTaskSystemUI);
  registerPagePrefab(PageName.DailyBonusUI, buildDailyBonusUI);
  registerPagePrefab(PageName.SettingsUI, buildSettingsUI);
  registerPagePrefab(PageName.PurchaseHpUI, buildPurchaseHpUI);
  registerPagePrefab(PageName.MoreModesUI, buildMoreModesUI);
  registerPagePrefab(PageName.ShopUI, buildShopUI);
  registerPagePrefab(PageName.BoxPreviewUI, buildBoxPreviewUI);
  registerPagePrefab(PageName.OpenNormalBoxUI, buildOpenBoxUI);
}
