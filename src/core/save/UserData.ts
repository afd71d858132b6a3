import * as chapterRules from './chapterRules';
import * as currencyRules from './currencyRules';
import * as dailyResets from './dailyResets';
import * as dailyRules from './dailyRules';
import * as deviceSettings from './deviceSettings';
import * as equipHeroLog from './equipHeroLog';
import * as fragmentRules from './fragmentRules';
import * as heroRules from './heroRules';
import * as runRules from './runRules';
import * as staminaRules from './staminaRules';
import * as taskRules from './taskRules';
import * as userDataLoad from './userDataLoad';
import type { UserDataRecord } from './UserDataRecord';
import { userDataStore } from './UserDataStore';

/** The store's record and flags under the names the pages use; read through, so a write reaches every rule. */
const storeView = {
  /** The save record, read and written in place. */
  get userData(): UserDataRecord {
    return userDataStore.record;
  },
  /** True until the load decides; false after it in every case. */
  get isFirstVisit(): boolean {
    return userDataStore.isFirstVisit;
  },
  set isFirstVisit(v: boolean) {
    userDataStore.isFirstVisit = v;
  },
  /** After a load that found the save damaged: the key of the toast that says it was restored or started anew; else null. */
  get saveNotice(): string | null {
    return userDataStore.saveNotice;
  },
  set saveNotice(key: string | null) {
    userDataStore.saveNotice = key;
  },
  /** The last save was refused by the storage; it is tried again until one is written. */
  get saveFailing(): boolean {
    return userDataStore.saveFailing;
  },
  /** The first-visit trial battle is being played. */
  get isTrialLevel(): boolean {
    return userDataStore.isTrialLevel;
  },
  set isTrialLevel(v: boolean) {
    userDataStore.isTrialLevel = v;
  },
  /** Hero ids whose first equip was reported. */
  get equipHeroLogData(): number[] {
    return userDataStore.equipHeroLogData;
  },
  set equipHeroLogData(ids: number[]) {
    userDataStore.equipHeroLogData = ids;
  },
  /** Hero ids whose first equip is worth reporting. */
  get herosNeedUnlock(): number[] {
    return userDataStore.herosNeedUnlock;
  },
  set herosNeedUnlock(ids: number[]) {
    userDataStore.herosNeedUnlock = ids;
  },
  /** Number of owned heroes on a seat. */
  get EquippedHeroCount(): number {
    return heroRules.equippedHeroCount();
  },
  /** Puts the record and flags back as at process start (tests). */
  reset(): void {
    userDataStore.reset();
  },
};

/**
 * The player's save record with every operation on it: the store of the record and one module of
 * rules per area (load and save, currencies, chapters, heroes, fragments, stamina, tasks and
 * achievements, the daily systems, the run record), shown together under one name. None of the
 * operations saves except `save`; the caller saves when its change is done.
 */
export const UserData = Object.assign(storeView, {
  ...userDataLoad,
  ...equipHeroLog,
  ...deviceSettings,
  ...dailyResets,
  ...currencyRules,
  ...chapterRules,
  ...heroRules,
  ...fragmentRules,
  ...staminaRules,
  ...taskRules,
  ...dailyRules,
  ...runRules,
});
