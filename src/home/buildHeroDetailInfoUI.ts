/*
 * Builds the hero detail popup and connects its nodes to HeroDetailInfoUI and to the large card's
 * HeroCardInfoUI. The card, the action buttons and the four stat rows are made at once, while
 * skill rows are made on demand through makeSkillRow, a function handed to the page. Texts and
 * pictures that depend on the hero start empty or plain and are reached through the fields set
 * here. The level-up flash uses the same drawing function as the collection page and hides itself
 * when it has played.
 */
import { goldCoin } from '../art/currency';
import { upArrow } from '../art/heroCardArt';
import { heroCardFace } from '../art/homeArt';
import { palette } from '../art/palette';
import { fragmentBackdrop } from '../art/shopArt';
import { Skeleton } from '../engine/anim/Skeleton';
import { SkeletonData } from '../engine/anim/SkeletonData';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Overflow } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { Color } from '../engine/math/Color';
import { RichText } from '../engine/ui/RichText';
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
import { drawLevelUpFlash } from './buildEquipmentUI';
import { addPriceBar } from './buildPriceBar';
import { HeroCardInfoUI } from './HeroCardInfoUI';
import { HeroDetailInfoUI, HeroSkillItemUI } from './HeroDetailInfoUI';

const PANEL_W = 960;
const PANEL_H = 1700;
/**
 * The first key is empty because the title of row 0 is not fixed: the page gets that label as
 * propertyTargetLabel. The other rows take their titles from here.
 */
const STAT_KEYS = ['', 'localization79', 'localization80', 'localization81'];
/** The large card's centre, under the panel's top edge. */
const CARD_Y = 595;
const CARD_W = 340;
const CARD_H = 350;
const BAR_W = 220;

/** A rich text in the page type, wrapping at `maxWidth`. */
export function richText(node: Node, fontSize: number, maxWidth: number): RichText {
  const r = node.addComponent(RichText);
  r.fontSize = fontSize;
  // Rounded to whole units: size 42 gives 54.6 and so 55, size 34 gives 44.2 and so 44.
  r.lineHeight = Math.round(fontSize * 1.3);
  r.maxWidth = maxWidth;
  return r;
}

/** The large card of the detail page: face, era badge, shape icon, portrait, level badge and the price bar. */
function buildHeroCardInfoUI(): HeroCardInfoUI {
  // Built without a parent; the popup attaches the card to its panel and places it.
  const root = uiNode('HeroCardInfoUI', null, CARD_W, CARD_H);
  const card = root.addComponent(HeroCardInfoUI);
  card.cardBcg1 = addSprite(uiNode('CardBcg', root, CARD_W, CARD_H), heroCardFace(1, CARD_W, CARD_H));
  card.erasIcon = addSprite(uiNode('ErasIcon', root, 70, 70, -CARD_W / 2 + 46, CARD_H / 2 - 46), plainFrame());
  card.gridIcon = addSprite(uiNode('GridIcon', root, 64, 64, CARD_W / 2 - 46, CARD_H / 2 - 46), plainFrame());
  card.heroIcon = addSprite(uiNode('HeroIcon', root, 190, 190, 0, 40), plainFrame());
  card.levelBcg = addSprite(uiNode('LevelBcg', root, 260, 60, 0, -80), plainFrame());
  // A child of the badge, so it moves and hides with it.
  card.levelText = addLabel(uiNode('LevelText', card.levelBcg.node, 220, 56), '', 38, palette.textLight, true, Overflow.SHRINK);
  card.levelText.outlineWidth = 4;
  card.levelText.outlineColor.set(20, 24, 40, 200);
  card.progressBarOuterSprite = addPriceBar(card, root, 'ProgressBarOuter', BAR_W, 42, 16, -135);
  // beside the frame, not in it: at the maximum level the frame hides and the text says so
  card.progressText = addLabel(uiNode('ProgressText', root, BAR_W, 40, 16, -135), '', 30, palette.textLight, true, Overflow.SHRINK);
  card.progressText.outlineWidth = 4;
  card.progressText.outlineColor.set(0, 0, 0, 200);
  card.iconCoin = addSprite(uiNode('IconCoin', root, 60, 60, -CARD_W / 2 + 40, -135), goldCoin(60));
  // Shares its spot with the coin, so only one of them can show at a time. The shape icon made
  // next is its child and follows its visibility.
  card.iconPart = addSprite(uiNode('IconPart', root, 60, 60, -CARD_W / 2 + 40, -135), fragmentBackdrop(60));
  card.iconGridInPart = addSprite(uiNode('IconGridInPart', card.iconPart.node, 52, 52), plainFrame());
  card.iconArrow = uiNode('IconArrow', root, 44, 44, CARD_W / 2 - 36, -96);
  addSprite(card.iconArrow, upArrow(44));
  return card;
}

/** The hero detail popup: portrait, name and level, the action, four stat rows and the skill list. */
export function buildHeroDetailInfoUI(): Node {
  const root = pageRoot('HeroDetailInfoUI');
  addBlockingShade(root);
  const body = addPanel(root, PANEL_W, PANEL_H, 0, 0);
  const page = root.addComponent(HeroDetailInfoUI);
  page.pageContainer = body;
  page.panelBcg = body.getComponent(Sprite);
  addIconButton(body, 'BtnClose', 'close', 110, PANEL_W / 2 - 70, PANEL_H / 2 - 70, () => page.handleBtnClose());
  const card = buildHeroCardInfoUI();
  card.node.setParent(body);
  card.node.setPosition(-250, CARD_Y, 0);
  page.heroCardInfoUI = card;
  page.nickname = addLabel(uiNode('Nickname', body, 380, 100, 160, CARD_Y + 90), '', 60, palette.text, true, Overflow.SHRINK);
  page.btnUpgrade = addTextButton(body, 'BtnUpgrade', l10n.t('localization61'), 'primary', 380, 120, 180, CARD_Y - 60, () =>
    page.handleBtnLevelUp(),
  );
  page.btnBreak = addTextButton(body, 'BtnBreak', l10n.t('localization83'), 'secondary', 380, 120, 180, CARD_Y - 60, () =>
    page.handleBtnBreak(),
  );
  page.unlockDesc = addLabel(uiNode('UnlockDesc', body, 460, 120, 180, CARD_Y - 60), '', 40, palette.danger, true, Overflow.SHRINK);
  // Upgrade, Promote and the unlock text share one place: the hero's state shows one of them once the page knows it
  for (const n of [page.btnUpgrade, page.btnBreak, page.unlockDesc.node]) n.active = false;
  STAT_KEYS.forEach((key, i) => {
    // Rows lie at 360, 250, 140 and 30; at 96 high they keep gaps of 14.
    const row = uiNode('Property' + i, body, 860, 96, 0, 360 - i * 110);
    // Backgrounds and values are pushed in the same pass, so one index means the same row in
    // propertyBcgs and in properties.
    page.propertyBcgs.push(addSprite(row, plainFrame(), HeroDetailInfoUI.ColorNormal));
    const title = addLabel(uiNode('Title', row, 360, 80, -230, 0), key ? l10n.t(key) : '', 40, palette.textLight, true, Overflow.SHRINK);
    if (i === 0) page.propertyTargetLabel = title;
    page.properties.push(richText(uiNode('Value', row, 420, 80, 200, 0), 42, 420));
  });
  // Reaches from -50 down to -750, clear of the last stat row, which ends at -18.
  const skills = uiNode('Skills', body, 860, 700, 0, -400);
  page.skillsArea = skills;
  addLabel(uiNode('Title', skills, 860, 70, 0, 330), l10n.t('localization13'), 44, palette.text, true, Overflow.SHRINK);
  // The row's place comes from the current length of heroSkillItemUIs, and this function does not
  // add to that list. The returned item has to be in it before the next call, or two rows land on
  // one spot. Rows 0, 1 and 2 lie at 220, 70 and -80.
  page.makeSkillRow = () => {
    const i = page.heroSkillItemUIs.length;
    const row = uiNode('HeroSkillItemUI' + i, skills, 860, 140, 0, 220 - i * 150);
    addSprite(row, plainFrame(), '#2e3b5c');
    const item = row.addComponent(HeroSkillItemUI);
    item.icon = addSprite(uiNode('Icon', row, 110, 110, -360, 0), plainFrame());
    item.descText = richText(uiNode('Desc', row, 680, 120, 60, 0), 34, 680);
    item.testNode = addSprite(uiNode('TestNode', row, 20, 120, -420, 0), plainFrame());
    item.testNode.node.active = false;
    // Same size and place as the icon and partly see-through, so a locked skill's picture is
    // dimmed but still visible, and its description is left uncovered.
    item.lockedMask = uiNode('LockedMask', row, 110, 110, -360, 0);
    addSprite(item.lockedMask, plainFrame(), new Color(11, 16, 32, 170));
    return item;
  };
  const effect = uiNode('LevelUpEffect', body, 300, 300, -270, 600).addComponent(Skeleton);
  effect.skeletonData = new SkeletonData('detail_level_up', {
    animations: [{ name: 'effect', duration: 0.8 }],
    drawFigure: drawLevelUpFlash,
  });
  // Hides the flash after it has played, so the node has to be made active again before each new
  // play.
  effect.setCompleteListener(() => (effect.node.active = false));
  effect.node.active = false;
  page.levelUpEffect = effect;
  return root;
}
