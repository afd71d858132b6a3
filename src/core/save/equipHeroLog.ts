import { Analytics } from '../../platform/Analytics';
import { CsvRead } from '../csv/CsvRead';
import { isNumber } from '../utils/valueTests';
import { PlayerPrefs } from './PlayerPrefs';
import { userDataStore } from './UserDataStore';

/** Storage key of the list of heroes whose first equip was reported. */
export const EquipHeroLogKey = 'EquipHeroLog';

/** Reads the equip log and lists the heroes whose first equip is reported. */
export function initEquipHeroLogData(): void {
  const text = PlayerPrefs.getString(EquipHeroLogKey, '');
  let ids: unknown = [];
  try {
    ids = text === '' ? [] : JSON.parse(text);
  } catch {
    ids = [];
  }
  userDataStore.equipHeroLogData = Array.isArray(ids) ? ids.filter((id): id is number => isNumber(id)) : [];
  userDataStore.herosNeedUnlock = [];
  for (const row of CsvRead.instance.HeroData) {
    if (row.accessWay !== 'Default' && row.chapter !== 0) userDataStore.herosNeedUnlock.push(row.Id);
  }
}

/** Reports a hero's first equip on this device once ("上阵小兵"). */
export function logEquipHeroEvent(heroId: number): void {
  const { herosNeedUnlock, equipHeroLogData } = userDataStore;
  if (!herosNeedUnlock.includes(heroId) || equipHeroLogData.includes(heroId)) return;
  equipHeroLogData.push(heroId);
  Analytics.logEvent('上阵小兵', String(heroId));
  PlayerPrefs.setString(EquipHeroLogKey, JSON.stringify(equipHeroLogData));
}
