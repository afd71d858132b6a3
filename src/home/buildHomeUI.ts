/*
 * Builds the node tree of the home page and hands its changeable parts to one HomeUI component.
 * buildHomeUI makes the root and the component first; the helpers then add nodes under that root
 * and store in HomeUI the labels, sprites, red dots and boxes that have to change later. Taps run
 * the other way: the buttons made here call handlers on HomeUI, or on the component of their own
 * wave box or era row. Several texts start empty because the builder knows the layout but not the
 * player's progress. Heights are measured from the page centre, so the edges come from half the
 * visible height less the header and the tabs.
 */
import { staminaBolt } from '../art/currency';
import { chapterArrow, eraIcon, goalPicture, waveChest } from '../art/homeArt';
import { icon } from '../art/icons';
import { gameClubBadge } from '../art/hostArt';
import { badge, button } from '../art/panels';
import { palette } from '../art/palette';
import { view } from '../engine/camera/View';
import { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Button } from '../engine/ui/Button';
import { Overflow } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { Layout, LayoutResizeMode, LayoutType } from '../engine/ui/Layout';
import { addLabel, addPanel, addSprite, pageRoot, plainFrame, stretch, uiNode } from '../core/pages/pageKit';
import { HOME_HEADER_BAND_H, HOME_HEADER_H, HOME_HEADER_MARGIN, HOME_TABS_H } from '../core/pages/homeBars';
import { FeedToastUI } from '../core/ui/FeedToastUI';
import { buildRewardPreviewPopup } from '../economy/buildRewardPreviewPopup';
import { buildMiniGameButtonGroup } from '../hostpages/buildMiniGameButtonGroup';
import { ChapterWaveRewardItemUI } from './ChapterWaveRewardItemUI';
import { ErasDropDownItemUI, ErasDropDownUI } from './ErasDropDownUI';
import { HomeUI } from './HomeUI';

/** Eras the era list offers. */
const ERA_COUNT = 5;

/** A red dot at the top right of a node, hidden until a rule shows it. */
function redDot(parent: Node, x: number, y: number): Node {
  const dot = uiNode('RedDot', parent, 44, 44, x, y);
  addSprite(dot, badge('', 44));
  dot.active = false;
  return dot;
}

/**
 * Gives back the node it received, so a call can wrap uiNode and its result can be kept or used as
 * a parent. It adds a Button without looking for an existing one, so use it once per node.
 */
function onTap(node: Node, fn: () => void): Node {
  node.addComponent(Button).clickEvents.push(fn);
  return node;
}

/** The longest side-button caption, in characters, that one line holds at full size. */
const CAPTION_ONE_LINE = 10;

/** A round side button with a picture and a caption under it. */
function sideButton(
  parent: Node,
  name: string,
  picture: Parameters<typeof addSprite>[1],
  caption: string,
  x: number,
  y: number,
  fn: () => void,
): Node {
  const btn = onTap(uiNode(name, parent, 150, 150, x, y), fn);
  addSprite(uiNode('Face', btn, 150, 150), button('secondary', 150, 150));
  // The name 'Icon' is relied on: buildHomeUI looks up the level target button's sprite by it in
  // order to swap the picture later.
  addSprite(uiNode('Icon', btn, 96, 96, 0, 6), picture);
  // a caption of several words takes two lines at a readable size rather than shrinking into one
  const twoLines = caption.length > CAPTION_ONE_LINE;
  // Ten characters still count as one line, eleven get the taller plate. The plate's centre is
  // lowered by half its height, so its top edge stays at -65 in both cases: centre -92 for a
  // height of 54, -107 for 84. The longer caption therefore grows downwards and never climbs over
  // the icon.
  const capH = twoLines ? 84 : 54;
  const cap = addPanel(btn, 170, capH, 0, -65 - capH / 2, 'dark');
  const label = addLabel(uiNode('Label', cap, 160, capH - 6), caption, twoLines ? 30 : 32, palette.textLight, true, Overflow.SHRINK);
  label.enableWrapText = twoLines;
  return btn;
}

/** The era name pill with its icon and the drop-down button, and the era list under it. */
function buildEraBar(root: Node, home: HomeUI, y: number): void {
  // The caller sets the centre 66 below the header band; at a height of 120 the bar's top edge is
  // 60 above that centre, which leaves a gap of 6.
  const bar = onTap(uiNode('ErasBar', root, 560, 120, 0, y), () => home.handleClickErasChoose());
  addSprite(bar, button('secondary', 560, 120));
  home.erasIcon = addSprite(uiNode('ErasIcon', bar, 100, 100, -210, 0), eraIcon(1, 100));
  home.erasNameLabel = addLabel(uiNode('ErasName', bar, 320, 80, 10, 4), '', 52, palette.textLight, true, Overflow.SHRINK);
  const arrow = uiNode('DropDown', bar, 60, 60, 220, 0);
  addSprite(arrow, icon('arrow', 60));
  // The same arrow picture stands unturned as the play mark on the start button; the quarter turn
  // makes it a drop-down mark.
  arrow.angle = -90;
  home.erasDropDownRedDot = redDot(bar, 262, 42);

  const { width, height } = view.getVisibleSize();
  const list = uiNode('ErasDropDownUI', root, width, height);
  stretch(list);
  // The panel is 560 high and its centre lies 70 + 280 below the bar's centre. Its top edge is
  // thus at y - 70, which is 10 under the bar's lower edge at y - 60.
  const items = addPanel(list, 560, 4 * 130 + 40, 0, y - 70 - (4 * 130 + 40) / 2, 'dark');
  items.name = 'Items';
  // The layout stacks the rows, which is why they are created without a position. NONE keeps the
  // panel at the size given above instead of fitting it to its rows.
  const layout = items.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.NONE;
  layout.paddingTop = 20;
  layout.spacingY = 10;
  const dropDown = list.addComponent(ErasDropDownUI);
  dropDown.erasDropDownItemParent = items;
  // Eras count from 1 here, and the same number picks the row's icon. Each row handles its own tap
  // through its item component, not through HomeUI.
  for (let era = 1; era <= ERA_COUNT; era++) {
    const itemNode = uiNode('ErasItem' + era, items, 520, 120);
    addSprite(itemNode, button('primary', 520, 120));
    const item = itemNode.addComponent(ErasDropDownItemUI);
    item.erasIcon = addSprite(uiNode('Icon', itemNode, 96, 96, -190, 0), eraIcon(era, 96));
    item.erasName = addLabel(uiNode('Name', itemNode, 320, 80, 30, 4), '', 48, palette.textLight, true, Overflow.SHRINK);
    item.redDot = redDot(itemNode, 240, 40);
    onTap(itemNode, () => item.handleClick());
  }
  home.erasDropDownUI = list;
}

/** The three wave boxes in a row, tiers 0, 1, 2. */
function buildWaveBoxes(root: Node, home: HomeUI, y: number): void {
  const row = uiNode('ChapterWaveRewards', root, 900, 240, 0, y);
  for (let tier = 0; tier < 3; tier++) {
    // Centres fall at -290, 0 and 290, so boxes 240 wide keep a gap of 50.
    const boxNode = uiNode('WaveBox' + tier, row, 240, 240, (tier - 1) * 290, 0);
    const box = boxNode.addComponent(ChapterWaveRewardItemUI);
    // The three parts of a box lie on the same spot, each with its own chest picture and handler.
    // None is hidden here, so the box's component has to choose the one that shows; two active at
    // once would cover each other.
    const part = (name: string, state: 'pending' | 'claimable' | 'claimed', fn: () => void): Node => {
      const n = onTap(uiNode(name, boxNode, 200, 200, 0, 20), fn);
      addSprite(n, waveChest(state, tier, 200));
      return n;
    };
    box.uncompletedPart = part('UncompletedPart', 'pending', () => box.handleBtnUncompleted());
    box.completedPart = part('CompletedPart', 'claimable', () => box.handleBtnCompleted());
    box.claimedPart = part('ClaimedPart', 'claimed', () => box.handleBtnClaimed());
    const plate = addPanel(boxNode, 230, 60, 0, -92, 'dark');
    box.waveText = addLabel(uiNode('WaveText', plate, 216, 52), '', 36, palette.textLight, true, Overflow.SHRINK);
    // Boxes are pushed in tier order, so the list's order can stand for the tier.
    home.chapterWaveRewardItems.push(box);
  }
}

/** The start button: stamina, "x5", play, and its dot; the unlock text stands in its place for a locked chapter. */
function buildStart(root: Node, home: HomeUI, y: number): void {
  const start = onTap(uiNode('BtnStart', root, 600, 180, 0, y), () => home.handleBtnStart());
  addSprite(start, button('primary', 600, 180));
  addSprite(uiNode('HpIcon', start, 90, 90, -190, 6), staminaBolt(90));
  // The cost is a literal and does not follow a change of the stamina price by itself.
  addLabel(uiNode('Cost', start, 140, 80, -90, 6), 'x5', 58, palette.textLight, true, Overflow.SHRINK);
  const play = uiNode('Play', start, 110, 110, 150, 6);
  addSprite(play, icon('arrow', 110));
  home.challengeRedDot = redDot(start, 282, 74);
  home.btnStart = start;
  // Hangs on the root, not on the start button, so it can stay visible while the button is hidden.
  // Both use the same y.
  home.unlockCondition = addLabel(uiNode('UnlockCondition', root, 860, 150, 0, y), '', 48, palette.textLight, true, Overflow.SHRINK);
  home.unlockCondition.outlineWidth = 6;
  home.unlockCondition.outlineColor.set(20, 24, 40, 255);
}

/** The home page: era map behind, era bar, station with arrows, wave boxes, start button and side buttons. */
export function buildHomeUI(): Node {
  const root = pageRoot('HomeUI');
  const { width, height } = view.getVisibleSize();
  // Lower edge of the header and, on the next line, upper edge of the tabs; the page's controls
  // are placed from these two so they keep their distance on screens of different heights.
  const top = height / 2 - HOME_HEADER_MARGIN - HOME_HEADER_H;
  const bottom = -height / 2 + HOME_TABS_H;
  const home = root.addComponent(HomeUI);
  const backdrop = uiNode('Background', root, width, height);
  stretch(backdrop);
  addSprite(backdrop, plainFrame(), palette.backgroundDeep);
  // Stays empty here. It follows the backdrop and precedes the controls in the tree, so a map put
  // into it lies behind them.
  home.homeMapContainer = uiNode('HomeMapContainer', root, width, height);
  // The centre column stacks up from the tabs without overlap: the start button covers bottom + 50
  // to 230, the wave boxes 270 to 510, the station 520 to 920. Moving one means checking its
  // neighbours.
  const stationY = bottom + 720;
  home.chapterStations = uiNode('ChapterStations', root, 640, 400, 0, stationY);

  const arrow = (name: string, x: number, dir: 1 | -1, fn: () => void): Node => {
    const n = onTap(uiNode(name, root, 150, 150, x, stationY), fn);
    // A scale of -1 mirrors the whole button, so one arrow picture serves both directions. Its
    // children are mirrored too.
    n.setScale(dir, 1, 1);
    return n;
  };
  home.btnArrowPrevNormalSpriteFrame = home.btnArrowNextNormalSpriteFrame = chapterArrow('normal');
  home.btnArrowPrevErasSpriteFrame = home.btnArrowNextErasSpriteFrame = chapterArrow('era');
  home.btnPrev = arrow('BtnPrev', -450, -1, () => home.handleBtnPrevChapter());
  home.btnPrevSprite = addSprite(uiNode('Face', home.btnPrev, 150, 150), chapterArrow('normal'));
  // The parent is mirrored, so -52 here lands at +52 on the page: the dot shows at the upper
  // right, just as on the next button.
  home.redDotPrev = redDot(home.btnPrev, -52, 52);
  home.btnNext = arrow('BtnNext', 450, 1, () => home.handleBtnNextChapter());
  home.btnNextSprite = addSprite(uiNode('Face', home.btnNext, 150, 150), chapterArrow('normal'));
  home.redDotNext = redDot(home.btnNext, 52, 52);

  buildWaveBoxes(root, home, bottom + 390);
  buildStart(root, home, bottom + 140);

  // Both side columns step down by 210 from here: two buttons on each side, then the slots offered
  // to the mini-game group.
  const sideTop = top - 210;
  home.taskRedDot = redDot(
    sideButton(root, 'BtnTask', icon('check', 96), l10n.t('localization105'), -450, sideTop, () => home.handleBtnTask()),
    58,
    58,
  );
  home.dailyBonusRedDot = redDot(
    sideButton(root, 'BtnDailyBonus', icon('chest', 96), l10n.t('localization1101'), -450, sideTop - 210, () => home.handleBtnDailyBonus()),
    58,
    58,
  );
  home.btnBulletLevel = sideButton(root, 'BtnBulletLevel', icon('star', 96), l10n.t('localization1102'), 450, sideTop, () =>
    home.handleBtnBulletLevel(),
  );
  home.btnFeedback = sideButton(root, 'BtnFeedback', icon('settings', 96), l10n.t('localization1100'), -430, bottom + 140, () =>
    home.handleBtnFeedback(),
  );
  home.levelTargetSpriteFrames = [goalPicture(0), goalPicture(1)];
  home.btnLevelTarget = sideButton(root, 'BtnLevelTarget', goalPicture(0), l10n.t('localization98'), 450, sideTop - 210, () =>
    home.handleBtnLevelTarget(),
  );
  // Gives null when no child is called 'Icon', so renaming that node in sideButton would lose the
  // sprite without an error.
  home.levelTargetSprite = home.btnLevelTarget.getChildByName('Icon')?.getComponent(Sprite) ?? null;
  const hostSlots = [
    { x: 450, y: sideTop - 420 },
    { x: 450, y: sideTop - 630 },
    { x: -450, y: sideTop - 420 },
    { x: -450, y: sideTop - 630 },
  ];
  // sideButton goes in as an argument so the group can make its buttons with the same face and
  // caption plate as the others.
  buildMiniGameButtonGroup(root, hostSlots, sideButton);

  const feed = addPanel(root, 820, 200, 0, top - 120, 'dark');
  feed.name = 'HpFeedToastUI';
  feed.addComponent(FeedToastUI);
  addSprite(uiNode('Icon', feed, 90, 90, -330, 0), staminaBolt(90));
  addLabel(
    uiNode('Text', feed, 640, 160, 50, 0),
    l10n.t('localization71') + l10n.t('localization72'),
    44,
    palette.textLight,
    true,
    Overflow.SHRINK,
  );
  feed.active = false;
  home.hpFeedToastUI = feed;
  // what the player sees under the host's transparent game-club button (WeChat only; elsewhere the page hides it)
  home.gameClubButtonPosition = uiNode('GameClubButtonPosition', root, 130, 108, 430, bottom + 140);
  addSprite(uiNode('Icon', home.gameClubButtonPosition, 108, 108), gameClubBadge(108));

  // just under the header's band, whole
  buildEraBar(root, home, height / 2 - HOME_HEADER_BAND_H - 66);
  // Added last, so the popup lies over the rest of the page.
  home.rewardPreviewPopupUI = buildRewardPreviewPopup(root);
  return root;
}
