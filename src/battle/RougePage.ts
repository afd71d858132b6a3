import { l10n } from '../engine/l10n/L10n';
import type { RichText } from '../engine/ui/RichText';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { AudioMgr } from '../core/audio/AudioMgr';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { TimeManager } from '../core/time/TimeManager';
import { BastToastUI } from '../core/ui/BastToastUI';
import { BattleManager } from './BattleManager';
import { watchBattleVideo } from './battleVideo';
import type { RougeBuff } from './RougeBuff';
import type { RougeButton } from './RougeButton';
import { RougeEffectManager } from './RougeEffectManager';

/** The first-run battle tutorial runs and the trait tutorial is not done. */
function canShowRougeSkillUserGuide(): boolean {
  return !UserData.userData.inGameGuideFinished && !UserData.userData.rougeSkillGuideFinished;
}

function counterText(left: number, max: number): string {
  return '<color=#ffffff>' + l10n.t('localization262') + '</color>  <color=#3cff00> ' + left + '/' + max + '</color>';
}

/** Tells the battle that a trait was picked: the totals are made again and a kept level-up may be offered. */
export function emitPicked(): void {
  const bus = EventTargetManager.instance.eventTarget;
  bus.emit(GameEventType.RougeActivation);
  bus.emit(GameEventType.CharacterUpdate);
}

/** The trait pick of a level-up: three choices over the paused battle, a swap and a take-all paid by videos. */
export class RougePage extends BastToastUI {
  /** The page of the open pick. */
  static instance: RougePage | null = null;

  /** The three choice cards. */
  rougeButtons: RougeButton[] = [];
  /** The swap counter. */
  changeText: RichText | null = null;
  /** The take-all counter. */
  allGetText: RichText | null = null;
  /** Card frames by quality. */
  buttonGround: SpriteFrame[] = [];
  /** A list of frames that nothing reads. */
  buttonIcon: SpriteFrame[] = [];
  /** The three traits on show, in card order. */
  effectDetails: RougeBuff[] = [];
  /** The test aid has run on this page. */
  debugBoolean = false;

  override onLoad(): void {
    super.onLoad();
    RougePage.instance = this;
  }

  override onDestroy(): void {
    if (RougePage.instance === this) RougePage.instance = null;
  }

  override onEnable(): void {
    this.setRouge();
  }

  override start(): void {
    if (canShowRougeSkillUserGuide()) UIManager.instance?.openPage(PageName.RougeSkillUserGuideUI);
  }

  override update(): void {
    const battle = BattleManager.instance;
    if (battle && battle.isLastWave() && battle.EnemyCount <= 0) this.close();
  }

  /** The tutorial's choice during the first run's trait tutorial, else the level-up draw. */
  setRouge(): void {
    const pool = RougeEffectManager.instance;
    if (!pool) return;
    this.show3(canShowRougeSkillUserGuide() ? pool.getUserGuideEffect() : pool.rougeEffect());
  }

  /** The swap draw on the cards. */
  refreshRouge(): void {
    const pool = RougeEffectManager.instance;
    if (pool) this.show3(pool.refreshRougeEffect());
  }

  clickButton01(): void {
    this.pick(0);
  }

  clickButton02(): void {
    this.pick(1);
  }

  clickButton03(): void {
    this.pick(2);
  }

  /** The swap, paid by a video while swaps are left. */
  ChangeAnotherThree(): void {
    AudioMgr.instance.playClick();
    const pool = RougeEffectManager.instance;
    if (!pool) return;
    if (pool.changeCount <= 0 && !UIManager.IsTestOn) {
      UIManager.instance?.showToast(l10n.t('localization215'));
      return;
    }
    watchBattleVideo('inGameOthers', 'rouge换一批', () => {
      pool.changeCount -= 1;
      this.refreshRouge();
    });
  }

  /** Take all three, paid by a video while take-alls are left. */
  IWantAll(): void {
    AudioMgr.instance.playClick();
    const pool = RougeEffectManager.instance;
    if (!pool) return;
    if (UIManager.IsTestOn && !this.debugBoolean) {
      this.debugBoolean = true;
      pool.deBugGetSkill();
    }
    if (pool.allGetCount <= 0) {
      UIManager.instance?.showToast(l10n.t('localization215'));
      return;
    }
    watchBattleVideo('inGameOthers', 'rouge全都要', () => {
      pool.allGetCount -= 1;
      for (const buff of this.effectDetails) pool.addEffect(buff);
      emitPicked();
      this.close();
      if (TimeManager.instance) TimeManager.instance.paused = false;
    });
  }

  /** Closes the page and runs the battle clock again. */
  close(): void {
    if (TimeManager.instance) TimeManager.instance.paused = false;
    UIManager.instance?.closePage(PageName.RougePageUI);
  }

  private pick(i: number): void {
    AudioMgr.instance.playClick();
    if (TimeManager.instance) TimeManager.instance.paused = false;
    const buff = this.effectDetails[i];
    if (buff) RougeEffectManager.instance?.addEffect(buff);
    emitPicked();
    this.close();
  }

  private show3(buffs: RougeBuff[]): void {
    this.effectDetails = buffs;
    this.rougeButtons.forEach((card, i) => {
      const buff = buffs[i];
      card.node.active = !!buff;
      if (buff) void card.init(buff, buff.qualityValue);
    });
    const pool = RougeEffectManager.instance;
    if (this.changeText && pool) this.changeText.string = counterText(pool.changeCount, pool.changeCountMax);
    if (this.allGetText && pool) this.allGetText.string = counterText(pool.allGetCount, pool.allGetCountMax);
  }
}
