import type { Node } from '../engine/core/Node';
import type { Vec3 } from '../engine/math/Vec3';
import { battleFrame, SCALED } from '../core/time/TimeManager';
import type { FlightNumbers } from './FlightNumbers';
import { headingAt, quadraticBezier } from './flightGeometry';

// One frame of the curved flights, as small functions of the flight's record, its node and plain vectors rather than
// methods: the arrows and the shell kinds each bring their own class as the receiver, and the engine compiles a
// function of a few lines after about a thousand calls, a longer one after several thousand. Run inside the methods,
// a curve's few frames a second stayed unoptimised into the second wave, every fraction in them boxed (README,
// "Hot paths").

/**
 * A shell's frame while its flight time runs: the node moved along the curve by the frame's share of the flight time
 * and turned along it, or tumbled on by the spin. False once the flight time is over (nothing moved).
 */
export function flyTimedArc(
  numbers: FlightNumbers,
  node: Node,
  a: Readonly<Vec3>,
  c: Readonly<Vec3>,
  b: Readonly<Vec3>,
  onCurve: Vec3,
  spins: boolean,
): boolean {
  if (numbers.elapsedTime >= numbers.duration) return false;
  followCurve(node, timedShare(numbers), a, c, b, onCurve, !spins);
  if (spins) spin(numbers, node);
  return true;
}

/**
 * An arrow's frame while it has curve left: the node moved along the curve by the distance flown at `speed` and
 * turned along it. False once the arrow has flown the curve's length (nothing moved).
 */
export function flyArrowCurve(
  numbers: FlightNumbers,
  node: Node,
  a: Readonly<Vec3>,
  c: Readonly<Vec3>,
  b: Readonly<Vec3>,
  onCurve: Vec3,
  speed: number,
): boolean {
  if (numbers.elapsedTime * speed >= numbers.curveLength) return false;
  followCurve(node, flownShare(numbers, speed), a, c, b, onCurve, true);
  return true;
}

/** The node at the curve's point at parameter `s` (written into `onCurve`) and, when it `turns`, turned along the curve. */
function followCurve(node: Node, s: number, a: Readonly<Vec3>, c: Readonly<Vec3>, b: Readonly<Vec3>, onCurve: Vec3, turns: boolean): void {
  node.setWorldPosition(quadraticBezier(s, a, c, b, onCurve));
  if (turns) node.angle = headingAt(s, a, c, b);
}

/** Counts the frame into the flight time; the share of the flight time gone, at most 1. */
function timedShare(numbers: FlightNumbers): number {
  numbers.elapsedTime += battleFrame[SCALED];
  return Math.min(numbers.elapsedTime / numbers.duration, 1);
}

/** Counts the frame into the flight time; the share of the curve's length flown at `speed`, at most 1. */
function flownShare(numbers: FlightNumbers, speed: number): number {
  numbers.elapsedTime += battleFrame[SCALED];
  return Math.min(numbers.elapsedTime * speed, numbers.curveLength) / numbers.curveLength;
}

/** Tumbles the node on by the frame's spin. */
function spin(numbers: FlightNumbers, node: Node): void {
  numbers.spinAngle += numbers.spinSpeed * battleFrame[SCALED];
  node.angle = numbers.spinAngle;
}
