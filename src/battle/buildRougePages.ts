import { cardGlow, traitCardFrame, traitIcon } from '../art/battleArt';
import { videoIcon } from '../art/boardArt';
import { icon } from '../art/icons';
import { palette } from '../art/palette';
import { panel } from '../art/panels';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Color } from '../engine/math/Color';
import { BlockInputEvents } from '../engine/ui/BlockInputEvents';
import { Button } from '../engine/ui/Button';
import { Overflow } from '../engine/ui/Label';
import { addBlockingShade, addLabel, addSprite, addTextButton, pageRoot, plainFrame, stretch, uiNode } from '../core/pages/pageKit';
import { PageName } from '../core/pages/PageName';
import { addRichText } from './battlePageKit';
import { RougeButton } from './RougeButton';
import { RougePage } from './RougePage';
import { RougeSkillUserGuideUI } from './RougeSkillUserGuideUI';

const CARD_W = 310;
const CARD_H = 580;
const CARD_GAP = 30;
/** Height of the cards' centre on the page. */
const CARDS_Y = 120;

/** One choice card: glow, frame, icon, description and the army marker. */
function buildCard(parent: Node, i: number, onClick: () => void): RougeButton {
  const node = uiNode('Button0' + (i + 1), parent, CARD_W, CARD_H, (i - 1) * (CARD_W + CARD_GAP), CARDS_Y);
  const card = node.addComponent(RougeButton);
  card.goldEffect = uiNode('GoldEffect', node, CARD_W + 40, CARD_H + 40);
  addSprite(card.goldEffect, cardGlow(CARD_W + 40, CARD_H + 40));
  card.buttonGround = addSprite(uiNode('ButtonGround', node, CARD_W, CARD_H), traitCardFrame(0, CARD_W, CARD_H));
  card.effectIcon = addSprite(uiNode('EffectIcon', node, 170, 170, 0, 130), traitIcon(0, 0));
  card.buttonString = addRichText(node, 'ButtonString', '', 34, CARD_W - 50, 0, -110);
  card.commandNode = uiNode('Command', node, 80, 80, CARD_W / 2 - 40, CARD_H / 2 - 40);
  addSprite(card.commandNode, icon('star', 80));
  node.addComponent(Button).clickEvents.push(onClick);
  return card;
}

/** A paid button with its video mark, its line above and its counter below. */
function paidButton(
  parent: Node,
  name: string,
  key: string,
  x: number,
  onClick: () => void,
  line: string | null,
): ReturnType<typeof addRichText> {
  const button = addTextButton(parent, name, l10n.t(key), 'secondary', 420, 150, x, -420, onClick);
  addSprite(uiNode('IconVideo', button, 64, 64, -200, 70), videoIcon(64));
  if (line) addLabel(uiNode('Line', parent, 420, 50, x, -310), l10n.t(line), 32, palette.gold, true, Overflow.SHRINK);
  return addRichText(parent, name + 'Count', '', 32, 420, x, -530);
}

/** The trait pick: title, three cards, the swap and take-all buttons with their counters. */
export function buildRougePage(): Node {
  const root = pageRoot(PageName[PageName.RougePageUI]);
  addBlockingShade(root, 190);
  const container = uiNode('PageContainer', root, 1080, 1400);
  const page = root.addComponent(RougePage);
  page.pageContainer = container;
  const ribbon = uiNode('Ribbon', container, 760, 140, 0, CARDS_Y + CARD_H / 2 + 130);
  addSprite(ribbon, panel('dark', 760, 140));
  const title = addLabel(uiNode('Title', ribbon, 700, 110), l10n.t('localization115'), 64, palette.gold, true, Overflow.SHRINK);
  title.outlineWidth = 4;
  title.outlineColor.set(0, 0, 0, 140);
  const picks = [() => page.clickButton01(), () => page.clickButton02(), () => page.clickButton03()];
  page.rougeButtons = picks.map((onClick, i) => buildCard(container, i, onClick));
  page.changeText = paidButton(container, 'BtnChange', 'localization116', -240, () => page.ChangeAnotherThree(), 'localization118');
  page.allGetText = paidButton(container, 'BtnAllGet', 'localization119', 240, () => page.IWantAll(), null);
  page.changeText.string = '10/10';
  page.allGetText.string = '3/3';
  return root;
}

/** Where a step's arrow stands and which way it points (degrees, 0 to the right, 90 up). */
type GuideArrow = { x: number; y: number; angle: number };

/** One step of the trait tutorial: a dim layer, a message box, an arrow at what it speaks of, and a tap anywhere to go on. */
function guideStep(root: Node, name: string, key: string, y: number, arrow: GuideArrow, onTap: () => void): Node {
  const step = uiNode(name, root, 0, 0);
  stretch(step);
  addSprite(step, plainFrame(), new Color(0, 0, 0, 90));
  step.addComponent(BlockInputEvents);
  step.addComponent(Button).clickEvents.push(onTap);
  const box = uiNode('MessageBox', step, 820, 220, 0, y);
  addSprite(box, panel('light', 820, 220));
  addLabel(uiNode('Text', box, 760, 180), l10n.t(key), 40, palette.text, true, Overflow.SHRINK);
  const hand = uiNode('Hand', step, 110, 110, arrow.x, arrow.y);
  hand.angle = arrow.angle;
  addSprite(hand, icon('arrow', 110));
  return step;
}

/** The trait tutorial over the first pick. */
export function buildRougeSkillUserGuide(): Node {
  const root = pageRoot(PageName[PageName.RougeSkillUserGuideUI]);
  const guide = root.addComponent(RougeSkillUserGuideUI);
  // the pick step speaks from above the title, clear of the swap and take-all buttons, and points down at the first card, the one it picks
  const cardsTop = CARDS_Y + CARD_H / 2;
  const pick = { x: -(CARD_W + CARD_GAP), y: cardsTop + 30, angle: -90 };
  guide.tapRougeSkillGuideStep = guideStep(root, 'TapRougeSkillGuideStep', 'localization307', cardsTop + 430, pick, () =>
    guide.handleBtnRougeSkill(),
  );
  // the counts and the experience bar stand above their boxes
  const up = (y: number) => ({ x: 300, y: y + 170, angle: 90 });
  guide.tapSoldierCountGuideStep = guideStep(root, 'TapSoldierCountGuideStep', 'localization308', 200, up(200), () =>
    guide.handleSoldierCountGuide(),
  );
  guide.tapExpBarGuideStep = guideStep(root, 'TapExpBarGuideStep', 'localization309', 80, up(80), () => guide.handleBtnExpBar());
  return root;
}
