import { Component } from '../../engine/core/Component';
import { random } from '../../engine/services/Services';

/** A spinning piece of the course: one full turn every 3 to 4 s, which the quit dialog does not stop. */
export class Monster extends Component {
  /** Seconds of one turn. */
  randomTime = 3;

  override start(): void {
    this.randomTime = 3 + random();
  }

  /** One fixed step of the turn. */
  step(dt: number): void {
    this.node.angle += (360 * dt) / this.randomTime;
  }
}
