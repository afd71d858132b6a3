/*
 * Checks the rich text of a locked skill row with the zh-Hans table loaded, where the unlock word
 * ends in a full-width colon.
 */
import { expect, it } from 'vitest';
import en from '../../data/l10n/en-US.json';
import zh from '../../data/l10n/zh-Hans.json';
import { l10n } from '../engine/l10n/L10n';
import { GAME_LANGUAGES } from '../core/l10n/gameLanguages';
import { skillRowText } from './heroSkillText';

/**
 * Echoes the colour it is given, so the expected text proves which one skillRowText passed.
 */
const desc = (color: string) => `Heal <color=${color}>5%</color>`;

it.each([['zh-Hans', '<b><color=#6DF0FF>LV.7 解锁：</color><color=#999999>Heal <color=#999999>5%</color></color></b>']])(
  'in %s a locked skill row parts its level from its unlock word, and the full-width colon needs no space',
  (language, text) => {
    l10n.registerLanguages(GAME_LANGUAGES);
    l10n.init({ 'en-US': en, 'zh-Hans': zh }, language);
    expect(skillRowText(desc, false, 7)).toBe(text);
  },
);
