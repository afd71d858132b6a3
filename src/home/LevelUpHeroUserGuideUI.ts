import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { AudioMgr } from '../core/audio/AudioMgr';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { UserGuideManager } from '../board/UserGuideManager';
import { Platform } from '../platform/Platform';
import { SDKManager } from '../platform/SDKManager';

const bus = () => EventTargetManager.instance.eventTarget;

enum LevelUpHeroGuideStep {
  None = 0,
  TapEquipTabGuideStepDisplaying = 1,
  TapHeroCardGuideStepDisplaying = 2,
  TapLevelUpHeroButtonGuideStepDisplaying = 3,
  LevelUpHeroGuideFinished = 4,
}

/** The hero the tutorial levels up. */
export const GUIDED_HERO_ID = 1;

/**
 * The hero level-up tutorial: to the collection, onto hero 1's card and its Upgrade button, back home,
 * across the era list and to the start button. It presses the real controls through the event bus;
 * the collection and the detail page call it back when they show.
 */
export class LevelUpHeroUserGuideUI extends Component {
  static instance: LevelUpHeroUserGuideUI | null = null;

  tapEquipTabGuideStep: Node | null = null;
  tapHeroCardGuideStep: Node | null = null;
  tapLevelUpHeroButtonGuideStep: Node | null = null;
  tapHomeTabGuideStep: Node | null = null;
  tapSwitchErasBtnGuideStep: Node | null = null;
  tapSwitchErasItemGuideStep: Node | null = null;
  showFeedbackBtnGuideStep: Node | null = null;
  tapStartBattleButtonGuideStep: Node | null = null;
  guideStep = LevelUpHeroGuideStep.None;

  override onLoad(): void {
    LevelUpHeroUserGuideUI.instance = this;
    this.show(this.tapEquipTabGuideStep, true);
    this.guideStep = LevelUpHeroGuideStep.TapEquipTabGuideStepDisplaying;
    this.logEvent('显示点击图鉴', 18);
  }

  override onDestroy(): void {
    if (LevelUpHeroUserGuideUI.instance === this) LevelUpHeroUserGuideUI.instance = null;
  }

  private show(step: Node | null, on: boolean): void {
    if (step) step.active = on;
  }

  logEvent(text: string, step: number): void {
    UserGuideManager.logStep(UserGuideManager.LevelUpHeroGuidePrefix, text, step);
  }

  handleBtnEquipTab(): void {
    AudioMgr.instance.playClick();
    this.show(this.tapEquipTabGuideStep, false);
    bus().emit(GameEventType.OpenHomeTabPage, PageName.EquipmentUI);
  }

  /** The collection has shown. */
  showTapHeroCardGuideStep(): void {
    this.show(this.tapHeroCardGuideStep, true);
    this.guideStep = LevelUpHeroGuideStep.TapHeroCardGuideStepDisplaying;
    this.logEvent('显示点击小兵', 19);
  }

  handleBtnHeroCard(): void {
    AudioMgr.instance.playClick();
    this.show(this.tapHeroCardGuideStep, false);
    bus().emit(GameEventType.OnClickEquippedHeroCard, GUIDED_HERO_ID);
  }

  /** The detail page has loaded. */
  showLevelUpGuide(): void {
    AudioMgr.instance.playClick();
    this.show(this.tapLevelUpHeroButtonGuideStep, true);
    this.guideStep = LevelUpHeroGuideStep.TapLevelUpHeroButtonGuideStepDisplaying;
    this.logEvent('显示点击小兵', 20);
  }

  /** Finished from here on, whether or not the gold suffices; the detail page does the Upgrade. */
  handleBtnLevelUpHero(): void {
    AudioMgr.instance.playClick();
    this.show(this.tapLevelUpHeroButtonGuideStep, false);
    UserData.userData.levelUpHeroGuideFinished = true;
    UserData.save();
    bus().emit(GameEventType.OnClickLevelUpHeroButton);
    this.logEvent('点击升级按钮', 21);
  }

  /** The detail page has closed. */
  showTapHomeTabGuide(): void {
    this.show(this.tapHomeTabGuideStep, true);
    this.logEvent('显示点击主页', 22);
  }

  handleBtnHomeTab(): void {
    AudioMgr.instance.playClick();
    this.show(this.tapHomeTabGuideStep, false);
    this.show(this.tapSwitchErasBtnGuideStep, true);
    bus().emit(GameEventType.OpenHomeTabPage, PageName.HomeUI);
    this.logEvent('显示时代切换', 24);
  }

  handleSwitchErasBtn(): void {
    AudioMgr.instance.playClick();
    this.show(this.tapSwitchErasBtnGuideStep, false);
    this.show(this.tapSwitchErasItemGuideStep, true);
    bus().emit(GameEventType.OnOpenErasDropDownUI);
    this.logEvent('显示时代下拉列表', 25);
  }

  /** On the hosts with a feedback button its hint comes first. */
  handleSwitchErasItem(): void {
    AudioMgr.instance.playClick();
    this.show(this.tapSwitchErasItemGuideStep, false);
    const feedback = SDKManager.platform === Platform.KWAI_MINI_GAME || SDKManager.platform === Platform.BYTEDANCE_MINI_GAME;
    this.show(feedback ? this.showFeedbackBtnGuideStep : this.tapStartBattleButtonGuideStep, true);
    bus().emit(GameEventType.OnCloseErasDropDownUI);
    this.logEvent('显示点击战斗', 26);
  }

  handleShowFeedbackBtn(): void {
    AudioMgr.instance.playClick();
    this.show(this.showFeedbackBtnGuideStep, false);
    this.show(this.tapStartBattleButtonGuideStep, true);
    bus().emit(GameEventType.OnCloseErasDropDownUI);
  }

  /** The end: the player starts the chapter with the home page's own button. */
  handleBtnStartBattle(): void {
    this.show(this.tapStartBattleButtonGuideStep, false);
    this.guideStep = LevelUpHeroGuideStep.LevelUpHeroGuideFinished;
    UserGuideManager.isGuidingLevelUpHero = false;
    UIManager.instance?.closePage(PageName.LevelUpHeroUserGuideUI);
    bus().emit(GameEventType.OnLevelUpHeroUserGuideClosed);
    SDKManager.instance.completeTutorial();
    this.logEvent('点击新征程-引导结束', 27);
  }
}
