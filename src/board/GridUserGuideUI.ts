import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { input } from '../engine/input/InputManager';
import { AudioMgr } from '../core/audio/AudioMgr';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { GridPart } from './GridPart';
import { isSpawnAreaEmpty } from './guideSteps';
import { MergeUI, type GridGuide } from './MergeUI';
import { UserGuideManager } from './UserGuideManager';

/** The silver the refresh stage makes sure of: the price of one coin refresh. */
const REFRESH_SILVER = 15;

const log = (text: string, step: number): void => UserGuideManager.logStep(UserGuideManager.GridGuidePrefix, text, step);

/**
 * The grid tutorial at wave 2: drag the offered part against the bag and confirm, place the
 * other offers, refresh with silver, and a closing word. It watches every touch that ends and
 * looks at the board one frame later, after the board has handled the touch.
 */
export class GridUserGuideUI extends Component implements GridGuide {
  static instance: GridUserGuideUI | null = null;

  /** The drag stage: its drag area with the hand, and its confirm area. */
  dragGridGuideStep: Node | null = null;
  dragAreaNode: Node | null = null;
  confirmAreaNode: Node | null = null;
  hand: Node | null = null;
  refreshGoodsItemsGuideStep: Node | null = null;
  onlyMergeAreaGuideStep: Node | null = null;
  masterDialog: Node | null = null;
  private refreshStageShown = false;

  override onLoad(): void {
    GridUserGuideUI.instance = this;
    this.show(this.dragGridGuideStep, true);
    this.show(this.dragAreaNode, true);
    this.show(this.confirmAreaNode, false);
    UserGuideManager.isGuidingDraggingGrid = true;
    log('拖动格子说明', 8);
    // a resumed run may offer no part: there is nothing to drag, so the drag stage is passed
    this.scheduleOnce(() => {
      if (!this.partOffered()) this.endDragStage();
    });
  }

  override onEnable(): void {
    if (MergeUI.instance) MergeUI.instance.gridGuide = this;
    input.on('touch-end', this.onTouchEnded, this);
    input.on('touch-cancel', this.onTouchEnded, this);
  }

  override onDisable(): void {
    if (MergeUI.instance?.gridGuide === this) MergeUI.instance.gridGuide = null;
    input.off('touch-end', this.onTouchEnded, this);
    input.off('touch-cancel', this.onTouchEnded, this);
  }

  override onDestroy(): void {
    if (GridUserGuideUI.instance === this) GridUserGuideUI.instance = null;
  }

  private show(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }

  private partOffered(): boolean {
    const containers = [MergeUI.instance?.spawnAreaContainer, MergeUI.instance?.gridPartTempContainer];
    return containers.some((c) => (c?.children ?? []).some((n) => n.isValid && !!n.getComponent(GridPart)));
  }

  hideDragGuideHand(): void {
    this.show(this.hand, false);
  }

  /** A valid drop: confirm is offered. */
  showDragConfirmArea(): void {
    this.show(this.dragAreaNode, false);
    this.show(this.confirmAreaNode, true);
    log('显示确定', 9);
  }

  /** Confirm: the part's cells join the bag and only the board stays open. */
  handleBtnConfirm(): void {
    this.endDragStage();
    MergeUI.instance?.handleBtnConfirm();
    log('点击确定', 10);
  }

  private endDragStage(): void {
    UserGuideManager.isGuidingDraggingGrid = false;
    this.show(this.dragGridGuideStep, false);
    this.show(this.onlyMergeAreaGuideStep, true);
  }

  private onTouchEnded(): void {
    this.scheduleOnce(() => this.checkSpawnAreaEmpty());
  }

  /** With the drag stage over and the row empty: the refresh stage, with silver made up to one refresh. */
  private checkSpawnAreaEmpty(): void {
    if (UserGuideManager.isGuidingDraggingGrid || this.refreshStageShown || !isSpawnAreaEmpty()) return;
    this.refreshStageShown = true;
    this.show(this.onlyMergeAreaGuideStep, false);
    this.show(this.refreshGoodsItemsGuideStep, true);
    const silver = UserData.getRestoredSilverCoin();
    if (silver < REFRESH_SILVER) UserData.addRestoredSilverCoin(REFRESH_SILVER - silver);
    MergeUI.instance?.updateCoinAmountText();
    log('显示金币刷新', 11);
  }

  handleBtnRefresh(): void {
    AudioMgr.instance.playClick();
    this.show(this.refreshGoodsItemsGuideStep, false);
    this.show(this.masterDialog, true);
    MergeUI.instance?.handleBtnCoinRefresh();
    log('显示空间大师', 12);
  }

  handleBtnMasterDialog(): void {
    UserGuideManager.isGuidingDraggingGrid = false;
    UserData.userData.gridGuideFinished = true;
    UIManager.instance?.closePage(PageName.GridUserGuideUI);
    log('点击空间大师-引导结束', 13);
  }
}
