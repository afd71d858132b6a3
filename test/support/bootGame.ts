import { assetManager } from '../../src/engine/assets/AssetManager';
import type { BundleSource } from '../../src/engine/assets/BundleSource';
import { DiskBundleSource } from '../../src/engine/assets/DiskBundleSource';
import { setAudioEngine } from '../../src/engine/audio/AudioEngine';
import { RecordingAudioEngine } from '../../src/engine/audio/RecordingAudioEngine';
import { director } from '../../src/engine/core/Director';
import { createEngine, type Engine } from '../../src/engine/Engine';
import { setCurrentEngine } from '../../src/engine/instance/currentEngine';
import type { Node } from '../../src/engine/core/Node';
import { l10n } from '../../src/engine/l10n/L10n';
import { FixedClock, MemoryStorage, SeededRandom, services } from '../../src/engine/services/Services';
import { AudioMgr } from '../../src/core/audio/AudioMgr';
import { CsvRead } from '../../src/core/csv/CsvRead';
import { GameManager } from '../../src/core/game/GameManager';
import { PageName } from '../../src/core/pages/PageName';
import { UIManager } from '../../src/core/pages/UIManager';
import { UserData } from '../../src/core/save/UserData';
import { startGame } from '../../src/game/startGame';
import { Analytics } from '../../src/platform/Analytics';
import { SDKManager } from '../../src/platform/SDKManager';
import { UserGuideManager } from '../../src/board/UserGuideManager';
import { HomeTabsUI } from '../../src/home/HomeTabsUI';
import { HomeUI } from '../../src/home/HomeUI';
import { EventTargetManager } from '../../src/core/events/EventTargetManager';

/**
 * A fresh headless world for booting the whole game: an engine of its own (or the one a test driver just
 * made), memory storage, a fixed clock on a May noon, a seeded random source, quiet logs, English, recorded
 * audio and every singleton of the game state reset. Returns the audio recording.
 */
export function resetGameWorld(engine?: Engine): RecordingAudioEngine {
  if (engine) setCurrentEngine(engine);
  else createEngine();
  services.storage = new MemoryStorage();
  services.clock = new FixedClock(new Date(2025, 4, 15, 12, 0, 0).getTime());
  services.random = new SeededRandom(7);
  services.logger = { log: () => {}, warn: () => {}, error: () => {} };
  l10n.systemLanguageSource = () => 'en-US';
  const audio = new RecordingAudioEngine();
  setAudioEngine(audio);
  AudioMgr.reset();
  SDKManager.reset();
  CsvRead.reset();
  UserData.reset();
  Analytics.clearEvents();
  GameManager.reset();
  UserGuideManager.reset();
  HomeUI.instance = null;
  // the scene of an earlier boot is never destroyed: its pages must not hear this world's notices
  EventTargetManager.instance.eventTarget.removeAllListeners();
  HomeTabsUI.instance = null;
  UIManager.instance = null;
  return audio;
}

/** Steps 60 fps frames, the clock with them, letting loads settle, until `done` holds or `maxFrames` ran. */
export async function runFrames(done: () => boolean, maxFrames = 600): Promise<void> {
  for (let i = 0; i < maxFrames && !done(); i++) {
    (services.clock as FixedClock).advance(1000 / 60);
    director.tick(1 / 60);
    await new Promise((r) => setTimeout(r, 0));
  }
}

/** The main scene's page manager. */
export const ui = (): UIManager => UIManager.instance as UIManager;
/** A page's node while it exists. */
export const page = (p: PageName): Node | null => (UIManager.instance?.pageNodes.get(PageName[p]) as Node | null | undefined) ?? null;
/** Whether a page is on screen. */
export const shown = (p: PageName): boolean => !!page(p)?.activeInHierarchy;
/** The main scene runs and its loading cover is gone: the first screen is routed. */
export const routed = (): boolean =>
  director.getScene()?.name === 'MainFight' && !!UIManager.instance && !UIManager.instance.loadingInsideUI?.isValid;

/**
 * Boots the real game from the launch screen with a stored save (none for a first visit) until `until` holds;
 * the data files come from disk unless another source is given.
 */
export async function bootGame(
  save: object | null,
  until: () => boolean = routed,
  source: BundleSource = new DiskBundleSource(),
): Promise<void> {
  if (save) services.storage.setItem('UDK', JSON.stringify({ userDataVersion: 1, ...save }));
  assetManager.source = source;
  for (const name of ['Csv', 'l10n']) assetManager.removeBundle(name);
  startGame();
  await runFrames(until);
}
