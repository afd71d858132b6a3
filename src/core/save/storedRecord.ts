import { log } from '../../engine/services/Services';
import { isObject } from '../utils/valueTests';
import { PlayerPrefs } from './PlayerPrefs';
import { MaxRecordTextLength, recordSizeProblem } from './recordLimits';
import { UserDataRecord } from './UserDataRecord';
import { userDataStore } from './UserDataStore';
import { valueShape } from './valueShape';

/** Storage key of the save record. */
export const UserDataKey = 'UDK';
/** Storage key of the last save record that read back whole: what a damaged save is restored from. */
export const BackupUserDataKey = 'UDK_Backup';
/** Storage key under which a damaged save text is kept aside before it is replaced. */
export const UnreadableUserDataKey = 'UDK_Unreadable';
/** Storage key of a record restored or started anew that has not met the cloud copy yet: its save time as restored (0 when new). */
export const CloudUnjudgedKey = 'UDK_CloudUnjudged';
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

/**
 * The record a text holds, or null when it holds none: not JSON, JSON of anything but a record, or
 * a text or record too large or too deeply nested to walk safely.
 */
function parseRecord(text: string): Record<string, unknown> | null {
  if (text.length > MaxRecordTextLength) {
    log.error(`[UserData.init] a save of ${text.length} characters is longer than ${MaxRecordTextLength}`);
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    const problem = recordSizeProblem(parsed);
    if (problem) {
      log.error('[UserData.init] a save ' + problem);
      return null;
    }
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
  userDataStore.keptAsideAtLoad = true;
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

/**
 * Writes the record's text; once it reads back whole it is also kept as the copy a damaged save is
 * restored from. When the storage is too full for the save, its copy and a damaged text kept aside
 * give way first. A damaged text kept aside at an earlier start goes once a save reads back whole.
 * False when the save could not be written.
 */
export function writeRecord(text: string): boolean {
  if (!PlayerPrefs.setString(UserDataKey, text)) {
    log.error('[UserData.save] the save does not fit; its copy and any damaged text kept aside are removed to make room');
    PlayerPrefs.deleteItem(BackupUserDataKey);
    PlayerPrefs.deleteItem(UnreadableUserDataKey);
    if (!PlayerPrefs.setString(UserDataKey, text)) return false;
  }
  if (PlayerPrefs.getString(UserDataKey) !== text) {
    log.error('[UserData.save] the save did not read back whole; its copy stays the one before');
    return false;
  }
  if (!userDataStore.keptAsideAtLoad) PlayerPrefs.deleteItem(UnreadableUserDataKey);
  PlayerPrefs.setString(BackupUserDataKey, text);
  return true;
}
