import { JsonAsset } from '../assets/Asset';
import { assetManager } from '../assets/AssetManager';
import { EventTarget } from '../core/EventTarget';
import { facade } from '../instance/facade';
import { log, services } from '../services/Services';

/** The texts of one language: key -> text. */
export type LanguageSet = Record<string, string>;

/** A game's languages: their codes, the one to fall back on, and the bundle that holds a `<code>.json` per language. */
export interface LanguageList {
  readonly languages: readonly string[];
  readonly fallbackLanguage: string;
  readonly bundle: string;
}

/** Before the game registers its languages there are none: every key shows as itself. */
const NO_LANGUAGES: LanguageList = { languages: [], fallbackLanguage: '', bundle: '' };

/** The browser's language, "en-US" where there is none (headless). */
function navigatorLanguage(): string {
  const nav = (globalThis as { navigator?: { language?: string } }).navigator;
  return typeof nav?.language === 'string' && nav.language ? nav.language : 'en-US';
}

/** The arguments of the localisation's events. */
export interface L10nEvents {
  [L10n.EVENT_LANGUAGE_CHANGED]: [code: string];
}

/**
 * The localisation lookup: text by key in the current language, else the fallback
 * language, else the key itself. The game registers its languages at start-up; the
 * language at start is the stored choice, else the fallback; the settings page and the
 * first-start rule store a choice for the next start.
 */
export class L10n extends EventTarget<L10nEvents> {
  /** Event emitted with the new code when `setLanguage` changes the current language. */
  static readonly EVENT_LANGUAGE_CHANGED = 'language-changed';
  /** Local-storage key of the stored language choice. */
  readonly LANGUAGE_KEY = 'language';
  /** Where the system language comes from; tests replace it. */
  systemLanguageSource: () => string = navigatorLanguage;

  private list = NO_LANGUAGES;
  private sets: Record<string, LanguageSet> = {};
  private language = '';
  private readonly reportedKeys = new Set<string>();

  /** Takes the game's languages; the current language becomes the fallback until `init`. */
  registerLanguages(list: LanguageList): void {
    this.list = list;
    this.language = list.fallbackLanguage;
  }

  /** The language used when the current one lacks a text; also the default. */
  get fallbackLanguage(): string {
    return this.list.fallbackLanguage;
  }

  /** The languages of the game, by code. */
  get languages(): readonly string[] {
    return this.list.languages;
  }

  /** The code of the language texts are shown in. */
  get currentLanguage(): string {
    return this.language;
  }

  /** Takes the texts of each language and starts in `language` (default: the stored choice, else "en-US"). */
  init(sets: Record<string, LanguageSet>, language: string = this.getStoredLanguage() ?? this.fallbackLanguage): void {
    this.sets = {};
    for (const code of Object.keys(sets)) this.sets[code] = cleanSet(code, sets[code]);
    this.language = this.languages.includes(language) ? language : this.fallbackLanguage;
    this.reportedKeys.clear();
  }

  /**
   * Reads the language files (`<code>.json`) of the languages' bundle and then `init`s. A
   * missing file, or a missing bundle, leaves that language empty (keys show as
   * themselves) and is logged; the callback gets the bundle's error, if any.
   */
  load(cb?: (err: Error | null) => void): void {
    assetManager.loadBundle(this.list.bundle, (err, bundle) => {
      if (!bundle) {
        log.error('l10n: no language texts; keys will show as themselves', err);
        this.init({});
        cb?.(err);
        return;
      }
      const sets: Record<string, LanguageSet> = {};
      let left = this.languages.length;
      if (left === 0) {
        this.init({});
        cb?.(null);
        return;
      }
      for (const code of this.languages) {
        bundle.load(code, JsonAsset, (e, asset) => {
          if (asset) sets[code] = asset.json as LanguageSet;
          else log.warn(`l10n: no texts for ${code}`, e);
          if (--left === 0) {
            this.init(sets);
            cb?.(null);
          }
        });
      }
    });
  }

  /** The text of `key` in the current language, else in "en-US", else the key; "$1", "$2"… become `args` in order. */
  t(key: string, ...args: (string | number)[]): string {
    let text = ownText(this.sets[this.language], key) ?? ownText(this.sets[this.fallbackLanguage], key);
    if (text === undefined) {
      if (!this.reportedKeys.has(key)) {
        this.reportedKeys.add(key);
        log.warn(`l10n: no text for "${key}"`);
      }
      text = key;
    }
    if (args.length === 0) return text;
    return text.replace(/\$(\d+)/g, (whole, n: string) =>
      Number(n) >= 1 && Number(n) <= args.length ? String(args[Number(n) - 1]) : whole,
    );
  }

  /** Switches the current language now, stores it as the choice and announces the change; an unknown code is refused. */
  setLanguage(code: string): boolean {
    if (!this.storeLanguage(code)) return false;
    if (code === this.language) return true;
    this.language = code;
    this.emit(L10n.EVENT_LANGUAGE_CHANGED, code);
    return true;
  }

  /** Stores `code` as the language choice for the next start, leaving the current language as it is; an unknown code is refused. */
  storeLanguage(code: string): boolean {
    if (!this.languages.includes(code)) {
      log.warn(`l10n: unknown language "${code}"`);
      return false;
    }
    try {
      services.storage.setItem(this.LANGUAGE_KEY, code);
    } catch (e) {
      log.error('l10n: could not store the language choice', e);
    }
    return true;
  }

  /** The stored language choice, or null when none (or an unknown one) is stored. */
  getStoredLanguage(): string | null {
    let stored: string | null = null;
    try {
      stored = services.storage.getItem(this.LANGUAGE_KEY);
    } catch (e) {
      log.error('l10n: could not read the language choice', e);
    }
    if (stored === null || this.languages.includes(stored)) return stored;
    log.warn(`l10n: ignoring stored language "${stored}"`);
    return null;
  }

  /** The system's language code ("zh-CN", "en-GB"…; "en-US" headless). */
  systemLanguageCode(): string {
    return this.systemLanguageSource();
  }
}

/** The text a set holds under `key` itself; names every object inherits ("toString") are no keys. */
function ownText(set: LanguageSet | undefined, key: string): string | undefined {
  return set && Object.hasOwn(set, key) ? set[key] : undefined;
}

/** Keeps the text entries of a language file; anything else is logged and dropped. */
function cleanSet(code: string, set: unknown): LanguageSet {
  const out: LanguageSet = {};
  if (typeof set !== 'object' || set === null || Array.isArray(set)) {
    log.error(`l10n: the texts of ${code} are not a key-to-text object`);
    return out;
  }
  for (const [key, text] of Object.entries(set)) {
    if (typeof text === 'string') out[key] = text;
    else log.warn(`l10n: ${code} "${key}" is not a text`);
  }
  return out;
}

/** The localisation of the current engine. */
export const l10n: L10n = facade((e) => e.l10n, L10n.prototype);
