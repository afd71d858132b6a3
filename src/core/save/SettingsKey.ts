/** Device settings kept in local storage under their member names. */
export enum SettingsKey {
  SoundOn = 0,
  VibrateOn = 1,
}
