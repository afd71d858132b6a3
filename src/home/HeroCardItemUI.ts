import { heroCardFace } from '../art/homeArt';
import { heroPortrait } from '../art/heroPortrait';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Component } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import type { EventTouch } from '../engine/input/EventTouch';
import { l10n } from '../engine/l10n/L10n';
import { log } from '../engine/services/Services';
import type { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { Button } from '../engine/ui/Button';
import { UITransform } from '../engine/ui/UITransform';
import { AudioMgr } from '../core/audio/AudioMgr';
import { CsvRead } from '../core/csv/CsvRead';
import type { HeroDataRow } from '../core/csv/CsvRows';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { GameManager } from '../core/game/GameManager';
import { HeroManager } from '../core/hero/HeroManager';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { HeroStatus } from '../core/save/HeroStatus';
import { UserData } from '../core/save/UserData';
import { GoodsItemDatas } from '../core/shapes/GoodsItemDatas';
import { levelUpStatus, adjustStatus, levelStateButtons, type CardButtons, type LevelState } from './cardRules';
import { bobArrow, drawPriceBar, setFrame, stepPrice, type PriceBarParts } from './heroCardParts';
import { HomeTabsUI } from './HomeTabsUI';

/** Milliseconds of a still press that starts the collection's adjust mode. */
const LONG_PRESS_MS = 500;

/** The level state of an owned hero. */
export function heroLevelState(heroId: number): LevelState {
  if (UserData.isHeroMaxLevel(heroId)) return 'max';
  return UserData.isHeroTurnToBreak(heroId) ? 'break' : 'level';
}

/** A hero's card in the collection: look, level, the price of its next step, its buttons; tap, long press. */
export class HeroCardItemUI extends Component implements PriceBarParts {
  cardBcg1: Sprite | null = null;
  /** The small icon of the hero's piece shape. */
  gridIcon: Sprite | null = null;
  heroIcon: Sprite | null = null;
  /** The fill of the price bar. */
  progressBar: UITransform | null = null;
  progressBarSprite: Sprite | null = null;
  /** The bar's frame. */
  progressBarFrame: Node | null = null;
  progressText: Label | null = null;
  nickname: Label | null = null;
  levelText: Label | null = null;
  lockedPart: Node | null = null;
  unlockedPart: Node | null = null;
  btnLevelUp: Node | null = null;
  btnBreak: Node | null = null;
  btnRemove: Node | null = null;
  btnUse: Node | null = null;
  unlockCondition: Label | null = null;
  maxLevel: Node | null = null;
  /** The fragment icon of the hero's shape, inside the fragment icon. */
  iconGridInPart: Sprite | null = null;
  iconPart: Node | null = null;
  iconArrow: Node | null = null;
  iconCoin: Node | null = null;
  erasIcon: Sprite | null = null;
  progressBarYellowSpriteFrame: SpriteFrame | null = null;
  progressBarGreenSpriteFrame: SpriteFrame | null = null;
  btnLevelUpSpriteFrame: SpriteFrame | null = null;
  btnBreakSpriteFrame: SpriteFrame | null = null;

  /** The hero shown. */
  id = -1;
  heroData: HeroDataRow | null = null;
  /** Width of the bar's frame minus 4. */
  progressBarTotalWidth = 0;
  readonly longPressDuration = LONG_PRESS_MS;
  pressDuration = 0;
  isPressDown = false;
  /** The card of the collection's replace area: it shows the waiting hero and answers no tap. */
  inReplaceArea = false;

  /** HeroData `quality`. */
  get Quality(): number {
    return Number(this.heroData?.quality ?? 0);
  }

  override onLoad(): void {
    this.progressBarTotalWidth = (this.progressBarFrame?.getComponent(UITransform)?.width ?? 4) - 4;
    bobArrow(this.iconArrow);
  }

  override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.isPressDown = false;
  }

  private get owned(): boolean {
    return UserData.isHeroUnlocked(this.id);
  }

  private get equipped(): boolean {
    return UserData.getHeroData(this.id)?.status === HeroStatus.Equipped;
  }

  /** Draws the card for a hero. */
  init(heroId: number): void {
    const row = CsvRead.instance.HeroData.find((r) => r.Id === heroId);
    if (!row) {
      log.error('[HeroCardItemUI.init] heroId = ', heroId, '， heroData 为空');
      return;
    }
    this.id = heroId;
    this.heroData = row;
    // named after its hero, so a card can be found by path whichever hero it showed before
    this.node.name = 'HeroCardItemUI' + heroId;
    const game = GameManager.instance;
    const shape = GoodsItemDatas[heroId]?.grid ?? -1;
    const quality = Number(row.quality);
    setFrame(this.gridIcon, game?.gridsMiniSpriteFrames[shape]);
    setFrame(this.iconGridInPart, game?.gridsYellowSpriteFrames[shape]);
    setFrame(this.heroIcon, heroPortrait(heroId, Number(row.eras), quality, 180));
    setFrame(this.erasIcon, game?.heroErasWhiteBcgSpriteFrames[Number(row.eras) - 1]);
    setFrame(this.cardBcg1, heroCardFace(quality));
    for (const s of [this.cardBcg1, this.heroIcon, this.gridIcon, this.erasIcon]) if (s) s.grayscale = !this.owned;
    if (this.nickname) this.nickname.string = row.nickname;
    if (this.owned) this.drawOwned();
    else this.drawLocked(row);
  }

  /** Draws the card again for its hero. */
  refresh(): void {
    this.init(this.id);
  }

  private drawOwned(): void {
    const level = UserData.getHeroData(this.id)?.level ?? 1;
    if (this.levelText) this.levelText.string = l10n.t('localization180') + ' ' + level;
    this.setActive(this.unlockedPart, true);
    this.setActive(this.lockedPart, false);
    const state = heroLevelState(this.id);
    const max = state === 'max';
    this.setActive(this.maxLevel, max);
    this.setActive(this.progressText?.node ?? null, !max);
    this.setActive(this.progressBarFrame, !max);
    if (max) {
      for (const n of [this.iconPart, this.iconArrow, this.iconCoin]) this.setActive(n, false);
    } else {
      const isPart = state === 'break';
      const enough = isPart ? UserData.isEnoughForHeroBreak(this.id) : UserData.isEnoughForHeroLevelUp(this.id);
      this.showPartProgressBar(isPart);
      this.setActive(this.iconArrow, enough);
      this.setActive(this.iconPart, isPart);
      this.setActive(this.iconCoin, !isPart);
      const btn = isPart ? this.btnBreak : this.btnLevelUp;
      const face = btn?.getComponent(Sprite);
      if (face) face.grayscale = !enough;
      // an Advance that cannot be paid wears the Upgrade face, greyed
      if (isPart) setFrame(face ?? null, enough ? this.btnBreakSpriteFrame : this.btnLevelUpSpriteFrame);
    }
    this.applyButtons(levelStateButtons(state));
  }

  private drawLocked(row: HeroDataRow): void {
    this.setActive(this.unlockedPart, false);
    this.setActive(this.lockedPart, true);
    if (this.unlockCondition) this.unlockCondition.string = HeroManager.instance?.getUnlockCondition(row) ?? '';
  }

  /** The price bar of the next step, in fragments or in gold. */
  showPartProgressBar(isPart: boolean): void {
    const { have, need } = stepPrice(this.id, UserData.getHeroData(this.id)?.level ?? 1, isPart);
    drawPriceBar(this, have, need);
  }

  /** The normal-mode buttons. */
  refreshLevelUpStatus(): void {
    if (this.owned) this.applyButtons(levelUpStatus(this.equipped, heroLevelState(this.id)));
  }

  /** The adjust-mode buttons. */
  refreshAdjustStatus(): void {
    if (this.owned) this.applyButtons(adjustStatus(GameManager.isEditingHeroQueue, this.equipped, heroLevelState(this.id)));
  }

  private applyButtons(b: CardButtons): void {
    if (b.levelUp !== undefined) this.setActive(this.btnLevelUp, b.levelUp);
    if (b.break !== undefined) this.setActive(this.btnBreak, b.break);
    if (b.remove !== undefined) this.setActive(this.btnRemove, b.remove);
    if (b.use !== undefined) this.setActive(this.btnUse, b.use);
  }

  private setActive(node: Node | null, active: boolean): void {
    if (node) node.active = active;
  }

  /** Whether the touch belongs to one of the card's buttons, which keep it to themselves. */
  private onButton(event: EventTouch): boolean {
    for (let n: Node | null = event.target; n && n !== this.node; n = n.parent) if (n.getComponent(Button)) return true;
    return false;
  }

  onTouchStart(event: EventTouch): void {
    if (this.onButton(event)) return;
    this.isPressDown = true;
    this.pressDuration = 0;
  }

  onTouchMove(event: EventTouch): void {
    const d = event.getDelta();
    if (d.x !== 0 || d.y !== 0) {
      this.isPressDown = false;
      this.pressDuration = 0;
    }
  }

  onTouchCancel(): void {
    this.isPressDown = false;
  }

  /** A release is a tap unless it moved, or an owned card's press already started adjust mode. */
  onTouchEnd(event: EventTouch): void {
    if (this.onButton(event)) return;
    AudioMgr.instance.playClick();
    const tap = this.isPressDown && !(this.owned && this.pressDuration >= LONG_PRESS_MS);
    this.isPressDown = false;
    if (tap) this.handleOnClick();
  }

  override update(dt: number): void {
    if (!this.isPressDown) return;
    this.pressDuration += dt * 1000;
    if (this.pressDuration >= LONG_PRESS_MS && this.owned) {
      this.isPressDown = false;
      EventTargetManager.instance.eventTarget.emit(GameEventType.OnHeroQueueAdjust);
    }
  }

  /** In replace mode brings the waiting hero in here; otherwise opens the hero's detail page. */
  handleOnClick(): void {
    AudioMgr.instance.playClick();
    if (this.inReplaceArea) return;
    const bus = EventTargetManager.instance.eventTarget;
    if (GameManager.instance?.isReplacingEquipHero) {
      bus.emit(GameEventType.OnReplaceEquippedHero, this);
      this.handleBtnRemove();
      return;
    }
    if (GameManager.instance) GameManager.instance.currentHeroCardItemUI = this;
    UIManager.instance?.openPage(PageName.HeroDetailInfoUI);
    bus.emit(GameEventType.OnClickShopHeroCardItem, this);
  }

  handleBtnLevelUp(): void {
    this.raise(false);
  }

  handleBtnBreak(): void {
    this.raise(true);
  }

  /** A level-up or break: on success the card refreshes with the effect; the save comes after the counters are raised. */
  private raise(isBreak: boolean): void {
    if (GameManager.instance?.isReplacingEquipHero) {
      this.handleOnClick();
      return;
    }
    AudioMgr.instance.playClick();
    const manager = HeroManager.instance;
    if (!manager) return;
    let raised = false;
    const onOk = (): void => {
      raised = true;
      UIManager.instance?.showToast(l10n.t(isBreak ? 'localization210' : 'localization209'));
      AudioMgr.instance.playLevelUp();
      EventTargetManager.instance.eventTarget.emit(GameEventType.OnHeroLevelUp, this);
    };
    const onFail = (): void => {
      const scroll = isBreak ? GameEventType.OnScrollToShopBottom : GameEventType.OnScrollToShopTop;
      HomeTabsUI.instance?.openPage(PageName.ShopUI, 0, () => EventTargetManager.instance.eventTarget.emit(scroll));
    };
    if (isBreak) manager.breakHero(this.id, onOk, onFail);
    else manager.levelUpHero(this.id, onOk, onFail);
    // saved once the level-up's task and achievement counts are raised, so a restart keeps them
    if (raised) UserData.save();
  }

  handleBtnRemove(): void {
    if (GameManager.instance?.isReplacingEquipHero) {
      this.handleOnClick();
      return;
    }
    AudioMgr.instance.playClick();
    EventTargetManager.instance.eventTarget.emit(GameEventType.OnClickShopHeroCardBtnRemove, this);
    UserData.save();
  }

  handleBtnUse(): void {
    if (GameManager.instance?.isReplacingEquipHero) return;
    AudioMgr.instance.playClick();
    EventTargetManager.instance.eventTarget.emit(GameEventType.OnClickShopHeroCardBtnUse, this);
    UserData.save();
    UserData.logEquipHeroEvent(this.id);
  }
}
