import { UserDataRun } from './UserDataRun';

/**
 * The player's save record with every operation on it, all static: the record, load and save
 * (`UserDataCore`), progression, heroes, the daily systems and the run record, one class
 * each, chained in that order.
 */
export class UserData extends UserDataRun {}
