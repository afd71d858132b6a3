import type { Node } from '../engine/core/Node';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { EquipmentUI } from './EquipmentUI';
import { HeroCardItemUI } from './HeroCardItemUI';
import { HeroDetailInfoUI } from './HeroDetailInfoUI';
import { HomeTabsUI } from './HomeTabsUI';
import { HomeUI } from './HomeUI';

/** The controls the hero tutorials' spotlights lie over, found afresh each frame (pages come and go). */

/** The tab bar's tabs: shop, home, collection. */
export const TAB_HOME = 1;
export const TAB_EQUIP = 2;

export function tabNode(index: number): Node | null {
  return HomeTabsUI.instance?.tabs[index] ?? null;
}

export function equipmentPage(): EquipmentUI | null {
  return UIManager.instance?.pageNodes.get(PageName[PageName.EquipmentUI])?.getComponent(EquipmentUI) ?? null;
}

/** The hero's card in the seat row or, with `idle`, among the idle heroes. */
export function heroCard(heroId: number, idle: boolean): HeroCardItemUI | null {
  const area = idle ? equipmentPage()?.idleHeroArea : equipmentPage()?.equippedHeroArea;
  for (const child of area?.children ?? []) {
    const card = child.isValid ? child.getComponent(HeroCardItemUI) : null;
    if (card?.id === heroId) return card;
  }
  return null;
}

/** The Use button of the hero's idle card, or the card while the button is not up yet. */
export function heroUseButton(heroId: number): Node | null {
  const card = heroCard(heroId, true);
  return card?.btnUse?.activeInHierarchy ? card.btnUse : (card?.node ?? null);
}

export function detailUpgradeButton(): Node | null {
  const page = UIManager.instance?.pageNodes.get(PageName[PageName.HeroDetailInfoUI]);
  return page?.getComponent(HeroDetailInfoUI)?.btnUpgrade ?? null;
}

/** A named control of the home page (the era bar), or one of its fields. */
export function homeNode(pick: (home: HomeUI) => Node | null): Node | null {
  const home = HomeUI.instance;
  return home ? pick(home) : null;
}

export const erasBar = (home: HomeUI): Node | null => home.node.getChildByName('ErasBar');
export const erasItems = (home: HomeUI): Node | null => home.erasDropDownUI?.getChildByName('Items') ?? null;
