import { facade } from '../instance/facade';
import type { Asset, AssetType } from './Asset';

/** Makes the asset of a code-registered path; called once, at its first load. */
export type AssetFactory<T extends Asset = Asset> = () => T;

/** One code-registered asset of a bundle. */
export interface RegisteredAsset {
  /** Path inside the bundle, without extension. */
  readonly path: string;
  /** The class the factory promises. */
  readonly type: AssetType;
  /** Makes the asset. */
  readonly factory: AssetFactory;
}

/**
 * Assets made by code (prefabs, drawn sprite frames, skeleton data, audio clips),
 * by bundle name and path. Bundles read it when they load a path, so assets
 * registered after a bundle has loaded are still found.
 */
export class AssetRegistry {
  private readonly bundles = new Map<string, RegisteredAsset[]>();

  /** Registers `factory` as the asset of `type` at `path` in `bundleName`; a second registration of the same path and type replaces the first. */
  register<T extends Asset>(bundleName: string, path: string, type: AssetType<T>, factory: AssetFactory<T>): void {
    let list = this.bundles.get(bundleName);
    if (!list) this.bundles.set(bundleName, (list = []));
    const entry: RegisteredAsset = { path, type, factory };
    const i = list.findIndex((e) => e.path === path && e.type === type);
    if (i >= 0) list[i] = entry;
    else list.push(entry);
  }

  /** Whether anything is registered for `bundleName`. */
  hasBundle(bundleName: string): boolean {
    return (this.bundles.get(bundleName)?.length ?? 0) > 0;
  }

  /** The registrations of `bundleName`, in registration order. */
  entries(bundleName: string): readonly RegisteredAsset[] {
    return this.bundles.get(bundleName) ?? [];
  }

  /** Forgets every registration (tests). */
  clear(): void {
    this.bundles.clear();
  }
}

/** The registry of code-made assets of the current engine. */
export const assetRegistry: AssetRegistry = facade((e) => e.assetRegistry, AssetRegistry.prototype);

/** Registers a code-made asset: `registerAsset('MainFight', 'GameUI', Prefab, () => new Prefab('GameUI', buildGameUI))`. */
export function registerAsset<T extends Asset>(bundleName: string, path: string, type: AssetType<T>, factory: AssetFactory<T>): void {
  assetRegistry.register(bundleName, path, type, factory);
}
