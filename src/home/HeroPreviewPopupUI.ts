import { traitIcon } from '../art/battleArt';
import { heroPortrait } from '../art/heroPortrait';
import { Component } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import { Vec3 } from '../engine/math/Vec3';
import { Tween, tween } from '../engine/tween/Tween';
import type { Label } from '../engine/ui/Label';
import type { RichText } from '../engine/ui/RichText';
import type { Sprite } from '../engine/ui/Sprite';
import { UITransform } from '../engine/ui/UITransform';
import { CsvRead } from '../core/csv/CsvRead';
import { HeroManager } from '../core/hero/HeroManager';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { RougeEffectManager } from '../battle/RougeEffectManager';
import { MergeManager } from '../board/MergeManager';

/** World y above which the bubble hangs below the piece. */
const FLIP_Y = 1000;
/** Seconds of the bubble's pop from nothing. */
const POP_SECONDS = 0.1;

/** The entry of a colour list for a quality, the last one for a quality beyond the list; none for an empty list. */
export function colorForQuality<T>(colors: readonly T[], quality: number): T | undefined {
  if (colors.length === 0) return undefined;
  return colors[Math.max(0, Math.min(colors.length - 1, Math.floor(quality) || 0))];
}

/** The wallet's silver per wave of the money bag at a merge level: E + EG per level. */
function walletYield(e: number, eg: number, mergeLevel: number): number {
  return (Number(e) || 0) + (Number(eg) || 0) * mergeLevel;
}

/** One trait icon of the preview. */
export class HeroPreviewSkillIconUI extends Component {
  skillIcon: Sprite | null = null;

  init(iconIndex: number, quality = 0): void {
    if (this.skillIcon) this.skillIcon.spriteFrame = traitIcon(iconIndex, quality, 96);
  }
}

/**
 * A board piece's preview bubble beside the piece: name and merge level, the stats at that level,
 * the wallet of the money bag and the traits of this run that belong to the hero. Any touch closes
 * it and still reaches the board.
 */
export class HeroPreviewPopupUI extends Component {
  static readonly DefaultOffsetHeight = 20;

  /** The bubble. */
  popupContainer: Node | null = null;
  iconArrowTop: Sprite | null = null;
  iconArrowBottom: Sprite | null = null;
  /** The band at the bubble's top, in the piece colour of the hero's quality. */
  topBcg: Sprite | null = null;
  /** The hero's picture, where the rows leave room. */
  portrait: Sprite | null = null;
  nickname: Label | null = null;
  levelText: Label | null = null;
  propertyTargetLabel: Label | null = null;
  /** The four stat texts (boost, attack, health, range) and the wallet. */
  propertyTarget: RichText | null = null;
  propertyAttack: RichText | null = null;
  propertyHp: RichText | null = null;
  propertyRange: RichText | null = null;
  propertyMoney: RichText | null = null;
  /** The row of trait icons and its title. */
  heroSkillItemsScrollView: Node | null = null;
  skillLabelNode: Node | null = null;
  /** Makes one trait icon in the row (set by the builder). */
  makeSkillIcon: ((parent: Node) => HeroPreviewSkillIconUI) | null = null;
  /** Stacks the shown rows after rows were hidden (set by the builder). */
  layoutRows: () => void = () => {};

  isTop = false;
  heroId = 0;
  mergeLevel = 0;
  readonly pos = new Vec3();
  offsetHeight = 0;
  readonly boxHeight = 650;

  /** Stores the piece's hero, merge level 0..3, world position and half height. */
  init(heroId: number, mergeLevel: number, worldPos: Readonly<Vec3>, offsetHeight: number): void {
    this.heroId = heroId;
    this.mergeLevel = mergeLevel;
    this.pos.set(worldPos.x, worldPos.y, worldPos.z);
    this.offsetHeight = offsetHeight;
    this.isTop = worldPos.y > FLIP_Y;
  }

  override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onLayerTouchStart, this);
  }

  /** Closes the bubble; the touch goes on to the board. */
  onLayerTouchStart(e?: { propagateToBelow: boolean }): void {
    if (e) e.propagateToBelow = true;
    UIManager.instance?.closePage(PageName.HeroPreviewPopupUI);
  }

  override onEnable(): void {
    const row = CsvRead.instance.HeroData.find((r) => r.Id === this.heroId);
    const manager = HeroManager.instance;
    if (this.nickname) this.nickname.string = row?.nickname ?? String(this.heroId);
    if (this.portrait) this.portrait.spriteFrame = heroPortrait(this.heroId, Number(row?.eras ?? 1), Number(row?.quality ?? 0), 160);
    if (this.levelText) this.levelText.string = 'Lv.' + (this.mergeLevel + 1);
    if (this.propertyTargetLabel && manager) this.propertyTargetLabel.string = manager.getGainGoodsDescTitle(this.heroId);
    const texts = manager?.getMergeHeroProperties(this.heroId, this.mergeLevel) ?? ['', '', '', ''];
    [this.propertyTarget, this.propertyAttack, this.propertyHp, this.propertyRange].forEach((rich, i) => this.setRow(rich, texts[i]));
    const wallet = row?.accessWay === 'Default' ? String(walletYield(Number(row.E), Number(row.EG), this.mergeLevel)) : '';
    this.setRow(this.propertyMoney, wallet);
    this.fillTraits();
    this.layoutRows();
    this.place(Number(row?.quality ?? 0));
    this.pop();
  }

  /** A stat row shows its text, or hides when the text is empty. */
  private setRow(rich: RichText | null, text: string): void {
    if (!rich) return;
    rich.string = text;
    const rowNode = rich.node.parent;
    if (rowNode) rowNode.active = text !== '';
  }

  /** The traits picked in this run that belong to the hero; with none, neither the row nor its title. */
  private fillTraits(): void {
    const row = this.heroSkillItemsScrollView;
    if (!row) return;
    row.destroyAllChildren();
    const traits = (RougeEffectManager.instance?.Buffs ?? []).filter((b) => b.soldierIndex === this.heroId);
    for (const t of traits) this.makeSkillIcon?.(row).init(t.iconIndex, t.qualityValue);
    row.active = traits.length > 0;
    if (this.skillLabelNode) this.skillLabelNode.active = traits.length > 0;
  }

  /**
   * High on the screen the bubble hangs below the piece with the top arrow pointing up at it; else it
   * stands above with the bottom arrow. The arrow on the coloured band takes the band's colour.
   */
  private place(quality: number): void {
    const box = this.popupContainer;
    if (!box) return;
    const half = (box.getComponent(UITransform)?.height ?? this.boxHeight) / 2;
    const gap = this.offsetHeight + HeroPreviewPopupUI.DefaultOffsetHeight;
    const y = this.isTop ? this.pos.y - gap - half : this.pos.y + gap + half;
    box.setWorldPosition(this.pos.x, y, 0);
    if (this.iconArrowTop) this.iconArrowTop.node.active = this.isTop;
    if (this.iconArrowBottom) this.iconArrowBottom.node.active = !this.isTop;
    const colour = colorForQuality(MergeManager.instance?.levelColor ?? [], quality);
    if (!colour) return;
    if (this.topBcg) this.topBcg.color = colour;
    if (this.isTop && this.iconArrowTop) this.iconArrowTop.color = colour;
  }

  private pop(): void {
    const box = this.popupContainer;
    if (!box) return;
    Tween.stopAllByTarget(box);
    box.setScale(0, 0, 1);
    tween(box)
      .to(POP_SECONDS, { scale: new Vec3(1, 1, 1) }, { easing: 'smooth' })
      .start();
  }
}
