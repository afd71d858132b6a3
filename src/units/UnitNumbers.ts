/**
 * The numbers a unit's frame loop reads and writes, in a record of one class for every unit type. A number field read
 * or written on objects of many classes (forty unit types) goes through the engine's generic property access, which
 * copies the number into a new heap object each time; a field of this one class is read and written in place.
 */
export class UnitNumbers {
  /** Seconds until the next attack may start. */
  cooldown = 0;
  /** Lower edge of the field band (local y). */
  bottomBoundary = 0;
  /** Upper edge of the field band (local y). */
  topBoundary = 0;
}
