import { PlayerPrefs } from './PlayerPrefs';
import { SettingsKey } from './SettingsKey';

/** Sound switch (default on). */
export function isSoundOn(): boolean {
  return PlayerPrefs.getBoolean(SettingsKey[SettingsKey.SoundOn], true);
}

/** Turns the sound switch over. */
export function switchSoundOn(): void {
  PlayerPrefs.setBoolean(SettingsKey[SettingsKey.SoundOn], !isSoundOn());
}

/** Vibration switch (default on). */
export function isVibrateOn(): boolean {
  return PlayerPrefs.getBoolean(SettingsKey[SettingsKey.VibrateOn], true);
}

/** Turns the vibration switch over. */
export function switchVibrateOn(): void {
  PlayerPrefs.setBoolean(SettingsKey[SettingsKey.VibrateOn], !isVibrateOn());
}
