import { assetRegistry, registerAsset } from '../../engine/assets/AssetRegistry';
import { Prefab } from '../../engine/assets/Prefab';
import type { Node } from '../../engine/core/Node';
import { PageName } from './PageName';
import { getPageBundleName } from './pageTable';

/** Registers a page's prefab, named after its member, in the bundle the page table gives it. */
export function registerPagePrefab(page: PageName, build: () => Node): void {
  const name = PageName[page];
  registerAsset(getPageBundleName(page), name, Prefab, () => new Prefab(name, build));
}

/**
 * Names the code that registers a page's prefab, fetched when the page first opens (its bundle's first load):
 * a page few players open stays out of the start's script.
 */
export function registerPageCode(page: PageName, code: () => Promise<unknown>): void {
  assetRegistry.registerCode(getPageBundleName(page), PageName[page], code);
}
