import { Component } from '../engine/core/Component';
import { AudioMgr } from '../core/audio/AudioMgr';
import type { ShopBoxesRow } from '../core/csv/CsvRows';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { BoxPreviewUI } from './BoxPreviewUI';
import type { ShopBoxPurchaseButtons } from './ShopBoxPurchaseButtons';

/** A shop box's card: its picture opens the preview, its buttons buy it. */
export class ShopBoxCardUI extends Component {
  shopBoxPurchaseButtons: ShopBoxPurchaseButtons | null = null;
  shopBoxData: ShopBoxesRow | null = null;

  init(row: ShopBoxesRow): void {
    this.shopBoxData = row;
    this.shopBoxPurchaseButtons?.init(row);
  }

  /** The card's picture: the box's preview. */
  handleClick(): void {
    AudioMgr.instance.playClick();
    const row = this.shopBoxData;
    if (!row) return;
    UIManager.instance?.openPage(PageName.BoxPreviewUI, (node) => node.getComponent(BoxPreviewUI)?.init(row));
  }
}
