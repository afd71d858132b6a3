import { FlyBullet } from './FlyBullet';

/**
 * The light cannon's shot: a single-target bolt; with the bullet-explosion skill it also blasts
 * when it touches a second enemy in the same frame, with the launch damage times `skillDamage`.
 */
export class FlyLightCannonBullet extends FlyBullet {
  override hitTest(): void {
    this.checkCollisionWithCharactersSingleDamage();
    if (!this.isSkillOn || !this.isReady) return;
    const damage = this.bulletDamage;
    this.bulletDamage = damage * this.skillDamage;
    this.checkCollisionWithCharactersMultDamage();
    this.bulletDamage = damage;
  }
}
