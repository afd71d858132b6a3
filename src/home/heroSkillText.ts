import { l10n } from '../engine/l10n/L10n';

/** The colour of an unlocked skill's parameters. */
const SkillParamColor = '#FF4800';
/** The colour of a locked skill's level mark. */
const LockedMarkColor = '#6DF0FF';
/** The colour of a locked skill's text and parameters. */
const LockedTextColor = '#999999';

/**
 * A skill row's rich text: bold, the skill text with its parameters coloured when unlocked; when
 * locked "LV." and the level with "Unlock:" in cyan, then the skill text all in grey. A space parts the level
 * from the word, and a Latin colon from the text (a full-width colon needs none).
 */
export function skillRowText(desc: (color: string) => string, unlocked: boolean, level: number): string {
  if (unlocked) return '<b>' + desc(SkillParamColor) + '</b>';
  const unlock = l10n.t('localization182');
  return (
    '<b><color=' +
    LockedMarkColor +
    '>LV.' +
    level +
    ' ' +
    unlock +
    (unlock.endsWith(':') ? ' ' : '') +
    '</color><color=' +
    LockedTextColor +
    '>' +
    desc(LockedTextColor) +
    '</color></b>'
  );
}
