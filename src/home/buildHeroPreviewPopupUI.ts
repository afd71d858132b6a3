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
const BAND_H = 110;
const ROW_W = 560;
const ROW_H = 66;
const ICON = 96;
/** Room between stacked rows. */
const SPACING = 10;

/** A stat row: its title on the left, its value on the right, over a dark strip. */
function statRow(parent: Node, name: string, title: string): [Node, RichText, ReturnType<typeof addLabel>] {
  const row = addPanel(parent, ROW_W, ROW_H, 0, 0, 'dark');
  row.name = name;
  const label = addLabel(uiNode('Title', row, 250, 54, -140, 0), title, 34, palette.textLight, true, Overflow.SHRINK);
  const value = richText(uiNode('Value', row, 270, 54, 130, 0), 36, 270);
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
  page.topBcg = addSprite(uiNode('TopBcg', box, W - 24, BAND_H, 0, H / 2 - 12 - BAND_H / 2), plainFrame());
  page.nickname = addLabel(
    uiNode('Nickname', box, 380, 70, -80, H / 2 - 12 - BAND_H / 2),
    '',
    46,
    palette.textLight,
    true,
    Overflow.SHRINK,
  );
  page.levelText = addLabel(uiNode('LevelText', box, 130, 60, 215, H / 2 - 12 - BAND_H / 2), '', 42, palette.gold, true, Overflow.SHRINK);
  for (const l of [page.nickname, page.levelText]) {
    l.outlineWidth = 4;
    l.outlineColor.set(20, 24, 40, 255);
  }
  const arrowTop = uiNode('IconArrowTop', box, 50, 50, 0, H / 2 + 20);
  arrowTop.angle = 180;
  page.iconArrowTop = addSprite(arrowTop, speechArrow(50));
  page.iconArrowBottom = addSprite(uiNode('IconArrowBottom', box, 50, 50, 0, -H / 2 - 20), speechArrow(50));

  const rows = uiNode('Rows', box, ROW_W, H - BAND_H - 40, 0, 0);
  addLabel(uiNode('AttributesTitle', rows, ROW_W, 50), l10n.t('localization12'), 38, palette.text, true, Overflow.SHRINK);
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
  page.makeSkillIcon = (parent) => {
    const icon = uiNode('HeroPreviewSkillIconUI', parent, ICON, ICON);
    const ui = icon.addComponent(HeroPreviewSkillIconUI);
    ui.skillIcon = addSprite(icon, plainFrame());
    return ui;
  };

  // shown rows stack from under the band; the trait icons sit side by side, centred
  page.layoutRows = () => {
    let y = (H - BAND_H - 40) / 2 - 8;
    for (const child of rows.children) {
      if (!child.active) continue;
      const h = child.getComponent(UITransform)?.height ?? 0;
      child.setPosition(0, y - h / 2, 0);
      y -= h + SPACING;
    }
    const icons = page.heroSkillItemsScrollView?.children.filter((c) => c.isValid) ?? [];
    icons.forEach((c, i) => c.setPosition((i - (icons.length - 1) / 2) * (ICON + 16), 0, 0));
  };
  return root;
}
