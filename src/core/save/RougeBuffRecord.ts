/**
 * A trait of the run as the run record keeps it. The battle's trait pool owns the full
 * record; the save stores it unchanged and reads only these two fields.
 */
export interface RougeBuffRecord {
  /** −1 for a general trait, else the hero id the skill belongs to. */
  soldierIndex: number;
  /** Attack gain used by the board's battle-power estimate, a fraction. */
  atkGain: number;
  /** The trait's other fields, kept as they are. */
  [field: string]: unknown;
}
