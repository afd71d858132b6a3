import { Component } from '../engine/core/Component';
import { AudioMgr } from '../core/audio/AudioMgr';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { HOME_TAB_PAGES } from '../core/pages/homeBars';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';

type HomeTab = PageName.ShopUI | PageName.HomeUI | PageName.EquipmentUI;

/** The bottom tab bar: the shop, the home page and the hero collection; other pages can switch it through the game's bus. */
export class HomeTabsUI extends Component {
  onEnable(): void {
    EventTargetManager.instance.eventTarget.on(GameEventType.OpenHomeTabPage, this.onOpenHomeTabPage, this);
  }

  onDisable(): void {
    EventTargetManager.instance.eventTarget.off(GameEventType.OpenHomeTabPage, this.onOpenHomeTabPage, this);
  }

  /** Shows the tab's page; the home tab closes the other two. */
  handleTab(page: HomeTab): void {
    AudioMgr.instance.playClick();
    const ui = UIManager.instance;
    if (!ui) return;
    for (const other of HOME_TAB_PAGES) if (other !== page) ui.closePage(other);
    if (page !== PageName.HomeUI) ui.openPage(page);
  }

  /** A tab asked for by another page, as its own button would; other pages are ignored. */
  private onOpenHomeTabPage(page: PageName): void {
    if ((HOME_TAB_PAGES as readonly PageName[]).includes(page) || page === PageName.HomeUI) this.handleTab(page as HomeTab);
  }
}
