import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { AudioMgr } from '../core/audio/AudioMgr';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { TimeManager } from '../core/time/TimeManager';
import { Analytics } from '../platform/Analytics';
import { RougePage } from './RougePage';

/** The analytics event of tutorial steps, and the trait tutorial's label prefix. */
const GUIDE_EVENT = '新手引导';
const GUIDE_PREFIX = '肉鸽技能引导-';

function logStep(text: string, step: number): void {
  Analytics.logEvent(GUIDE_EVENT, JSON.stringify({ label: GUIDE_PREFIX + text, step }));
}

function setPaused(on: boolean): void {
  if (TimeManager.instance) TimeManager.instance.paused = on;
}

/** The three-step tutorial over the very first trait pick: the trait, the two armies' counts, the experience bar. */
export class RougeSkillUserGuideUI extends Component {
  /** Step 1: pick this trait. */
  tapRougeSkillGuideStep: Node | null = null;
  /** Step 2: the two armies' counts. */
  tapSoldierCountGuideStep: Node | null = null;
  /** Step 3: the experience bar. */
  tapExpBarGuideStep: Node | null = null;

  override onLoad(): void {
    this.showOnly(this.tapRougeSkillGuideStep);
    logStep('显示点击技能', 14);
  }

  /** Step 1: the first choice is picked and the battle stays paused for the next two steps. */
  handleBtnRougeSkill(): void {
    AudioMgr.instance.playClick();
    this.showOnly(this.tapSoldierCountGuideStep);
    RougePage.instance?.clickButton01();
    setPaused(true);
    logStep('显示敌我兵力', 15);
  }

  /** Step 2: on to the experience bar. */
  handleSoldierCountGuide(): void {
    AudioMgr.instance.playClick();
    this.showOnly(this.tapExpBarGuideStep);
    logStep('显示经验条', 16);
  }

  /** Step 3: the battle runs again and the tutorial is done (kept with the next save). */
  handleBtnExpBar(): void {
    AudioMgr.instance.playClick();
    setPaused(false);
    this.showOnly(null);
    UserData.userData.rougeSkillGuideFinished = true;
    logStep('点击经验条-引导结束', 17);
    UIManager.instance?.closePage(PageName.RougeSkillUserGuideUI);
  }

  private showOnly(step: Node | null): void {
    for (const s of [this.tapRougeSkillGuideStep, this.tapSoldierCountGuideStep, this.tapExpBarGuideStep]) if (s) s.active = s === step;
  }
}
