import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { instantiate } from '../../engine/assets/Prefab';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import { ElseFxType } from '../../core/enums/ElseFxType';
import { GameEffectManager } from '../../battle/GameEffectManager';
import { HeroCountBoxHeroUI } from '../../board/HeroCountBoxHeroUI';
import { MergeManager } from '../../board/MergeManager';

/** At most this many hero pictures show in a box. */
const MAX_ICONS = 5;

/**
 * An earlier count box of one hero on the battle bar: up to five pictures in the layout for their
 * number, the count left, a hit at the tomb for each death and a grey box with the death effect
 * when the last unit falls.
 */
export class HeroCharacterBox extends Component {
  countCurr: Label | null = null;
  countPoses: Node[] = [];
  /** One layout per picture count 1 to 5, each with one slot child per picture. */
  seats: Node[] = [];
  sprite: Sprite | null = null;
  whitePic: SpriteFrame | null = null;
  redPic: SpriteFrame | null = null;
  tomb: Node | null = null;
  hitEffect = ElseFxType[ElseFxType.tomb_hit];
  deathEffect = ElseFxType[ElseFxType.tomb_death];
  heroId = -1;
  heroCount = 0;
  /** The pictures shown. */
  heroCountBoxHeros: HeroCountBoxHeroUI[] = [];
  currCount = 0;
  nextCount = 0;

  /** The number of pictures shown. */
  get CurrCount(): number {
    return this.heroCountBoxHeros.length;
  }

  /** The box of a hero with its count of units. */
  init(heroId: number, count: number): void {
    this.heroId = heroId;
    this.heroCount = count;
    this.showIcons(Math.min(count, MAX_ICONS));
  }

  override update(): void {
    if (this.countCurr) this.countCurr.string = 'x' + this.heroCount;
  }

  /** One unit of the box's hero died. */
  soldierDie(): void {
    this.heroCount--;
    if (this.heroCount <= MAX_ICONS) this.showIcons(Math.max(0, this.heroCount));
    if (this.heroCount <= 0) this.showDeath();
    this.showTombEffect();
  }

  private showIcons(n: number): void {
    for (const icon of this.heroCountBoxHeros) icon.node.destroy();
    this.heroCountBoxHeros = [];
    const seat = this.showLayout(Math.min(Math.max(n - 1, 0), MAX_ICONS - 1));
    const prefab = MergeManager.instance?.heroCountBoxHeroUI;
    if (!prefab || !seat) return;
    for (let i = 0; i < n; i++) {
      const node = instantiate(prefab);
      const slot = seat.children[i] ?? seat;
      node.setParent(slot);
      node.setPosition(0, 0, 0);
      const icon = node.getComponent(HeroCountBoxHeroUI);
      if (!icon) continue;
      icon.init(this.heroId);
      this.heroCountBoxHeros.push(icon);
    }
  }

  /** Shows the layout of that index alone. */
  private showLayout(index: number): Node | null {
    this.seats.forEach((s, i) => (s.active = i === index));
    return this.seats[index] ?? null;
  }

  private showDeath(): void {
    if (this.sprite) {
      this.sprite.spriteFrame = this.redPic;
      this.sprite.grayscale = true;
    }
    if (this.countCurr) this.countCurr.node.active = false;
    this.showLayout(0);
  }

  private showTombEffect(): void {
    const alive = this.heroCount > 0;
    const fx = GameEffectManager.instance?.getElseEffect(alive ? this.hitEffect : this.deathEffect);
    const parent = alive ? this.node : (this.seats[0]?.children[0] ?? this.seats[0]);
    if (!fx || !parent || !this.tomb) return;
    const at = this.tomb.worldPosition.clone();
    fx.active = true;
    fx.setParent(parent);
    fx.setWorldPosition(at);
  }
}
