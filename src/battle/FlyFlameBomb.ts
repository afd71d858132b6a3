import { instantiate, type Prefab } from '../engine/assets/Prefab';
import { BulletType } from '../core/enums/BulletType';
import { FireGround } from './FireGround';
import { GroundParent } from './GroundParent';
import { TimedArcBullet } from './TimedArcBullet';

/** Burning ground per tick, as a factor of the bomb's damage, and its lifetime, unless the thrower says otherwise. */
const FIRE_DAMAGE = 10;
const FIRE_LAST = 3;

/** The flame bomb: a high arc that leaves burning ground where it lands, then blasts. */
export class FlyFlameBomb extends TimedArcBullet {
  /** The burning ground made at the landing point. */
  fireGround: Prefab | null = null;
  /** Burning ground damage per tick = `fireDamage` × `bulletDamage`. */
  fireDamage = FIRE_DAMAGE;
  /** Burning ground lifetime, seconds. */
  fireLast = FIRE_LAST;

  protected override land(): void {
    this.leaveFire();
    super.land();
  }

  /** A thrower without the burning-ground trait throws the class's own values. */
  protected override resetKind(): void {
    this.fireDamage = FIRE_DAMAGE;
    this.fireLast = FIRE_LAST;
  }

  protected pool(): BulletType {
    return BulletType.flyFlameBomb;
  }

  private leaveFire(): void {
    const layer = GroundParent.instance?.node;
    if (!this.fireGround || !layer) return;
    const node = instantiate(this.fireGround);
    node.setParent(layer);
    node.setWorldPosition(this.node.worldPosition);
    node.getComponent(FireGround)?.init(this.fireDamage * this.bulletDamage, this.fireLast);
  }
}
