import { log } from '../../engine/services/Services';

/** The player's text for a location failure the host gives no known reason for. */
export const LOCATION_RETRY_TEXT = '请稍后重试';

/** Answers a host's location: numbers or numeric texts (Alipay answers texts); anything else is a failure. */
export function answerLocation(
  adapter: string,
  latitude: unknown,
  longitude: unknown,
  onOk?: (latitude: number, longitude: number) => void,
  onFail?: (message: string) => void,
): void {
  const la = typeof latitude === 'string' && latitude !== '' ? Number(latitude) : latitude;
  const lo = typeof longitude === 'string' && longitude !== '' ? Number(longitude) : longitude;
  if (typeof la === 'number' && typeof lo === 'number' && Number.isFinite(la) && Number.isFinite(lo)) onOk?.(la, lo);
  else {
    log.warn(adapter + '.getLocation: the host answered no coordinates');
    onFail?.(LOCATION_RETRY_TEXT);
  }
}
