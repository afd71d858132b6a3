import { goldCoin, diamond, staminaBolt } from '../art/currency';
import { eraColor, palette, shade } from '../art/palette';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { view } from '../engine/camera/View';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Overflow, type Label } from '../engine/ui/Label';
import { addLabel, addPanel, addSprite, addTextButton, pageRoot, plainFrame, stretch, uiNode } from '../core/pages/pageKit';
import { HOME_HEADER_H, HOME_HEADER_MARGIN, HOME_TABS_H } from '../core/pages/homeBars';
import { PageName } from '../core/pages/PageName';
import { registerPagePrefab, registerTitledPages } from '../core/pages/registerPagePrefab';
import { GameManager } from '../core/game/GameManager';
import { HeroPreviewPopupUI } from './HeroPreviewPopupUI';
import { HomeTabsUI } from './HomeTabsUI';
import { HomeUI } from './HomeUI';
import { MainPageHeaderUI } from './MainPageHeaderUI';

/** The home page node of the main scene: the era's sky and the chapter to play next. */
export function buildHomeUI(): Node {
  const root = pageRoot('HomeUI');
  const { width, height } = view.getVisibleSize();
  const sky = uiNode('Background', root, width, height);
  stretch(sky);
  addSprite(sky, plainFrame(), shade(eraColor(GameManager.chosenEras), -0.35));
  const card = addPanel(root, 860, 420, 0, 200);
  const home = root.addComponent(HomeUI);
  home.chapterLabel = addLabel(uiNode('Chapter', card, 760, 140, 0, 60), '', 88, palette.text, true, Overflow.SHRINK);
  home.eraLabel = addLabel(uiNode('Era', card, 760, 90, 0, -70), '', 52, palette.textMuted, false, Overflow.SHRINK);
  return root;
}

/** The bottom tab bar node: shop, battle (home) and collection. */
export function buildHomeTabsUI(): Node {
  const root = pageRoot('HomeTabsUI');
  const { width, height } = view.getVisibleSize();
  const tabs = root.addComponent(HomeTabsUI);
  const bar = uiNode('TabBar', root, width, HOME_TABS_H, 0, -height / 2 + HOME_TABS_H / 2);
  addSprite(bar, plainFrame(), palette.panelDark);
  const w = (width - 80) / 3;
  const entries: [string, PageName.ShopUI | PageName.HomeUI | PageName.EquipmentUI, 'primary' | 'secondary'][] = [
    ['localization91', PageName.ShopUI, 'secondary'],
    ['localization92', PageName.HomeUI, 'primary'],
    ['localization93', PageName.EquipmentUI, 'secondary'],
  ];
  entries.forEach(([key, page, kind], i) => {
    addTextButton(bar, 'Tab' + PageName[page], l10n.t(key), kind, w - 20, 150, -width / 2 + 40 + w * (i + 0.5), 0, () =>
      tabs.handleTab(page),
    );
  });
  return root;
}

/** The currency header node: stamina, gold and diamonds. */
export function buildMainPageHeaderUI(): Node {
  const root = pageRoot('MainPageHeaderUI');
  const { width, height } = view.getVisibleSize();
  const header = root.addComponent(MainPageHeaderUI);
  const bar = uiNode('Header', root, width, HOME_HEADER_H, 0, height / 2 - HOME_HEADER_H / 2 - HOME_HEADER_MARGIN);
  const slot = (name: string, frame: SpriteFrame, i: number): [Label, Node] => {
    const pill = addPanel(bar, 310, 110, -width / 2 + 190 + i * 350, 0, 'dark');
    pill.name = name;
    const icon = uiNode('Icon', pill, 84, 84, -100, 4);
    addSprite(icon, frame);
    return [addLabel(uiNode('Count', pill, 180, 80, 40, 4), '0', 54, palette.textLight, true), icon];
  };
  [header.hpLabel, header.hpIcon] = slot('Hp', staminaBolt(84), 0);
  [header.goldCoinLabel, header.goldCoinIcon] = slot('GoldCoin', goldCoin(84), 1);
  [header.diamondLabel, header.diamondIcon] = slot('Diamond', diamond(84), 2);
  return root;
}

/** The preview card of a board piece, over an invisible full-screen touch area. */
function buildHeroPreviewPopupUI(): Node {
  const root = pageRoot('HeroPreviewPopupUI');
  const page = root.addComponent(HeroPreviewPopupUI);
  const card = addPanel(root, 520, 400);
  card.name = 'Card';
  page.card = card;
  page.portrait = addSprite(uiNode('Portrait', card, 220, 220, 0, 50), plainFrame());
  page.title = addLabel(uiNode('Title', card, 460, 80, 0, -125), '', 48, palette.text, true);
  return root;
}

/** Registers the home subsystem's loaded pages; those not yet built show their title. */
export function registerHomePages(): void {
  registerPagePrefab(PageName.HeroPreviewPopupUI, buildHeroPreviewPopupUI);
  registerTitledPages([
    [PageName.EquipmentUI, 'localization93'],
    [PageName.LevelTargetUIA, 'localization1003'],
    [PageName.LevelTargetUIB, 'localization1003'],
    [PageName.HeroDetailInfoUI, 'localization12'],
    [PageName.LevelUpHeroUserGuideUI, 'localization286'],
    [PageName.PlaceHeroUserGuideUI, 'localization50'],
    [PageName.UnlockErasUI, 'localization1004'],
    [PageName.FeedHeroUI, 'localization98'],
    [PageName.DebugUI, 'localization1005'],
  ]);
}
