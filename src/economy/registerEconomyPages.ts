import { palette } from '../art/palette';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { addLabel, addPanel, addSprite, addTextButton, uiNode } from '../core/pages/pageKit';
import { PageName } from '../core/pages/PageName';
import { registerPagePrefab, registerTitledPages } from '../core/pages/registerPagePrefab';
import { buildTitledPage } from '../core/pages/titledPage';
import { GeneralItemToastUI } from './GeneralItemToastUI';
import { GeneralRewardToastUI } from './GeneralRewardToastUI';
import type { Reward } from '../core/game/Reward';
import { rewardIcon } from './rewardIcon';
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

function buildGeneralItemToastUI(): Node {
  const { root, body } = buildTitledPage(PageName.GeneralItemToastUI, '');
  const page = root.addComponent(GeneralItemToastUI);
  page.titleLabel = body.getChildByName('Title')?.getComponent(Label) ?? null;
  page.descLabel = addLabel(uiNode('Desc', body, 780, 220, 0, 100), '', 50, palette.text);
  const confirm = addTextButton(body, 'BtnConfirm', '', 'primary', 560, 150, 0, -250, () => page.handleConfirm());
  page.btnLabel = confirm.getChildByName('Label')?.getComponent(Label) ?? null;
  closeWith(body, () => page.handleCancel());
  return root;
}

function buildGeneralRewardToastUI(): Node {
  const { root, body } = buildTitledPage(PageName.GeneralRewardToastUI, 'localization42');
  const page = root.addComponent(GeneralRewardToastUI);
  page.pageContainer = body;
  const row = uiNode('RewardsLayoutHorizontal', body, 800, 260, 0, 80);
  page.rewardsLayoutHorizontal = row;
  page.buildCells = (rewards: readonly Reward[]) => {
    row.destroyAllChildren();
    const pitch = 240;
    rewards.forEach((r, i) => {
      const cell = addPanel(row, 210, 250, (i - (rewards.length - 1) / 2) * pitch, 0, 'dark');
      addSprite(uiNode('Icon', cell, 120, 120, 0, 30), rewardIcon(r.type));
      addLabel(uiNode('Count', cell, 190, 70, 0, -80), 'x' + r.count, 46, palette.textLight, true);
    });
  };
  addTextButton(body, 'BtnConfirm', l10n.t('localization70'), 'primary', 520, 150, 0, -280, () => page.handleConfirm());
  closeWith(body, () => page.handleConfirm());
  return root;
}

/** Registers the reward pages and, by title only, the shop, task and settings pages. */
export function registerEconomyPages(): void {
  registerPagePrefab(PageName.RVGridPartToastUI, buildRVGridPartToastUI);
  registerPagePrefab(PageName.GeneralItemToastUI, buildGeneralItemToastUI);
  registerPagePrefab(PageName.GeneralRewardToastUI, buildGeneralRewardToastUI);
  registerTitledPages([
    [PageName.ShopUI, 'localization91'],
    [PageName.SettingsUI, 'localization3'],
    [PageName.PurchaseHpUI, 'localization6'],
    [PageName.TaskSystemUI, 'localization105'],
    [PageName.DailyBonusUI, 'localization25'],
    [PageName.OpenNormalBoxUI, 'localization129'],
    [PageName.BoxPreviewUI, 'localization128'],
    [PageName.MoreModesUI, 'localization108'],
  ]);
}
