import type { Animation } from '../../engine/anim/Animation';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { UIOpacity } from '../../engine/ui/UIOpacity';
import { AudioMgr } from '../../core/audio/AudioMgr';
import { BulletDropManager } from './BulletDropManager';
import { BulletShoot } from './BulletShoot';

const DEG = 180 / Math.PI;

/** The gunman at the left end of the ground: he spends the ammunition on the nearest animal, ten shots a second at most. */
export class Player extends Component {
  /** The node his shots fly under. */
  CartridgeClip: Node | null = null;
  /** The idle and attack clips. */
  shootAnimation: Animation | null = null;
  /** The health bar and label, which fade with him. */
  healthBar: Node | null = null;
  healthDes: Node | null = null;
  /** The gun, turned towards the target. */
  gun: Node | null = null;
  /** Where shots start. */
  gunMuzzle: Node | null = null;
  /** The opacities that fade when he falls: his own, his label's and his bar's. */
  fades: UIOpacity[] = [];
  shooting = false;
  lastTime = 0.1;
  shootTime = 0.1;
  /** His fade-out has finished. */
  isOver = false;
  fadeDuration = 1;
  fadeElapsed = 0;
  /** Shots fired since the page loaded, naming the shot nodes. */
  bulletCount = 0;

  /** Stands him up again at a run start. */
  init(): void {
    this.node.angle = 0;
    this.fadeDuration = 1;
    this.fadeElapsed = 0;
    this.isOver = false;
    for (const o of this.fades) o.opacity = 255;
  }

  /** One fixed step of the gunman. */
  step(dt: number): void {
    const m = BulletDropManager.instance;
    if (!m || m.gamePause) return;
    if (!m.gamePlaying) {
      if (this.isOver) return;
      this.shootAnimation?.play('Player_Idle');
      this.node.angle = 90;
      this.fadeStep(dt);
      return;
    }
    this.shooting = m.bulletClip > 0 && m.enemyArr.length > 0;
    this.lastTime += dt;
    if (this.lastTime <= this.shootTime) return;
    if (!this.shooting) {
      if (this.gun) this.gun.angle = 0;
      this.shootAnimation?.play('Player_Idle');
      return;
    }
    const from = (this.gunMuzzle ?? this.node).worldPosition;
    const target = m.findAndRemoveTargetWithMinX(from);
    if (!target) {
      this.shootAnimation?.play('Player_Idle');
      return;
    }
    this.lastTime = 0;
    this.shoot(m, target.node);
  }

  private fadeStep(dt: number): void {
    this.fadeElapsed += dt;
    const opacity = 255 * Math.max(0, 1 - this.fadeElapsed / this.fadeDuration);
    for (const o of this.fades) o.opacity = opacity;
    if (this.fadeElapsed >= this.fadeDuration) this.isOver = true;
  }

  private shoot(m: BulletDropManager, targetNode: Node): void {
    const own = this.node.worldPosition;
    const at = targetNode.worldPosition;
    const a = Math.atan2(at.y - own.y, at.x - own.x) * DEG;
    if (this.gun) this.gun.angle = a;
    this.shootAnimation?.play('Player_Attack');
    const node = m.getShootBullet();
    const shot = node.getComponent(BulletShoot);
    this.bulletCount += 1;
    node.name = 'bullet_' + this.bulletCount;
    if (shot) shot.aimAt(targetNode);
    node.setParent(this.CartridgeClip ?? this.node);
    node.setWorldPosition((this.gunMuzzle ?? this.node).worldPosition);
    node.angle = a - 90;
    node.active = true;
    m.bulletClip -= 1;
    AudioMgr.instance.playShot();
    if (shot) shot.shooting = true;
  }
}
