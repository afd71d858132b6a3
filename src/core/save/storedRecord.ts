import { log } from '../../engine/services/Services';
import { isObject } from '../utils/valueTests';
import { PlayerPrefs } from './PlayerPrefs';
import { UserDataRecord } from './UserDataRecord';
import { valueShape } from './valueShape';

/** Storage key of the save record. */
export const UserDataKey = 'UDK';
/** Storage key of the last save record that read back whole: what a damaged save is restored from. */
export const BackupUserDataKey = 'UDK_Backup';
/** Storage key under which a damaged save text is kept aside before it is replaced. */
export const UnreadableUserDataKey = 'UDK_Unreadable';
/** The stored text of a first visit. */
export const EmptyUserDataString = '{}';
/** The most characters of a damaged text kept aside when the whole text does not fit. */
const ASIDE_LIMIT = 64 * 1024;
/** The toasts that tell the player a damaged save was restored from its copy, or had to start anew. */
const RESTORED_NOTICE = 'localization313';
const STARTED_ANEW_NOTICE = 'localization314';

/** What the start found under the save key. */
export interface StoredRecord {
  /** The record to load; any field may be missing or of the wrong type. */
  record: Record<string, unknown>;
  /** Nothing, or an empty record, was stored. */
  firstVisit: boolean;
  /** When the stored text was damaged: the key of the toast that says what the load did; else null. */
  notice: string | null;
}

/** The record a text holds, or null when it holds none (not JSON, or JSON of anything but a record). */
function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(text);
    log.log(`user data: ${text.length} characters, ${valueShape(parsed)}`);
    return isObject(parsed) ? parsed : null;
  } catch (e) {
    // the parser's message quotes the text itself
    log.error(
      `[UserData.init] error: the save of ${text.length} characters is not readable JSON (${e instanceof Error ? e.name : 'error'})`,
    );
    return null;
  }
}

/** Keeps a damaged text under its own key; when the whole text does not fit, its beginning. */
function keepAside(text: string): void {
  log.error(`[UserData.init] damaged save kept under ${UnreadableUserDataKey}: ${text.length} characters`);
  if (PlayerPrefs.setString(UnreadableUserDataKey, text)) return;
  PlayerPrefs.setString(UnreadableUserDataKey, text.slice(0, ASIDE_LIMIT));
}

/**
 * The stored save record. A damaged one (not JSON, cut short, JSON of anything but a record) is
 * kept aside and restored from the copy of the last save that read back whole; only when that copy
 * is damaged too does a new record start. Neither is a first visit.
 */
export function readStoredRecord(): StoredRecord {
  const text = PlayerPrefs.getString(UserDataKey, EmptyUserDataString);
  const record = parseRecord(text);
  if (record) return { record, firstVisit: Object.keys(record).length === 0, notice: null };
  keepAside(text);
  const backupText = PlayerPrefs.getString(BackupUserDataKey, '');
  const backup = backupText === '' ? null : parseRecord(backupText);
  if (backup) {
    log.error('[UserData.init] damaged save restored from its copy of the last save');
    return { record: backup, firstVisit: false, notice: RESTORED_NOTICE };
  }
  log.error('[UserData.init] damaged save without a readable copy: a new record starts');
  return { record: { ...new UserDataRecord() }, firstVisit: false, notice: STARTED_ANEW_NOTICE };
}

/** Writes the record's text; once it reads back whole it is also kept as the copy a damaged save is restored from. */
export function writeRecord(text: string): void {
  if (!PlayerPrefs.setString(UserDataKey, text)) return;
  if (PlayerPrefs.getString(UserDataKey) === text) PlayerPrefs.setString(BackupUserDataKey, text);
  else log.error('[UserData.save] the save did not read back whole; its copy stays the one before');
}
