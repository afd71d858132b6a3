import { log } from '../../engine/services/Services';

/** The longest ad id kept: the hosts' click ids and callbacks are a few hundred characters. */
const LAUNCH_ID_MAX = 1024;
/** Printable ASCII without spaces: what the hosts' ad ids and URL-encoded callbacks are made of. */
const LAUNCH_ID_PATTERN = /^[\x21-\x7e]+$/;

/**
 * An ad id from a launch query, the storage or the login reply, as text, or "" when absent. The
 * query is anyone's to write: an id too long or with other characters is dropped with a log line.
 */
export function checkedLaunchId(name: string, value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const text = String(value);
  if (text.length <= LAUNCH_ID_MAX && LAUNCH_ID_PATTERN.test(text)) return text;
  log.warn(`launch id ${name} dropped: ${text.length} characters, not up to ${LAUNCH_ID_MAX} printable ASCII`);
  return '';
}
