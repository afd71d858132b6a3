import { ElseFxType } from '../core/enums/ElseFxType';
import { ErasFourDogSoldierLogic } from './ErasFourDogSoldierLogic';

/** The quantum shield soldier: a shield bearer whose shield shows as an energy field. */
export class EnergyShieldSoldierLogic extends ErasFourDogSoldierLogic {
  protected override shieldFxType = ElseFxType.energy_shield;
}
