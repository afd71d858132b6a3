import { Component } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import { Vec3 } from '../engine/math/Vec3';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { UITransform } from '../engine/ui/UITransform';
import { heroPortrait } from '../art/heroPortrait';
import { CsvRead } from '../core/csv/CsvRead';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { MergeManager } from '../board/MergeManager';

/** World y above which the card goes below the piece. */
const FLIP_Y = 1000;
/** Gap between the piece's edge and the card. */
const GAP = 20;

/** The entry of a colour list for a quality, the last one for a quality beyond the list; none for an empty list. */
export function colorForQuality<T>(colors: readonly T[], quality: number): T | undefined {
  if (colors.length === 0) return undefined;
  return colors[Math.max(0, Math.min(colors.length - 1, Math.floor(quality) || 0))];
}

/** A board piece's preview card beside the piece; any touch closes it. */
export class HeroPreviewPopupUI extends Component {
  /** The card. */
  card: Node | null = null;
  /** The hero's picture. */
  portrait: Sprite | null = null;
  /** The hero's name and shown level. */
  title: Label | null = null;
  /** The band at the card's top, in the piece colour of the hero's quality. */
  topBcg: Sprite | null = null;

  private heroId = 0;
  private level = 0;
  private readonly worldPosition = new Vec3();
  private offsetHeight = 0;

  /** Stores the piece's hero, merge level 0..3, world position and half height. */
  init(heroId: number, level: number, worldPosition: Readonly<Vec3>, offsetHeight: number): void {
    this.heroId = heroId;
    this.level = level;
    this.worldPosition.set(worldPosition.x, worldPosition.y, worldPosition.z);
    this.offsetHeight = offsetHeight;
  }

  onLoad(): void {
    this.node.on(Node.EventType.TOUCH_END, () => UIManager.instance?.closePage(PageName.HeroPreviewPopupUI), this);
  }

  onEnable(): void {
    const row = CsvRead.instance.HeroData.find((r) => r.Id === this.heroId);
    if (this.portrait) this.portrait.spriteFrame = heroPortrait(this.heroId, row?.eras ?? 1, row?.quality ?? 0);
    if (this.title) this.title.string = (row?.nickname ?? String(this.heroId)) + '  Lv.' + (this.level + 1);
    const colour = colorForQuality(MergeManager.instance?.levelColor ?? [], Number(row?.quality ?? 0));
    if (this.topBcg && colour) this.topBcg.color = colour;
    this.placeCard();
  }

  private placeCard(): void {
    const card = this.card;
    if (!card) return;
    const half = (card.getComponent(UITransform)?.height ?? 0) / 2;
    const below = this.worldPosition.y > FLIP_Y;
    const dy = (this.offsetHeight + GAP + half) * (below ? -1 : 1);
    card.setWorldPosition(this.worldPosition.x, this.worldPosition.y + dy, 0);
  }
}
