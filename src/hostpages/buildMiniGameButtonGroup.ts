import { hostIcon, type HostIconName } from '../art/hostArt';
import { badge } from '../art/panels';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Sprite } from '../engine/ui/Sprite';
import { addSprite, uiNode } from '../core/pages/pageKit';
import { AlipayMiniGameButtonGroup } from './AlipayMiniGameButtonGroup';
import { MiniGameButtonGroup } from './MiniGameButtonGroup';
import { StarkMiniGameBtnGroup } from './StarkMiniGameBtnGroup';
import { WechatMiniGameButtonGroup } from './WechatMiniGameButtonGroup';

/** How the home page draws one of its side buttons: a picture with a caption, at (x, y) of `parent`. */
export type SideButtonMaker = (
  parent: Node,
  name: string,
  picture: SpriteFrame,
  caption: string,
  x: number,
  y: number,
  fn: () => void,
) => Node;

/** Where the home page has room for a host button, in the order the groups fill them. */
export interface ButtonSlot {
  x: number;
  y: number;
}

/** A hidden group of buttons over the whole page; its buttons stand in the home page's free slots. */
function group(parent: Node, name: string): Node {
  const node = uiNode(name, parent, 0, 0);
  node.active = false;
  return node;
}

/** A red dot at the top right of a side button, hidden until a reward waits. */
function redDot(button: Node): Node {
  const dot = uiNode('RedDot', button, 44, 44, 58, 58);
  addSprite(dot, badge('', 44));
  dot.active = false;
  return dot;
}

/**
 * The home page's host buttons, drawn with the home page's own side buttons in the slots it
 * keeps free: one group per host, of which the running host's alone shows.
 */
export function buildMiniGameButtonGroup(parent: Node, slots: readonly ButtonSlot[], sideButton: SideButtonMaker): Node {
  const root = uiNode('MiniGameButtonGroup', parent, 0, 0);
  const switcher = root.addComponent(MiniGameButtonGroup);
  const make = (g: Node, name: string, picture: HostIconName, key: string, i: number, fn: () => void) =>
    sideButton(g, name, hostIcon(picture, 96), l10n.t(key), slots[i].x, slots[i].y, fn);

  const stark = group(root, 'StarkMiniGameButtonGroup');
  const s = stark.addComponent(StarkMiniGameBtnGroup);
  s.btnSideBar = make(stark, 'BtnSideBar', 'sideBar', 'localization1702', 0, () => s.handBtnSideBar());
  s.sideBarRedDot = redDot(s.btnSideBar);
  s.btnAddToDesktop = make(stark, 'BtnAddToDesktop', 'desktop', 'localization1703', 1, () => s.handBtnAddToDesktop());
  s.desktopRedDot = redDot(s.btnAddToDesktop);
  s.btnAddToFavorite = make(stark, 'BtnAddToFavorite', 'favoriteStar', 'localization1704', 2, () => s.handBtnAddToFavorite());
  s.btnAddToFavoriteSprite = s.btnAddToFavorite.getChildByName('Icon')?.getComponent(Sprite) ?? null;
  s.addToFavoriteStarkSpriteFrame = hostIcon('favoriteStar', 96);
  s.addToFavoriteKwaiSpriteFrame = hostIcon('favoriteHeart', 96);
  s.addToFavoriteRedDot = redDot(s.btnAddToFavorite);
  make(stark, 'BtnShareGame', 'share', 'localization1705', 3, () => s.handBtnShareGame());
  // Shown once the host says it has a side bar, and that the game is not yet a favourite.
  s.btnSideBar.active = false;
  s.btnAddToFavorite.active = false;
  switcher.starkMiniGameButtonGroup = stark;

  const wechat = group(root, 'WechatMiniGameButtonGroup');
  const w = wechat.addComponent(WechatMiniGameButtonGroup);
  w.btnAddToDesktop = make(wechat, 'BtnAddToDesktop', 'desktop', 'localization1703', 0, () => w.handBtnAddToDesktop());
  w.btnAddToFavorite = make(wechat, 'BtnAddToFavorite', 'favoriteStar', 'localization1704', 1, () => w.handBtnAddToFavorite());
  w.btnShareGame = make(wechat, 'BtnShareGame', 'share', 'localization1705', 2, () => w.handBtnShareGame());
  switcher.wechatMiniGameButtonGroup = wechat;

  const alipay = group(root, 'AlipayMiniGameButtonGroup');
  const a = alipay.addComponent(AlipayMiniGameButtonGroup);
  a.btnShareGame = make(alipay, 'BtnShareGame', 'share', 'localization1705', 0, () => a.handBtnShareGame());
  switcher.alipayMiniGameButtonGroup = alipay;

  // Vivo offers none of these services: its group stands empty.
  switcher.vivoMiniGameButtonGroup = group(root, 'VivoMiniGameButtonGroup');
  return root;
}
