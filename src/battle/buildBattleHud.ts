/*
 * Builds node trees for the battle's level and experience display, the treasure chest and the
 * cards of new heroes. The builders hold no state: they create nodes and store the ones that
 * change later in fields of the component passed in, or of the card's own component. Button
 * callbacks go the other way, calling that component's methods. The hero card is not built with
 * the chest; its builder is handed over as a prefab, so each card gets its own nodes and its own
 * glow.
 */
import { palette, qualityColor } from '../art/palette';
import { barBackground, barFill, panel } from '../art/panels';
import { CHEST_APPEAR, CHEST_OPEN, drawTreasureChest } from '../art/battleArt';
import { fillRound } from '../art/paint';
import { Prefab } from '../engine/assets/Prefab';
import { Skeleton } from '../engine/anim/Skeleton';
import { SkeletonData } from '../engine/anim/SkeletonData';
import { view } from '../engine/camera/View';
import type { Node } from '../engine/core/Node';
import { Label, Overflow } from '../engine/ui/Label';
import { SpriteType } from '../engine/render/SpriteView';
import { addIconButton, addLabel, addSprite, addTextButton, plainFrame, uiNode } from '../core/pages/pageKit';
import type { BattleUI } from './BattleUI';
import { HeroCardForBattle } from './HeroCardForBattle';
import type { TreasureBoxManager } from './TreasureBoxManager';

const BAR_W = 640;
const BAR_H = 40;
// two cards grown to 1.5 times stand side by side 400 apart, so a card is at most 260 wide
const CARD_W = 250;
const CARD_H = 360;

/** The battle part of the HUD under the board's top rows: level badge, experience bar and speed button (returned, the board shows it). */
export function buildBattleHud(root: Node, hud: BattleUI): Node {
  const { height } = view.getVisibleSize();
  // The row stands 330 above the centre on tall screens and comes down on shorter ones to stay 840
  // under the top edge: a height of 2340 gives min(330, 330), a height of 2000 gives 160.
  const child = uiNode('BattleHud', root, 1000, 120, 0, Math.min(330, height / 2 - 840));
  hud.child = child;
  const badge = uiNode('Level', child, 150, 96, -BAR_W / 2 - 90, 0);
  addSprite(badge, panel('dark', 150, 96));
  hud.levelLabel = addLabel(uiNode('LevelLabel', badge, 130, 70), 'Lv.1', 40, palette.gold, true, Overflow.SHRINK);
  const back = uiNode('ExpBar', child, BAR_W + 12, BAR_H + 12, 0, 0);
  addSprite(back, barBackground(BAR_W + 12, BAR_H + 12));
  const bar = addSprite(uiNode('ProgressBarNew', back, BAR_W, BAR_H), barFill(palette.gold, BAR_W, BAR_H));
  // As a filled sprite the bar can show a part of its width without being scaled, which would
  // squash its rounded ends.
  bar.type = SpriteType.FILLED;
  hud.progressBarNew = bar;
  const speed = addTextButton(child, 'BtnDoubleSpeed', 'X1', 'secondary', 170, 110, BAR_W / 2 + 110, 0, () => hud.clickDoubleSpeedButton());
  // The label is found by its child name, so the field is null if the text button's label is ever
  // named otherwise.
  hud.timeScaleLabel = speed.getChildByName('Label')?.getComponent(Label) ?? null;
  hud.doubleSpeedVideoIcon = uiNode('VideoIcon', speed, 48, 48, 70, 45);
  // The speed button is a child of this row too, so it stays hidden with the badge and the bar
  // until the row is activated, even if the button itself is active.
  child.active = false;
  return speed;
}

/** A new-hero card: frame by quality, portrait, name, level, description and its close button. */
function buildHeroCard(): Node {
  const node = uiNode('HeroCardForBattle', null, CARD_W, CARD_H);
  const card = node.addComponent(HeroCardForBattle);
  const glow = uiNode('HeroAnim', node, CARD_W + 50, CARD_H + 50);
  const spine = glow.addComponent(Skeleton);
  // The skeleton has no bone data: its one clip only supplies the time that drawFigure turns into
  // a picture.
  spine.skeletonData = new SkeletonData('card_glow', {
    animations: [{ name: 'effect', duration: 1.2 }],
    drawFigure: (ctx, st) => {
      // One full sine wave fits the clip's 1.2 seconds, so a loop has no jump. The factor swings
      // between 0.1 and 0.6, times the figure's opacity.
      const pulse = st.opacity * (0.35 + 0.25 * Math.sin((st.time / 1.2) * Math.PI * 2));
      // rounded rings, fainter outwards: a soft halo rather than a flat box
      for (let ring = 0; ring < 4; ring++) {
        // The rings are 10, 19, 28 and 37 larger than the card, with strengths 0.5, 0.4, 0.3 and
        // 0.2. The largest still fits the glow node, which is 50 larger.
        const grow = 10 + ring * 9;
        ctx.globalAlpha = pulse * (0.5 - ring * 0.1);
        fillRound(ctx, -(CARD_W + grow) / 2, -(CARD_H + grow) / 2, CARD_W + grow, CARD_H + grow, 24 + ring * 5, palette.gold);
      }
      ctx.globalAlpha = 1;
    },
  });
  glow.active = false;
  card.heroAnim = spine;
  // A side of -1 is the left corner and 1 the right: x is 92 either way and y is 147, which leaves
  // 12 units between the 42-unit icon and the card's edges.
  const corner = (name: string, side: number) => uiNode(name, node, 42, 42, side * (CARD_W / 2 - 33), CARD_H / 2 - 33);
  card.cardBcg1 = addSprite(uiNode('CardBcg1', node, CARD_W, CARD_H), panel('dark', CARD_W, CARD_H));
  card.cardBcg2 = addSprite(uiNode('CardBcg2', node, CARD_W - 18, 180, 0, 54), plainFrame(), qualityColor(0));
  card.heroIcon = addSprite(uiNode('HeroIcon', node, 160, 160, 0, 54), plainFrame());
  // The era and grid sprites start fully transparent, so their plain frames do not show as blocks
  // before they are given a picture and a colour.
  card.eras = addSprite(corner('Eras', -1), plainFrame(), '#00000000');
  card.grid = addSprite(corner('Grid', 1), plainFrame(), '#00000000');
  card.nickName = addLabel(uiNode('NickName', node, CARD_W - 24, 40, 0, -60), '', 30, palette.textLight, true, Overflow.SHRINK);
  card.level = addLabel(uiNode('Level', node, CARD_W - 24, 28, 0, -92), '', 22, palette.gold, true, Overflow.SHRINK);
  // inside the panel's rounded lower corners
  card.descBcgSprite = addSprite(uiNode('DescBcg', node, CARD_W - 30, 62, 0, -134), plainFrame(), '#00000055');
  card.desc = addLabel(uiNode('Desc', node, CARD_W - 38, 58, 0, -134), '', 19, palette.textLight, false, Overflow.SHRINK);
  card.closeBtn = addIconButton(node, 'CloseBtn', 'close', 64, CARD_W / 2 - 12, CARD_H / 2 - 12, () => card.btnClose());
  return node;
}

/** The chest on the battlefield and the prefab of the new-hero cards. */
export function buildTreasureBox(root: Node, chest: TreasureBoxManager): void {
  const box = uiNode('TreasureBox', root, 200, 200);
  const spine = box.addComponent(Skeleton);
  spine.skeletonData = new SkeletonData('treasure_box', {
    animations: [
      { name: 'appear', duration: CHEST_APPEAR },
      { name: 'open', duration: CHEST_OPEN },
    ],
    drawFigure: drawTreasureChest,
  });
  chest.treasureBox = box;
  chest.heroCardPrefab = new Prefab('HeroCardForBattle', buildHeroCard);
}
