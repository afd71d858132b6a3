import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Camera } from '../engine/camera/Camera';
import { Vec3 } from '../engine/math/Vec3';
import { GameManager } from '../core/game/GameManager';
import type { FollowedArmy } from './BattleArmy';

/** Half the design width: the army's front is kept this far right of the camera. */
const HALF_DESIGN_WIDTH = 540;
/** Half the width of the follow zone around the camera. */
const FOLLOW_ZONE = 200;
/** Growth of the follow's weight per frame. */
const LERP_STEP = 0.008;

/** Where the follow finds the two armies: the battle manager of the page. */
export interface ArmySource {
  readonly playerSoldierParent: FollowedArmy | null;
  readonly enemySoldierParent: FollowedArmy | null;
}

/** Mean x of a list of positions, 0 when it is empty. */
function meanX(positions: readonly Readonly<{ x: number }>[]): number {
  if (positions.length === 0) return 0;
  let sum = 0;
  for (let i = 0; i < positions.length; i++) sum += positions[i].x;
  return sum / positions.length;
}

/**
 * The battle camera's follow between the two armies. It runs after every update on engine time, so
 * it goes on during a pause, and only between the camera's arrival on the field and its return.
 */
export class CameraManager extends Component {
  /** The follow of the open battle page. */
  static instance: CameraManager | null = null;

  /** The two armies, linked by the page. */
  armies: ArmySource | null = null;
  /** The node with the three background pieces that `updateBackgroundPositions` places. */
  backgroundsParent: Node | null = null;
  /** Not used by the follow. */
  backgroundCheckWidth = 1200;
  /** The battle camera, taken when loaded. */
  camera: Camera | null = null;
  /** Camera x on the board. */
  initialCameraX = 0;
  /** The first background piece's slot. */
  backgroundIndex = 0;
  /** Width of one background piece. */
  backgroundWidth = 1080;
  /** The follow has not started in this wave. */
  isFirstConnect = true;
  /** Share of the distance covered per frame; grows to `maxLerpFactor` and stays there for the page's life. */
  lerpFactor = 0.01;
  /** Cap of `lerpFactor`. */
  maxLerpFactor = 0.04;
  /** The follow may run (between camera arrival and the start of the return). */
  isCameraCanBeControl = false;
  /** The army's front has reached the camera's follow zone in this wave. */
  isSoldierOver = false;

  private readonly target = new Vec3();

  override onLoad(): void {
    CameraManager.instance = this;
    this.camera = GameManager.instance?.camera ?? null;
  }

  override start(): void {
    this.initialCameraX = 0;
  }

  override onDestroy(): void {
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

  override lateUpdate(): void {
    const players = this.armies?.playerSoldierParent;
    if (!players?.node?.children) return;
    const front = this.findRightmostSoldier();
    const camera = this.camera;
    if (!this.isCameraCanBeControl || !front || !camera) return;
    const c = camera.node.worldPosition.x;
    const x = front.worldPosition.x;
    const lo = c - FOLLOW_ZONE;
    const hi = c + FOLLOW_ZONE;
    const d = x - HALF_DESIGN_WIDTH;
    if (x > lo) this.isSoldierOver = true;
    if ((this.isSoldierOver && (d < lo || d > hi)) || !this.isFirstConnect) {
      this.isFirstConnect = false;
      this.updateCameraCenter();
    }
  }

  /** Moves the camera a share of the way toward the middle of the two armies' mean x. */
  updateCameraCenter(): void {
    const camera = this.camera;
    const p = this.armies?.playerSoldierParent?.soldierPositions ?? [];
    const e = this.armies?.enemySoldierParent?.soldierPositions ?? [];
    if (!camera || (p.length === 0 && e.length === 0)) return;
    const pm = meanX(p);
    const em = meanX(e);
    const tx = pm === 0 || em === 0 ? pm + em : (pm + em) / 2;
    const at = camera.node.worldPosition;
    camera.node.setWorldPosition(this.target.set(at.x + (tx - at.x) * this.lerpFactor, at.y, at.z));
    if (this.lerpFactor < this.maxLerpFactor) this.lerpFactor += LERP_STEP;
    else this.lerpFactor = this.maxLerpFactor;
  }

  /** The node of the active player unit with the greatest world x, or none. */
  findRightmostSoldier(): Node | null {
    const soldiers = this.armies?.playerSoldierParent?.soldiers ?? [];
    let best: Node | null = null;
    // the front's x is kept rather than asked of its node again for every unit after it
    let bestX = 0;
    for (let i = 0; i < soldiers.length; i++) {
      const node = soldiers[i].node;
      if (!node.isValid || !node.activeInHierarchy) continue;
      const x = node.worldPosition.x;
      if (!best || x > bestX) {
        best = node;
        bestX = x;
      }
    }
    return best;
  }

  /** The camera's world position (the signal unit aims by it). */
  getCameraPosition(): Readonly<Vec3> {
    return this.camera?.node.worldPosition ?? Vec3.ZERO;
  }

  /** The camera back at the board's x; the background slots start again. */
  resetCameraPosition(): void {
    const node = this.camera?.node;
    if (node) node.setPosition(this.initialCameraX, node.position.y, node.position.z);
    this.backgroundIndex = 0;
  }

  /** Places the first three background pieces side by side from the current slot. */
  updateBackgroundPositions(): void {
    const pieces = this.backgroundsParent?.children ?? [];
    for (let i = 0; i < Math.min(3, pieces.length); i++) {
      const p = pieces[i].position;
      pieces[i].setPosition(this.initialCameraX + (i + this.backgroundIndex) * this.backgroundWidth, p.y, p.z);
    }
  }

  /** The chest's world x minus the camera's. */
  getTreasureBigerThanTarget(chest: Node): number {
    return chest.worldPosition.x - this.getCameraPosition().x;
  }
}
