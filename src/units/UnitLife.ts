/**
 * A unit's dying flag in a record of one class for every unit type, which the unit's `isDie` reads and writes: the
 * army lists it beside the unit, so the target searches ask whether a unit lives without reading one of forty unit
 * classes (README, "Hot paths").
 */
export class UnitLife {
  isDie = false;
}
