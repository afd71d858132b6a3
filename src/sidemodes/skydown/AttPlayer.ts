import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { AudioMgr } from '../../core/audio/AudioMgr';
import type { AttEnemy } from './AttEnemy';
import type { AttManager } from './AttManager';
import type { SkyDownPlayManager } from './SkyDownPlayManager';

const DEG = 180 / Math.PI;

/** The tower's gunman: he shoots the attacker nearest the tower five times a second; after the battle he lies down and fades. */
export class AttPlayer extends Component {
  /** Where his shots fly. */
  CartridgeClip: Node | null = null;
  /** The gun, turned towards the target. */
  gun: Node | null = null;
  /** Where shots start. */
  gunMuzzle: Node | null = null;
  /** The health bar's and label's nodes, which fade with him. */
  healthBar: Node | null = null;
  healthDes: Node | null = null;
  /** He has a target to shoot at. */
  shooting = false;
  /** Seconds since his last shot. */
  lastTime = 0.1;
  /** Seconds between shots. */
  readonly shootTime = 0.2;
  /** His fade-out has finished. */
  isOver = false;
  /** Seconds of the fade-out. */
  readonly fadeDuration = 1;
  fadeElapsed = 0;
  /** Shots fired since the page loaded, naming the shot nodes. */
  bulletCount = 0;

  /** Stands him up again, shown, with no shot in flight. */
  init(mgr: AttManager): void {
    this.node.angle = 0;
    this.fadeElapsed = 0;
    this.isOver = false;
    this.setOpacity(255);
    mgr.clearShots();
  }

  /** One step: paused with the mode; after the battle he lies down and fades once. */
  step(h: number, mgr: AttManager, m: SkyDownPlayManager): void {
    if (m.gamePause) return;
    if (!mgr.isBattle) {
      if (this.isOver) return;
      this.node.angle = -90;
      this.fadeElapsed += h;
      this.setOpacity(255 * Math.max(0, 1 - this.fadeElapsed / this.fadeDuration));
      if (this.fadeElapsed >= this.fadeDuration) this.isOver = true;
      return;
    }
    this.shooting = mgr.enemyArr.length > 0;
    this.lastTime += h;
    if (this.lastTime <= this.shootTime) return;
    if (!this.shooting) {
      if (this.gun) this.gun.angle = 180;
      return;
    }
    const target = mgr.findAndRemoveTargetWithMinX();
    if (!target) return;
    this.lastTime = 0;
    this.shoot(target, mgr);
  }

  private shoot(target: AttEnemy, mgr: AttManager): void {
    const clip = this.CartridgeClip;
    const muzzle = this.gunMuzzle ?? this.node;
    if (!clip) return;
    const tx = mgr.homeX + target.node.position.x;
    const ty = mgr.homeY + target.node.position.y;
    const mx = muzzle.worldPosition.x - clip.worldPosition.x;
    const my = muzzle.worldPosition.y - clip.worldPosition.y;
    const a = Math.atan2(ty - my, tx - mx) * DEG;
    if (this.gun) this.gun.angle = -a;
    const shot = mgr.getShootBullet();
    if (!shot) return;
    this.bulletCount++;
    shot.node.name = 'bullet_' + this.bulletCount;
    shot.node.setParent(clip);
    shot.node.setPosition(mx, my);
    shot.node.angle = a - 90;
    shot.node.active = true;
    shot.launch(target, tx, ty);
    mgr.shots.push(shot);
    AudioMgr.instance.playShot();
  }

  private setOpacity(value: number): void {
    for (const n of [this.node, this.healthBar, this.healthDes]) {
      const o = n?.getComponent(UIOpacity);
      if (o) o.opacity = value;
    }
  }
}
