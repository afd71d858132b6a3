import { heroPortrait } from '../art/heroPortrait';
import { qualityColor } from '../art/palette';
import { Color } from '../engine/math/Color';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Vec3 } from '../engine/math/Vec3';
import { tween } from '../engine/tween/Tween';
import type { Skeleton } from '../engine/anim/Skeleton';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { CsvRead } from '../core/csv/CsvRead';
import { GameManager } from '../core/game/GameManager';
import { HeroManager } from '../core/hero/HeroManager';
import { GoodsItemDatas } from '../core/shapes/GoodsItemDatas';
import { nodeMoving } from '../core/utils/curves';
import { BattleUI } from './BattleUI';

const SMALL = new Vec3(0.5, 0.5, 1);
const LARGE = new Vec3(1.5, 1.5, 1);

/** Sets a sprite's frame, shown untinted, when there is one; without one the sprite keeps its look. */
function show(sprite: Sprite | null, frame: SpriteFrame | undefined): void {
  if (!sprite || !frame) return;
  sprite.spriteFrame = frame;
  sprite.color = new Color();
}

/** The card of a hero that the cleared chapter unlocks: it hops out of the chest and grows to the centre. */
export class HeroCardForBattle extends Component {
  nickName: Label | null = null;
  level: Label | null = null;
  desc: Label | null = null;
  cardBcg1: Sprite | null = null;
  cardBcg2: Sprite | null = null;
  eras: Sprite | null = null;
  grid: Sprite | null = null;
  heroIcon: Sprite | null = null;
  descBcgSprite: Sprite | null = null;
  closeBtn: Node | null = null;
  heroAnim: Skeleton | null = null;
  /** Description backgrounds by quality. */
  descBcgSpriteFrames: SpriteFrame[] = [];
  /** The other card of a pair, closed with this one. */
  heroCard: HeroCardForBattle | null = null;

  override onEnable(): void {
    if (this.closeBtn) this.closeBtn.active = false;
    this.node.setScale(SMALL);
  }

  /** Shows the hero's name, frames, era, shape, icon, description and level 1. */
  setHero(heroId: number, pair: HeroCardForBattle | null): void {
    if (pair) this.heroCard = pair;
    GameManager.isUnlockHeroCardDisplaying = true;
    const hero = CsvRead.instance.HeroData.find((r) => r.Id === heroId);
    if (this.level) this.level.string = l10n.t('localization180') + ' 1';
    if (!hero) return;
    if (this.nickName) this.nickName.string = hero.nickname;
    if (this.desc) this.desc.string = hero.desc || hero.nickname;
    const q = Math.max(0, Number(hero.quality) - 1);
    const heroes = HeroManager.instance;
    show(this.cardBcg1, heroes?.cardBcgs1[q]);
    show(this.cardBcg2, heroes?.cardBcgs2[q]);
    show(this.descBcgSprite, this.descBcgSpriteFrames[q]);
    const game = GameManager.instance;
    const goods = GoodsItemDatas[heroId];
    if (goods) show(this.grid, game?.gridsMiniSpriteFrames[goods.grid]);
    show(this.eras, game?.heroErasWhiteBcgSpriteFrames[hero.eras - 1]);
    show(this.heroIcon, heroPortrait(heroId, hero.eras, q, 260));
    if (this.cardBcg2 && !heroes?.cardBcgs2[q]) this.cardBcg2.color = Color.fromHex(qualityColor(q));
  }

  /** Hops from the chest to the left or right, then glows and grows toward the target. */
  move(start: Readonly<Vec3>, target: Readonly<Vec3>, side: 'left' | 'right'): void {
    const o = side === 'left' ? -100 : 100;
    this.node.setWorldPosition(start);
    this.node.setScale(SMALL);
    const mid = new Vec3(start.x + o / 2, start.y + 100, 0);
    const end = new Vec3(start.x + o, start.y, 0);
    nodeMoving(this.node, start, mid, end, 0.8, () => this.move2(target));
  }

  private move2(target: Readonly<Vec3>): void {
    if (!this.isValid) return;
    if (this.heroAnim) {
      this.heroAnim.node.active = true;
      this.heroAnim.setAnimation(0, 'effect', true);
    }
    const local = new Vec3(target.x, target.y, 0);
    this.node.parent?.inverseTransformPoint(local, target);
    tween(this.node)
      .delay(0.1)
      .to(1.5, { scale: LARGE, position: local }, { easing: 'smooth' })
      .call(() => {
        if (this.closeBtn) this.closeBtn.active = true;
      })
      .start();
  }

  /** Closes both cards and opens the victory page once. */
  btnClose(): void {
    if (!this.isValid) return;
    GameManager.isUnlockHeroCardDisplaying = false;
    BattleUI.instance?.victoryPageOn();
    if (this.heroCard?.isValid) this.heroCard.node.destroy();
    this.node.destroy();
  }
}
