import { palette } from '../art/palette';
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
import { HeroDetailInfoUI, HeroSkillItemUI } from './HeroDetailInfoUI';

const PANEL_W = 960;
const PANEL_H = 1700;
const STAT_KEYS = ['', 'localization79', 'localization80', 'localization81'];

/** A rich text in the page type, wrapping at `maxWidth`. */
export function richText(node: Node, fontSize: number, maxWidth: number): RichText {
  const r = node.addComponent(RichText);
  r.fontSize = fontSize;
  r.lineHeight = Math.round(fontSize * 1.3);
  r.maxWidth = maxWidth;
  return r;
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
  page.heroIcon = addSprite(uiNode('HeroIcon', body, 280, 280, -270, 600), plainFrame());
  page.nickname = addLabel(uiNode('Nickname', body, 480, 90, 150, 700), '', 60, palette.text, true, Overflow.SHRINK);
  page.levelText = addLabel(uiNode('LevelText', body, 480, 60, 150, 620), '', 44, palette.textMuted, true, Overflow.SHRINK);
  page.btnUpgrade = addTextButton(body, 'BtnUpgrade', l10n.t('localization61'), 'primary', 380, 110, 150, 510, () =>
    page.handleBtnLevelUp(),
  );
  page.btnBreak = addTextButton(body, 'BtnBreak', l10n.t('localization83'), 'secondary', 380, 110, 150, 510, () => page.handleBtnBreak());
  page.unlockDesc = addLabel(uiNode('UnlockDesc', body, 480, 100, 150, 510), '', 40, palette.danger, true, Overflow.SHRINK);
  // Upgrade, Promote and the unlock text share one place: the hero's state shows one of them once the page knows it
  for (const n of [page.btnUpgrade, page.btnBreak, page.unlockDesc.node]) n.active = false;
  STAT_KEYS.forEach((key, i) => {
    const row = uiNode('Property' + i, body, 860, 96, 0, 360 - i * 110);
    page.propertyBcgs.push(addSprite(row, plainFrame(), HeroDetailInfoUI.ColorNormal));
    const title = addLabel(uiNode('Title', row, 360, 80, -230, 0), key ? l10n.t(key) : '', 40, palette.textLight, true, Overflow.SHRINK);
    if (i === 0) page.propertyTargetLabel = title;
    page.properties.push(richText(uiNode('Value', row, 420, 80, 200, 0), 42, 420));
  });
  const skills = uiNode('Skills', body, 860, 700, 0, -400);
  addLabel(uiNode('Title', skills, 860, 70, 0, 330), l10n.t('localization13'), 44, palette.text, true, Overflow.SHRINK);
  page.makeSkillRow = () => {
    const i = page.heroSkillItemUIs.length;
    const row = uiNode('HeroSkillItemUI' + i, skills, 860, 140, 0, 220 - i * 150);
    addSprite(row, plainFrame(), '#2e3b5c');
    const item = row.addComponent(HeroSkillItemUI);
    item.icon = addSprite(uiNode('Icon', row, 110, 110, -360, 0), plainFrame());
    item.descText = richText(uiNode('Desc', row, 680, 120, 60, 0), 34, 680);
    item.lockedMask = uiNode('LockedMask', row, 110, 110, -360, 0);
    addSprite(item.lockedMask, plainFrame(), new Color(11, 16, 32, 170));
    return item;
  };
  const effect = uiNode('LevelUpEffect', body, 300, 300, -270, 600).addComponent(Skeleton);
  effect.skeletonData = new SkeletonData('detail_level_up', {
    animations: [{ name: 'effect', duration: 0.8 }],
    drawFigure: drawLevelUpFlash,
  });
  effect.setCompleteListener(() => (effect.node.active = false));
  effect.node.active = false;
  page.levelUpEffect = effect;
  return root;
}
