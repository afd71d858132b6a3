import { instantiate, type Prefab } from '../../engine/assets/Prefab';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { NodePool } from '../../engine/pool/NodePool';
import { random } from '../../engine/services/Services';
import type { Label } from '../../engine/ui/Label';
import type { HealthBar } from '../../units/HealthBar';
import { AttBulletShoot } from './AttBulletShoot';
import { AttEnemy } from './AttEnemy';
import type { AttPlayer } from './AttPlayer';
import { SkyDownPlayManager } from './SkyDownPlayManager';

/** The most attackers one batch adds. */
const BATCH = 400;
/** No batch while this many are listed. */
const CROWD = 300;
/** Milliseconds between spawn checks. */
const SPAWN_CHECK = 1000;
/** How near the gunman an attacker must be to be shot at. */
const TARGET_RANGE = 900;
/** Same-row attackers closer than this queue behind the one ahead. */
const QUEUE_GAP = 80;
/** Slack of the row buckets' order: nobody moves this far in one step, so a bucket sorted at the step's start still finds every one ahead. */
const BUCKET_SLACK = 40;

/**
 * The tower battle: the attackers that came through the portal storm the gunman's tower. It wins when the tower's
 * health falls below 0 and fails when as many attackers have been killed as came through.
 */
export class AttManager extends Component {
  /** The battle of the open sky-down page. */
  static instance: AttManager | null = null;

  /** The tower gunman. */
  playerPrefab: AttPlayer | null = null;
  /** The tower's health bar. */
  playerHealthBar: HealthBar | null = null;
  /** The tower's health label. */
  playerHealthDes: Label | null = null;
  /** The attackers' container; its position is their entry point. */
  enemyHome: Node | null = null;
  /** The attacker template. */
  enemyPrefab: Prefab | null = null;
  /** The shot template. */
  bulletShootPrefab: Prefab | null = null;
  /** Speed of the gunman's shots (px/s). */
  bulletSpeed = 1000;
  /** The battle runs. */
  isBattle = false;
  /** The listed attackers, in spawn order. */
  readonly enemyArr: AttEnemy[] = [];
  /** The shots in flight. */
  readonly shots: AttBulletShoot[] = [];
  /** Top speed of the attackers (px/s). */
  speed = 200;
  /** Distance from the gunman at which attackers stop and hit. */
  readonly stopDistance = 100;
  /** The stop distance the attackers read: 100 during the battle, −500 after it. */
  timpStopDistance = 100;
  /** Seconds between an attacker's hits. */
  readonly enemyAttTime = 0.5;
  /** The tower's full health. */
  readonly healthMax = 100;
  /** The tower's health. */
  currentHealth = 100;
  readonly columns = 5;
  readonly rows = 10;
  /** Attackers spawned in this battle. */
  currentCount = 0;

  /** The gunman's x and the entry point, in the battle node's space, refreshed each step. */
  gunmanX = 0;
  homeX = 0;
  homeY = 0;

  private readonly enemyPool = new NodePool();
  private readonly bulletPool = new NodePool();
  /** The listed attackers of each row, sorted by x from the tower outwards at the start of each step. */
  private readonly buckets: AttEnemy[][] = [];
  private readonly bucketSizes: number[] = [];
  /** The attackers stepped this step (a copy, as deaths unlist them), written by index so it keeps its storage. */
  private readonly stepping: AttEnemy[] = [];
  private readonly batch: AttEnemy[] = [];

  override onLoad(): void {
    AttManager.instance = this;
  }

  override onDestroy(): void {
    if (AttManager.instance === this) AttManager.instance = null;
    this.enemyPool.clear();
    this.bulletPool.clear();
  }

  /** Back to the quiet state of a run start: full health, no attacker, no shot, the gunman standing. */
  reset(): void {
    this.speed = 200;
    this.timpStopDistance = this.stopDistance;
    if (this.playerPrefab) this.playerPrefab.node.angle = 0;
    this.currentHealth = this.healthMax;
    this.playerHealthBar?.init(false);
    this.playerHealthBar?.setSlider(1);
    if (this.playerHealthDes) this.playerHealthDes.string = String(this.healthMax);
    this.enemyArr.length = 0;
    this.enemyHome?.destroyAllChildren();
    this.playerPrefab?.init(this);
    SkyDownPlayManager.instance?.releasePause();
    this.isBattle = false;
  }

  /** The battle starts with the group's attackers. */
  init(): void {
    this.currentCount = 0;
    this.reset();
    this.isBattle = true;
    this.spawnEnemies();
  }

  /** One step: the gunman, every attacker, every shot. */
  step(h: number): void {
    const m = SkyDownPlayManager.instance;
    if (!m) return;
    this.refreshPlaces();
    this.sortBuckets();
    this.playerPrefab?.step(h, this, m);
    const list = this.stepping;
    const n = this.enemyArr.length;
    for (let i = 0; i < n; i++) list[i] = this.enemyArr[i];
    for (let i = 0; i < n; i++) list[i].step(h, this, m);
    const shots = this.shots;
    for (let i = shots.length - 1; i >= 0; i--) {
      shots[i].step(h, this);
      if (shots[i].shooting) continue;
      shots[i] = shots[shots.length - 1];
      shots.pop();
    }
  }

  /** Adds a batch of attackers, and checks again a second later while fewer than the group are listed. */
  spawnEnemies(): void {
    const m = SkyDownPlayManager.instance;
    if (!m || !this.isBattle) return;
    if (m.gamePause) {
      // the quit dialog holds the battle: the check comes again, so the rest still arrive and the battle still ends
      m.timeouts.after(SPAWN_CHECK, () => this.spawnEnemies());
      return;
    }
    const home = this.enemyHome;
    if (!this.enemyPrefab || !home) return;
    const t = m.portalCount;
    if (t <= 0) return;
    const listed = this.enemyArr.length;
    const k = listed < CROWD ? Math.min(BATCH, t - listed) : 0;
    const batch = this.batch;
    batch.length = 0;
    for (let i = 0; i < k; i++) batch.push(this.spawnOne(home));
    for (let i = 1; i < batch.length; i++) {
      const prev = batch[i - 1].node.position;
      const next = batch[i].node;
      let { x, y } = next.position;
      if (x - prev.x < 90) x -= 200;
      if (y - prev.y < 90) y += 20;
      next.setPosition(x, y);
    }
    for (const e of batch) this.enemyArr.push(e);
    if (this.enemyArr.length < t) m.timeouts.after(SPAWN_CHECK, () => this.spawnEnemies());
  }

  /** Adds `delta` to the tower's health; below 0 the tower falls and the run is won. */
  updateHealth(delta: number): void {
    if (!this.isBattle) return;
    this.currentHealth += delta;
    if (this.currentHealth < 0) {
      this.currentHealth = 0;
      this.isBattle = false;
      SkyDownPlayManager.instance?.finishRun('victory');
    }
    this.playerHealthBar?.setSlider(Math.floor((this.currentHealth / this.healthMax) * 10) / 10);
    if (this.playerHealthDes) this.playerHealthDes.string = String(this.currentHealth);
  }

  /** The attacker nearest the tower (largest x, the first on a tie) that is not dying, if it is within 900 of the gunman. */
  findAndRemoveTargetWithMinX(): AttEnemy | null {
    let best: AttEnemy | null = null;
    const list = this.enemyArr;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (!e.isOver && (!best || e.node.position.x > best.node.position.x)) best = e;
    }
    if (!best) return null;
    const gunman = this.playerPrefab?.node;
    const gy = gunman ? gunman.position.y : 0;
    const dx = this.homeX + best.node.position.x - this.gunmanX;
    const dy = this.homeY + best.node.position.y - gy;
    best.distance = Math.sqrt(dx * dx + dy * dy);
    return best.distance < TARGET_RANGE ? best : null;
  }

  /** The first listed attacker, not dying, within `range` of a point of the battle node. */
  attackerNear(x: number, y: number, range: number): AttEnemy | null {
    const list = this.enemyArr;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.isOver) continue;
      const dx = this.homeX + e.node.position.x - x;
      const dy = this.homeY + e.node.position.y - y;
      if (dx * dx + dy * dy <= range * range) return e;
    }
    return null;
  }

  /** Whether a same-row attacker stands within 80 ahead of `e` (nearer the tower): then `e` waits. */
  blockedAhead(e: AttEnemy): boolean {
    const bucket = this.buckets[e.row];
    if (!bucket || e.bucketIndex >= (this.bucketSizes[e.row] ?? 0)) return false;
    const p = e.node.position;
    for (let i = e.bucketIndex - 1; i >= 0; i--) {
      const o = bucket[i].node.position;
      if (o.x - p.x >= QUEUE_GAP + BUCKET_SLACK) break;
      const dx = o.x - p.x;
      const dy = o.y - p.y;
      if (dx > 0 && dx * dx + dy * dy < QUEUE_GAP * QUEUE_GAP) return true;
    }
    return false;
  }

  /** A death clip has ended: the attacker leaves, the kill counts, and all the group killed loses the run. */
  deathEnded(e: AttEnemy): void {
    const m = SkyDownPlayManager.instance;
    e.node.active = false;
    this.removeEnemy(e);
    this.recycleEnemy(e.node);
    if (!m) return;
    m.KillCount++;
    m.chanagKillCount(m.portalCount - m.KillCount);
    if (m.KillCount >= m.portalCount && m.finishRun('defeat')) this.isBattle = false;
  }

  /** Takes an attacker off the list; false when it was not listed. */
  removeEnemy(e: AttEnemy): boolean {
    const i = this.enemyArr.indexOf(e);
    if (i < 0) return false;
    this.enemyArr.splice(i, 1);
    return true;
  }

  /** Back to the pool a moment later, if the node still exists. */
  recycleEnemy(node: Node): void {
    SkyDownPlayManager.instance?.timeouts.after(1, () => {
      if (!node.isValid) return;
      node.getComponent(AttEnemy)?.initialize();
      this.enemyPool.put(node);
    });
  }

  /** An attacker from the pool or the template. */
  getEnemy(): Node | null {
    return this.enemyPool.get() ?? (this.enemyPrefab ? instantiate(this.enemyPrefab) : null);
  }

  /** A shot from the pool or the template. */
  getShootBullet(): AttBulletShoot | null {
    const node = this.bulletPool.get() ?? (this.bulletShootPrefab ? instantiate(this.bulletShootPrefab) : null);
    return node?.getComponent(AttBulletShoot) ?? null;
  }

  /** A shot goes back to the pool at once. */
  recycleShootBullet(node: Node): void {
    if (node._pooled || !node.isValid) return;
    node.getComponent(AttBulletShoot)?.initialize();
    this.bulletPool.put(node);
  }

  /** Every shot in flight goes back to the pool. */
  clearShots(): void {
    for (const s of this.shots) this.recycleShootBullet(s.node);
    this.shots.length = 0;
  }

  private spawnOne(home: Node): AttEnemy {
    const node = this.getEnemy() as Node;
    const cc = this.currentCount;
    node.name = 'enemy_' + cc;
    node.setParent(home);
    node.setPosition(-50 * (cc / this.columns - 2.5) + (-10 + 30 * random()), 30 * (cc % this.rows) + (-10 + 40 * random()));
    node.active = true;
    const e = node.getComponent(AttEnemy) ?? node.addComponent(AttEnemy);
    e.spawn(cc % this.columns, this.speed);
    this.currentCount++;
    return e;
  }

  private refreshPlaces(): void {
    const home = this.enemyHome;
    const gunman = this.playerPrefab?.node;
    this.homeX = home ? home.position.x : 0;
    this.homeY = home ? home.position.y : 0;
    this.gunmanX = gunman ? gunman.position.x : 0;
  }

  /** Rebuilds the row buckets in x order, nearest the tower first; the order barely changes between steps. */
  private sortBuckets(): void {
    const { buckets, bucketSizes } = this;
    for (let r = 0; r < this.columns; r++) {
      if (!buckets[r]) buckets[r] = [];
      bucketSizes[r] = 0;
    }
    const list = this.enemyArr;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      const row = e.row >= 0 && e.row < this.columns ? e.row : 0;
      const bucket = buckets[row];
      const x = e.node.position.x;
      // written by index and never shortened, so the buckets keep their storage from step to step
      let j = bucketSizes[row]++;
      while (j > 0 && bucket[j - 1].node.position.x < x) {
        bucket[j] = bucket[j - 1];
        j--;
      }
      bucket[j] = e;
    }
    for (let r = 0; r < this.columns; r++) {
      const bucket = buckets[r];
      for (let i = 0; i < bucketSizes[r]; i++) bucket[i].bucketIndex = i;
    }
  }
}
