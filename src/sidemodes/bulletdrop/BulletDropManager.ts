import { instantiate, type Prefab } from '../../engine/assets/Prefab';
import { Component } from '../../engine/core/Component';
import { Node, NodeEventType } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/EventTouch';
import { l10n } from '../../engine/l10n/L10n';
import { Vec2, type Vec3 } from '../../engine/math/Vec3';
import type { Collider2D } from '../../engine/physics/Collider2D';
import { Contact2DType } from '../../engine/physics/Contact2DType';
import { FixedStepper } from '../../engine/physics/FixedStepper';
import { PhysicsSystem2D } from '../../engine/physics/PhysicsSystem2D';
import { NodePool } from '../../engine/pool/NodePool';
import { log, now, random } from '../../engine/services/Services';
import { TimeoutGroup } from '../../engine/services/TimeoutGroup';
import type { Label } from '../../engine/ui/Label';
import { AudioMgr } from '../../core/audio/AudioMgr';
import { GameManager } from '../../core/game/GameManager';
import { SecondaryGameplay } from '../../core/game/SecondaryGameplay';
import { PageName } from '../../core/pages/PageName';
import { UIManager } from '../../core/pages/UIManager';
import { openQuitDialog } from '../openQuitDialog';
import type { HealthBar } from '../../units/HealthBar';
import { leaveSideMode } from '../leaveSideMode';
import { RunResult, type RunOutcome } from '../RunResult';
import { bulletLevelPage } from './bulletLevelPage';
import { Bulletfall } from './Bulletfall';
import { BulletShoot } from './BulletShoot';
import type { BulletWarehouse } from './BulletWarehouse';
import type { Door } from './Door';
import { Enemy } from './Enemy';
import { EnemyRows, ROWS } from './EnemyRows';
import type { Monster } from './Monster';
import type { Player } from './Player';
import type { TipAnim } from './TipAnim';

/** Top speed of the animals at every run start, and once a run is over. */
const RUN_SPEED = 200;
const AFTER_RUN_SPEED = 1000;
/** The stop distance the animals read once a run is over: they run on past the gunman. */
const AFTER_RUN_STOP_DISTANCE = -500;
/** Falling bullets made when the page starts. */
const PREMADE_BULLETS = 50;
/** The copies' gravity: five times a groove bullet's. */
const COPY_GRAVITY = 5;
/** How far the gunman reaches. */
const TARGET_RANGE = 900;
/** The spread of a new wave and its adjust pass. */
const SPAWN_HALF_WIDTH = 400;
const SPAWN_ROW_LAYERS = 7;
const CLOSE = 90;
const STILL = { x: 0, y: 0 };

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

  /** Templates of the falling bullet, the shot and the animal. */
  bulletFallPrefab: Prefab | null = null;
  bulletShootPrefab: Prefab | null = null;
  enemyPrefab: Prefab | null = null;
  /** The gunman. */
  playerPrefab: Player | null = null;
  /** The container of falling bullets. */
  bulletWarehouse: Node | null = null;
  /** The groove. */
  bulletWareGroove: BulletWarehouse | null = null;
  /** The container of the animals. */
  enemyHome: Node | null = null;
  /** The collider along the bottom of the course. */
  ground: Collider2D | null = null;
  /** The raid banner. */
  Tip: TipAnim | null = null;
  /** The multiplier doors of the course, stepped with the page. */
  doors: Door[] = [];
  /** The spinning pieces of the course. */
  spinners: Monster[] = [];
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
  readonly enemyArr: Enemy[] = [];
  /** The listed animals by row, sorted by x. */
  readonly rows = new EnemyRows();
  /** The shots flying now. */
  readonly shotsInFlight: BulletShoot[] = [];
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
  /** The screen x of the last touch event. */
  lastTouchX = 0;
  /** The page's fixed step clock. */
  readonly stepper = new FixedStepper(1 / 60, 4);

  private readonly fallPool = new NodePool();
  private readonly shootPool = new NodePool();
  private readonly enemyPool = new NodePool();
  private spawnSeq = 0;
  private readonly touchPoint = new Vec2();

  override onLoad(): void {
    BulletDropManager.instance = this;
    // The battle clock writes this switch when it pauses; the mode's bodies fall whatever it last wrote.
    PhysicsSystem2D.instance.enable = true;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.ground?.on(Contact2DType.BEGIN_CONTACT, this.onGroundContact, this);
  }

  override start(): void {
    for (let i = 0; i < PREMADE_BULLETS; i++) this.recycleFallBullet(this.getFallBullet());
    this.init();
  }

  /** Runs the page's fixed steps: the groove, the doors, the spinners, the gunman, the animals and the shots. */
  override update(dt: number): void {
    const steps = this.stepper.advance(dt);
    for (let s = 0; s < steps; s++) this.stepOnce(this.stepper.step);
  }

  private stepOnce(h: number): void {
    this.bulletWareGroove?.step(h);
    for (let i = 0; i < this.doors.length; i++) this.doors[i].step(h);
    for (let i = 0; i < this.spinners.length; i++) this.spinners[i].step(h);
    this.playerPrefab?.step(h);
    this.rows.sort();
    const animals = this.enemyArr;
    for (let i = 0; i < animals.length; i++) animals[i].step(h);
    const shots = this.shotsInFlight;
    for (let i = shots.length - 1; i >= 0; i--) shots[i]?.step(h);
  }

  override onDestroy(): void {
    this.timeouts.cancelAll();
    this.fallPool.clear();
    this.shootPool.clear();
    this.enemyPool.clear();
    if (BulletDropManager.instance === this) BulletDropManager.instance = null;
  }

  /** Starts or restarts a run; the kill count, the play time, the ammunition and the opened course stay. */
  init(): void {
    // What the last run left pending (landings, copies, recycles, the banner's fade) belongs to it.
    this.timeouts.cancelAll();
    this.Tip?.hide();
    for (const rearm of this.initDoor) rearm();
    this.speed = RUN_SPEED;
    this.timpStopDistance = this.stopDistance;
    this.currentBulletCount = 0;
    this.startTiming();
    this.currentHealth = this.healthMax;
    this.playerHealthBar?.init(false);
    this.showHealth();
    this.enemyArr.length = 0;
    this.rows.clear();
    this.bulletWarehouse?.destroyAllChildren();
    this.enemyHome?.destroyAllChildren();
    this.clearShots();
    this.currentWaveCount = 0;
    this.playerPrefab?.init();
    this.result.reset();
    this.gamePlaying = true;
    this.gamePause = false;
    this.unschedule(this.spawnEnemies);
    this.schedule(this.spawnEnemies, this.enemyWaveTime, Infinity, this.enemystartTime);
  }

  /** Spawns one wave, spread out and listed; the banner plays right after the wave it is set for. */
  readonly spawnEnemies = (): void => {
    const home = this.enemyHome;
    if (!this.enemyPrefab || !home) return;
    if (this.currentWaveCount >= this.enemyWaveCount) {
      this.unschedule(this.spawnEnemies);
      return;
    }
    const n = this.enemyCount + this.currentWaveCount * this.enemyWavenum;
    const wave: Enemy[] = [];
    for (let i = 0; i < n; i++) {
      const node = this.getEnemy();
      node.name = 'enemy_' + i;
      node.setParent(home);
      node.setPosition(-SPAWN_HALF_WIDTH + random() * 2 * SPAWN_HALF_WIDTH, (i % SPAWN_ROW_LAYERS) * (50 + 10 * random()), 0);
      const enemy = node.getComponent(Enemy);
      node.active = true;
      if (!enemy) continue;
      enemy.row = i % ROWS;
      enemy.isOver = false;
      wave.push(enemy);
    }
    this.adjustEnemyPositions(wave);
    this.currentWaveCount += 1;
    if (this.currentWaveCount === this.enemyCameCount) this.animateTip();
  };

  /** Pushes apart the consecutive animals of a new wave that stand too close, then lists the wave. */
  adjustEnemyPositions(animals: readonly Enemy[]): void {
    for (let i = 1; i < animals.length; i++) {
      const prev = animals[i - 1].node.position;
      const next = animals[i].node;
      let { x, y } = next.position;
      if (x - prev.x < CLOSE) x += 200;
      if (y - prev.y < CLOSE) y += 20;
      next.setPosition(x, y, 0);
    }
    for (const e of animals) {
      e.seq = this.spawnSeq++;
      this.enemyArr.push(e);
      this.rows.add(e);
    }
  }

  /** Takes an animal off the list; false when it was not listed. */
  removeEnemy(e: Enemy): boolean {
    const i = this.enemyArr.indexOf(e);
    if (i < 0) return false;
    this.enemyArr.splice(i, 1);
    this.rows.remove(e);
    return true;
  }

  /** The gunman's target: the listed animal nearest the left, if it is within his reach of `from`. */
  findAndRemoveTargetWithMinX(from: Readonly<Vec3>): Enemy | null {
    const e = this.rows.minX();
    if (!e) return null;
    const p = e.node.worldPosition;
    const dx = p.x - from.x;
    const dy = p.y - from.y;
    e.distance = Math.sqrt(dx * dx + dy * dy);
    return e.distance < TARGET_RANGE ? e : null;
  }

  /** The first listed animal, not over, within `radius` of a world point. */
  animalWithin(world: Readonly<Vec3>, radius: number, scratch: Vec3): Enemy | null {
    const home = this.enemyHome;
    if (!home || !home.inverseTransformPoint(scratch, world)) return null;
    return this.rows.firstWithin(scratch.x, scratch.y, radius);
  }

  /** After a run every animal runs on to the left without stopping. */
  runOn(): void {
    this.speed = AFTER_RUN_SPEED;
    this.timpStopDistance = AFTER_RUN_STOP_DISTANCE;
  }

  /** A door's copy of a passing bullet: at `pos` in the bullets' container, marked as past that door, falling fast. */
  beginWaitBullet(pos: Readonly<Vec3>, doorId: number): void {
    if (!this.bulletWarehouse) return;
    const node = this.getFallBullet();
    node.setPosition(pos.x, pos.y, 0);
    node.setParent(this.bulletWarehouse);
    const fall = node.getComponent(Bulletfall);
    fall?.ignoreDorrFun(doorId);
    node.active = true;
    if (fall?.bulletRigidBody) {
      fall.bulletRigidBody.linearVelocity = STILL;
      fall.bulletRigidBody.gravityScale = COPY_GRAVITY;
    }
  }

  /** Plays the raid banner, if the page has one. */
  animateTip(): void {
    this.Tip?.play(this.timeouts);
  }

  /** A falling bullet from the pool, or a new inactive one. */
  getFallBullet(): Node {
    return this.fallPool.get() ?? this.fresh(this.bulletFallPrefab, 'bulletFall');
  }

  /** Resets a falling bullet and pools it. */
  recycleFallBullet(node: Node): void {
    if (!node.isValid) return;
    node.getComponent(Bulletfall)?.initialize();
    this.fallPool.put(node);
  }

  /** A shot from the pool, or a new inactive one. */
  getShootBullet(): Node {
    return this.shootPool.get() ?? this.fresh(this.bulletShootPrefab, 'bulletShoot');
  }

  /** Resets a shot and pools it. */
  recycleShootBullet(node: Node): void {
    const shot = node.getComponent(BulletShoot);
    const i = shot ? this.shotsInFlight.indexOf(shot) : -1;
    if (i >= 0) this.shotsInFlight.splice(i, 1);
    if (!node.isValid) return;
    shot?.initialize();
    this.shootPool.put(node);
  }

  /** An animal from the pool, or a new inactive one. */
  getEnemy(): Node {
    return this.enemyPool.get() ?? this.fresh(this.enemyPrefab, 'enemy');
  }

  /** Resets an animal and pools it 1 ms later, unless a run start has destroyed it meanwhile. */
  recycleEnemy(node: Node): void {
    this.timeouts.after(1, () => {
      if (!node.isValid) return;
      node.getComponent(Enemy)?.initialize();
      this.enemyPool.put(node);
    });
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
    openQuitDialog(
      () => this.leave(),
      () => this.resume(),
    );
  }

  private leave(): void {
    this.gamePlaying = false;
    this.unschedule(this.spawnEnemies);
    // The page this manager runs on goes, even where the level counter names another (an ad launch opens level 1).
    const own = PageName[this.node.name as keyof typeof PageName];
    const pages = [bulletLevelPage(GameManager.bulletDropLevel)];
    if (own !== undefined && !pages.includes(own)) pages.push(own);
    leaveSideMode(SecondaryGameplay.BulletDrop, pages);
  }

  private resume(): void {
    this.gamePause = false;
    log.error('继续副玩法');
  }

  /** Ends the run with its one result and opens that result's page; a second result of the same run is dropped. */
  private finishRun(outcome: RunOutcome): void {
    if (!this.result.claim(outcome)) return;
    this.gamePlaying = false;
    this.unschedule(this.spawnEnemies);
    this.endTiming();
    UIManager.instance?.openPage(outcome === 'victory' ? PageName.BulletLevelVictoryUI : PageName.BulletLevelFailUI);
  }

  private fresh(prefab: Prefab | null, name: string): Node {
    const node = prefab ? instantiate(prefab) : new Node(name);
    node.active = false;
    return node;
  }

  /** A run start takes back the shots still flying, so none of them lands in the new run. */
  private clearShots(): void {
    while (this.shotsInFlight.length) this.recycleShootBullet(this.shotsInFlight[this.shotsInFlight.length - 1].node);
  }

  private readonly onGroundContact = (_self: Collider2D, other: Collider2D): void => {
    const bullet = other.getComponent(Bulletfall);
    if (!bullet || bullet.landed) return;
    bullet.landed = true;
    this.timeouts.after(1, () => {
      const node = bullet.node;
      if (!node.isValid || !bullet.landed) return;
      node.active = false;
      this.bulletClip += 1;
      this.recycleFallBullet(node);
    });
  };

  private onTouchStart(e: EventTouch): void {
    this.lastTouchX = e.getLocation(this.touchPoint).x;
  }

  private onTouchMove(e: EventTouch): void {
    const x = e.getLocation(this.touchPoint).x;
    this.bulletWareGroove?.updatePosition(x - this.lastTouchX);
    this.lastTouchX = x;
  }

  private showHealth(): void {
    this.playerHealthBar?.setSlider(Math.floor((this.currentHealth / this.healthMax) * 10) / 10);
    if (this.playerHealthDes) this.playerHealthDes.string = String(this.currentHealth);
  }
}
