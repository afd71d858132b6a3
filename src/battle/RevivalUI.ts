import type { Node } from '../engine/core/Node';
import { Vec3 } from '../engine/math/Vec3';
import { Tween, tween } from '../engine/tween/Tween';
import type { Label } from '../engine/ui/Label';
import { AudioMgr } from '../core/audio/AudioMgr';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { TimeManager } from '../core/time/TimeManager';
import { BastToastUI } from '../core/ui/BastToastUI';
import { BattleManager } from './BattleManager';
import { BattleUI } from './BattleUI';
import { watchBattleVideo } from './battleVideo';
import { GameUI } from './GameUI';
import { GroundParent } from './GroundParent';
import { RougeEffectManager } from './RougeEffectManager';

/** The countdown's start; the label shows its floor. */
const COUNT_FROM = 5.9;
/** Countdown units per second of engine time (5.9 / 0.83 ≈ 7.1 s). */
const COUNT_SPEED = 0.83;
/** Silver that a revive adds to the run. */
const REVIVE_SILVER = 30;
const PULSE = new Vec3(1.2, 1.2, 1);
const REST = new Vec3(1, 1, 1);

/** The revive offer after the army is wiped out: a video replays the wave, a give-up or the countdown's end loses the run. */
export class RevivalUI extends BastToastUI {
  /** The countdown's label. */
  counterNum: Label | null = null;
  /** The countdown, a real number. */
  c = COUNT_FROM;
  /** The countdown is held while a video plays. */
  isPause = false;
  /** The pop-in has ended and the countdown runs. */
  isStartCountDown = false;

  override onLoad(): void {
    this.show(() => (this.isStartCountDown = true));
  }

  override onEnable(): void {
    this.c = COUNT_FROM;
    this.showCount();
    const label = this.counterNum?.node;
    if (label)
      tween(label)
        .sequence(
          tween(label).to(1, { scale: PULSE }, { easing: 'sineInOut' }),
          tween(label).to(1, { scale: REST }, { easing: 'sineInOut' }),
        )
        .repeatForever()
        .start();
  }

  override update(dt: number): void {
    if (!this.isStartCountDown || this.isPause) return;
    this.c -= COUNT_SPEED * dt;
    this.showCount();
    if (this.c > 0) return;
    this.isStartCountDown = false;
    this.node.active = false;
    this.giveUp();
    this.stopPulse();
  }

  override onDisable(): void {
    this.stopPulse();
  }

  /** Revive: a video, held countdown and paused clock meanwhile; a failure lets both go on. */
  btnRevival(): void {
    if (TimeManager.instance) TimeManager.instance.paused = true;
    this.isPause = true;
    AudioMgr.instance.playClick();
    watchBattleVideo('inGameRivive', '复活', revive, () => {
      if (TimeManager.instance) TimeManager.instance.paused = false;
      this.isPause = false;
    });
  }

  /** Give up: the defeat page. */
  btnThanks(): void {
    this.giveUp();
  }

  private giveUp(): void {
    AudioMgr.instance.playClick();
    BattleUI.instance?.defeatedPageOn();
    UIManager.instance?.closePage(PageName.ReviveUI);
  }

  private showCount(): void {
    if (this.counterNum) this.counterNum.string = String(Math.max(0, Math.floor(this.c)));
  }

  private stopPulse(): void {
    const label: Node | undefined = this.counterNum?.node;
    if (label) Tween.stopAllByTarget(label);
  }
}

/** The same wave again from the board, with both armies and the burning ground gone, a boost, 30 silver and two refreshes. */
export function revive(): void {
  const battle = BattleManager.instance;
  battle?.node.getComponent(GameUI)?.boardView?.startRefreshAfterRevive?.();
  battle?.nextLevel(false);
  UIManager.instance?.closePage(PageName.ReviveUI);
  if (TimeManager.instance) TimeManager.instance.paused = false;
  for (const army of [battle?.playerSoldierParent, battle?.enemySoldierParent]) {
    army?.deleteChild();
    army?.destoryChildren();
  }
  GroundParent.instance?.destoryChildren();
  RougeEffectManager.instance?.revivalBoost();
  UserData.addRestoredSilverCoin(REVIVE_SILVER);
}
