import { now } from '../../engine/services/Services';
import { Door } from './Door';

/** A multiplier door that swings sideways with the wall clock, so the quit dialog does not stop it. */
export class MoveDoor extends Door {
  /** Half the swing, in pixels. */
  moveDistance = 350;
  /** The swing's drift term. */
  moveSpeed = 200;

  override step(dt: number): void {
    const p = this.node.position;
    this.node.setPosition(Math.sin(now() / 1000) * this.moveDistance + this.moveSpeed * dt, p.y, p.z);
    super.step(dt);
  }
}
