/*
 * Checks the settings page: volumes that take effect at once and are saved on closing, and a
 * language that is stored and saved before the restart is asked. The page reads and writes
 * UserData, so the tests look at the sliders, at the stored record and at the order of the calls.
 * Each test begins with an empty record, English in use and a browser as host.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { services } from '../engine/services/Services';
import { GameDriver } from '../../test/support/GameDriver';
import { buildTestPageManager } from '../../test/support/testPageManager';
import { GAME_LANGUAGES } from '../core/l10n/gameLanguages';
import { PageName } from '../core/pages/PageName';
import type { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { Platform } from '../platform/Platform';
import { SDKManager } from '../platform/SDKManager';
import { registerEconomyPages } from './registerEconomyPages';
import { SettingsUI } from './SettingsUI';

let driver: GameDriver;
let ui: UIManager;

beforeEach(() => {
  driver = new GameDriver();
  UserData.reset();
  l10n.registerLanguages(GAME_LANGUAGES);
  // Both languages need to be known, but no text is asserted, so their tables may stay empty.
  l10n.init({ 'en-US': {}, 'zh-Hans': {} }, 'en-US');
  registerEconomyPages();
  ui = buildTestPageManager(driver.canvas);
  // Set again for every test, because the platform is shared static state that the host cases
  // below change.
  SDKManager.platform = Platform.DESKTOP_BROWSER;
});

async function openSettings(): Promise<SettingsUI> {
  ui.openPage(PageName.SettingsUI);
  for (let i = 0; i < 6; i++) {
    driver.frame();
    await new Promise((r) => setTimeout(r, 0));
  }
  return (ui.pageNodes.get(PageName[PageName.SettingsUI]) as Node).getComponent(SettingsUI)!;
}

/**
 * Reads the record from storage rather than from memory, so a volume appears here only once it has
 * really been saved.
 */
const saved = (): { musicVolume?: number; audioVolume?: number } => JSON.parse(services.storage.getItem('UDK') ?? '{}');

describe('settings', () => {
  it('shows the saved volumes; a moved slider applies at once and is saved when the page closes', async () => {
    const page = await openSettings();
    expect([page.musicSlider?.progress, page.audioSlider?.progress, page.versionLabel?.string]).toEqual([1, 1, 'v0.0.29']);
    page.musicSlider!.progress = 0;
    // The handler is called by hand in place of a drag; it passes the slider's progress to the
    // record and the audio.
    page.onMusicSlider(page.musicSlider!);
    page.audioSlider!.progress = 0.25;
    page.onAudioSlider(page.audioSlider!);
    // The bar's width is progress times its full width, so progress 0 gives 0.
    expect(page.musicSliderBar?.width).toBe(0);
    // Closing disables the page, and that is where the moved volumes are written.
    page.handleBtnClose();
    expect([saved().musicVolume, saved().audioVolume]).toEqual([0, 0.25]);
    const again = await openSettings();
    expect([again.musicSlider?.progress, again.audioSlider?.progress]).toEqual([0, 0.25]);
  });

  it('the language in use changes nothing; another is stored and saved before the restart is asked', async () => {
    const page = await openSettings();
    const order: string[] = [];
    // Both mocks write to one list, which shows their order as well as their number.
    const save = vi.spyOn(UserData, 'save').mockImplementation(() => void order.push('save'));
    const reboot = vi.spyOn(SDKManager.instance, 'reboot').mockImplementation(() => void order.push('reboot'));
    page.handleBtnChangeEnglishLanguage();
    expect(order).toEqual([]);
    page.handleBtnChangeChineseLanguage();
    // The new language is only stored: the running game stays in English until it starts again.
    expect([order, l10n.getStoredLanguage(), l10n.currentLanguage]).toEqual([['save', 'reboot'], 'zh-Hans', 'en-US']);
    save.mockRestore();
    reboot.mockRestore();
  });

  it.each([
    [Platform.BYTEDANCE_MINI_GAME, true],
    [Platform.DESKTOP_BROWSER, false],
    [Platform.ANDROID, false],
  ])('on host %i the note that the language applies at the next start shows: %s', async (platform, noted) => {
    SDKManager.platform = platform;
    const page = await openSettings();
    // Keeps the test from really restarting; the note is decided before this call is made.
    vi.spyOn(SDKManager.instance, 'reboot').mockImplementation(() => {});
    page.handleBtnChangeChineseLanguage();
    expect(page.nextStartNote?.active).toBe(noted);
  });
});
