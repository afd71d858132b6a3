import { Analytics } from '../Analytics';
import { platformPorts } from '../PlatformPorts';
import { platformStorage } from '../platformStorage';

/** Storage key of the device's own id on the native hosts. */
const LocalOpenIdKey = 'local_open_id';

/** Starts analytics and hands it the device's id, made once on the first start and kept. */
export function startNativeAnalytics(): void {
  Analytics.init();
  let id = platformStorage.getItem(LocalOpenIdKey);
  if (!id) {
    id = platformPorts.uuid();
    platformStorage.setItem(LocalOpenIdKey, id);
  }
  Analytics.onGetOpenId(id);
}
