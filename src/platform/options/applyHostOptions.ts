import { devLogging } from '../devLog';
import { SDKConfig } from '../SDKConfig';
import type { HostOptions } from './HostOptions';

/** Puts the build's service addresses and log setting in force before the platform layer starts. */
export function applyHostOptions(options: HostOptions): void {
  SDKConfig.configure(options.endpoints);
  devLogging.enabled = options.developmentLogs;
}
