import { Component } from '../engine/core/Component';

/** A robot soldier's placeholder logic: it does nothing at start or in its frames. */
export class RobotSoldierLogic extends Component {
  override start(): void {}

  override update(): void {}
}
