import { spotlightRing } from '../art/boardArt';
import { palette } from '../art/palette';
import { view } from '../engine/camera/View';
import type { Node } from '../engine/core/Node';
import { Color } from '../engine/math/Color';
import { Vec3 } from '../engine/math/Vec3';
import { l10n } from '../engine/l10n/L10n';
import { tween } from '../engine/tween/Tween';
import { BlockInputEvents } from '../engine/ui/BlockInputEvents';
import { Button } from '../engine/ui/Button';
import { Overflow } from '../engine/ui/Label';
import { UIOpacity } from '../engine/ui/UIOpacity';
import { UITransform } from '../engine/ui/UITransform';
import { HOME_HEADER_H, HOME_HEADER_MARGIN } from '../core/pages/homeBars';
import { addLabel, addPanel, addSprite, pageRoot, plainFrame, uiNode } from '../core/pages/pageKit';
import { hand, speech, step } from '../board/guideWidgets';
import { MaskScale } from '../board/MaskScale';
import { UserGuideManager } from '../board/UserGuideManager';
import {
  detailUpgradeButton,
  equipmentPage,
  erasBar,
  erasItems,
  heroCard,
  heroUseButton,
  homeNode,
  TAB_EQUIP,
  TAB_HOME,
  tabNode,
} from './heroGuideTargets';
import { GUIDED_HERO_ID, LevelUpHeroUserGuideUI } from './LevelUpHeroUserGuideUI';
import { PlaceHeroUserGuideUI } from './PlaceHeroUserGuideUI';

/** A step the player answers on the lit control, or (an explanation) anywhere on the screen. */
type StepKind = 'tap' | 'explain';

const DIM = new Color(8, 12, 26, 185);
/** Height of the speech box and the gap between it and the hole. */
const SPEECH_H = 190;
const SPEECH_GAP = 70;
/** Room the speech box keeps from the screen's top (the header) and bottom. */
const TOP_ROOM = HOME_HEADER_H + HOME_HEADER_MARGIN + 20;
const BOTTOM_ROOM = 40;

/**
 * One tutorial step: the dim with a hole over the target, a gold ring in the hole, the speech box
 * beside it and, on a tap step, the pointing hand and a button filling the hole; an explanation
 * takes a tap anywhere.
 */
function guideStep(root: Node, name: string, key: string, kind: StepKind, findTarget: () => Node | null, onTap: () => void): Node {
  const node = step(root, name);
  const { height } = view.getVisibleSize();
  const spot = node.addComponent(MaskScale);
  spot.findTarget = findTarget;
  spot.dims = ['DimTop', 'DimBottom', 'DimLeft', 'DimRight'].map((n) => {
    const dim = uiNode(n, node, 0, 0);
    addSprite(dim, plainFrame(), DIM);
    dim.addComponent(BlockInputEvents);
    return dim;
  });
  const hole = uiNode('Mask', node, 300, 300);
  spot.maskUITransform = hole.getComponent(UITransform);
  const ring = uiNode('GuideCircle', hole, 300, 300);
  const ringSprite = addSprite(ring, spotlightRing(300, 300));
  spot.guideCircle = ring.addComponent(UIOpacity);
  let ringSize = '';

  const box = speech(node, key, 0);
  const arrow = box.getChildByName('Arrow');
  let pointer: Node | null = null;
  if (kind === 'tap') {
    hole.addComponent(Button).clickEvents.push(onTap);
    const holder = uiNode('HandHolder', node, 150, 150);
    pointer = hand(holder, 0, 0);
    tween(pointer)
      .repeatForever(
        tween(pointer)
          .by(0.5, { position: new Vec3(-14, 14, 0) }, { easing: 'smooth' })
          .by(0.5, { position: new Vec3(14, -14, 0) }, { easing: 'smooth' }),
      )
      .start();
    pointer = holder;
  } else {
    const hint = addPanel(box, 560, 70, 0, -SPEECH_H / 2 - 50, 'dark');
    hint.name = 'TapHint';
    addLabel(uiNode('Text', hint, 520, 56), l10n.t('localization1600'), 34, palette.textLight, true, Overflow.SHRINK);
    const area = uiNode('ClickArea', node, 0, 0);
    area.getComponent(UITransform)?.setContentSize(view.getVisibleSize().width, height);
    area.addComponent(Button).clickEvents.push(onTap);
  }

  // the speech box stands above a hole in the screen's lower half and below one in its upper half
  spot.onFit = (x, y, w, h) => {
    const above = y < 0;
    const want = above ? y + h / 2 + SPEECH_GAP + SPEECH_H / 2 : y - h / 2 - SPEECH_GAP - SPEECH_H / 2;
    const top = height / 2 - TOP_ROOM - SPEECH_H / 2;
    const bottom = -height / 2 + BOTTOM_ROOM + SPEECH_H / 2;
    box.setPosition(0, Math.max(bottom, Math.min(top, want)), 0);
    if (arrow) {
      arrow.setPosition(Math.max(-400, Math.min(400, x)), above ? -SPEECH_H / 2 - 17 : SPEECH_H / 2 + 17, 0);
      arrow.angle = above ? 0 : 180;
    }
    const hint = box.getChildByName('TapHint');
    hint?.setPosition(0, above ? SPEECH_H / 2 + 50 : -SPEECH_H / 2 - 50, 0);
    // the ring is drawn for the hole's resting size (in steps of 20, so a popping page makes few pictures)
    if (spot.factor === 1) {
      const rw = Math.max(60, Math.round(w / 20) * 20);
      const rh = Math.max(60, Math.round(h / 20) * 20);
      if (ringSize !== rw + 'x' + rh) {
        ringSize = rw + 'x' + rh;
        ringSprite.spriteFrame = spotlightRing(rw, rh);
      }
    }
    // the fingertip rests on the hole's lower right, the hand below it
    pointer?.setPosition(x + w / 4, y - h / 4 - 55, 0);
  };
  return node;
}

/** A step's name, text, kind, target and answer. */
type StepRow = [name: string, key: string, kind: StepKind, findTarget: () => Node | null, onTap: () => void];

function guideSteps(root: Node, rows: readonly StepRow[]): Node[] {
  return rows.map((r) => guideStep(root, ...r));
}

/** The hero level-up tutorial's overlay: its eight steps start hidden and show one at a time. */
export function buildLevelUpHeroUserGuideUI(): Node {
  const root = pageRoot('LevelUpHeroUserGuideUI');
  const page = root.addComponent(LevelUpHeroUserGuideUI);
  [
    page.tapEquipTabGuideStep,
    page.tapHeroCardGuideStep,
    page.tapLevelUpHeroButtonGuideStep,
    page.tapHomeTabGuideStep,
    page.tapSwitchErasBtnGuideStep,
    page.tapSwitchErasItemGuideStep,
    page.showFeedbackBtnGuideStep,
    page.tapStartBattleButtonGuideStep,
  ] = guideSteps(root, [
    ['TapEquipTabGuideStep', 'localization286', 'tap', () => tabNode(TAB_EQUIP), () => page.handleBtnEquipTab()],
    ['TapHeroCardGuideStep', 'localization287', 'tap', () => heroCard(GUIDED_HERO_ID, false)?.node ?? null, () => page.handleBtnHeroCard()],
    ['TapLevelUpHeroButtonGuideStep', 'localization288', 'tap', detailUpgradeButton, () => page.handleBtnLevelUpHero()],
    ['TapHomeTabGuideStep', 'localization289', 'tap', () => tabNode(TAB_HOME), () => page.handleBtnHomeTab()],
    ['TapSwitchErasBtnGuideStep', 'localization290', 'tap', () => homeNode(erasBar), () => page.handleSwitchErasBtn()],
    ['TapSwitchErasItemGuideStep', 'localization291', 'explain', () => homeNode(erasItems), () => page.handleSwitchErasItem()],
    ['ShowFeedbackBtnGuideStep', 'localization292', 'explain', () => homeNode((h) => h.btnFeedback), () => page.handleShowFeedbackBtn()],
    ['TapStartBattleButtonGuideStep', 'localization293', 'explain', () => homeNode((h) => h.btnStart), () => page.handleBtnStartBattle()],
  ]);
  return root;
}

/** The hero placement tutorial's overlay: its five steps start hidden and show one at a time. */
export function buildPlaceHeroUserGuideUI(): Node {
  const root = pageRoot('PlaceHeroUserGuideUI');
  const page = root.addComponent(PlaceHeroUserGuideUI);
  const hero = UserGuideManager.PlaceHeroId;
  [
    page.tapEquipTabGuideStep,
    page.tapQueueAdjustGuideStep,
    page.tapHeroUseButtonGuideStep,
    page.tapRulesInfoGuideStep,
    page.newErasHeroGuideStep,
  ] = guideSteps(root, [
    ['TapEquipTabGuideStep', 'localization302', 'tap', () => tabNode(TAB_EQUIP), () => page.handleBtnEquipTab()],
    ['TapQueueAdjustGuideStep', 'localization303', 'tap', () => equipmentPage()?.btnQueueAdjust ?? null, () => page.handleBtnQueueAdjust()],
    ['TapHeroUseButtonGuideStep', 'localization304', 'tap', () => heroUseButton(hero), () => page.handleBtnHeroUse()],
    [
      'TapRulesInfoGuideStep',
      'localization305',
      'explain',
      () => equipmentPage()?.equippedHeroArea ?? null,
      () => page.handleBtnRulesInfo(),
    ],
    ['NewErasHeroGuideStep', 'localization306', 'explain', () => heroCard(hero, false)?.node ?? null, () => page.handleBtnNewErasHero()],
  ]);
  return root;
}
