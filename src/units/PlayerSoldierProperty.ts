import { SoldierProperty } from './SoldierProperty';

/** The stats component of a player unit. */
export class PlayerSoldierProperty extends SoldierProperty {}
