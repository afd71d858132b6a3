/**
 * A unit's dying flag in a record of its own, one class for every unit type: the army lists it beside
 * the unit, so the target searches can ask whether a unit lives without reading one of forty unit classes.
 */
export class UnitLife {
  isDie = false;
}
