/** The device's operating system as the host adapter reports it. */
export enum OS {
  Android = 'android',
  IOS = 'ios',
  Windows = 'windows',
  Mac = 'mac',
  UNKNOWN = 'unknown',
}

/** The host's platform text as an `OS`. */
export function formatOS(text: string): OS {
  const known: Record<string, OS> = { android: OS.Android, ios: OS.IOS, windows: OS.Windows, mac: OS.Mac };
  return known[String(text).toLowerCase()] ?? OS.UNKNOWN;
}
