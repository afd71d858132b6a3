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

/** Fetches the code of a bundle whose assets are registered on demand; the promise settles once that code has registered them. */
export type BundleCode = () => Promise<unknown>;

/**
 * Assets made by code (prefabs, drawn sprite frames, skeleton data, audio clips),
 * by bundle name and path. Bundles read it when they load a path, so assets
 * registered after a bundle has loaded are still found. A bundle may instead name
 * the code that registers its assets, fetched at its first load (a mode few players
 * open stays out of the start's script).
 */
export class AssetRegistry {
  private readonly bundles = new Map<string, RegisteredAsset[]>();
  private readonly code = new Map<string, { code: BundleCode; paths: Set<string>; done: Promise<unknown> | null }>();

  /** Registers `factory` as the asset of `type` at `path` in `bundleName`; a second registration of the same path and type replaces the first. */
  register<T extends Asset>(bundleName: string, path: string, type: AssetType<T>, factory: AssetFactory<T>): void {
    let list = this.bundles.get(bundleName);
    if (!list) this.bundles.set(bundleName, (list = []));
    const entry: RegisteredAsset = { path, type, factory };
    const i = list.findIndex((e) => e.path === path && e.type === type);
    if (i >= 0) list[i] = entry;
    else list.push(entry);
  }

  /** Names the code that registers the asset at `path` of `bundleName` (with any others of the bundle), fetched when the bundle first loads. */
  registerCode(bundleName: string, path: string, code: BundleCode): void {
    let entry = this.code.get(bundleName);
    if (!entry) this.code.set(bundleName, (entry = { code, paths: new Set(), done: null }));
    if (entry.code !== code) entry.done = null;
    entry.code = code;
    entry.paths.add(path);
  }

  /**
   * Runs the code that registers the assets of `bundleName` once (again after a failure, which a later call may
   * retry); null when the bundle names no code.
   */
  loadCode(bundleName: string): Promise<unknown> | null {
    const entry = this.code.get(bundleName);
    if (!entry) return null;
    entry.done ??= Promise.resolve()
      .then(entry.code)
      .catch((e: unknown) => {
        entry.done = null;
        throw e;
      });
    return entry.done;
  }

  /** Whether code is named for the asset at `path` of `bundleName`. */
  hasCode(bundleName: string, path: string): boolean {
    return this.code.get(bundleName)?.paths.has(path) ?? false;
  }

  /** Whether anything is registered for `bundleName`, or code that registers it. */
  hasBundle(bundleName: string): boolean {
    return (this.bundles.get(bundleName)?.length ?? 0) > 0 || this.code.has(bundleName);
  }

  /** The registrations of `bundleName`, in registration order. */
  entries(bundleName: string): readonly RegisteredAsset[] {
    return this.bundles.get(bundleName) ?? [];
  }

  /** Forgets every registration (tests). */
  clear(): void {
    this.bundles.clear();
    this.code.clear();
  }
}

/** The registry of code-made assets of the current engine. */
export const assetRegistry: AssetRegistry = facade((e) => e.assetRegistry, AssetRegistry.prototype);

/** Registers a code-made asset: `registerAsset('MainFight', 'GameUI', Prefab, () => new Prefab('GameUI', buildGameUI))`. */
export function registerAsset<T extends Asset>(bundleName: string, path: string, type: AssetType<T>, factory: AssetFactory<T>): void {
  assetRegistry.register(bundleName, path, type, factory);
}
