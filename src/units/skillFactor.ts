/**
 * A skill's damage factor as its trait row gives it (2 for twice the attack). A factor that is not a
 * positive number (the trait not taken, or a broken row) leaves the attack's damage as it is.
 */
export function skillFactor(factor: number | undefined): number {
  return factor !== undefined && factor > 0 ? factor : 1;
}
