/**
 * The numbers a unit's frame loop reads and writes, in a record of one class for all forty unit types (README,
 * "Hot paths"): the unit classes keep no copy of them.
 */
export class UnitNumbers {
  /** Seconds until the next attack may start. */
  cooldown = 0;
  /** Lower edge of the field band (local y). */
  bottomBoundary = 0;
  /** Upper edge of the field band (local y). */
  topBoundary = 0;
}
