import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { AudioMgr } from '../core/audio/AudioMgr';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { UserGuideManager } from '../board/UserGuideManager';

const bus = () => EventTargetManager.instance.eventTarget;

/**
 * The hero placement tutorial, once the seventh seat opens: to the collection, into adjust mode, onto
 * the Use button of hero 9, then the seat rule. It presses the real controls through the event bus;
 * the collection calls it back when it shows.
 */
export class PlaceHeroUserGuideUI extends Component {
  static instance: PlaceHeroUserGuideUI | null = null;

  tapEquipTabGuideStep: Node | null = null;
  tapQueueAdjustGuideStep: Node | null = null;
  tapHeroUseButtonGuideStep: Node | null = null;
  tapRulesInfoGuideStep: Node | null = null;
  newErasHeroGuideStep: Node | null = null;

  override onLoad(): void {
    PlaceHeroUserGuideUI.instance = this;
    this.show(this.tapEquipTabGuideStep, true);
    this.logEvent('显示点击图鉴', 28);
  }

  override onDestroy(): void {
    if (PlaceHeroUserGuideUI.instance === this) PlaceHeroUserGuideUI.instance = null;
  }

  private show(step: Node | null, on: boolean): void {
    if (step) step.active = on;
  }

  logEvent(text: string, step: number): void {
    UserGuideManager.logStep(UserGuideManager.PlaceHeroGuidePrefix, text, step);
  }

  handleBtnEquipTab(): void {
    AudioMgr.instance.playClick();
    this.show(this.tapEquipTabGuideStep, false);
    bus().emit(GameEventType.OpenHomeTabPage, PageName.EquipmentUI);
  }

  /** The collection has shown. */
  showTapQueueAdjustGuideStep(): void {
    this.show(this.tapQueueAdjustGuideStep, true);
    this.logEvent('显示点击阵容调整', 29);
  }

  handleBtnQueueAdjust(): void {
    AudioMgr.instance.playClick();
    this.showHeroUseButtonGuideStep();
    bus().emit(GameEventType.OnClickBtnHeroQueueAdjust);
  }

  showHeroUseButtonGuideStep(): void {
    this.show(this.tapQueueAdjustGuideStep, false);
    this.show(this.tapHeroUseButtonGuideStep, true);
    this.logEvent('显示点击上阵', 30);
  }

  /** Without an idle card of the hero nothing is seated; the explanations follow all the same. */
  handleBtnHeroUse(): void {
    AudioMgr.instance.playClick();
    this.show(this.tapHeroUseButtonGuideStep, false);
    this.show(this.tapRulesInfoGuideStep, true);
    bus().emit(GameEventType.OnClickIdleHeroUse, UserGuideManager.PlaceHeroId);
    this.logEvent('显示槽位说明', 31);
  }

  /** Finished here; the flag reaches the disk with the next save. */
  handleBtnRulesInfo(): void {
    AudioMgr.instance.playClick();
    this.show(this.tapRulesInfoGuideStep, false);
    this.show(this.newErasHeroGuideStep, true);
    UserGuideManager.isGuidingPlaceHero = false;
    UserData.userData.placeHeroGuideFinished = true;
    this.logEvent('显示新时代小兵更强', 32);
  }

  handleBtnNewErasHero(): void {
    this.show(this.newErasHeroGuideStep, false);
    UIManager.instance?.closePage(PageName.PlaceHeroUserGuideUI);
    bus().emit(GameEventType.OnPlaceHeroUserGuideClosed);
    this.logEvent('点击显示槽位说明-引导结束', 33);
  }
}
