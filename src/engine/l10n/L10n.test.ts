/*
 * Checks text lookup, language choice and file loading of L10n without a browser. The first two
 * groups hand their language tables straight to init, while the last one writes JSON to a
 * temporary folder and loads it through the asset manager. A new storage, log list and lookup are
 * set up before each test, because services is shared by the whole module and a stored language
 * would otherwise carry over. Log output is asserted as text, since several failures show only
 * there.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { assetManager } from '../assets/AssetManager';
import { DiskBundleSource } from '../assets/DiskBundleSource';
import { director } from '../core/Director';
import { MemoryStorage, services } from '../services/Services';
import { L10n } from './L10n';

/**
 * The Chinese set must go on lacking localization282: the fallback row below relies on that gap to
 * get the English text.
 */
const SETS = {
  'en-US': { localization3: 'Settings', localization273: '$1 Minions Synthesized to Level $2', localization282: 'Resource Loading...' },
  'zh-Hans': { localization3: '设置', localization273: '合成$1个$2级小兵' },
};

let storage: MemoryStorage;
let logs: string[];
let lookup: L10n;

beforeEach(() => {
  storage = new MemoryStorage();
  services.storage = storage;
  logs = [];
  // Joins the arguments into one line and files every level in the same list, so tests match
  // message text and not severity.
  const collect = (...a: unknown[]) => logs.push(a.map(String).join(' '));
  services.logger = { log: collect, warn: collect, error: collect };
  lookup = new L10n();
  lookup.registerLanguages({ languages: ['en-US', 'zh-Hans'], fallbackLanguage: 'en-US', bundle: 'l10n' });
});

describe('text lookup', () => {
  it.each([
    ['the current language', 'zh-Hans', 'localization3', '设置'],
    ['the fallback language when the current one lacks the key', 'zh-Hans', 'localization282', 'Resource Loading...'],
    ['the key itself when no language has it', 'zh-Hans', 'localization999', 'localization999'],
    ['English by default', 'en-US', 'localization3', 'Settings'],
  ])('gives %s', (_case, language, key, text) => {
    lookup.init(SETS, language);
    expect(lookup.t(key)).toBe(text);
  });

  // A plain property read would find these on Object.prototype and return a function or object
  // instead of a text. The second call covers the path with arguments.
  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])('a name every object inherits, %s, is a missing key', (key) => {
    lookup.init(SETS, 'zh-Hans');
    expect(lookup.t(key)).toBe(key);
    expect(lookup.t(key, 1)).toBe(key);
  });

  it('logs a missing key once', () => {
    lookup.init(SETS);
    lookup.t('localization999');
    lookup.t('localization999');
    expect(logs.filter((l) => l.includes('localization999'))).toHaveLength(1);
  });

  // With [5, 3], $1 becomes 5 and $2 becomes 3. With only '12', $2 stays as written, and a text
  // without placeholders ignores its argument.
  it.each([
    ['localization273', [5, 3], '5 Minions Synthesized to Level 3'],
    ['localization273', ['12'], '12 Minions Synthesized to Level $2'],
    ['localization3', [7], 'Settings'],
  ] as [string, (string | number)[], string][])('fills placeholders of %s with %j', (key, args, text) => {
    lookup.init(SETS, 'en-US');
    expect(lookup.t(key, ...args)).toBe(text);
  });

  // $10 must be read as placeholder ten. Replacing $1 inside it would give 'a0 stays'.
  it('fills every occurrence and leaves placeholders without an argument', () => {
    lookup.init({ 'en-US': { k: '$2 and $1, $1 again, $10 stays' } });
    expect(lookup.t('k', 'a', 'b')).toBe('b and a, a again, $10 stays');
  });

  // The cast gets a number past the type checker, as parsed JSON could. The dropped entry then
  // acts like a missing key, and the log names it.
  it('drops entries of a language file that are not texts', () => {
    lookup.init({ 'en-US': { ok: 'Fine', bad: 3 as unknown as string } });
    expect(lookup.t('ok')).toBe('Fine');
    expect(lookup.t('bad')).toBe('bad');
    expect(logs.some((l) => l.includes('"bad"'))).toBe(true);
  });
});

describe('language choice', () => {
  it('starts in the stored choice, else English; an unknown stored code is ignored', () => {
    lookup.init(SETS);
    expect(lookup.currentLanguage).toBe('en-US');
    storage.setItem(lookup.LANGUAGE_KEY, 'zh-Hans');
    lookup.init(SETS);
    expect(lookup.currentLanguage).toBe('zh-Hans');
    storage.setItem(lookup.LANGUAGE_KEY, 'fr-FR');
    lookup.init(SETS);
    expect(lookup.currentLanguage).toBe('en-US');
    expect(lookup.getStoredLanguage()).toBeNull();
  });

  it('setLanguage switches, stores under "language" and announces the change once', () => {
    lookup.init(SETS);
    const notices: string[] = [];
    lookup.on(L10n.EVENT_LANGUAGE_CHANGED, (code: string) => notices.push(code));
    expect(lookup.setLanguage('zh-Hans')).toBe(true);
    lookup.setLanguage('zh-Hans');
    expect(lookup.t('localization3')).toBe('设置');
    // Reads by the literal name, not LANGUAGE_KEY, because renaming the key would lose choices
    // already saved on devices.
    expect(storage.getItem('language')).toBe('zh-Hans');
    expect(notices).toEqual(['zh-Hans']);
  });

  it('storeLanguage keeps the current language until the next start', () => {
    lookup.init(SETS);
    const notices: string[] = [];
    lookup.on('language-changed', (code: string) => notices.push(code));
    lookup.storeLanguage('zh-Hans');
    expect([lookup.currentLanguage, lookup.getStoredLanguage(), notices.length]).toEqual(['en-US', 'zh-Hans', 0]);
  });

  it('refuses an unknown language', () => {
    lookup.init(SETS);
    expect(lookup.setLanguage('fr-FR')).toBe(false);
    expect([lookup.currentLanguage, storage.getItem('language')]).toEqual(['en-US', null]);
    expect(logs.some((l) => l.includes('fr-FR'))).toBe(true);
  });

  // Neither a failed read nor a failed write may escape. setLanguage still returns true, although
  // the choice was not saved.
  it('a storage that throws is logged and the language still switches', () => {
    services.storage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('full');
      },
      removeItem: () => {},
    };
    lookup.init(SETS);
    expect(lookup.setLanguage('zh-Hans')).toBe(true);
    expect(lookup.currentLanguage).toBe('zh-Hans');
    expect(logs.some((l) => l.includes('full'))).toBe(true);
  });

  it('reads the system language from its source', () => {
    expect(lookup.systemLanguageCode()).toBe('en-US');
    // zh-TW is not registered, yet it comes back unchanged: the system code is not matched against
    // the known languages.
    lookup.systemLanguageSource = () => 'zh-TW';
    expect(lookup.systemLanguageCode()).toBe('zh-TW');
  });
});

describe('loading the language files of bundle "l10n"', () => {
  const root = mkdtempSync(join(tmpdir(), 'l10n-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  beforeEach(() => {
    assetManager.source = new DiskBundleSource(root);
    // Drops the bundle a previous test loaded, which could otherwise hide that its folder is gone.
    assetManager.removeBundle('l10n');
  });

  // The load finishes over director frames. A result still undefined after two ticks means the
  // callback never ran, while null means success.
  function load(): Error | null | undefined {
    let result: Error | null | undefined;
    lookup.load((err) => (result = err));
    director.tick(0.016);
    director.tick(0.016);
    return result;
  }

  // Only en-US.json exists, so the stored zh-Hans stays current but localization3 gives
  // 'Settings'. A missing file is logged, not returned as an error.
  it('reads each language file; a missing one leaves that language to the fallback', () => {
    mkdirSync(join(root, 'l10n'), { recursive: true });
    writeFileSync(join(root, 'l10n', 'en-US.json'), JSON.stringify(SETS['en-US']));
    storage.setItem('language', 'zh-Hans');
    expect(load()).toBeNull();
    expect(lookup.currentLanguage).toBe('zh-Hans');
    expect(lookup.t('localization3')).toBe('Settings');
    expect(logs.some((l) => l.includes('zh-Hans'))).toBe(true);
  });

  it('without the bundle every key shows as itself and the error is passed on', () => {
    // The previous test leaves this folder behind; force lets the removal pass when this test runs
    // alone.
    rmSync(join(root, 'l10n'), { recursive: true, force: true });
    expect(load()).toBeInstanceOf(Error);
    expect(lookup.t('localization3')).toBe('localization3');
  });
});
