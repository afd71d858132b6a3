import type { Skeleton } from '../engine/anim/Skeleton';
import { instantiate, type Prefab } from '../engine/assets/Prefab';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Tween, tween } from '../engine/tween/Tween';
import type { Label } from '../engine/ui/Label';
import { Color } from '../engine/math/Color';
import type { Sprite } from '../engine/ui/Sprite';
import { ScrollView } from '../engine/ui/ScrollView';
import { AudioMgr } from '../core/audio/AudioMgr';
import { CsvRead } from '../core/csv/CsvRead';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { GameManager } from '../core/game/GameManager';
import { HeroStatus } from '../core/save/HeroStatus';
import { UserData } from '../core/save/UserData';
import { VertexGraident } from '../core/ui/VertexGraident';
import { UserGuideManager } from '../board/UserGuideManager';
import { Analytics } from '../platform/Analytics';
import { Platform } from '../platform/Platform';
import { SDKManager } from '../platform/SDKManager';
import { equippedHeroIds, idleHeroIds, lockedHeroIds } from './cardRules';
import { HeroCardItemUI } from './HeroCardItemUI';
import { LevelUpHeroUserGuideUI } from './LevelUpHeroUserGuideUI';
import { PlaceHeroUserGuideUI } from './PlaceHeroUserGuideUI';
import { SeatEmptyItemUI, SeatLockedItemUI } from './SeatEmptyItemUI';

/** Eras with a locked area. */
const ERA_COUNT = 5;

/** The background of the native hosts, which draw it plain. */
const NATIVE_BCG = new Color(11, 107, 182, 255);

/** Lays an area's active children out once, in child order, as rows of `columns` cards. */
export type AreaLayout = (area: Node) => void;

/**
 * The collection tab: the seat row with the deployed heroes' cards, the idle heroes and the heroes
 * still locked per era; adjust mode to swap heroes on and off the seats, and replace mode when the
 * seats are full.
 */
export class EquipmentUI extends Component {
  /** The page background, with its gradient. */
  pageBcg: Sprite | null = null;
  /** The eight seat slots, by seat id. */
  seatEmptyItemUIs: SeatEmptyItemUI[] = [];
  seatLockedItemUI: Prefab | null = null;
  heroCardItemUI: Prefab | null = null;
  equippedHeroCountText: Label | null = null;
  normalOperateArea: Node | null = null;
  replaceOperateArea: Node | null = null;
  replaceHeroCardItemUI: HeroCardItemUI | null = null;
  equippedHeroArea: Node | null = null;
  idleHeroArea: Node | null = null;
  /** The five locked areas, eras 1..5. */
  lockedHeroAreas: Node[] = [];
  btnQueueAdjust: Node | null = null;
  btnQueueCancel: Node | null = null;
  levelUpEffect: Skeleton | null = null;
  /** Lays an area out (set by the builder). */
  layoutArea: AreaLayout = () => {};
  /** Stacks the operate area's sections after an area changed size (set by the builder). */
  layoutOperateArea: () => void = () => {};

  initted = false;
  unlockedHeroSeatCount = 0;
  unlockedHerosCount = 0;
  /** The idle card whose hero comes in during replace mode. */
  replaceHeroInPlace: HeroCardItemUI | null = null;
  private scrollView: ScrollView | null = null;

  override onLoad(): void {
    this.scrollView = this.normalOperateArea?.getComponent(ScrollView) ?? null;
    this.dressBackground();
    if (this.replaceHeroCardItemUI) this.replaceHeroCardItemUI.inReplaceArea = true;
    // the effect shows only while it plays, so it never stands over a button
    const effect = this.levelUpEffect;
    effect?.setCompleteListener(() => (effect.node.active = false));
    this.restoreNormalOperateArea();
    const bus = EventTargetManager.instance.eventTarget;
    const card = (c: unknown): HeroCardItemUI => c as HeroCardItemUI;
    bus.on(GameEventType.OnClickShopHeroCardItem, (c) => this.onClickShopHeroCardItem(card(c)), this);
    bus.on(GameEventType.OnClickShopHeroCardBtnRemove, (c) => this.onClickShopHeroCardBtnRemove(card(c)), this);
    bus.on(GameEventType.OnClickShopHeroCardBtnUse, (c) => this.onClickShopHeroCardBtnUse(card(c)), this);
    bus.on(GameEventType.OnReplaceEquippedHero, (c) => this.onReplaceEquippedHero(card(c)), this);
  }

  override onDestroy(): void {
    EventTargetManager.instance.eventTarget.targetOff(this);
  }

  /** The native Android and iOS hosts draw the background plain; every other host keeps the gradient over a white tint. */
  private dressBackground(): void {
    const bcg = this.pageBcg;
    if (!bcg) return;
    const native = SDKManager.platform === Platform.ANDROID || SDKManager.platform === Platform.IOS;
    bcg.color = native ? NATIVE_BCG.clone() : Color.WHITE.clone();
    if (native) bcg.getComponent(VertexGraident)?.destroy();
  }

  override onEnable(): void {
    const bus = EventTargetManager.instance.eventTarget;
    bus.on(GameEventType.OnHeroLevelUp, this.refreshCardsStatus, this);
    bus.on(GameEventType.OnClickEquippedHeroCard, this.clickEquippedHeroCard, this);
    bus.on(GameEventType.OnClickBtnHeroQueueAdjust, this.handleBtnQueueAdjust, this);
    bus.on(GameEventType.OnClickIdleHeroUse, this.clickIdleHeroUse, this);
    bus.on(GameEventType.OnHeroQueueCancel, this.onHeroQueueCancelClick, this);
    bus.on(GameEventType.OnHeroQueueAdjust, this.onHeroQueueAdjustClick, this);
    bus.emit(GameEventType.OnSwitchSettingsButtonVisibility, false);
    this.levelUpEffect?.clearTracks();
    if (this.levelUpEffect) this.levelUpEffect.node.active = false;
    this.setEquippedHeroCountText();
    if (!this.initted) {
      this.initted = true;
      this.unlockedHeroSeatCount = UserData.userData.unlockedHeroSeatCount;
      this.unlockedHerosCount = UserData.userData.heros.length;
      this.refreshSeatEmptyArea();
      this.initEquppedArea();
      this.refreshIdleArea();
      this.refreshLockedArea();
    } else {
      if (UserData.userData.heros.length !== this.unlockedHerosCount) {
        this.unlockedHerosCount = UserData.userData.heros.length;
        this.refreshIdleArea();
        this.refreshLockedArea();
      }
      if (UserData.userData.unlockedHeroSeatCount > this.unlockedHeroSeatCount) {
        this.unlockedHeroSeatCount = UserData.userData.unlockedHeroSeatCount;
        this.refreshSeatEmptyArea();
      }
    }
    // every show is in normal mode, with each card drawn afresh
    this.onHeroQueueCancelClick();
    this.refreshCardsStatus();
    if (UserGuideManager.isGuidingLevelUpHero) LevelUpHeroUserGuideUI.instance?.showTapHeroCardGuideStep();
    else if (UserGuideManager.isGuidingPlaceHero) PlaceHeroUserGuideUI.instance?.showTapQueueAdjustGuideStep();
    this.scrollView?.scrollToTop(0);
  }

  override onDisable(): void {
    const bus = EventTargetManager.instance.eventTarget;
    bus.off(GameEventType.OnHeroLevelUp, this.refreshCardsStatus, this);
    bus.off(GameEventType.OnClickEquippedHeroCard, this.clickEquippedHeroCard, this);
    bus.off(GameEventType.OnClickBtnHeroQueueAdjust, this.handleBtnQueueAdjust, this);
    bus.off(GameEventType.OnClickIdleHeroUse, this.clickIdleHeroUse, this);
    bus.off(GameEventType.OnHeroQueueCancel, this.onHeroQueueCancelClick, this);
    bus.off(GameEventType.OnHeroQueueAdjust, this.onHeroQueueAdjustClick, this);
  }

  /** Deployed heroes over the saved number of open seats, so the count is right at once. */
  setEquippedHeroCountText(): void {
    if (this.equippedHeroCountText)
      this.equippedHeroCountText.string = UserData.EquippedHeroCount + '/' + UserData.userData.unlockedHeroSeatCount;
  }

  /** Locks the seats beyond the open count with their unlock text; opens the others. */
  refreshSeatEmptyArea(): void {
    const open = UserData.userData.unlockedHeroSeatCount;
    this.seatEmptyItemUIs.forEach((seat, i) => {
      if (i >= open && !seat.IsLocked && this.seatLockedItemUI) {
        const lock = instantiate(this.seatLockedItemUI);
        lock.setParent(seat.node);
        const row = CsvRead.instance.HeroSeats.find((r) => Number(r.id) === i);
        lock.getComponent(SeatLockedItemUI)?.setChapter(Number(row?.chapter ?? 0));
        seat.setLock(lock);
      } else if (i < open) seat.setUnlock();
    });
  }

  private fill(area: Node | null, ids: readonly number[]): void {
    if (!area || !this.heroCardItemUI) return;
    area.destroyAllChildren();
    for (const id of ids) {
      const card = instantiate(this.heroCardItemUI);
      card.setParent(area);
      card.getComponent(HeroCardItemUI)?.init(id);
    }
    this.layoutArea(area);
  }

  initEquppedArea(): void {
    this.fill(this.equippedHeroArea, equippedHeroIds(UserData.userData.heros));
  }

  refreshIdleArea(): void {
    this.fill(this.idleHeroArea, idleHeroIds(UserData.userData.heros, CsvRead.instance.HeroData));
    this.layoutOperateArea();
  }

  /** Re-draws the idle cards in era order, whichever card node sits where. */
  updateIdleArea(): void {
    const area = this.idleHeroArea;
    if (!area) return;
    const ids = idleHeroIds(UserData.userData.heros, CsvRead.instance.HeroData);
    const cards = this.cardsOf(area);
    ids.forEach((id, i) => cards[i]?.init(id));
    this.layoutArea(area);
    this.layoutOperateArea();
  }

  refreshLockedArea(): void {
    for (let era = 1; era <= ERA_COUNT; era++)
      this.fill(this.lockedHeroAreas[era - 1] ?? null, lockedHeroIds(era, UserData.userData.heros, CsvRead.instance.HeroData));
    this.layoutOperateArea();
  }

  private cardsOf(area: Node | null): HeroCardItemUI[] {
    return (area?.children ?? [])
      .filter((c) => c.isValid)
      .map((c) => c.getComponent(HeroCardItemUI))
      .filter((c): c is HeroCardItemUI => c !== null);
  }

  private get liveCards(): HeroCardItemUI[] {
    return [...this.cardsOf(this.equippedHeroArea), ...this.cardsOf(this.idleHeroArea)];
  }

  /**
   * Re-draws every deployed and idle card under the normal rule; a given card gets the level-up effect.
   * The mode's rule goes first and the card's own level state last, so an idle card shows Use beside
   * the Upgrade or Advance of its next step and can be levelled from its card.
   */
  refreshCardsStatus(from: Component | null = null): void {
    const card = from instanceof HeroCardItemUI ? from : null;
    for (const c of this.liveCards) {
      c.refreshLevelUpStatus();
      c.refresh();
    }
    const effect = this.levelUpEffect;
    if (card && effect) {
      const p = card.node.worldPosition;
      effect.node.active = true;
      effect.node.setWorldPosition(p.x, p.y, 0);
      effect.paused = false;
      effect.setAnimation(0, 'effect', false);
    }
  }

  onHeroQueueAdjustClick(): void {
    if (this.btnQueueAdjust) this.btnQueueAdjust.active = false;
    if (this.btnQueueCancel) this.btnQueueCancel.active = true;
    GameManager.isEditingHeroQueue = true;
    for (const c of this.liveCards) c.refreshAdjustStatus();
  }

  onHeroQueueCancelClick(): void {
    if (this.btnQueueAdjust) this.btnQueueAdjust.active = true;
    if (this.btnQueueCancel) this.btnQueueCancel.active = false;
    GameManager.isEditingHeroQueue = false;
    for (const c of this.liveCards) c.refreshLevelUpStatus();
    if (GameManager.instance?.isReplacingEquipHero) this.restoreNormalOperateArea();
  }

  /** A tapped card is drawn above its neighbours. */
  onClickShopHeroCardItem(card: HeroCardItemUI): void {
    const parent = card.node.parent;
    if (parent) card.node.setSiblingIndex(parent.children.length - 1);
  }

  /** Deploys the card's hero, or with full seats waits for a deployed card to make room. */
  onClickShopHeroCardBtnUse(card: HeroCardItemUI): void {
    if (UserData.EquippedHeroCount >= UserData.userData.unlockedHeroSeatCount) {
      if (GameManager.instance) GameManager.instance.isReplacingEquipHero = true;
      if (this.normalOperateArea) this.normalOperateArea.active = false;
      if (this.replaceOperateArea) this.replaceOperateArea.active = true;
      this.replaceHeroInPlace = card;
      this.replaceHeroCardItemUI?.init(card.id);
      this.replaceHeroCardItemUI?.refreshAdjustStatus();
      for (const c of this.cardsOf(this.equippedHeroArea)) {
        tween(c.node)
          .to(0.5, { scale: { x: 1.1, y: 1.1, z: 1 } })
          .to(0.5, { scale: { x: 1, y: 1, z: 1 } })
          .repeatForever()
          .start();
      }
      return;
    }
    this.equipHero(card);
    card.refreshAdjustStatus();
  }

  /** Seats the card's hero, its card before the anchor's (by hero id) or last. */
  equipHero(card: HeroCardItemUI, anchor: HeroCardItemUI | null = null): void {
    const hero = UserData.getHeroData(card.id);
    const area = this.equippedHeroArea;
    if (!hero || hero.status !== HeroStatus.Idle || !area) return;
    UserData.equipHero(card.id);
    const at = anchor ? this.cardsOf(area).findIndex((c) => c.id === anchor.id) : -1;
    card.node.setParent(area);
    if (at >= 0) card.node.setSiblingIndex(at);
    this.setEquippedHeroCountText();
    this.updateIdleArea();
    this.layoutArea(area);
    EventTargetManager.instance.eventTarget.emit(GameEventType.OnShopHeroCardUsed, this);
  }

  /** The waiting hero takes the tapped card's place. */
  onReplaceEquippedHero(card: HeroCardItemUI): void {
    this.restoreNormalOperateArea();
    const incoming = this.replaceHeroInPlace;
    if (!incoming) return;
    this.equipHero(incoming, card);
    incoming.refreshAdjustStatus();
  }

  /** Leaves replace mode; adjust mode stays as it was. */
  restoreNormalOperateArea(): void {
    if (GameManager.instance) GameManager.instance.isReplacingEquipHero = false;
    if (this.normalOperateArea) this.normalOperateArea.active = true;
    if (this.replaceOperateArea) this.replaceOperateArea.active = false;
    for (const c of this.cardsOf(this.equippedHeroArea)) {
      Tween.stopAllByTarget(c.node);
      c.node.setScale(1, 1, 1);
    }
  }

  /** Idles the card's hero; its card goes before the first idle card of no higher quality. */
  onClickShopHeroCardBtnRemove(card: HeroCardItemUI): void {
    const idle = this.idleHeroArea;
    if (UserData.getHeroData(card.id)?.status !== HeroStatus.Equipped || !idle) return;
    UserData.idleHero(card.id);
    const at = this.cardsOf(idle).findIndex((c) => c.Quality <= card.Quality);
    card.node.setParent(idle);
    if (at >= 0) card.node.setSiblingIndex(at);
    // the mode's rule before the idle cards are drawn again, whose level state then comes last
    card.refreshAdjustStatus();
    this.setEquippedHeroCountText();
    this.updateIdleArea();
    if (this.equippedHeroArea) this.layoutArea(this.equippedHeroArea);
    EventTargetManager.instance.eventTarget.emit(GameEventType.OnShopHeroCardRemoved, this);
  }

  handleBtnQueueAdjust(): void {
    AudioMgr.instance.playClick();
    if (GameManager.instance?.isReplacingEquipHero) return;
    EventTargetManager.instance.eventTarget.emit(GameEventType.OnHeroQueueAdjust);
    Analytics.logUIClickEvent(JSON.stringify({ label: '阵容调整点击' }));
  }

  handleBtnQueueCancel(): void {
    AudioMgr.instance.playClick();
    EventTargetManager.instance.eventTarget.emit(GameEventType.OnHeroQueueCancel);
  }

  clickEquippedHeroCard(heroId: number): void {
    this.cardsOf(this.equippedHeroArea)
      .find((c) => c.id === heroId)
      ?.handleOnClick();
  }

  clickIdleHeroUse(heroId: number): void {
    this.cardsOf(this.idleHeroArea)
      .find((c) => c.id === heroId)
      ?.handleBtnUse();
  }
}
