import { Node } from '../../src/engine/core/Node';
import { Vec3 } from '../../src/engine/math/Vec3';
import { Collider2D } from '../../src/engine/physics/Collider2D';
import type { Component } from '../../src/engine/core/Component';
import { Contact2DType } from '../../src/engine/physics/Contact2DType';
import { BulletDropManager } from '../../src/sidemodes/bulletdrop/BulletDropManager';
import { Bulletfall } from '../../src/sidemodes/bulletdrop/Bulletfall';
import { buildBulletLevelPage } from '../../src/sidemodes/bulletdrop/buildBulletLevelPage';
import type { BulletLevelLayout, CoursePiece, LevelFields } from '../../src/sidemodes/bulletdrop/bulletLevelLayouts';
import { Enemy } from '../../src/sidemodes/bulletdrop/Enemy';
import { GameDriver } from './GameDriver';
import { ClockTimers } from './platformFakes';

/** A headless bullet-drop page on a course of the test's own, with host time-outs on the test clock. */
export class BulletDropWorld {
  readonly world = new GameDriver();
  readonly timers = new ClockTimers(this.world.clock);
  readonly page: Node;
  readonly m: BulletDropManager;

  constructor(pieces: readonly CoursePiece[] = [], fields: LevelFields = {}, secondSpout = false) {
    this.world.engine.services.timers = this.timers;
    const layout: BulletLevelLayout = { pieces, fields, secondSpout };
    this.page = buildBulletLevelPage(1, layout);
    this.m = this.page.getComponent(BulletDropManager) as BulletDropManager;
    this.page.setParent(this.world.canvas);
    this.play(0);
  }

  /** Runs frames at `fps` for `seconds` (at least one frame), the host time-outs falling due with the clock. */
  play(seconds: number, fps = 60): void {
    const frames = Math.max(1, Math.round(seconds * fps));
    for (let i = 0; i < frames; i++) {
      this.timers.advance(seconds === 0 ? 0 : 1000 / fps);
      this.world.engine.director.tick(seconds === 0 ? 0 : 1 / fps);
    }
  }

  /** A falling bullet taken from the pool and put in the course at (x, y), not yet falling. */
  bulletAt(x: number, y: number): Bulletfall {
    const node = this.m.getFallBullet();
    node.setPosition(x, y, 0);
    node.setParent(this.m.bulletWarehouse as Node);
    node.active = true;
    return node.getComponent(Bulletfall) as Bulletfall;
  }

  /** An animal listed in `row` at (x, y) of the animals' space. */
  animalAt(x: number, y: number, row = 0): Enemy {
    const node = this.m.getEnemy();
    node.setParent(this.m.enemyHome as Node);
    node.setPosition(x, y, 0);
    node.active = true;
    const e = node.getComponent(Enemy) as Enemy;
    e.row = row;
    e.isOver = false;
    this.m.adjustEnemyPositions([e]);
    return e;
  }

  /** Tells a collider that a bullet began touching it, as the physics step would. */
  touch(collider: Collider2D, bullet: Bulletfall): void {
    const other = bullet.getComponent(Collider2D) as Collider2D;
    collider._emit(Contact2DType.BEGIN_CONTACT, collider, other);
  }

  /** A piece's component by node name, the first one in the course. */
  piece<T extends Component>(name: string, ctor: abstract new (...args: never[]) => T): T {
    const node = this.page.getChildByName('Course')?.children.find((c) => c.name === name);
    return node?.getComponent(ctor) as T;
  }

  /** The gunman's muzzle's world position. */
  muzzle(): Vec3 {
    return (this.m.playerPrefab?.gunMuzzle?.worldPosition ?? new Vec3()).clone();
  }
}
