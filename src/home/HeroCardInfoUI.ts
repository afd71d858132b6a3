import { heroCardFace } from '../art/homeArt';
import { heroPortrait } from '../art/heroPortrait';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { l10n } from '../engine/l10n/L10n';
import { log } from '../engine/services/Services';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { UITransform } from '../engine/ui/UITransform';
import { CsvRead } from '../core/csv/CsvRead';
import type { HeroDataRow, HeroLevelUpsRow } from '../core/csv/CsvRows';
import { GameManager } from '../core/game/GameManager';
import { HeroManager } from '../core/hero/HeroManager';
import { GoodsItemDatas } from '../core/shapes/GoodsItemDatas';
import { UserData } from '../core/save/UserData';
import { heroLevelState } from './HeroCardItemUI';
import { bobArrow, drawPriceBar, setFrame, stepPrice, type PriceBarParts } from './heroCardParts';

/** The large card of the hero detail page: look, level badge and the price of the next step, without buttons. */
export class HeroCardInfoUI extends Component implements PriceBarParts {
  cardBcg1: Sprite | null = null;
  /** The level badge behind the level text. */
  levelBcg: Sprite | null = null;
  /** The small icon of the hero's piece shape. */
  gridIcon: Sprite | null = null;
  heroIcon: Sprite | null = null;
  progressBar: UITransform | null = null;
  progressBarSprite: Sprite | null = null;
  progressBarYellowSpriteFrame: SpriteFrame | null = null;
  progressBarGreenSpriteFrame: SpriteFrame | null = null;
  /** The bar's frame. */
  progressBarOuterSprite: Sprite | null = null;
  progressText: Label | null = null;
  levelText: Label | null = null;
  /** The fragment icon of the hero's shape, inside the fragment icon. */
  iconGridInPart: Sprite | null = null;
  iconPart: Sprite | null = null;
  iconArrow: Node | null = null;
  iconCoin: Sprite | null = null;
  erasIcon: Sprite | null = null;

  /** The hero shown. */
  id = -1;
  heroData: HeroDataRow | null = null;
  /** The HeroLevelUps row of the owned level. */
  heroLevelUpData: HeroLevelUpsRow | null = null;
  /** Width of the bar's frame minus 4. */
  progressBarTotalWidth = 0;

  override onLoad(): void {
    this.measureBar();
    bobArrow(this.iconArrow);
  }

  private measureBar(): void {
    this.progressBarTotalWidth = (this.progressBarOuterSprite?.node.getComponent(UITransform)?.width ?? 4) - 4;
  }

  /** Draws the card for a hero, owned or not. */
  init(heroId: number): void {
    const row = CsvRead.instance.HeroData.find((r) => r.Id === heroId);
    if (!row) {
      log.error('[HeroCardInfoUI.init] heroId = ', heroId, '， heroData 为空');
      return;
    }
    this.id = heroId;
    this.heroData = row;
    // the detail page draws its card as it shows, before the card's own load has measured the bar
    if (this.progressBarTotalWidth <= 0) this.measureBar();
    const quality = Number(row.quality);
    const game = GameManager.instance;
    const shape = GoodsItemDatas[heroId]?.grid ?? -1;
    setFrame(this.levelBcg, HeroManager.instance?.levelBcgs[Math.max(quality - 1, 0)]);
    setFrame(this.gridIcon, game?.gridsMiniSpriteFrames[shape]);
    setFrame(this.iconGridInPart, game?.gridsYellowSpriteFrames[shape]);
    setFrame(this.heroIcon, heroPortrait(heroId, Number(row.eras), quality, 260));
    setFrame(this.erasIcon, game?.heroErasWhiteBcgSpriteFrames[Number(row.eras) - 1]);
    setFrame(this.cardBcg1, heroCardFace(quality));
    const owned = UserData.getHeroData(heroId);
    for (const s of [this.cardBcg1, this.heroIcon, this.gridIcon, this.levelBcg, this.erasIcon, this.progressBarOuterSprite])
      if (s) s.grayscale = !owned;
    if (owned) this.drawOwned(owned.level);
    else this.drawLocked();
  }

  private drawOwned(level: number): void {
    this.heroLevelUpData = HeroManager.instance?.getHeroLevelUpData(this.id, level) ?? null;
    if (this.levelText) this.levelText.string = l10n.t('localization180') + ' ' + level;
    const state = heroLevelState(this.id);
    const max = state === 'max';
    show(this.progressBarOuterSprite?.node, !max);
    if (max) {
      for (const n of [this.iconPart?.node, this.iconArrow, this.iconCoin?.node]) show(n, false);
      if (this.progressText) this.progressText.string = l10n.t('localization65');
      return;
    }
    const isPart = state === 'break';
    const enough = isPart ? UserData.isEnoughForHeroBreak(this.id) : UserData.isEnoughForHeroLevelUp(this.id);
    this.showPartProgressBar(isPart);
    show(this.iconArrow, enough);
    show(this.iconPart?.node, isPart);
    show(this.iconCoin?.node, !isPart);
    if (this.iconCoin) this.iconCoin.grayscale = false;
  }

  private drawLocked(): void {
    this.heroLevelUpData = null;
    if (this.levelText) this.levelText.string = l10n.t('localization181');
    show(this.progressBarOuterSprite?.node, true);
    show(this.iconPart?.node, false);
    show(this.iconArrow, false);
    show(this.iconCoin?.node, true);
    if (this.iconCoin) this.iconCoin.grayscale = true;
    this.showLockedPartProgressBar();
  }

  /** The bar of the owned level's step, in fragments or in gold. */
  showPartProgressBar(isPart: boolean): void {
    const { have, need } = stepPrice(this.id, UserData.getHeroData(this.id)?.level ?? 1, isPart);
    drawPriceBar(this, have, need);
    if (this.progressBarSprite) this.progressBarSprite.grayscale = false;
  }

  /** A hero not owned yet: the gold bar against its first level-up, its fill greyed. */
  showLockedPartProgressBar(): void {
    const { have, need } = stepPrice(this.id, 1, false);
    drawPriceBar(this, have, need);
    if (this.progressBarSprite) this.progressBarSprite.grayscale = true;
  }
}

function show(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}
