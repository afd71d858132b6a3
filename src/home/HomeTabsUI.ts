import { Component } from '../engine/core/Component';
import { AudioMgr } from '../core/audio/AudioMgr';
import { HOME_TAB_PAGES } from '../core/pages/homeBars';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';

/** The bottom tab bar: the shop, the home page and the hero collection. */
export class HomeTabsUI extends Component {
  /** Shows the tab's page; the home tab closes the other two. */
  handleTab(page: PageName.ShopUI | PageName.HomeUI | PageName.EquipmentUI): void {
    AudioMgr.instance.playClick();
    const ui = UIManager.instance;
    if (!ui) return;
    for (const other of HOME_TAB_PAGES) if (other !== page) ui.closePage(other);
    if (page !== PageName.HomeUI) ui.openPage(page);
  }
}
