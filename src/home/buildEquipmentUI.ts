/*
 * Builds the hero collection page with its card and seat lock prefabs, and wires the nodes into
 * the components that hold the behaviour. From top to bottom the page has a title line, two rows
 * of seats and a masked scroll area that takes the remaining height. Layout is handed to
 * EquipmentUI as two functions: layoutArea places the cards of one area and sets its height, and
 * layoutOperateArea stacks titles and areas by those heights. The card grids therefore have to be
 * laid out before the scroll content.
 */
import { goldCoin } from '../art/currency';
import { heroCardFace, seatSlot } from '../art/homeArt';
import { icon } from '../art/icons';
import { button } from '../art/panels';
import { upArrow } from '../art/heroCardArt';
import { fragmentBackdrop } from '../art/shopArt';
import { palette } from '../art/palette';
import { Prefab } from '../engine/assets/Prefab';
import { view } from '../engine/camera/View';
import type { Node } from '../engine/core/Node';
import { Skeleton } from '../engine/anim/Skeleton';
import { SkeletonData } from '../engine/anim/SkeletonData';
import { l10n } from '../engine/l10n/L10n';
import { Button } from '../engine/ui/Button';
import { Overflow } from '../engine/ui/Label';
import { Mask } from '../engine/ui/Mask';
import { Color } from '../engine/math/Color';
import { VertexGraident } from '../core/ui/VertexGraident';
import { ScrollView } from '../engine/ui/ScrollView';
import { UITransform } from '../engine/ui/UITransform';
import { addLabel, addSprite, addTextButton, pageRoot, plainFrame, stretch, uiNode } from '../core/pages/pageKit';
import { HOME_HEADER_BAND_H, HOME_TABS_H } from '../core/pages/homeBars';
import { EquipmentUI } from './EquipmentUI';
import { addPriceBar } from './buildPriceBar';
import { HeroCardItemUI } from './HeroCardItemUI';
import { SeatEmptyItemUI, SeatLockedItemUI } from './SeatEmptyItemUI';

const CARD_W = 230;
const CARD_H = 380;
/**
 * Pitches run from centre to centre, so cards of 230 by 380 keep gaps of 25 across and 20 down.
 */
const PITCH_X = 255;
const PITCH_Y = 400;
const COLUMNS = 4;
const TITLE_H = 90;
/** Room under the header for the page's title line. */
const HEAD_H = 130;

/**
 * Returns the node it was given, so that making a node and wiring its tap fit in one expression.
 */
function onTap(node: Node, fn: () => void): Node {
  node.addComponent(Button).clickEvents.push(fn);
  return node;
}

/** A hero card: face, portrait, level, name, price bar, the four buttons, the lock text. */
function buildHeroCard(): Node {
  // Has no parent yet: the card prefab and the replace area both use this builder and attach the
  // root themselves.
  const root = uiNode('HeroCardItemUI', null, CARD_W, CARD_H);
  const card = root.addComponent(HeroCardItemUI);
  card.cardBcg1 = addSprite(uiNode('CardBcg', root, CARD_W, CARD_H), heroCardFace(1, CARD_W, CARD_H));
  // beside the level line, clear of the Use and Remove buttons along the top edge
  card.erasIcon = addSprite(uiNode('ErasIcon', root, 42, 42, -CARD_W / 2 + 30, 114), plainFrame());
  card.gridIcon = addSprite(uiNode('GridIcon', root, 40, 40, CARD_W / 2 - 30, 114), plainFrame());
  card.heroIcon = addSprite(uiNode('HeroIcon', root, 150, 150, 0, 22), plainFrame());
  card.nickname = addLabel(uiNode('Nickname', root, 210, 44, 0, -78), '', 34, palette.textLight, true, Overflow.SHRINK);
  card.nickname.outlineWidth = 4;
  card.nickname.outlineColor.set(20, 24, 40, 200);
  // Level, price bar, cost icons, arrow and maximum label hang under this node, so one active flag
  // hides them together. Name, portrait and the four buttons sit on the root and are not affected
  // by it.
  const unlocked = uiNode('UnlockedPart', root, CARD_W, CARD_H);
  card.unlockedPart = unlocked;
  card.levelText = addLabel(uiNode('LevelText', unlocked, 130, 36, 0, 114), '', 30, palette.textLight, true, Overflow.SHRINK);
  const frame = addPriceBar(card, unlocked, 'ProgressBarFrame', 200, 34, 12, -118).node;
  card.progressBarFrame = frame;
  card.progressText = addLabel(uiNode('ProgressText', frame, 190, 30, 0, 0), '', 26, palette.textLight, true, Overflow.SHRINK);
  card.progressText.outlineWidth = 3;
  card.progressText.outlineColor.set(0, 0, 0, 200);
  // The coin and the fragment icon share one spot left of the bar, so they would overlap if both
  // were active.
  card.iconCoin = uiNode('IconCoin', unlocked, 46, 46, -96, -118);
  addSprite(card.iconCoin, goldCoin(46));
  card.iconPart = uiNode('IconPart', unlocked, 46, 46, -96, -118);
  addSprite(card.iconPart, fragmentBackdrop(46));
  card.iconGridInPart = addSprite(uiNode('IconGridInPart', card.iconPart, 40, 40), plainFrame());
  // beside the portrait, clear of the name line under it
  card.iconArrow = uiNode('IconArrow', unlocked, 34, 34, 94, 0);
  addSprite(card.iconArrow, upArrow(34));
  // Lies at the height of the price bar, -118, and is meant to stand in its place, not beside it.
  card.maxLevel = uiNode('MaxLevel', unlocked, 200, 44, 0, -118);
  addSprite(card.maxLevel, button('secondary', 200, 44));
  addLabel(uiNode('Label', card.maxLevel, 190, 40), l10n.t('localization65'), 28, palette.textLight, true, Overflow.SHRINK);
  const btn = (name: string, key: string, kind: 'primary' | 'secondary' | 'disabled', y: number, fn: () => void): Node =>
    addTextButton(root, name, l10n.t(key), kind, 210, 60, 0, y, fn);
  // Level up and break share the spot at the bottom edge, use and remove the one at the top edge,
  // so at most one of each pair can show at a time.
  card.btnLevelUp = btn('BtnLevelUp', 'localization61', 'primary', -166, () => card.handleBtnLevelUp());
  card.btnBreak = btn('BtnBreak', 'localization62', 'secondary', -166, () => card.handleBtnBreak());
  // Drawn at the same 210 by 60 as the buttons, so either face fits without stretching.
  card.btnLevelUpSpriteFrame = button('primary', 210, 60);
  card.btnBreakSpriteFrame = button('secondary', 210, 60);
  card.btnUse = btn('BtnUse', 'localization64', 'primary', 166, () => card.handleBtnUse());
  card.btnRemove = btn('BtnRemove', 'localization63', 'disabled', 166, () => card.handleBtnRemove());
  // Hidden at the start, so that a card without a hero does not show buttons stacked on each
  // other.
  for (const b of [card.btnLevelUp, card.btnBreak, card.btnUse, card.btnRemove]) b.active = false;
  const locked = uiNode('LockedPart', root, CARD_W, CARD_H);
  card.lockedPart = locked;
  addSprite(uiNode('Lock', locked, 70, 70, 0, 120), icon('lock', 70));
  card.unlockCondition = addLabel(uiNode('UnlockCondition', locked, 210, 80, 0, -130), '', 26, palette.textLight, true, Overflow.SHRINK);
  card.unlockCondition.enableWrapText = true;
  return root;
}

/**
 * A cover of the same size as a seat, with the lock in its upper half and the unlock condition
 * wrapped in the lower. It is built without a parent, for use as a prefab.
 */
function buildSeatLock(): Node {
  const root = uiNode('SeatLockedItemUI', null, CARD_W, CARD_H);
  addSprite(uiNode('Shade', root, CARD_W, CARD_H), plainFrame(), '#10182c');
  addSprite(uiNode('Lock', root, 90, 90, 0, 50), icon('lock', 90));
  const lock = root.addComponent(SeatLockedItemUI);
  lock.unlockCondition = addLabel(uiNode('UnlockCondition', root, 210, 140, 0, -80), '', 30, palette.textLight, true, Overflow.SHRINK);
  lock.unlockCondition.enableWrapText = true;
  return root;
}

/** Places an area's active cards in rows of four from its top edge; gives the area its height. */
function layoutGrid(area: Node): void {
  // Hidden and destroyed cards are dropped before counting, so they leave no holes in the grid.
  const cards = area.children.filter((c) => c.isValid && c.active);
  // Card 5 is in column 1 of row 1: x is (1 - 1.5) * 255 = -127.5 and y is -400 - 200 = -600. As y
  // counts down from 0, the area must be anchored at its top edge.
  cards.forEach((c, i) =>
    c.setPosition(((i % COLUMNS) - (COLUMNS - 1) / 2) * PITCH_X, -Math.floor(i / COLUMNS) * PITCH_Y - PITCH_Y / 2, 0),
  );
  // Five cards need two rows, so 800; an area without cards gets height 0.
  area.getComponent(UITransform)!.height = Math.ceil(cards.length / COLUMNS) * PITCH_Y;
}

/** The collection tab between the header and the tab bar. */
export function buildEquipmentUI(): Node {
  const root = pageRoot('EquipmentUI');
  // Measured once, when the page is built; the positions below count from the middle of this size.
  const { width, height } = view.getVisibleSize();
  // below the header's dark band, so the title line and its Adjust button show whole
  const top = height / 2 - HOME_HEADER_BAND_H;
  const bottom = -height / 2 + HOME_TABS_H;
  const page = root.addComponent(EquipmentUI);
  const back = uiNode('PageBcg', root, width, height);
  stretch(back);
  page.pageBcg = addSprite(back, plainFrame());
  const gradient = back.addComponent(VertexGraident);
  gradient.downColor = new Color(40, 104, 176, 255);
  gradient.upColor = new Color(16, 50, 98, 255);
  addLabel(uiNode('Title', root, 400, 70, -330, top - 60), l10n.t('localization50'), 52, palette.textLight, true, Overflow.SHRINK);
  page.equippedHeroCountText = addLabel(
    uiNode('EquippedHeroCount', root, 240, 70, 20, top - 60),
    'x/x',
    52,
    palette.gold,
    true,
    Overflow.SHRINK,
  );

  const seatsTop = top - HEAD_H;
  // The node is centred 400 under seatsTop, so its two rows of slots lie 200 and 600 under
  // seatsTop.
  const seats = uiNode('Seats', root, width, 2 * PITCH_Y, 0, seatsTop - PITCH_Y);
  for (let i = 0; i < 8; i++) {
    const slot = uiNode(
      'SeatEmptyItemUI' + i,
      seats,
      CARD_W,
      CARD_H,
      ((i % COLUMNS) - 1.5) * PITCH_X,
      PITCH_Y / 2 - Math.floor(i / COLUMNS) * PITCH_Y,
    );
    addSprite(slot, seatSlot());
    const seat = slot.addComponent(SeatEmptyItemUI);
    // The tap area covers the whole slot and calls the seat made in the same pass of the loop.
    seat.btnQueueAdjust = onTap(uiNode('BtnQueueAdjust', slot, CARD_W, CARD_H), () => seat.handleBtnQueueAdjust());
    page.seatEmptyItemUIs.push(seat);
  }
  page.seatLockedItemUI = new Prefab('SeatLockedItemUI', buildSeatLock);
  page.heroCardItemUI = new Prefab('HeroCardItemUI', buildHeroCard);
  // Anchored at its top edge on seatsTop, so layoutGrid puts the cards 200 and 600 below it, with
  // the same columns as the slots: card i lands on slot i.
  page.equippedHeroArea = uiNode('EquippedHeroArea', root, width, 2 * PITCH_Y, 0, seatsTop);
  page.equippedHeroArea.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  page.layoutArea = layoutGrid;

  const areaTop = seatsTop - 2 * PITCH_Y - 10;
  // The seats take a fixed height, so extra screen height goes to the scroll area alone.
  const areaH = areaTop - bottom;
  const operate = uiNode('NormalOperateArea', root, width, areaH, 0, bottom + areaH / 2);
  operate.addComponent(Mask);
  const scroll = operate.addComponent(ScrollView);
  const content = uiNode('Content', operate, width, areaH, 0, areaH / 2);
  // With the anchor on the top edge, and that edge at the top of the mask, the content grows
  // downwards when its height changes.
  content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  scroll.content = content;
  page.normalOperateArea = operate;
  // on the title line, above the middle of the screen where toasts rise
  page.btnQueueAdjust = addTextButton(root, 'BtnQueueAdjust', l10n.t('localization57'), 'primary', 300, 100, 350, top - 60, () =>
    page.handleBtnQueueAdjust(),
  );
  // Lies exactly on the Adjust button, so the two must not be active together.
  page.btnQueueCancel = addTextButton(root, 'BtnQueueCancel', l10n.t('localization58'), 'secondary', 300, 100, 350, top - 60, () =>
    page.handleBtnQueueCancel(),
  );
  // Adds a title and an empty area to the scroll content. The order of calls is the order on
  // screen, and the name must end in "Title" for titles only, because layoutOperateArea tells the
  // two apart by it.
  const section = (name: string, title: string): Node => {
    const t = uiNode(name + 'Title', content, width - 80, TITLE_H);
    addLabel(t, title, 46, palette.textLight, true, Overflow.SHRINK);
    const area = uiNode(name, content, width, 0);
    area.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
    return area;
  };
  page.idleHeroArea = section('IdleHeroArea', l10n.t('localization51'));
  // Era 1 reads localization52 and era 5 localization56, and era n ends up at index n - 1. The
  // first line break in a text becomes a space to suit the one-line title.
  for (let era = 1; era <= 5; era++)
    page.lockedHeroAreas.push(section('LockedHeroArea' + era, l10n.t('localization' + (51 + era)).replace('\n', ' ')));
  page.layoutOperateArea = () => {
    // The next free edge, going down. A title is centred at -65 and moves it to -110; an area 400
    // high then starts at -110 and moves it to -530, which gives the content a height of 570.
    let y = -20;
    for (const child of content.children) {
      const t = child.getComponent(UITransform)!;
      if (child.name.endsWith('Title')) {
        child.setPosition(0, y - TITLE_H / 2, 0);
        y -= TITLE_H;
      } else {
        // Areas are anchored at the top, so they take the edge itself, while titles are placed by
        // their centre.
        child.setPosition(0, y, 0);
        y -= t.height + 20;
      }
    }
    content.getComponent(UITransform)!.height = -y + 40;
  };

  const replace = uiNode('ReplaceOperateArea', root, width, areaH, 0, bottom + areaH / 2);
  addLabel(uiNode('Label', replace, 700, 80, 0, areaH / 2 - 70), l10n.t('localization59'), 52, palette.gold, true, Overflow.SHRINK);
  // A single card that belongs to the page, made by calling the builder directly and kept for the
  // hero about to be swapped in.
  const replaceCard = buildHeroCard();
  replaceCard.setParent(replace);
  replaceCard.setPosition(0, 20, 0);
  page.replaceHeroCardItemUI = replaceCard.getComponent(HeroCardItemUI);
  addTextButton(replace, 'BtnBack', l10n.t('localization58'), 'secondary', 420, 120, 0, -areaH / 2 + 90, () =>
    page.restoreNormalOperateArea(),
  );
  // It covers the same rectangle as the normal area, so it stays hidden until a replacement
  // starts.
  replace.active = false;
  page.replaceOperateArea = replace;

  const effect = uiNode('LevelUpEffect', root, 300, 300).addComponent(Skeleton);
  // The duration has to agree with the 0.8 in drawLevelUpFlash, which draws nothing from that time
  // on.
  effect.skeletonData = new SkeletonData('level_up_effect', {
    animations: [{ name: 'effect', duration: 0.8 }],
    drawFigure: drawLevelUpFlash,
  });
  page.levelUpEffect = effect;
  return root;
}

/** The level-up flash over a card: a golden ring that widens and fades. */
export function drawLevelUpFlash(ctx: CanvasRenderingContext2D, st: { animation: string | null; time: number; opacity: number }): void {
  if (st.animation !== 'effect' || st.time >= 0.8) return;
  // Runs from 0 to 1: at 0.4 seconds it is 0.5, which gives radius 115, line width 13 and half the
  // opacity.
  const k = st.time / 0.8;
  ctx.globalAlpha = st.opacity * (1 - k);
  ctx.strokeStyle = palette.gold;
  ctx.lineWidth = 18 * (1 - k) + 4;
  ctx.beginPath();
  ctx.arc(0, 0, 60 + 110 * k, 0, Math.PI * 2);
  ctx.stroke();
  // Reset so that whatever is drawn next on this context is not faded as well.
  ctx.globalAlpha = 1;
}
