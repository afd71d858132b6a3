import { services } from '../../engine/services/Services';
import { Analytics } from '../Analytics';
import { platformPorts } from '../PlatformPorts';

/** Storage key of the device's own id on the native hosts. */
const LocalOpenIdKey = 'local_open_id';

/** Starts analytics and hands it the device's id, made once on the first start and kept. */
export function startNativeAnalytics(): void {
  Analytics.init();
  let id = services.storage.getItem(LocalOpenIdKey);
  if (!id) {
    id = platformPorts.uuid();
    services.storage.setItem(LocalOpenIdKey, id);
  }
  Analytics.onGetOpenId(id);
}
