/*
 * Builds the preview bubble of a board piece: a band with name and level, an arrow above and
 * below, and a column of rows for portrait, stats and skill icons. The page component is added
 * first because the bubble's height is read from it. The page also receives two functions:
 * makeSkillIcon adds an icon, and layoutRows places the rows and icons. layoutRows measures what
 * is active at that moment, so it has to run after rows are shown or hidden and icons are added.
 */
import { speechArrow } from '../art/boardArt';
import { palette } from '../art/palette';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Overflow } from '../engine/ui/Label';
import type { RichText } from '../engine/ui/RichText';
import { UITransform } from '../engine/ui/UITransform';
import { addLabel, addPanel, addSprite, pageRoot, plainFrame, uiNode } from '../core/pages/pageKit';
import { richText } from './buildHeroDetailInfoUI';
import { HeroPreviewPopupUI, HeroPreviewSkillIconUI } from './HeroPreviewPopupUI';

const W = 600;
const BAND_H = 100;
const ROW_W = 560;
const ROW_H = 68;
const ICON = 84;
const PORTRAIT = 160;
/** Room between stacked rows. */
const SPACING = 8;

/** A stat row: its title on the left, its value on the right, over a dark strip. */
function statRow(parent: Node, name: string, title: string): [Node, RichText, ReturnType<typeof addLabel>] {
  const row = addPanel(parent, ROW_W, ROW_H, 0, 0, 'dark');
  row.name = name;
  const label = addLabel(uiNode('Title', row, 250, 56, -140, 0), title, 36, palette.textLight, true, Overflow.SHRINK);
  // Centred at 140 with a width of 270, it starts at 5, just right of the title, which ends at
  // -15.
  const value = richText(uiNode('Value', row, 270, 56, 140, 0), 40, 270);
  return [row, value, label];
}

/** The preview bubble of a board piece, over a full-screen touch area that any touch closes. */
export function buildHeroPreviewPopupUI(): Node {
  const root = pageRoot('HeroPreviewPopupUI');
  const page = root.addComponent(HeroPreviewPopupUI);
  const H = page.boxHeight;
  const box = addPanel(root, W, H);
  box.name = 'Card';
  page.popupContainer = box;
  page.topBcg = addSprite(uiNode('TopBcg', box, W - 44, BAND_H, 0, H / 2 - 20 - BAND_H / 2), plainFrame());
  page.nickname = addLabel(
    uiNode('Nickname', box, 380, 70, -80, H / 2 - 20 - BAND_H / 2),
    '',
    46,
    palette.textLight,
    true,
    Overflow.SHRINK,
  );
  page.levelText = addLabel(uiNode('LevelText', box, 130, 60, 215, H / 2 - 20 - BAND_H / 2), '', 42, palette.gold, true, Overflow.SHRINK);
  for (const l of [page.nickname, page.levelText]) {
    l.outlineWidth = 4;
    l.outlineColor.set(20, 24, 40, 255);
  }
  const arrowTop = uiNode('IconArrowTop', box, 50, 50, 0, H / 2 + 20);
  // The same arrow picture serves both edges; here it is turned half round.
  arrowTop.angle = 180;
  page.iconArrowTop = addSprite(arrowTop, speechArrow(50));
  page.iconArrowBottom = addSprite(uiNode('IconArrowBottom', box, 50, 50, 0, -H / 2 - 20), speechArrow(50));

  // the rows fill the bubble under the band
  const top = H / 2 - 20 - BAND_H - 10;
  const bottom = -H / 2 + 16;
  // Centred in the free room, so that layoutRows can treat 0 as the middle.
  const rows = uiNode('Rows', box, ROW_W, top - bottom, 0, (top + bottom) / 2);
  // Rows are stacked in the order in which they are made here, so moving a creation moves the row
  // on screen.
  const portrait = uiNode('Portrait', rows, PORTRAIT, PORTRAIT);
  page.portrait = addSprite(portrait, plainFrame());
  addLabel(uiNode('AttributesTitle', rows, ROW_W, 50), l10n.t('localization12'), 40, palette.text, true, Overflow.SHRINK);
  // The order has to match the unpacking of values below, which goes by position. The first title
  // is empty and is reached later through propertyTargetLabel.
  const stats: [string, string][] = [
    ['PropertyTarget', ''],
    ['PropertyAttack', l10n.t('localization79')],
    ['PropertyHp', l10n.t('localization80')],
    ['PropertyRange', l10n.t('localization81')],
    ['PropertyMoney', l10n.t('localization89')],
  ];
  const values = stats.map(([name, title], i) => {
    const [, value, label] = statRow(rows, name, title);
    if (i === 0) page.propertyTargetLabel = label;
    return value;
  });
  [page.propertyTarget, page.propertyAttack, page.propertyHp, page.propertyRange, page.propertyMoney] = values;
  page.skillLabelNode = uiNode('SkillLabel', rows, ROW_W, 50);
  addLabel(page.skillLabelNode, l10n.t('localization13'), 38, palette.text, true, Overflow.SHRINK);
  page.heroSkillItemsScrollView = uiNode('HeroSkillItemsScrollView', rows, ROW_W, ICON);
  // Gives the icon no position; layoutRows spreads the icons afterwards.
  page.makeSkillIcon = (parent) => {
    const icon = uiNode('HeroPreviewSkillIconUI', parent, ICON, ICON);
    const ui = icon.addComponent(HeroPreviewSkillIconUI);
    ui.skillIcon = addSprite(icon, plainFrame());
    return ui;
  };

  // the shown rows stack, centred in the room under the band; the trait icons sit side by side, centred
  page.layoutRows = () => {
    const height = (n: Node): number => n.getComponent(UITransform)?.height ?? 0;
    // Spacing counts only between rows: heights 50 and 68 make 126. The lower limit of 0 keeps an
    // empty list from giving -8.
    const stackHeight = (nodes: Node[]): number => nodes.reduce((sum, c) => sum + height(c), 0) + SPACING * Math.max(0, nodes.length - 1);
    // the picture only where the rows leave room for it
    portrait.active = true;
    // The portrait was just made active so that this sum includes it. Without that, one hidden by
    // an earlier call would be missing from the sum, and the test would no longer tell whether it
    // fits.
    portrait.active = stackHeight(rows.children.filter((c) => c.active)) <= top - bottom;
    const shown = rows.children.filter((c) => c.active);
    const total = stackHeight(shown);
    // The upper edge of the next row. Heights 160 and 50 total 218, so it starts at 109; the rows
    // are centred at 29 and -84, and the stack ends at -109.
    let y = total / 2;
    for (const child of shown) {
      child.setPosition(0, y - height(child) / 2, 0);
      y -= height(child) + SPACING;
    }
    const icons = page.heroSkillItemsScrollView?.children.filter((c) => c.isValid) ?? [];
    // Icons stand 100 apart around the middle: three lie at -100, 0 and 100, two at -50 and 50.
    icons.forEach((c, i) => c.setPosition((i - (icons.length - 1) / 2) * (ICON + 16), 0, 0));
  };
  return root;
}
