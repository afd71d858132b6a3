/*
 * Paints the battlefields from colour pairs with gradients, rectangles and circles, and registers
 * one factory per background number. A factory leads to battleBackdrop, which picks the pair and
 * draws back to front, since each layer covers part of the one before.
 */
import { artFrame } from '../art/artFrame';
import { fillCircle } from '../art/paint';
import { palette, shade } from '../art/palette';
import { registerAsset } from '../engine/assets/AssetRegistry';
import { SpriteFrame } from '../engine/assets/SpriteFrame';

/** The battle backgrounds the chapters name (1..9). */
const BACKDROP_COUNT = 9;
/** Sky and ground of each background, by number − 1. */
const LOOKS: readonly [string, string][] = [
  ['#8fd3f4', '#7fb843'],
  ['#f6c987', '#d19a52'],
  ['#9fe0f0', '#43a7c9'],
  ['#c7b2ec', '#8d5cc0'],
  ['#f3a27f', '#d4553f'],
  ['#a8dfc3', '#5cae6f'],
  ['#d9d2c0', '#9a8b6c'],
  ['#b9c6e8', '#5a6fa8'],
  ['#e8b4c8', '#b0507a'],
];

/** A battlefield: sky, far hills and ground. */
export function battleBackdrop(n: number): SpriteFrame {
  // Numbers below 1 count as 1 and numbers past the table wrap round: 0 and 1 give index 0, 9
  // gives 8 and 10 gives 0 again.
  const [sky, ground] = LOOKS[(Math.max(1, Math.floor(n)) - 1) % LOOKS.length];
  return artFrame(`battle/${n}`, 1080, 2340, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h * 0.6);
    g.addColorStop(0, shade(sky, -0.15));
    g.addColorStop(1, shade(sky, 0.35));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    // Centres lie at 0.1, 0.4, 0.7 and 1.0 of the width, just under the horizon at 0.6 h, so the
    // ground must be painted afterwards to cut the circles into domes.
    for (let i = 0; i < 4; i++) fillCircle(ctx, w * (0.1 + i * 0.3), h * 0.62, w * 0.28, shade(ground, 0.25));
    ctx.fillStyle = ground;
    ctx.fillRect(0, h * 0.6, w, h * 0.4);
    ctx.fillStyle = shade(ground, -0.2);
    ctx.fillRect(0, h * 0.6, w, h * 0.012);
    ctx.fillStyle = palette.backgroundDeep;
    ctx.globalAlpha = 0.08;
    ctx.fillRect(0, h * 0.75, w, h * 0.25);
    ctx.globalAlpha = 1;
  });
}

/** Registers the battle backgrounds in bundle "BattleBcgImages" as "battle_n/spriteFrame". */
export function registerBattleBackdrops(): void {
  for (let n = 1; n <= BACKDROP_COUNT; n++)
    registerAsset('BattleBcgImages', `battle_${n}/spriteFrame`, SpriteFrame, () => battleBackdrop(n));
}
