import { instantiate, type Prefab } from '../../engine/assets/Prefab';
import type { Node } from '../../engine/core/Node';
import { Vec3 } from '../../engine/math/Vec3';
import type { NodePool } from '../../engine/pool/NodePool';
import { log, random } from '../../engine/services/Services';
import { FlyingParticle } from './FlyingParticle';

/** Particles per flight. */
export const FLYING_PARTICLE_COUNT = 7;

/** Where a flight's particles scatter from around its origin, and the detour they take before flying to the target. */
export interface FlightPath {
  radiusMin: number;
  radiusMax: number;
  detourX: number;
  detourY: number;
}

/** The scatter and detour of every flight that names none. */
export const DEFAULT_FLIGHT_PATH: Readonly<FlightPath> = Object.freeze({ radiusMin: 40, radiusMax: 150, detourX: 100, detourY: -150 });

/** One kind of particle: the prefab new particles are made from and the pool they go back to. */
export interface ParticleKind {
  prefab: Prefab | null;
  pool: NodePool;
}

/** The start point of the particle being launched; copied by the particle. */
const startPoint = new Vec3();

/** A flight scatters its start points in this band around the origin. */
function scatter(radiusMin: number, radiusMax: number): number {
  const a = (random() < 0.5 ? -1 : 1) * radiusMin;
  const b = (random() < 0.5 ? -1 : 1) * radiusMax;
  return Math.floor(a + random() * (b - a));
}

/** A uniform number in [min, max). */
function between(min: number, max: number): number {
  return min + random() * (max - min);
}

/** Seven particles of a kind fly on `layer` from a reward to a counter: scattered, detoured, then to the target. */
export function playFlight(
  layer: Node | null,
  kind: ParticleKind,
  from: Readonly<Vec3>,
  to: Readonly<Vec3>,
  scale: number,
  path: Readonly<FlightPath> = DEFAULT_FLIGHT_PATH,
): void {
  for (let i = 0; i < FLYING_PARTICLE_COUNT; i++) {
    const particle = takeParticle(layer, kind, from, path);
    if (!particle) return;
    particle.init(startPoint, to, between(0.2, 0.4), between(0.4, 0.5), scale, path.detourX, path.detourY);
  }
}

/**
 * Seven particles fly straight to the target (the wave-end treasure box); `onArrive` runs once, when
 * the last-made particle arrives, or at once when the particles cannot be made.
 */
export function playBattleFlight(
  layer: Node | null,
  kind: ParticleKind,
  from: Readonly<Vec3>,
  to: Readonly<Vec3>,
  onArrive: () => void,
  scale: number,
): void {
  for (let i = 0; i < FLYING_PARTICLE_COUNT; i++) {
    const particle = takeParticle(layer, kind, from, DEFAULT_FLIGHT_PATH);
    if (!particle) {
      // the caller credits its silver on arrival: a flight that cannot start still arrives
      onArrive();
      return;
    }
    const last = i === FLYING_PARTICLE_COUNT - 1;
    particle.initForBattle(startPoint, to, between(0.7, 0.8), scale, last ? onArrive : null);
  }
}

/** A particle from the pool (or a new one) on the layer; `startPoint` gets its scattered start. */
function takeParticle(layer: Node | null, kind: ParticleKind, from: Readonly<Vec3>, path: Readonly<FlightPath>): FlyingParticle | null {
  if (!layer || !kind.prefab) {
    log.warn('GameManager: flying particles need the page manager and their prefab');
    return null;
  }
  const node = kind.pool.get() ?? instantiate(kind.prefab);
  node.setParent(layer);
  const ox = scatter(path.radiusMin, path.radiusMax);
  const oy = scatter(path.radiusMin, path.radiusMax);
  startPoint.set(from.x + ox, from.y + oy, from.z);
  const particle = node.getComponent(FlyingParticle);
  if (!particle) {
    log.warn('GameManager: a flying particle prefab without its FlyingParticle');
    node.destroy();
  }
  return particle;
}
