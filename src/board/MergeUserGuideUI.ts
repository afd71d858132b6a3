import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { BattleManager } from '../battle/BattleManager';
import { AudioMgr } from '../core/audio/AudioMgr';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { firstBagPiece, isSpawnAreaEmpty, type PieceSpotlightGuideStep } from './guideSteps';
import { MergeUI, type BoardGuide } from './MergeUI';
import { MergeUserGuideStep } from './MergeUserGuideStep';
import { UserGuideManager } from './UserGuideManager';

const WALLET = 25;
const JEWELRY = 0;
const STICK_SOLDIER = 2;

const log = (text: string, step: number): void => UserGuideManager.logStep(UserGuideManager.MergeGuidePrefix, text, step);

/**
 * The board tutorial over wave 1 of the first run: drag, the count boxes, a refresh, a merge,
 * the wallet, the jewelry and the battle start, one step at a time. Touches on the open board
 * reach the board; the pieces tell the tutorial what happened.
 */
export class MergeUserGuideUI extends Component implements BoardGuide {
  static instance: MergeUserGuideUI | null = null;

  drapGuideStep: Node | null = null;
  /** The drag step's hand. */
  dragHand: Node | null = null;
  mergeTopHeroCountDisplaying: Node | null = null;
  refreshGoodsItemsGuideStep: Node | null = null;
  dragAndMergeGoodsItemsGuideStep: Node | null = null;
  walletGuideStep: PieceSpotlightGuideStep | null = null;
  jewelryGuideStep: PieceSpotlightGuideStep | null = null;
  mergeLevelUpGuideStep: PieceSpotlightGuideStep | null = null;
  startBattleGuideStep: Node | null = null;
  onlyMergeAreaGuideStep: Node | null = null;
  guideStep = MergeUserGuideStep.None;
  /** A merge has asked for the level-up spotlight, which shows on the next frame. */
  private mergeLevelUpComing = false;

  /** The merge level-up step is showing, or comes on the next frame once the merged piece lies on its cells. */
  get isMergeLevelUpGuideStepDisplaying(): boolean {
    return this.mergeLevelUpComing || !!this.mergeLevelUpGuideStep?.node.activeInHierarchy;
  }

  override onLoad(): void {
    MergeUserGuideUI.instance = this;
    UserGuideManager.refreshedOnce = false;
    this.guideStep = MergeUserGuideStep.MergeDragGoodsItemDisplaying;
    this.show(this.drapGuideStep, true);
    log('拖动小兵说明', 1);
    // a resumed run may have nothing left to drag: the drag stage is passed
    this.scheduleOnce(() => {
      if (this.guideStep <= MergeUserGuideStep.MergeDragMovingDisplaying && isSpawnAreaEmpty()) this.showMergeTopHeroCountDisplaying();
    });
  }

  override onEnable(): void {
    UserGuideManager.isGuidingBasedMerge = true;
    if (MergeUI.instance) MergeUI.instance.guide = this;
  }

  override onDisable(): void {
    UserGuideManager.isGuidingBasedMerge = false;
    if (MergeUI.instance?.guide === this) MergeUI.instance.guide = null;
  }

  override onDestroy(): void {
    if (MergeUserGuideUI.instance === this) MergeUserGuideUI.instance = null;
  }

  private show(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }

  private hideAllSteps(): void {
    for (const n of [
      this.drapGuideStep,
      this.mergeTopHeroCountDisplaying,
      this.refreshGoodsItemsGuideStep,
      this.dragAndMergeGoodsItemsGuideStep,
      this.startBattleGuideStep,
      this.onlyMergeAreaGuideStep,
    ])
      this.show(n, false);
    for (const s of [this.walletGuideStep, this.jewelryGuideStep, this.mergeLevelUpGuideStep]) this.show(s?.node, false);
  }

  // ---- what the pieces tell ----

  onPieceTouched(): void {
    if (UserData.isTrialLevel || !UserGuideManager.canShowMergeUserGuide()) return;
    if (this.guideStep === MergeUserGuideStep.MergeDragGoodsItemDisplaying) this.hideDragGuideHand();
    else if (this.guideStep === MergeUserGuideStep.DragAndMergeGoodsItemsDisplaying) this.hideDragAndMergeGoodsItemsGuideStep();
  }

  onPiecePlaced(heroId: number): void {
    if (!UserGuideManager.isGuidingInGame || !UserGuideManager.isGuidingBasedMerge) return;
    const empty = isSpawnAreaEmpty();
    if (this.guideStep === MergeUserGuideStep.MergeDragMovingDisplaying && empty) this.showMergeTopHeroCountDisplaying();
    else if (heroId === WALLET && !UserGuideManager.walletGuideStepDisplayed) this.showWalletGuideStep();
    else if (heroId === JEWELRY && !UserGuideManager.jewelryGuideStepDisplayed) this.showJewelryGuideStep();
    else if (UserGuideManager.refreshedOnce && empty && !this.isMergeLevelUpGuideStepDisplaying)
      this.showStartBattleGuideStepFromEndDragLastGoodsItem();
  }

  onMergedInBag(heroId: number): void {
    if (UserData.isTrialLevel || !UserGuideManager.isGuidingInGame) return;
    if (heroId === STICK_SOLDIER && !UserGuideManager.mergeLevelUpGuideStepDisplayed) this.showMergeLevelUpGuideStep();
  }

  // ---- the steps ----

  hideDragGuideHand(): void {
    this.show(this.dragHand, false);
    this.guideStep = MergeUserGuideStep.MergeDragMovingDisplaying;
  }

  showMergeTopHeroCountDisplaying(): void {
    this.hideAllSteps();
    this.show(this.mergeTopHeroCountDisplaying, true);
    this.guideStep = MergeUserGuideStep.MergeTopHeroCountDisplaying;
    log('显示小兵数量', 2);
  }

  showRefreshGoodsItemsGuideStep(): void {
    this.hideAllSteps();
    this.show(this.refreshGoodsItemsGuideStep, true);
    this.guideStep = MergeUserGuideStep.MergeRefreshGoodsItemsDisplaying;
    log('显示免费刷新', 3);
  }

  /** The refresh step's button: a coin refresh, and on to the merge step only when the offers were refreshed. */
  handleBtnRefresh(): void {
    AudioMgr.instance.playClick();
    const before = UserData.getRestoredCoinRefreshCount();
    MergeUI.instance?.handleBtnCoinRefresh();
    if (UserData.getRestoredCoinRefreshCount() > before) this.showDragAndMergeGoodsItemsGuideStep();
  }

  showDragAndMergeGoodsItemsGuideStep(): void {
    UserGuideManager.refreshedOnce = true;
    this.hideAllSteps();
    this.guideStep = MergeUserGuideStep.DragAndMergeGoodsItemsDisplaying;
    log('显示合成引导', 4);
    // the hand points at the bag's Stick Soldier; with none there the step has nothing to show
    this.scheduleOnce(() => {
      if (firstBagPiece(STICK_SOLDIER)) this.show(this.dragAndMergeGoodsItemsGuideStep, true);
      else this.hideDragAndMergeGoodsItemsGuideStep();
    });
  }

  hideDragAndMergeGoodsItemsGuideStep(): void {
    this.show(this.dragAndMergeGoodsItemsGuideStep, false);
    this.show(this.onlyMergeAreaGuideStep, true);
    this.guideStep = MergeUserGuideStep.IdleAfterFinishDragAndMerge;
  }

  private showSpotlight(step: PieceSpotlightGuideStep | null, state: MergeUserGuideStep): void {
    this.show(this.onlyMergeAreaGuideStep, false);
    if (!step?.hasTarget()) {
      this.continueAfterSpotlight(null);
      return;
    }
    this.show(step.node, true);
    this.guideStep = state;
    log('展示引导', 5);
  }

  /** After a spotlight (or in its place when its piece is missing): the start step once the row is empty. */
  private continueAfterSpotlight(step: PieceSpotlightGuideStep | null): void {
    if (isSpawnAreaEmpty()) this.showStartBattle(step);
    else this.hideSpotlightToContinue(step, (MergeUI.instance?.piecesInBag().length ?? 0) > 0);
  }

  showWalletGuideStep(): void {
    UserGuideManager.walletGuideStepDisplayed = true;
    this.showSpotlight(this.walletGuideStep, MergeUserGuideStep.WalletGuideStep);
  }

  showJewelryGuideStep(): void {
    UserGuideManager.jewelryGuideStepDisplayed = true;
    this.showSpotlight(this.jewelryGuideStep, MergeUserGuideStep.WalletGuideStep);
  }

  showMergeLevelUpGuideStep(): void {
    UserGuideManager.mergeLevelUpGuideStepDisplayed = true;
    // the merge calls before its piece is put down: the spotlight waits a frame for it, and the
    // placement of that piece must not bring the start step meanwhile (it follows the spotlight's tap)
    this.mergeLevelUpComing = true;
    this.scheduleOnce(() => {
      this.mergeLevelUpComing = false;
      this.showSpotlight(this.mergeLevelUpGuideStep, MergeUserGuideStep.MergeLevelUpGuideStep);
    });
  }

  showStartBattleGuideStepFromEndDragLastGoodsItem(): void {
    this.showStartBattle(null);
  }

  showStartBattleGuideStepFromWalletGuideStep(): void {
    this.showStartBattle(this.walletGuideStep);
  }

  showStartBattleGuideStepFromJewelryGuideStep(): void {
    this.showStartBattle(this.jewelryGuideStep);
  }

  showStartBattleGuideStepFromMergeLevelUpGuideStep(): void {
    this.showStartBattle(this.mergeLevelUpGuideStep);
  }

  private showStartBattle(from: PieceSpotlightGuideStep | null): void {
    this.show(from?.node, false);
    this.show(this.onlyMergeAreaGuideStep, false);
    this.show(this.startBattleGuideStep, true);
    this.guideStep = MergeUserGuideStep.StartBattleGuideDisplaying;
    log('显示开战引导', 6);
  }

  hideWalletGuideStepToContinueDragGoodsItems(show: boolean): void {
    this.hideSpotlightToContinue(this.walletGuideStep, show);
  }

  hideJewelryGuideStepToContinueDragGoodsItems(show: boolean): void {
    this.hideSpotlightToContinue(this.jewelryGuideStep, show);
  }

  hideMergeLevelUpGuideStepToContinueDragGoodsItems(show: boolean): void {
    this.hideSpotlightToContinue(this.mergeLevelUpGuideStep, show);
  }

  private hideSpotlightToContinue(step: PieceSpotlightGuideStep | null, show: boolean): void {
    this.show(step?.node, false);
    this.show(this.onlyMergeAreaGuideStep, show);
  }

  /** The start step's Battle button: the battle starts, and only then is the tutorial over. */
  handleBtnStartBattle(): void {
    MergeUI.instance?.handleBtnBattle();
    if (BattleManager.instance?.getIsBattleBegin()) this.finishMergeGuide();
  }

  finishMergeGuide(): void {
    this.show(this.startBattleGuideStep, false);
    this.guideStep = MergeUserGuideStep.MergeGuideFinished;
    UserData.userData.mergeGuideFinished = true;
    UIManager.instance?.closePage(PageName.MergeUserGuideUI);
    log('点击开战-引导结束', 7);
  }
}
