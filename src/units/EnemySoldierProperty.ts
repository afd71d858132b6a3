import { SoldierProperty } from './SoldierProperty';

/** The stats component of an enemy unit. */
export class EnemySoldierProperty extends SoldierProperty {}
