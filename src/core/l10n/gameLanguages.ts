import type { LanguageList } from '../../engine/l10n/L10n';

/** The game's languages: English, which a missing text falls back on, and simplified Chinese; texts in bundle "l10n". */
export const GAME_LANGUAGES: LanguageList = { languages: ['en-US', 'zh-Hans'], fallbackLanguage: 'en-US', bundle: 'l10n' };
