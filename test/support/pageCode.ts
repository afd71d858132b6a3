import { assetRegistry } from '../../src/engine/assets/AssetRegistry';
import { getPageBundleName, pageConfigs } from '../../src/core/pages/pageTable';

/**
 * Fetches the code of every page that registers on demand (the side modes), as each page's first open would:
 * a world that steps a few frames between loads finds those pages ready.
 */
export function fetchPageCode(): Promise<unknown> {
  const bundles = new Set(pageConfigs.map((c) => getPageBundleName(c.name)));
  return Promise.all([...bundles].map((name) => assetRegistry.loadCode(name)));
}
