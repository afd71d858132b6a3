/** The device's operating system as the host adapter reports it. */
export enum OS {
  Android = 'android',
  IOS = 'ios',
  Windows = 'windows',
  Mac = 'mac',
  UNKNOWN = 'unknown',
}
