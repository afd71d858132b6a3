import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import type { Label } from '../engine/ui/Label';
import type { RichText } from '../engine/ui/RichText';
import { AudioMgr } from '../core/audio/AudioMgr';
import type { ShopBoxesRow } from '../core/csv/CsvRows';
import { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { BastToastUI } from '../core/ui/BastToastUI';
import type { ShopBoxPurchaseButtons } from './ShopBoxPurchaseButtons';
import { boxRewardRange, idList } from './shopBoxRules';

/** A box's preview: every reward it can hold, how many items it gives, and its buy buttons. */
export class BoxPreviewUI extends BastToastUI {
  normalBoxImage: Node | null = null;
  advancedBoxImage: Node | null = null;
  title: Label | null = null;
  desc: RichText | null = null;
  shopBoxPurchaseButtons: ShopBoxPurchaseButtons | null = null;
  /** Fills the list with one cell per possible reward, from its top (set by the builder). */
  fillRewards: ((rewards: readonly Reward[]) => void) | null = null;

  shopBoxData: ShopBoxesRow | null = null;

  /** Called before the page shows with the box's row. */
  init(row: ShopBoxesRow): void {
    const normal = row.id === 0;
    if (this.normalBoxImage) this.normalBoxImage.active = normal;
    if (this.advancedBoxImage) this.advancedBoxImage.active = !normal;
    if (this.title) this.title.string = l10n.t(normal ? 'localization129' : 'localization128');
    this.shopBoxData = row;
    this.shopBoxPurchaseButtons?.init(row);
    // the cells show no counts: the box gives a share of them, not each
    const cells: Reward[] = [];
    if (row.hasCoin) cells.push(new Reward(RewardType.GoldCoin, 0));
    if (row.hasHero) for (const id of idList(row.heros)) cells.push(new Reward(RewardType.Hero, 1, id));
    for (const shape of idList(row.gridIds)) cells.push(new Reward(RewardType.Grid, 0, shape));
    this.fillRewards?.(cells);
    const [least, most] = boxRewardRange(row);
    if (this.desc)
      this.desc.string =
        '<b>' + l10n.t('localization174') + '<color=#1EFF00>' + least + '-' + most + '</color>' + l10n.t('localization175') + '</b>';
  }

  handleBtnClose(): void {
    AudioMgr.instance.playClick();
    UIManager.instance?.closePage(PageName.BoxPreviewUI);
  }
}
