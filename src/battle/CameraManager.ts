import { Component } from '../engine/core/Component';

/** The battle camera's follow between the two armies; it follows only between arrival and return. */
export class CameraManager extends Component {
  /** The follow of the open battle page. */
  static instance: CameraManager | null = null;

  /** The follow may run (between camera arrival and the start of the return). */
  isCameraCanBeControl = false;
  /** The follow has not started in this wave. */
  isFirstConnect = true;
  /** The army's front has reached the follow zone in this wave. */
  isSoldierOver = false;

  onLoad(): void {
    CameraManager.instance = this;
  }

  onDestroy(): void {
    if (CameraManager.instance === this) CameraManager.instance = null;
  }

  /** A wave starts: the follow waits again for the army. */
  restart(): void {
    this.isFirstConnect = true;
  }

  /** The camera arrived on the battlefield: the follow may run. */
  startWar(): void {
    this.isCameraCanBeControl = true;
    this.isSoldierOver = false;
  }
}
