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
  /** This start kept a damaged save text aside: it stays until a save of a later start reads back whole. */
  keptAsideAtLoad = false;
  /** The last save was refused by the storage; it is tried again until one is written. */
  saveFailing = false;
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
