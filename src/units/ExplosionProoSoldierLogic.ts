import { ErasFourDogSoldierLogic } from './ErasFourDogSoldierLogic';

/** The explosion-proof soldier: a shield bearer like the robot dog. */
export class ExplosionProoSoldierLogic extends ErasFourDogSoldierLogic {}
