/*
 * Builds the node trees of the tab bar, the currency header and two small popups, and registers
 * the home subsystem's prefabs. Each builder makes a page root, adds the page's component to it
 * and then stores the nodes it creates in that component's fields, so the component can drive them
 * later. Clicks go through closures that call the component's handlers. Registration only hands
 * over builder functions, with the era maps and chapter stations filed under a bundle name per
 * era.
 */
import { goldCoin, diamond, staminaBolt } from '../art/currency';
import { eraIcon } from '../art/homeArt';
import { icon } from '../art/icons';
import { badge, bubbleTail, button } from '../art/panels';
import { palette } from '../art/palette';
import { registerAsset } from '../engine/assets/AssetRegistry';
import { Prefab } from '../engine/assets/Prefab';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { view } from '../engine/camera/View';
import { Color } from '../engine/math/Color';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Button } from '../engine/ui/Button';
import { Overflow, type Label } from '../engine/ui/Label';
import { UIOpacity } from '../engine/ui/UIOpacity';
import { addLabel, addPanel, addSprite, pageRoot, plainFrame, uiNode } from '../core/pages/pageKit';
import { HOME_HEADER_BAND_H, HOME_HEADER_H, HOME_HEADER_MARGIN, HOME_TABS_H } from '../core/pages/homeBars';
import { PageName } from '../core/pages/PageName';
import { registerPagePrefab } from '../core/pages/registerPagePrefab';
import { buildChapterStationUI } from './buildChapterStationUI';
import { buildDebugUI } from './buildDebugUI';
import { buildEquipmentUI } from './buildEquipmentUI';
import { buildHeroDetailInfoUI } from './buildHeroDetailInfoUI';
import { buildHeroPreviewPopupUI } from './buildHeroPreviewPopupUI';
import { buildLevelUpHeroUserGuideUI, buildPlaceHeroUserGuideUI } from './buildHeroUserGuides';
import { buildHomeMapUI, ERA_CHAPTER_COUNTS } from './buildHomeMapUI';
import { buildFeedHeroUI, buildLevelTargetUIA, buildLevelTargetUIB } from './buildLevelTargetUI';
import { HomeTabsUI } from './HomeTabsUI';
import { MainPageHeaderUI } from './MainPageHeaderUI';
import { UnlockErasUI } from './UnlockErasUI';
import { ErasNamePreviewPopupUI } from './ErasNamePreviewPopupUI';

export { buildHomeUI } from './buildHomeUI';
export { buildTestNode } from './buildTestNode';

/** The bottom tab bar node: shop, battle (home) and collection, the active one raised over a highlight. */
export function buildHomeTabsUI(): Node {
  const root = pageRoot('HomeTabsUI');
  const { width, height } = view.getVisibleSize();
  const tabs = root.addComponent(HomeTabsUI);
  // Positions count from the parent's centre, so half the bar's height above -height / 2 puts its
  // lower edge on the bottom of the screen.
  const bar = uiNode('TabBar', root, width, HOME_TABS_H, 0, -height / 2 + HOME_TABS_H / 2);
  addSprite(bar, plainFrame(), palette.panelDark);
  const w = width / 3;
  // Added before the tabs, so it is an earlier sibling and lies beneath them.
  tabs.activeTab = uiNode('ActiveTab', bar, w - 30, HOME_TABS_H - 30, 0, 0);
  addSprite(tabs.activeTab, button('primary', Math.round(w - 30), HOME_TABS_H - 30));
  // The order here fixes the indexes: 0 shop, 1 home, 2 collection. The red dots, the tip and the
  // highlight below pick tabs by these numbers, so a reordering must change them too.
  const entries: [string, string, SpriteFrame, () => void][] = [
    ['TabShop', 'localization91', goldCoin(110), () => tabs.handleBtnShop()],
    ['TabHome', 'localization92', icon('star', 110), () => tabs.handleBtnHome()],
    ['TabEquip', 'localization93', icon('chest', 110), () => tabs.handleBtnEquip()],
  ];
  entries.forEach(([name, key, picture, fn], i) => {
    const active = i === tabs.tabIndex;
    // Tab centres sit at half-steps of a third of the width: with a width of 1080, w is 360 and
    // the centres are -360, 0 and 360.
    const tab = uiNode(
      name,
      bar,
      w,
      HOME_TABS_H,
      -width / 2 + w * (i + 0.5),
      active ? HomeTabsUI.TabActivePosY : HomeTabsUI.TabDefaultPosY,
    );
    tab.addComponent(Button).clickEvents.push(fn);
    addSprite(uiNode('Icon', tab, 110, 110, 0, 20), picture);
    const label = uiNode('Label', tab, w - 40, 60, 0, -60);
    addLabel(label, l10n.t(key), 44, palette.textLight, true, Overflow.SHRINK);
    // Inactive labels are hidden by opacity and stay active nodes. The opacities are pushed in the
    // same order as the tabs, so one index serves both arrays.
    const opacity = label.addComponent(UIOpacity);
    opacity.opacity = active ? 255 : 0;
    tabs.tabLabels.push(opacity);
    tabs.tabs.push(tab);
  });
  // Must follow the loop, which fills tabs.tabs. The y stays 0, so the highlight keeps to the
  // bar's middle although the tab itself is raised.
  tabs.activeTab.setPosition(tabs.tabs[1].position.x, 0, 0);
  // beside the icon's top, low enough that a raised tab's dot stays on the bar, off the page's texts above it
  const dotY = HOME_TABS_H / 2 - HomeTabsUI.TabActivePosY - 22;
  const dot = (tab: Node): Node => {
    // The dot is a child of its tab and moves with it. On a raised tab its top edge is
    // TabActivePosY + dotY + 22, which comes to HOME_TABS_H / 2, exactly the bar's upper edge.
    const d = uiNode('RedDot', tab, 44, 44, 76, dotY);
    addSprite(d, badge('', 44));
    d.active = false;
    return d;
  };
  tabs.shopRedDot = dot(tabs.tabs[0]);
  tabs.homeRedDot = dot(tabs.tabs[1]);
  tabs.equipRedDot = dot(tabs.tabs[2]);
  // Hung on the collection tab, so it follows that tab's height; it starts hidden like the dots.
  const tip = addPanel(tabs.tabs[2], 150, 56, 60, 90, 'dark');
  tip.name = 'EquipHeroTip';
  addLabel(uiNode('Label', tip, 140, 50), l10n.t('localization90'), 32, palette.gold, true, Overflow.SHRINK);
  tip.active = false;
  tabs.equipHeroTip = tip;
  return root;
}

/** The currency header node: stamina with its countdown, gold and diamonds, each a button, and the settings button. */
export function buildMainPageHeaderUI(): Node {
  const root = pageRoot('MainPageHeaderUI');
  const { width, height } = view.getVisibleSize();
  const header = root.addComponent(MainPageHeaderUI);
  const band = uiNode('Band', root, width, HOME_HEADER_BAND_H, 0, height / 2 - HOME_HEADER_BAND_H / 2);
  // opaque: the map scrolled under it must not show through the currencies as ghost names
  addSprite(band, plainFrame(), new Color(17, 24, 44, 255));
  const bar = uiNode('Header', root, width, HOME_HEADER_H, 0, height / 2 - HOME_HEADER_H / 2 - HOME_HEADER_MARGIN);
  // Makes one currency pill that is a button over its whole area, and returns the count label, the
  // icon and the pill for the caller to unpack in that order.
  const slot = (name: string, frame: SpriteFrame, x: number, fn: () => void): [Label, Node, Node] => {
    const pill = addPanel(bar, 280, 100, x, 0, 'dark');
    pill.name = name;
    pill.addComponent(Button).clickEvents.push(fn);
    const iconNode = uiNode('Icon', pill, 84, 84, -110, 4);
    addSprite(iconNode, frame);
    const plus = uiNode('Plus', pill, 46, 46, 118, 0);
    addSprite(plus, badge('+', 46, palette.primary));
    return [addLabel(uiNode('Count', pill, 170, 70, 10, 4), '0', 46, palette.textLight, true, Overflow.SHRINK), iconNode, pill];
  };
  // Only the stamina pill is kept, because the countdown label has to hang from it.
  let hpPill: Node;
  // Pills are 280 wide and 300 apart, which leaves gaps of 20; the first starts 30 from the
  // screen's left edge (170 - 140).
  [header.hpCountText, header.hpIcon, hpPill] = slot('Hp', staminaBolt(84), -width / 2 + 170, () => header.handleBtnAddHp());
  [header.goldCoinCountText, header.goldCoinIcon] = slot('GoldCoin', goldCoin(84), -width / 2 + 470, () => header.handleBtnAddCoin());
  [header.diamondCountText, header.diamondIcon] = slot('Diamond', diamond(84), -width / 2 + 770, () => header.handleBtnAddDiamond());
  // The pill reaches 50 below its centre and this label's top is at -74 + 22 = -52, so the
  // countdown sits just under the pill.
  header.hpTimeText = addLabel(uiNode('HpTime', hpPill, 200, 44, 0, -74), '', 34, palette.textLight, true, Overflow.SHRINK);
  // The pills end 910 from the left edge and this button starts 135 before the right one, so a
  // visible width below 1045 would make them overlap.
  header.btnSettings = uiNode('BtnSettings', bar, 110, 110, width / 2 - 80, 0);
  addSprite(header.btnSettings, icon('settings', 110));
  header.btnSettings.addComponent(Button).clickEvents.push(() => header.handleBtnSettings());
  return root;
}

/** The era banner: icon and name on a ribbon that rises and fades. */
function buildUnlockErasUI(): Node {
  const root = pageRoot('UnlockErasUI');
  const banner = root.addComponent(UnlockErasUI);
  const container = uiNode('Container', root, 900, 300, 0, 200);
  banner.container = container;
  // The opacity sits on the container, so the ribbon, icon and name fade together.
  banner.opacity = container.addComponent(UIOpacity);
  addPanel(container, 900, 240, 0, 0, 'dark');
  banner.erasIcon = addSprite(uiNode('ErasIcon', container, 180, 180, -300, 0), eraIcon(1, 180));
  banner.text = addLabel(uiNode('Text', container, 560, 120, 90, 0), '', 80, palette.gold, true, Overflow.SHRINK);
  return root;
}

/** The era-name bubble: a dark tag with the name and a tail, over a full-screen touch area that any touch closes. */
function buildErasNamePreviewPopupUI(): Node {
  const root = pageRoot('ErasNamePreviewPopupUI');
  const page = root.addComponent(ErasNamePreviewPopupUI);
  const bubble = addPanel(root, 420, 110, 0, 0, 'dark');
  bubble.name = 'Bubble';
  page.popupContainer = bubble;
  // Half the bubble's height plus half the tail's is 55 + 18 = 73, so the tail's top edge meets
  // the bubble's lower edge.
  addSprite(uiNode('Tail', bubble, 60, 36, 0, -73), bubbleTail(60, 36));
  page.text = addLabel(uiNode('Text', bubble, 380, 80), '', 48, palette.gold, true, Overflow.SHRINK);
  return root;
}

/** The era maps and chapter stations, one prefab each in its era's bundle. */
function registerEraPrefabs(): void {
  // Eras count from 1 while the array counts from 0, so the first entry is the chapter count of
  // era 1.
  ERA_CHAPTER_COUNTS.forEach((count, i) => {
    const era = i + 1;
    // The asset name is the same for each era; only the bundle name tells the maps apart.
    registerAsset('HomeMapUIEras' + era, 'HomeMapUI', Prefab, () => new Prefab('HomeMapUI', () => buildHomeMapUI(era)));
    for (let n = 1; n <= count; n++) {
      // Station numbers restart in each era: the first chapter of era 2 is ChapterStationUI1 in
      // bundle ChapterStationUIEras2. Code that looks one up needs the position within the era,
      // not the overall chapter number.
      const name = 'ChapterStationUI' + n;
      // Both era and n are bound afresh per iteration, so each closure builds its own station
      // however late it runs.
      registerAsset('ChapterStationUIEras' + era, name, Prefab, () => new Prefab(name, () => buildChapterStationUI(era, n)));
    }
  });
}

/** Registers the home subsystem's loaded pages and era prefabs. */
export function registerHomePages(): void {
  registerEraPrefabs();
  registerPagePrefab(PageName.HeroPreviewPopupUI, buildHeroPreviewPopupUI);
  registerPagePrefab(PageName.UnlockErasUI, buildUnlockErasUI);
  registerPagePrefab(PageName.ErasNamePreviewPopupUI, buildErasNamePreviewPopupUI);
  registerPagePrefab(PageName.EquipmentUI, buildEquipmentUI);
  registerPagePrefab(PageName.HeroDetailInfoUI, buildHeroDetailInfoUI);
  registerPagePrefab(PageName.LevelTargetUIA, buildLevelTargetUIA);
  registerPagePrefab(PageName.LevelTargetUIB, buildLevelTargetUIB);
  registerPagePrefab(PageName.FeedHeroUI, buildFeedHeroUI);
  // the debug page hands out currency: a public build leaves it out altogether
  if (__DEBUG_TOOLS__) registerPagePrefab(PageName.DebugUI, buildDebugUI);
  registerPagePrefab(PageName.LevelUpHeroUserGuideUI, buildLevelUpHeroUserGuideUI);
  registerPagePrefab(PageName.PlaceHeroUserGuideUI, buildPlaceHeroUserGuideUI);
}
