/**
 * The numbers a projectile's flight counts every frame, in a record of one class for every projectile kind (README,
 * "Hot paths"): the projectile classes keep no copy of them.
 */
export class FlightNumbers {
  /** Lifetime left, seconds; counts down during flight. */
  lastTime = 3;
  /** Seconds of flight so far. */
  elapsedTime = 0;
  /** Length of a timed flight, seconds. */
  duration = 0.5;
  // the three below are NaN until a launch sets them, fractions from the start (README, "Hot paths")
  /** Length of an arrow's curve, measured at launch. */
  curveLength = NaN;
  /** A tumbling shell's spin angle, degrees. */
  spinAngle = NaN;
  /** A tumbling shell's spin speed, degrees per second. */
  spinSpeed = NaN;
}
