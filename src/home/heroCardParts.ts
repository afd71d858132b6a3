import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import type { Node } from '../engine/core/Node';
import { tween } from '../engine/tween/Tween';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import type { UITransform } from '../engine/ui/UITransform';
import { HeroManager } from '../core/hero/HeroManager';
import { UserData } from '../core/save/UserData';
import { priceBar } from './cardRules';

/** The parts of a hero card that draw the price of its next step. */
export interface PriceBarParts {
  progressText: Label | null;
  /** The fill, whose width shows how much of the price is had. */
  progressBar: UITransform | null;
  progressBarSprite: Sprite | null;
  progressBarYellowSpriteFrame: SpriteFrame | null;
  progressBarGreenSpriteFrame: SpriteFrame | null;
  progressBarTotalWidth: number;
}

/** What the player has against a hero's price at a level: its shape's fragments for a break, else gold. */
export function stepPrice(heroId: number, level: number, isPart: boolean): { have: number; need: number } {
  const row = HeroManager.instance?.getHeroLevelUpData(heroId, level);
  return {
    have: isPart ? UserData.getGridPartCount(heroId) : UserData.getGoldCoin(),
    need: Number((isPart ? row?.pricePart : row?.priceCoin) || 0),
  };
}

/** Draws the bar: "have/need" capped at the price, the fill's width, green once the price is met, else yellow. */
export function drawPriceBar(parts: PriceBarParts, have: number, need: number): void {
  const bar = priceBar(have, need);
  if (parts.progressText) parts.progressText.string = bar.text;
  parts.progressBar?.setContentSize(parts.progressBarTotalWidth * bar.fill, parts.progressBar.height);
  const frame = bar.green ? parts.progressBarGreenSpriteFrame : parts.progressBarYellowSpriteFrame;
  if (parts.progressBarSprite && frame) parts.progressBarSprite.spriteFrame = frame;
}

/** The up-arrow beside a price that can be paid bobs for ever: 10 up in 0.6 s and back, smoothly. */
export function bobArrow(arrow: Node | null): void {
  if (!arrow) return;
  const { x, y } = arrow.position;
  tween(arrow)
    .to(0.6, { position: { x, y: y + 10, z: 0 } }, { easing: 'smooth' })
    .to(0.6, { position: { x, y, z: 0 } }, { easing: 'smooth' })
    .repeatForever()
    .start();
}

/** Sets a sprite's frame when there is one; without one the sprite keeps what it showed. */
export function setFrame(sprite: Sprite | null, frame: SpriteFrame | null | undefined): void {
  if (sprite && frame) sprite.spriteFrame = frame;
}
