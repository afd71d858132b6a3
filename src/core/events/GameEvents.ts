/*
 * Gives the type checker the argument list of each notice, keyed by its `GameEventType` member,
 * and holds nothing that runs. `EventTargetManager` makes its bus as `EventTarget<GameEvents>`, so
 * emitters and listeners are both checked against the tuple found here. An empty tuple means the
 * notice carries no data, so a listener has to read the new state from elsewhere. Changing a tuple
 * therefore turns the emitters and listeners that no longer fit into type errors.
 */
import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { ChaptersRow, TaskActivityValueRewardsRow } from '../csv/CsvRows';
import type { PageName } from '../pages/PageName';
import { GameEventType } from './GameEventType';

/**
 * The arguments each notice of the game's bus carries. A hero card or a collection page belongs to the home
 * pages above the core, so the core knows it only as the component it is.
 */
export interface GameEvents {
  [GameEventType.OnGridToolConfirm]: [];
  [GameEventType.OnGridToolTouchEnd]: [];
  [GameEventType.OnPickUpFromSpawnArea]: [];
  [GameEventType.OnPutBackToSpawnArea]: [];
  [GameEventType.OnSilverCoinChanged]: [];
  /**
   * Typed as the plain component, so a listener that needs members of the card itself has to
   * narrow it first.
   */
  [GameEventType.OnClickShopHeroCardItem]: [card: Component];
  [GameEventType.OnClickShopHeroCardBtnRemove]: [card: Component];
  [GameEventType.OnShopHeroCardRemoved]: [collection: Component];
  [GameEventType.OnClickShopHeroCardBtnUse]: [card: Component];
  [GameEventType.OnShopHeroCardUsed]: [collection: Component];
  [GameEventType.OnReplaceEquippedHero]: [card: Component];
  [GameEventType.OnHpChanged]: [];
  [GameEventType.OnGoldCoinChanged]: [];
  [GameEventType.OnDiamondChanged]: [];
  [GameEventType.OnGridPartChanged]: [];
  [GameEventType.OnScrollToShopTop]: [];
  [GameEventType.OnScrollToShopBottom]: [];
  [GameEventType.CharacterUpdate]: [];
  [GameEventType.RougeActivation]: [];
  [GameEventType.OpenHomeTabPage]: [page: PageName];
  [GameEventType.OnDailyTaskClaim]: [];
  [GameEventType.OnActivityValueRewardClaim]: [];
  [GameEventType.OnAchievementClaim]: [];
  [GameEventType.OnActivityValueBoxRewardPreview]: [row: TaskActivityValueRewardsRow, box: Node];
  [GameEventType.OnChapterWaveRewardPreview]: [chapter: ChaptersRow, tier: number, box: Node];
  [GameEventType.OnChapterWaveRewardClaimed]: [];
  [GameEventType.RefreshGoodsSiblingInfo]: [];
  [GameEventType.OnDailyBonusClaim]: [];
  [GameEventType.OnFreeShopCoinCardClaimed]: [];
  [GameEventType.OnFreeShopDiamondCardClaimed]: [];
  [GameEventType.OnFreeShopBoxClaimed]: [];
  /**
   * The card may be left out, so a listener must cope with `undefined` here, unlike in the other
   * card notices.
   */
  [GameEventType.OnHeroLevelUp]: [card?: Component];
  [GameEventType.OnClickEquippedHeroCard]: [heroId: number];
  [GameEventType.OnClickBtnHeroQueueAdjust]: [];
  [GameEventType.OnClickIdleHeroUse]: [heroId: number];
  [GameEventType.OnClickLevelUpHeroButton]: [];
  [GameEventType.OnStartGame]: [];
  [GameEventType.OnStartToBattle]: [];
  [GameEventType.OnHeroQueueAdjust]: [];
  [GameEventType.OnHeroQueueCancel]: [];
  [GameEventType.OnSwitchSettingsButtonVisibility]: [show: boolean];
  [GameEventType.OnSwitchToChapter]: [chapterInEra: number];
  [GameEventType.OnSwitchToEras]: [era: number];
  [GameEventType.OnFriendSoldierCountChanged]: [];
  [GameEventType.OnFriendSoldierDied]: [friendsLeft: number];
  [GameEventType.OnEnemySoldierDied]: [enemiesLeft: number];
  /**
   * An enemy id, while the two notices before it carry counts. The labels are only for readers:
   * all three are plain numbers, so the checker cannot catch one passed for another.
   */
  [GameEventType.OnCheckEnemyHeroCountBoxUI]: [enemyId: number];
  [GameEventType.OnOpenErasDropDownUI]: [];
  [GameEventType.OnCloseErasDropDownUI]: [];
  [GameEventType.ChariotBossBuff]: [];
  [GameEventType.OnDoubleSpeedRvWatchedSuccess]: [];
  [GameEventType.OnFreeRvGridButtonVisibilityChange]: [shows: boolean];
  [GameEventType.OnShowShopFeedToastUI]: [];
  [GameEventType.OnLevelUpHeroUserGuideClosed]: [];
  [GameEventType.OnPlaceHeroUserGuideClosed]: [];
  /**
   * The flag is required, so an emitter has to state whether this failure is the first.
   */
  [GameEventType.OnSaveFailed]: [firstFailure: boolean];
}
