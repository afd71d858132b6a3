import { l10n } from '../../engine/l10n/L10n';
import { PlayerPrefs } from '../save/PlayerPrefs';

/** Storage key that marks the first start's language choice as made. */
const LANGUAGE_FIRST_KEY = 'languageFirst';

/**
 * On the very first start a Chinese system picks "zh-Hans", stored and applied at once. It runs once the
 * language texts are read and before the launch scene is built, so the first text drawn (the loader's, then the
 * trial's, the story's and the tutorial's) is already Chinese and no host has to restart for it.
 */
export function chooseFirstLanguage(): void {
  if (PlayerPrefs.getString(LANGUAGE_FIRST_KEY, '') === 'done') return;
  PlayerPrefs.setString(LANGUAGE_FIRST_KEY, 'done');
  if (l10n.systemLanguageCode().includes('zh')) l10n.setLanguage('zh-Hans');
}
