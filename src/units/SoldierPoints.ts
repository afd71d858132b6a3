import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Vec3 } from '../engine/math/Vec3';

/**
 * The attach points of a unit. The fire, attack, hit and HP-bar points are pinned to where the
 * prefab put them, so neither the skeleton's animation nor flipping the unit moves them.
 */
export class SoldierPoints extends Component {
  /** Where projectiles start. */
  firePoint: Node | null = null;
  /** Where attack effects appear. */
  attackPoint: Node | null = null;
  /** Where hits land. */
  hitPoint: Node | null = null;
  /** Where the HP bar sits. */
  hpBarPoint: Node | null = null;
  /** Behind the unit; not pinned. */
  backPoint: Node | null = null;
  /** In front of the unit; not pinned. */
  frontPoint: Node | null = null;

  private readonly firePos = new Vec3();
  private readonly attackPos = new Vec3();
  private readonly hitPos = new Vec3();
  private readonly hpBarPos = new Vec3();

  override onLoad(): void {
    if (this.firePoint) this.firePos.set(this.firePoint.position);
    if (this.attackPoint) this.attackPos.set(this.attackPoint.position);
    if (this.hitPoint) this.hitPos.set(this.hitPoint.position);
    if (this.hpBarPoint) this.hpBarPos.set(this.hpBarPoint.position);
  }

  override update(_dt: number): void {
    pin(this.firePoint, this.firePos);
    pin(this.attackPoint, this.attackPos);
    pin(this.hitPoint, this.hitPos);
    pin(this.hpBarPoint, this.hpBarPos);
  }
}

/**
 * Puts a point back where it belongs. One already there is left alone: moving a node, even to where it is, has
 * its world matrix and its children's made again, for every unit every frame. (`Object.is` keeps a -0 apart from 0.)
 */
function pin(point: Node | null, at: Readonly<Vec3>): void {
  if (!point) return;
  const p = point.position;
  if (Object.is(p.x, at.x) && Object.is(p.y, at.y) && Object.is(p.z, at.z)) return;
  point.setPosition(at);
}
