import type { Vec3 } from '../engine/math/Vec3';

/**
 * Whether `p` lies strictly closer than `radius` to (x, y) in the plane. The blast loops ask it of every unit of an
 * army. As a function of its own, reading a vector and handing back a yes or no, it stays compiled when the engine
 * throws a loop around it out (a blast method sees a new projectile or unit class whenever one first blasts), so even
 * a loop run unoptimised makes no number per unit (README, "Hot paths").
 */
export function isWithin(p: Readonly<Vec3>, x: number, y: number, radius: number): boolean {
  const dx = p.x - x;
  const dy = p.y - y;
  return Math.sqrt(dx * dx + dy * dy) < radius;
}
