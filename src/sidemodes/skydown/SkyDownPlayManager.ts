import { instantiate, type Prefab } from '../../engine/assets/Prefab';
import { Component } from '../../engine/core/Component';
import { NodeEventType, type Node } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/EventTouch';
import { Vec2, Vec3 } from '../../engine/math/Vec3';
import { log, random } from '../../engine/services/Services';
import { TimeoutGroup } from '../../engine/services/TimeoutGroup';
import { Tween, tween } from '../../engine/tween/Tween';
import type { Label } from '../../engine/ui/Label';
import { AudioMgr } from '../../core/audio/AudioMgr';
import { SecondaryGameplay } from '../../core/game/SecondaryGameplay';
import { PageName } from '../../core/pages/PageName';
import { UIManager } from '../../core/pages/UIManager';
import { openQuitDialog } from '../openQuitDialog';
import { FixedStepper } from '../../engine/physics/FixedStepper';
import { leaveSideMode } from '../leaveSideMode';
import { RunResult, type RunOutcome } from '../RunResult';
import type { AnimalHome } from './AnimalHome';
import { AttManager } from './AttManager';
import type { Cloud } from './Cloud';
import type { Hand } from './Hand';
import type { Portal } from './Portal';
import type { SkyDownDoor } from './SkyDownDoor';
import { countAfter, survivableCourses } from './courseSurvival';
import { SKY_DOWN_LEVELS } from './skyDownCourses';

/** Pitch of the group's slots. */
const SLOT = 50;

/**
 * The sky-down page's manager: the run's start, the falling group with its count operations, the drag, the
 * hand-over to the tower battle and the quit dialog. Every rule of the page runs in its fixed 1/60 s step.
 */
export class SkyDownPlayManager extends Component {
  /** The manager of the open sky-down page. */
  static instance: SkyDownPlayManager | null = null;

  /** The tower battle's node, with its `AttManager`. */
  battleNode: Node | null = null;
  /** The animal template. */
  animal: Prefab | null = null;
  /** The container of the animal nodes. */
  animalDoors: Node | null = null;
  /** The anchor the group gathers around. */
  animalHome: AnimalHome | null = null;
  /** The opening hand. */
  hand: Hand | null = null;
  /** The cloud spawner. */
  cloud: Cloud | null = null;
  /** The portal. */
  portalView: Portal | null = null;
  /** The group-size label. */
  AnimalCount: Label | null = null;
  /** The course generator. */
  skyDownDoor: SkyDownDoor | null = null;

  /** The course runs. */
  isStart = false;
  /** The opening drop runs. */
  isPreAnimPlay = false;
  /** The quit dialog is open or the run has ended. */
  gamePause = false;
  /** A rope holds the course. */
  isSlow = false;
  /** The group is on the left side. */
  isLeft = true;
  /** Speed of course objects while a rope holds them. */
  slowSpeed = 0;
  /** Length of the opening drop (px). */
  totalDropDistance = 700;
  /** Speed of the opening drop (px/s). */
  moveSpeed = 500;
  /** How far the opening drop has gone. */
  droppedDistance = 0;
  /** Its x is the left/right divider, its y the trigger line (world). */
  readonly presetPosition = new Vec3();
  /** The animal nodes, in creation order. */
  readonly animals: Node[] = [];
  /** The group size; it may exceed the number of nodes. */
  count = 0;
  /** The group size after the last gate or rope: the number of attackers. */
  portalCount = 0;
  /** The course index, 0 to 2. */
  currentLevel = 0;
  /** Attackers killed in the tower battle. */
  KillCount = 0;
  /** The most animal nodes there can be. */
  readonly maxCount = 60;
  /** Columns of the placement grid. */
  readonly columns = 5;
  /** Rows of the placement grid. */
  readonly rows = 9;
  /** The next placement slot, 0 to 44. */
  currentCount = 0;
  /** The three courses. */
  readonly levels = SKY_DOWN_LEVELS;
  /** The courses a run is drawn from: those some choice of sides can survive, checked when the page loads. */
  survivableLevels: number[] = this.levels.map((_, i) => i);
  /** Screen x of the last touch event. */
  lastTouchX = 0;

  /** The page's host time-outs; a run start and the page's close drop the pending ones. */
  readonly timeouts = new TimeoutGroup();
  /** The one result of the current run. */
  readonly result = new RunResult();
  /** Whether the quit dialog is open, so that nothing else lifts its pause. */
  private quitDialogOpen = false;
  /** Every rule runs in steps of 1/60 s, at most four a frame, so the page plays alike at 30, 60 or 120 Hz. */
  private readonly stepper = new FixedStepper(1 / 60, 4);
  private readonly touchAt = new Vec2();

  override onLoad(): void {
    SkyDownPlayManager.instance = this;
    this.survivableLevels = survivableCourses(this.levels);
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
  }

  override start(): void {
    this.resetBtnClick();
  }

  override onDestroy(): void {
    this.timeouts.cancelAll();
    this.node.targetOff(this);
    if (SkyDownPlayManager.instance === this) SkyDownPlayManager.instance = null;
  }

  override update(dt: number): void {
    for (let n = this.stepper.advance(dt); n > 0; n--) this.step(this.stepper.step);
  }

  /** One rule step of the whole page. */
  step(h: number): void {
    if (this.isPreAnimPlay) this.dropStep(h);
    if (this.isPreAnimPlay || this.isStart) this.moveAnimals(h);
    this.moveAnimalHome(h);
    this.skyDownDoor?.step(h);
    this.portalView?.step(h);
    this.cloud?.step(h);
    this.attManager()?.step(h);
  }

  /** Starts or restarts a run on a course drawn at random; nothing of the previous attempt remains. */
  resetBtnClick(): void {
    this.timeouts.cancelAll();
    this.isPreAnimPlay = this.isStart = this.isSlow = false;
    this.gamePause = this.quitDialogOpen;
    this.isLeft = true;
    const fair = this.survivableLevels;
    this.currentLevel = fair[Math.min(fair.length - 1, Math.floor(random() * fair.length))];
    log.log('SkyDownPlay level: ' + this.currentLevel);
    this.count = this.KillCount = this.currentCount = this.droppedDistance = this.portalCount = 0;
    this.result.reset();
    this.stepper.reset();
    this.chanagCount();
    this.hand?.init();
    this.animalHome?.init();
    this.cloud?.init();
    for (const a of this.animals) a.destroy();
    this.animals.length = 0;
    this.skyDownDoor?.init();
    this.portalView?.init();
    this.timeouts.after(500, () => {
      this.attManager()?.reset();
      this.chanagDown();
    });
    this.timeouts.after(1000, () => this.hand?.play());
  }

  /** Clears the pause of a run start, unless the quit dialog holds it. */
  releasePause(): void {
    this.gamePause = this.quitDialogOpen;
  }

  /** Applies one operation text to the group. */
  checkCount(op: string): void {
    const next = countAfter(this.count, op);
    if (next > this.count) this.createAnimals(next - this.count);
    else if (next < this.count) this.removeAndDestroyAnimals(this.count - next);
  }

  /** Adds `n` animals; beyond 60 they are counted without a node. */
  createAnimals(n: number): void {
    const home = this.animalHome?.node;
    for (let i = 0; i < n; i++) {
      if (this.count >= this.maxCount || !this.animal || !this.animalDoors || !home) {
        this.count++;
        continue;
      }
      if (this.currentCount >= this.columns * this.rows) this.currentCount = 0;
      const col = this.currentCount % this.columns;
      const row = Math.floor(this.currentCount / this.columns);
      const node = instantiate(this.animal);
      node.setParent(this.animalDoors);
      node.setPosition(home.position.x + SLOT * (col - 2.5) + jitter(), home.position.y + SLOT * row + jitter());
      node.active = true;
      this.animals.push(node);
      this.count++;
      this.currentCount++;
    }
    this.portalCount = this.count;
    this.chanagCount();
  }

  /** Removes `n` animals, the node-less ones first, then from the top of the stack; at 0 the run is lost once. */
  removeAndDestroyAnimals(n: number): void {
    for (let i = 0; i < n && this.count > 0; i++) {
      if (this.count <= this.maxCount) this.destroyTopAnimal();
      this.count--;
      if (this.count <= 0) this.finishRun('defeat');
    }
    this.portalCount = this.count;
    this.chanagCount();
  }

  /** The opening drop: the anchor sinks 700 px at 500 px/s; at its end the course starts at the anchor's line. */
  dropStep(h: number): void {
    const home = this.animalHome?.node;
    let step = this.moveSpeed * h;
    const before = this.droppedDistance;
    this.droppedDistance += step;
    if (this.droppedDistance > this.totalDropDistance) {
      step = this.totalDropDistance - before;
      this.droppedDistance = this.totalDropDistance;
      this.isPreAnimPlay = false;
      this.isStart = true;
      this.cloud?.play();
      if (home) this.presetPosition.y = home.worldPosition.y;
    }
    if (home) home.setPosition(home.position.x, home.position.y - step);
  }

  /** Draws each animal a part of the way to its slot, five wide, stacking upwards from the anchor. */
  moveAnimals(h: number): void {
    const home = this.animalHome?.node;
    if (!home) return;
    const hx = home.position.x;
    const hy = home.position.y;
    const animals = this.animals;
    for (let i = 0; i < animals.length; i++) {
      const a = animals[i];
      const col = i % this.columns;
      const k = this.isLeft ? Math.max(0.05, (5 - col) * h) : Math.max(0, (5 + col) * h);
      const p = a.position;
      const tx = hx + SLOT * (col - 2.5);
      const ty = hy + SLOT * Math.floor(i / this.columns);
      a.setPosition(p.x + (tx - p.x) * k, p.y + (ty - p.y) * k);
    }
  }

  /** While the portal takes the group, the anchor is drawn to the centre line. */
  moveAnimalHome(h: number): void {
    if (!this.gamePause) this.animalHome?.centre(h);
  }

  /** The portal takes the first animal node. */
  portalRemove(): void {
    const first = this.animals.shift();
    first?.destroy();
    this.count--;
    if (this.animalHome) this.animalHome.isPortal = true;
  }

  /** Shows the portal at the end of the course. */
  portalResult(): void {
    this.portalView?.play();
  }

  /** The battle node slides in, then the tower battle starts with the group's attackers. */
  chanagBattleNode(): void {
    const battle = this.battleNode;
    if (!battle) return;
    battle.active = true;
    Tween.stopAllByTarget(battle);
    tween(battle)
      .to(0.5, { position: new Vec3(0, 50, 0) })
      .to(0.3, { position: new Vec3(0, 0, 0) })
      .call(() => this.attManager()?.init())
      .start();
  }

  /** The battle node slides away below the screen and hides there. */
  chanagDown(): void {
    const battle = this.battleNode;
    if (!battle) return;
    battle.active = true;
    Tween.stopAllByTarget(battle);
    tween(battle)
      .to(0.5, { position: new Vec3(0, -2500, 0) })
      // off the screen it rests hidden until the portal calls it back
      .call(() => (battle.active = false))
      .start();
  }

  /** The group-size label pops to the count. */
  chanagCount(): void {
    this.popLabel(this.count);
  }

  /** The group-size label pops to `n` (the attackers left in the battle). */
  chanagKillCount(n: number): void {
    this.popLabel(n);
  }

  /** Ends the run with its one result (false when it already has one): a defeat stops the course and pauses the mode. */
  finishRun(outcome: RunOutcome): boolean {
    if (!this.result.claim(outcome)) return false;
    if (outcome === 'defeat') {
      this.isStart = false;
      this.gamePause = true;
    }
    UIManager.instance?.openPage(outcome === 'victory' ? PageName.BulletLevelVictoryUI : PageName.BulletLevelFailUI);
    return true;
  }

  /** The close button: the quit dialog, whose "Continue Battle" resumes and "Lobby" leaves. */
  handleBtnClose(): void {
    AudioMgr.instance.playClick();
    this.gamePause = true;
    this.quitDialogOpen = true;
    openQuitDialog(
      () => leaveSideMode(SecondaryGameplay.BulletFly, [PageName.BulletFlyUI1]),
      () => this.resume(),
    );
  }

  private resume(): void {
    this.quitDialogOpen = false;
    // a run that has ended stays paused under its result page
    this.gamePause = this.result.outcome !== null;
  }

  private attManager(): AttManager | null {
    return this.battleNode?.getComponent(AttManager) ?? null;
  }

  /** The node with the highest y, the first such in list order, leaves the group. */
  private destroyTopAnimal(): void {
    const animals = this.animals;
    let top = -1;
    for (let i = 0; i < animals.length; i++) if (top < 0 || animals[i].position.y > animals[top].position.y) top = i;
    if (top < 0) return;
    animals[top].destroy();
    animals.splice(top, 1);
  }

  private popLabel(n: number): void {
    const label = this.AnimalCount;
    if (!label) return;
    label.string = String(Math.max(0, n));
    const node = label.node;
    Tween.stopAllByTarget(node);
    tween(node)
      .to(0.1, { scale: new Vec3(1.2, 1.2, 1) })
      .to(0.1, { scale: new Vec3(1, 1, 1) })
      .start();
  }

  private onTouchStart(e: EventTouch): void {
    if (!this.isStart && !this.isPreAnimPlay) return;
    this.lastTouchX = e.getLocation(this.touchAt).x;
  }

  private onTouchMove(e: EventTouch): void {
    const home = this.animalHome;
    if ((!this.isStart && !this.isPreAnimPlay) || !home) return;
    const x = e.getLocation(this.touchAt).x;
    home.updatePosition(x - this.lastTouchX);
    this.isLeft = home.node.worldPosition.x <= this.presetPosition.x;
    this.lastTouchX = x;
  }
}

/** A slot's scatter: uniform in [−10, 20). */
function jitter(): number {
  return -10 + 30 * random();
}
