/*
 * Builds the pages that explain or reward adding the game to a side bar, a desktop or the
 * favourites. Two skeletons carry them: a popup panel with title and close button, and a
 * full-screen WeChat instruction over a dark shade. Smaller helpers draw the reward cells, game
 * tiles and numbered steps, and return the parts that change later. Each builder adds the page's
 * component to the root and stores those parts in its fields, so layout stays here and behaviour
 * in the component. Coordinates are relative to the parent's centre.
 */
import { diamond, goldCoin } from '../art/currency';
import { guideScreen, hostIcon, menuCapsule, pointingHand, stepBadge, tapRing } from '../art/hostArt';
import { icon } from '../art/icons';
import { panel } from '../art/panels';
import { palette } from '../art/palette';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { view } from '../engine/camera/View';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { HorizontalTextAlignment, Label, Overflow } from '../engine/ui/Label';
import { Mask } from '../engine/ui/Mask';
import type { Sprite } from '../engine/ui/Sprite';
import { UIOpacity } from '../engine/ui/UIOpacity';
import {
  addBlockingShade,
  addIconButton,
  addLabel,
  addPanel,
  addSprite,
  addTextButton,
  pageRoot,
  plainFrame,
  uiNode,
} from '../core/pages/pageKit';
import { appIcon } from './appLook';
import { onTap } from './hostPageParts';
import { SideBarGuideUI } from './SideBarGuideUI';
import { StarkAddToDesktopUI } from './StarkAddToDesktopUI';
import { StarkAddToSideBarUI } from './StarkAddToSideBarUI';
import { WechatAddToDesktopUI } from './WechatAddToDesktopUI';
import { WechatAddToFavoriteUI } from './WechatAddToFavoriteUI';
import type { WechatInstructionUI } from './WechatInstructionUI';

const PANEL_W = 920;
const BUTTON_W = 560;
const BUTTON_H = 150;

/** A popup over a shade: its panel (the part that pops in) with a title and a close button. */
function rewardPopup(name: string, title: string, height: number, onClose: () => void): { root: Node; body: Node } {
  const root = pageRoot(name);
  addBlockingShade(root);
  // Sits 40 above the middle of the screen; everything placed in the body moves with it.
  const body = addPanel(root, PANEL_W, height, 0, 40);
  body.name = 'PageContainer';
  // The title is 660 wide and ends at 330, just where the close button, 120 wide around 390,
  // begins.
  addLabel(uiNode('Title', body, PANEL_W - 260, 120, 0, height / 2 - 100), title, 72, palette.text, true, Overflow.SHRINK);
  addIconButton(body, 'BtnClose', 'close', 120, PANEL_W / 2 - 70, height / 2 - 70, onClose);
  return { root, body };
}

/** A reward's picture with its "x200" count; returns the count's label. */
function rewardCell(parent: Node, name: string, picture: SpriteFrame, x: number, y: number): Label {
  const cell = addPanel(parent, 300, 130, x, y, 'dark');
  cell.name = name;
  addSprite(uiNode('Icon', cell, 96, 96, -80, 0), picture);
  // The count starts empty, for the page to fill in. Its box runs from -30 to 130, right of the
  // picture, which ends at -32.
  return addLabel(uiNode('Count', cell, 160, 90, 50, 0), '', 60, palette.gold, true, Overflow.SHRINK);
}

/** A tile of the game as the host lists it: its icon and its name under it. */
function appTile(
  parent: Node,
  name: string,
  x: number,
  y: number,
  size: number,
  color: string = palette.textLight,
): { icon: Sprite; name: Label } {
  const tile = uiNode(name, parent, size + 60, size + 70, x, y);
  // Raised by 30 to leave room for the name below it.
  const iconNode = uiNode('GameIcon', tile, size, size, 0, 30);
  // The plain frame and the name below are only a start: the caller gets both parts back to put
  // the real icon and name in. The WeChat pages do so in onLoad.
  const sprite = addSprite(iconNode, plainFrame());
  const label = addLabel(
    uiNode('GameName', tile, size + 60, 56, 0, -size / 2 + 10),
    l10n.t('localization154'),
    34,
    color,
    true,
    Overflow.SHRINK,
  );
  return { icon: sprite, name: label };
}

/**
 * The side-bar guide: a window onto a strip that holds the game's screen with the side-bar
 * handle on its right half and the host's side bar with the game's tile on its left; the strip
 * slides over, a ring marks the handle and a hand taps the tile.
 */
function buildSideBarGuide(parent: Node, y: number): SideBarGuideUI {
  const windowNode = uiNode('SideBarGuideUI', parent, 600, 480, 0, y);
  // The strip is about twice as wide as the window, so without the mask both halves would show at
  // once.
  const mask = windowNode.addComponent(Mask);
  mask.type = Mask.Type.ROUNDED_RECT;
  mask.radius = 36;
  const guide = windowNode.addComponent(SideBarGuideUI);
  // 1192 is two screens of 592, a gap of 4 between them and 2 at each end. The halves are centred
  // at 298 and -298, so moving the strip to x -298 centres the game's screen in the window, and x
  // 298 the side bar.
  const strip = uiNode('ScreenImage', windowNode, 1192, 480);
  const game = uiNode('GameScreen', strip, 592, 480, 298, 0);
  addSprite(game, guideScreen(592, 480));
  addSprite(uiNode('Emblem', game, 220, 220, 30, 0), appIcon());
  const handle = uiNode('SideBarHandle', game, 70, 200, -262, 60);
  addSprite(handle, panel('light', 70, 200));
  addLabel(uiNode('Arrow', handle, 50, 80), '›', 70, palette.panelBorder, true);
  const sideBar = uiNode('SideBar', strip, 592, 480, -298, 0);
  addSprite(sideBar, panel('light', 592, 480));
  addLabel(uiNode('Caption', sideBar, 400, 70, 0, 170), l10n.t('localization1702'), 44, palette.text, true, Overflow.SHRINK);
  // Their inner edges are at -125 and 125, which leaves 20 on each side of the game's tile, 210
  // wide.
  for (const x of [-190, 190]) addSprite(uiNode('OtherGame', sideBar, 130, 130, x, 10), plainFrame(), palette.cellOpen);
  // Dark text, because the side bar is a light panel; the default colour is meant for tiles on
  // dark ones.
  const tile = appTile(sideBar, 'GameTile', 0, -10, 150, palette.text);
  guide.gameIcon = tile.icon;
  guide.gameNameLabel = tile.name;
  guide.screenImage = strip;
  // Ring and hand belong to the window, not the strip, so they stay put while it slides. With the
  // strip at -298 the handle comes to x -262, under the ring at -264. If the handle or the strip's
  // halves move, the ring has to follow.
  const ring = uiNode('CircleButton', windowNode, 150, 150, -264, 60);
  addSprite(ring, tapRing(150));
  guide.circleButton = ring.addComponent(UIOpacity);
  // With the strip at 298 the side bar is centred, and the hand covers the lower right of the
  // game's tile.
  const hand = uiNode('Hand', windowNode, 130, 130, 40, -110);
  addSprite(hand, pointingHand(130));
  guide.hand = hand.addComponent(UIOpacity);
  return guide;
}

/** The side-bar reward page: title, guide, instruction, the 200 coins, and one of forward, claim or tomorrow. */
export function buildStarkAddToSideBarUI(): Node {
  const height = 1360;
  // The popup needs its close handler before the component exists, so the handler looks the page
  // up when tapped.
  let page: StarkAddToSideBarUI | null = null;
  const { root, body } = rewardPopup('StarkAddToSideBarUI', l10n.t('localization1700'), height, () => page?.handleBtnClose());
  page = root.addComponent(StarkAddToSideBarUI);
  page.pageContainer = body;
  buildSideBarGuide(body, 270);
  const open = addPanel(body, 340, 80, 0, 30, 'dark');
  open.name = 'BtnOpenSideBar';
  addLabel(uiNode('Label', open, 320, 64), l10n.t('localization157'), 40, palette.gold, true, Overflow.SHRINK);
  // This small button and the large forward button below run the same handler.
  onTap(open, () => page?.handleBtnForward());
  page.btnOpenSideBar = open;
  addLabel(uiNode('Hint', body, PANEL_W - 100, 110, 0, -80), l10n.t('localization161'), 50, palette.text, true, Overflow.SHRINK);
  page.rewardCountLabel = rewardCell(body, 'Reward', goldCoin(96), 0, -220);
  page.claimedLabel = addLabel(uiNode('Claimed', body, 400, 56, 0, -320), '', 36, palette.textMuted, false, Overflow.SHRINK);
  // Forward, claim and tomorrow all stand at this one spot, -530, so the page must keep at most
  // one of them visible.
  const buttonY = -height / 2 + 150;
  page.btnForward = addTextButton(body, 'BtnForward', '', 'secondary', BUTTON_W, BUTTON_H, 0, buttonY, () => page?.handleBtnForward());
  // The button is built without a caption; the page gets the label to write it. A button without
  // such a child gives null rather than an error.
  page.forwardLabel = page.btnForward.getChildByName('Label')?.getComponent(Label) ?? null;
  page.btnClaim = addTextButton(body, 'BtnClaim', l10n.t('localization156'), 'primary', BUTTON_W, BUTTON_H, 0, buttonY, () =>
    page?.handleBtnClaim(),
  );
  // Drawn as disabled, and its handler does nothing.
  page.btnTomorrow = addTextButton(body, 'BtnTomorrow', l10n.t('localization160'), 'disabled', BUTTON_W, BUTTON_H, 0, buttonY, () => {});
  return root;
}

/** One illustrated step of the desktop page: its number, its text and its picture. */
function step(parent: Node, n: number, text: string, y: number): Node {
  const row = addPanel(parent, PANEL_W - 80, 300, 0, y, 'dark');
  row.name = 'Step' + n;
  addSprite(uiNode('Badge', row, 72, 72, -PANEL_W / 2 + 110, 90), stepBadge(n, 72));
  // The text runs from -310 to 130, between the badge, which ends at -314, and the picture area
  // around 300. Pictures up to about 210 wide fit there.
  const label = addLabel(uiNode('Text', row, 440, 200, -90, -10), text, 46, palette.textLight, true, Overflow.SHRINK);
  label.horizontalAlign = HorizontalTextAlignment.LEFT;
  return row;
}

/** The desktop reward page: two illustrated steps, the coins and diamonds, and forward or claim. */
export function buildStarkAddToDesktopUI(): Node {
  const height = 1360;
  let page: StarkAddToDesktopUI | null = null;
  const { root, body } = rewardPopup('StarkAddToDesktopUI', l10n.t('localization1701'), height, () => page?.handleBtnClose());
  page = root.addComponent(StarkAddToDesktopUI);
  page.pageContainer = body;
  // Steps are 300 high, so centres at 340 and 20 leave a gap of 20; the reward cells below start
  // at -185.
  const first = step(body, 1, l10n.t('localization1706'), 340);
  addSprite(uiNode('Picture', first, 200, 200, 300, 0), hostIcon('desktop', 200));
  const second = step(body, 2, l10n.t('localization1707'), 20);
  const tile = appTile(second, 'GameTile', 300, 0, 150);
  page.gameIcon = tile.icon;
  page.gameName = tile.name;
  // At 170 to either side, two cells 300 wide stand 40 apart.
  page.coinRewardCountLabel = rewardCell(body, 'CoinReward', goldCoin(96), -170, -250);
  page.diamondRewardCountLabel = rewardCell(body, 'DiamondReward', diamond(96), 170, -250);
  const buttonY = -height / 2 + 150;
  page.btnForward = addTextButton(body, 'BtnForward', l10n.t('localization155'), 'secondary', BUTTON_W, BUTTON_H, 0, buttonY, () =>
    page?.handleBtnForward(),
  );
  page.btnClaim = addTextButton(body, 'BtnClaim', l10n.t('localization156'), 'primary', BUTTON_W, BUTTON_H, 0, buttonY, () =>
    page?.handleBtnClaim(),
  );
  return root;
}

/**
 * A WeChat instruction page over a dark shade that closes it at a tap: the host's menu capsule
 * at the top right with an arrow to it, then the menu's entry with the game's tile, then where
 * the game lands with its tile again.
 */
function buildWechatInstruction(name: string, entry: string, make: (root: Node) => WechatInstructionUI): Node {
  const root = pageRoot(name);
  const shade = addBlockingShade(root, 230);
  // The component is made before the tap handler, so the handler can hold it directly and needs no
  // null check.
  const page = make(root);
  onTap(shade, () => page.handleBtnClose());
  // The body takes the size of the visible screen and its parts are placed from the top edge, so
  // they keep their distance from the menu capsule on a screen of any height. The lowest part, the
  // close hint, ends 1300 below the top; a lower screen would cut it off.
  const { width, height } = view.getVisibleSize();
  const body = uiNode('PageContainer', root, width, height);
  page.pageContainer = body;
  addSprite(uiNode('MenuCapsule', body, 200, 72, width / 2 - 140, height / 2 - 120), menuCapsule(200, 72));
  const arrow = uiNode('Arrow', body, 120, 120, width / 2 - 160, height / 2 - 260);
  addSprite(arrow, icon('arrow', 120));
  // The arrow stands 140 below the capsule's centre, and the quarter turn aims it up at the
  // capsule.
  arrow.angle = 90;
  const first = addPanel(body, PANEL_W, 200, 0, height / 2 - 470, 'dark');
  first.name = 'Step1';
  addSprite(uiNode('Badge', first, 72, 72, -PANEL_W / 2 + 80, 0), stepBadge(1, 72));
  addLabel(uiNode('Text', first, PANEL_W - 200, 140, 40, 0), l10n.t('localization1719'), 52, palette.textLight, true, Overflow.SHRINK);
  const second = addPanel(body, PANEL_W, 460, 0, height / 2 - 870, 'dark');
  second.name = 'Step2';
  addSprite(uiNode('Badge', second, 72, 72, -PANEL_W / 2 + 80, 170), stepBadge(2, 72));
  addLabel(uiNode('Text', second, PANEL_W - 200, 120, 40, 170), l10n.t(entry), 52, palette.textLight, true, Overflow.SHRINK);
  // The page's onLoad writes the icon and full name to the first tile and its own form of the name
  // to the second. It skips fields that are null, so all four must be set before onLoad runs, or
  // the tiles keep their plain frame.
  const one = appTile(second, 'GameTile1', -200, -50, 170);
  const two = appTile(second, 'GameTile2', 200, -50, 170);
  page.gameIcon1 = one.icon;
  page.gameName1 = one.name;
  page.gameIcon2 = two.icon;
  page.gameName2 = two.name;
  addLabel(uiNode('Or', second, 120, 80, 0, -30), '→', 72, palette.gold, true);
  addLabel(
    uiNode('CloseHint', body, PANEL_W, 80, 0, height / 2 - 1260),
    l10n.t('localization1722'),
    44,
    palette.textLight,
    false,
    Overflow.SHRINK,
  );
  return root;
}

/**
 * The class added here decides which page a tap on the shade closes, and the key which menu entry
 * the second step names.
 */
export function buildWechatAddToDesktopUI(): Node {
  return buildWechatInstruction('WechatAddToDesktopUI', 'localization1720', (root) => root.addComponent(WechatAddToDesktopUI));
}

/**
 * Here the second tile shows a shortened name: of a name with five characters, the first three and
 * then three dots.
 */
export function buildWechatAddToFavoriteUI(): Node {
  return buildWechatInstruction('WechatAddToFavoriteUI', 'localization1721', (root) => root.addComponent(WechatAddToFavoriteUI));
}
