import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { l10n } from '../../engine/l10n/L10n';
import { PhysicsSystem2D } from '../../engine/physics/PhysicsSystem2D';
import { log, now } from '../../engine/services/Services';
import { TimeoutGroup } from '../../engine/services/TimeoutGroup';
import type { Label } from '../../engine/ui/Label';
import { AudioMgr } from '../../core/audio/AudioMgr';
import { GameManager } from '../../core/game/GameManager';
import { SecondaryGameplay } from '../../core/game/SecondaryGameplay';
import { PageName } from '../../core/pages/PageName';
import { UIManager } from '../../core/pages/UIManager';
import { GeneralToastUI } from '../../core/ui/GeneralToastUI';
import type { HealthBar } from '../../units/HealthBar';
import { leaveSideMode } from '../leaveSideMode';
import { RunResult, type RunOutcome } from '../RunResult';
import { bulletLevelPage } from './bulletLevelPage';

/** Top speed of the animals at every run start. */
const RUN_SPEED = 200;

/**
 * The bullet-drop level page's manager: the run with its start and restart, the waves, the ammunition, the
 * gunman's health, the one result of each run, the quit dialog and the play-time clock. Every companion of
 * the page reads `instance`.
 */
export class BulletDropManager extends Component {
  /** The manager of the open level page. */
  static instance: BulletDropManager | null = null;

  /** Animals in the first wave. */
  enemyCount = 50;
  /** The raid banner plays right after this many waves have been spawned. */
  enemyCameCount = 5;
  /** Waves in the level. */
  enemyWaveCount = 50;
  /** Animals added to each wave after the first. */
  enemyWavenum = 5;
  /** Seconds between waves. */
  enemyWaveTime = 10;
  /** Seconds from a run's start to its first wave. */
  enemystartTime = 4;
  /** Top speed of the animals (px/s). */
  speed = RUN_SPEED;
  /** Horizontal distance to the gunman at which an animal stops and attacks. */
  stopDistance = 50;
  /** Seconds between the hits of an attacking animal. */
  enemyAttTime = 0.5;
  /** Bullets the groove's main spout drops in one run. */
  bulletMaxCount = 70;
  /** Speed of the gunman's shots (px/s). */
  bulletSpeed = 1000;

  /** The gunman's health bar. */
  playerHealthBar: HealthBar | null = null;
  /** The gunman's health label. */
  playerHealthDes: Label | null = null;

  /** Bullets the main spout has dropped in this run. */
  currentBulletCount = 0;
  /** The gunman's full health. */
  readonly healthMax = 100;
  /** The gunman's health. */
  currentHealth = 100;
  /** The ammunition: one per bullet that reached the ground, one less per shot. */
  bulletClip = 0;
  /** Animals killed since the page loaded. */
  KillCount = 0;
  /** The listed animals in spawn order; an animal stays listed until its death animation ends. */
  readonly enemyArr: unknown[] = [];
  /** Waves spawned in this run. */
  currentWaveCount = 0;
  /** A run is in progress. */
  gamePlaying = false;
  /** The quit dialog is open. */
  gamePause = false;
  /** The second spout is open. */
  isDoubleBullet = false;
  /** Re-arm callbacks of the course pieces, run at every run start. */
  readonly initDoor: (() => void)[] = [];
  /** Seconds of play added up since the page loaded. */
  playTime = 0;
  /** When the current timing started (ms), or none. */
  startTime: number | null = null;
  /** The window (s) the doors' copy limiters share. */
  timpBulletTime = 0.5;
  /** The cap the doors' copy limiters share. */
  timpBulletMaxCount = 8;
  /** The stop distance the animals read. */
  timpStopDistance = 50;

  /** The page's host time-outs; its close drops the pending ones. */
  readonly timeouts = new TimeoutGroup();
  /** The one result of the current run. */
  readonly result = new RunResult();

  onLoad(): void {
    BulletDropManager.instance = this;
    // The battle clock writes this switch when it pauses; the mode's bodies fall whatever it last wrote.
    PhysicsSystem2D.instance.enable = true;
  }

  start(): void {
    this.init();
  }

  onDestroy(): void {
    this.timeouts.cancelAll();
    if (BulletDropManager.instance === this) BulletDropManager.instance = null;
  }

  /** Starts or restarts a run; the kill count, the play time, the ammunition and the opened course stay. */
  init(): void {
    for (const rearm of this.initDoor) rearm();
    this.speed = RUN_SPEED;
    this.timpStopDistance = this.stopDistance;
    this.currentBulletCount = 0;
    this.startTiming();
    this.currentHealth = this.healthMax;
    this.playerHealthBar?.init(false);
    this.showHealth();
    this.currentWaveCount = 0;
    this.result.reset();
    this.gamePlaying = true;
    this.gamePause = false;
  }

  /** An attacking animal's hit (−1); below 0 the run is lost. */
  updateHealth(delta: number): void {
    if (!this.gamePlaying) return;
    this.currentHealth += delta;
    if (this.currentHealth < 0) {
      this.currentHealth = 0;
      this.finishRun('defeat');
    }
    this.showHealth();
  }

  /** Once every wave has been spawned and no animal is listed, the run is won. */
  checkWinResult(): void {
    if (this.enemyArr.length === 0 && this.currentWaveCount >= this.enemyWaveCount) this.finishRun('victory');
  }

  /** Stores when the current timing started. */
  startTiming(): void {
    this.startTime = now();
  }

  /** Adds the time since the timing started to the play time. */
  endTiming(): void {
    if (this.startTime === null) return;
    this.playTime += (now() - this.startTime) / 1000;
    this.startTime = null;
  }

  /** The play time as minutes and seconds in the player's language ("2 min 5 s"). */
  formatPlayTime(): string {
    const minutes = Math.floor(this.playTime / 60);
    const seconds = Math.floor(this.playTime % 60);
    return `${minutes}${l10n.t('localization19')}${seconds}${l10n.t('localization20')}`;
  }

  /** The close button: the quit dialog, whose "Continue Battle" resumes and "Lobby" leaves. */
  handleBtnClose(): void {
    AudioMgr.instance.playClick();
    this.gamePause = true;
    log.error('暂停副玩法');
    UIManager.instance?.openPage(PageName.GeneralToastUI, (node: Node) => {
      node.getComponent(GeneralToastUI)?.init(
        l10n.t('localization249'),
        l10n.t('localization9'),
        l10n.t('localization16'),
        l10n.t('localization250'),
        () => this.leave(),
        () => this.resume(),
      );
    });
  }

  private leave(): void {
    this.gamePlaying = false;
    leaveSideMode(SecondaryGameplay.BulletDrop, [bulletLevelPage(GameManager.bulletDropLevel)]);
  }

  private resume(): void {
    this.gamePause = false;
    log.error('继续副玩法');
  }

  /** Ends the run with its one result and opens that result's page; a second result of the same run is dropped. */
  private finishRun(outcome: RunOutcome): void {
    if (!this.result.claim(outcome)) return;
    this.gamePlaying = false;
    this.endTiming();
    UIManager.instance?.openPage(outcome === 'victory' ? PageName.BulletLevelVictoryUI : PageName.BulletLevelFailUI);
  }

  private showHealth(): void {
    this.playerHealthBar?.setSlider(Math.floor((this.currentHealth / this.healthMax) * 10) / 10);
    if (this.playerHealthDes) this.playerHealthDes.string = String(this.currentHealth);
  }
}
