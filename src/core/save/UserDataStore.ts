import { UserDataRecord } from './UserDataRecord';

/**
 * The one place the save record and the load's flags live. The rule modules read and write it;
 * `UserData` shows it under the names the pages use.
 */
export class UserDataStore {
  /** The save record, read and written in place. */
  record = new UserDataRecord();
  /** True until the load decides; false after it in every case. */
  isFirstVisit = true;
  /** After a load that found the save damaged: the key of the toast that says it was restored or started anew; else null. */
  saveNotice: string | null = null;
  /** The first-visit trial battle is being played. */
  isTrialLevel = false;
  /** Hero ids whose first equip was reported. */
  equipHeroLogData: number[] = [];
  /** Hero ids whose first equip is worth reporting. */
  herosNeedUnlock: number[] = [];

  /** Puts everything back as at process start (tests). */
  reset(): void {
    Object.assign(this, new UserDataStore());
  }
}

export const userDataStore = new UserDataStore();
