import { isObject } from '../utils/valueTests';

/** The most field names one log line lists. */
const NAMES_SHOWN = 12;
/** The most characters of one field name a log line shows. */
const NAME_CHARS = 32;

/**
 * What a stored value is, for a log line: its kind with its size or its field names, never its
 * contents. Release logs leave the device, and the save is the player's own.
 */
export function valueShape(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `a list of ${value.length} entries`;
  if (typeof value === 'string') return `a text of ${value.length} characters`;
  if (!isObject(value)) return typeof value === 'undefined' ? 'missing' : 'a ' + typeof value;
  const names = Object.keys(value);
  const shown = names.slice(0, NAMES_SHOWN).map((n) => (n.length > NAME_CHARS ? n.slice(0, NAME_CHARS) + '…' : n));
  const more = names.length > NAMES_SHOWN ? ` and ${names.length - NAMES_SHOWN} more` : '';
  return names.length === 0 ? 'an empty record' : `a record of ${names.length} fields: ${shown.join(', ')}${more}`;
}
