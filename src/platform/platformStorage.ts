import { log, services, type KeyValueStorage } from '../engine/services/Services';

/**
 * The engine's storage as the platform layer uses it: a refused read or write (a full or locked
 * storage) is logged and the game goes on without it, so no host start or login stops on it.
 */
export const platformStorage: KeyValueStorage = {
  getItem(key) {
    try {
      return services.storage.getItem(key);
    } catch (e) {
      log.error(`platform storage: reading "${key}" failed`, e);
      return null;
    }
  },
  setItem(key, value) {
    try {
      services.storage.setItem(key, value);
    } catch (e) {
      log.error(`platform storage: writing "${key}" failed`, e);
    }
  },
  removeItem(key) {
    try {
      services.storage.removeItem(key);
    } catch (e) {
      log.error(`platform storage: removing "${key}" failed`, e);
    }
  },
};
