/**
 * The numbers a projectile's flight counts every frame, in a record of one class for every projectile kind. A number
 * field read or written on objects of many classes goes through the engine's generic property access, which copies
 * the number into a new heap object each time; a field of this one class is read and written in place.
 */
export class FlightNumbers {
  /** Lifetime left, seconds; counts down during flight. */
  lastTime = 3;
  /** Seconds of flight so far. */
  elapsedTime = 0;
  /** Length of a timed flight, seconds. */
  duration = 0.5;
}
