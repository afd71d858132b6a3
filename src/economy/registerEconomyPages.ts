/*
 * Hands registerPagePrefab one builder function for each page name in its list. The builders are
 * passed uncalled, so registerEconomyPages itself makes no page; a new economy page needs both its
 * builder and its own line here.
 */
import { PageName } from '../core/pages/PageName';
import { registerPagePrefab } from '../core/pages/registerPagePrefab';
import { buildGeneralItemToastUI } from './buildGeneralItemToastUI';
import { buildRVGridPartToastUI } from './buildRVGridPartToastUI';
import { buildShopUI } from './buildShopUI';
import { buildBoxPreviewUI } from './buildBoxPreviewUI';
import { buildOpenBoxUI } from './buildOpenBoxUI';
import { buildGeneralRewardToastUI } from './buildGeneralRewardToastUI';
import { buildTaskSystemUI } from './buildTaskSystemUI';
import { buildDailyBonusUI } from './buildDailyBonusUI';
import { buildSettingsUI } from './buildSettingsUI';
import { buildPurchaseHpUI } from './buildPurchaseHpUI';
import { buildMoreModesUI } from './buildMoreModesUI';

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
  // The name and the builder do not match word for word here: the page is known as OpenNormalBoxUI
  // but built by buildOpenBoxUI, so a search for one name does not turn up the other.
  registerPagePrefab(PageName.OpenNormalBoxUI, buildOpenBoxUI);
}
