import { log } from '../services/Services';
import { Prefab } from './Prefab';
import { Asset, JsonAsset, TextAsset, type AssetType } from './Asset';
import type { AssetRegistry, RegisteredAsset } from './AssetRegistry';
import type { BundleFiles } from './BundleSource';
import type { CompletionQueue } from './CompletionQueue';

/** Completion of a single load: the asset, or an error and null. */
export type LoadCallback<T extends Asset> = (err: Error | null, asset: T | null) => void;
/** Completion of a load of several paths or a folder: every asset, or an error and an empty list. */
export type LoadManyCallback<T extends Asset> = (err: Error | null, assets: T[]) => void;

/** What a bundle knows of a path without loading it. */
export interface AssetInfo {
  /** The path inside the bundle, without extension. */
  readonly path: string;
  /** The class of the asset at that path. */
  readonly type: AssetType;
}

const DATA_TYPES: Record<string, (name: string, text: string) => Asset> = {
  csv: (name, text) => new TextAsset(name, text),
  txt: (name, text) => new TextAsset(name, text),
  json: (name, text) => new JsonAsset(name, JSON.parse(text)),
};
const DATA_CLASSES: Record<string, AssetType> = { csv: TextAsset, txt: TextAsset, json: JsonAsset };

/**
 * The assets of one bundle: its data files and the assets registered for it by code.
 * Paths have no extension ("HeroData", "Level/Level3"). Every load completes on the
 * next frame; failures end in the callback's error, with a log line.
 */
export class Bundle {
  private readonly dataEntries: RegisteredAsset[] = [];
  private readonly cache = new Map<RegisteredAsset, Asset>();

  constructor(
    /** The bundle's name ("Csv", "MainFight"). */
    readonly name: string,
    files: BundleFiles | null,
    private readonly registry: AssetRegistry,
    /** Where the bundle's loads complete: its engine's queue. */
    private readonly completions: CompletionQueue,
  ) {
    if (files) this.addDataFiles(files);
  }

  /** Loads one path, or every path of a list (in list order), as assets of `type`. */
  load<T extends Asset>(path: string, type: AssetType<T>, cb?: LoadCallback<T>): void;
  load<T extends Asset>(paths: readonly string[], type: AssetType<T>, cb?: LoadManyCallback<T>): void;
  load<T extends Asset>(paths: string | readonly string[], type: AssetType<T>, cb?: LoadCallback<T> | LoadManyCallback<T>): void {
    if (typeof paths === 'string') {
      const one = cb as LoadCallback<T> | undefined;
      this.completions.push(() => {
        const [err, asset] = this.resolve(paths, type);
        one?.(err, asset);
      });
      return;
    }
    const list = paths.slice();
    this.completions.push(() => this.deliverMany(list, type, cb as LoadManyCallback<T> | undefined));
  }

  /** Loads every asset of `type` under the folder `dir` ("" for the whole bundle), in path order. */
  loadDir<T extends Asset>(dir: string, type: AssetType<T>, cb?: LoadManyCallback<T>): void {
    const prefix = dir.replace(/\/+$/, '');
    this.completions.push(() => {
      const paths = new Set<string>();
      for (const e of this.allEntries()) {
        if ((prefix === '' || e.path.startsWith(prefix + '/')) && matches(e.type, type)) paths.add(e.path);
      }
      this.deliverMany([...paths].sort(), type, cb);
    });
  }

  /** Makes and caches the asset ahead of use; the callback only learns whether it worked. */
  preload<T extends Asset>(path: string, type: AssetType<T>, cb?: (err: Error | null) => void): void {
    this.load(path, type, (err) => cb?.(err));
  }

  /** The asset at `path` if it has already been loaded as `type`, else null. */
  get<T extends Asset>(path: string, type: AssetType<T>): T | null {
    const entry = this.findEntry(path, type);
    const asset = entry && this.cache.get(entry);
    return asset instanceof type ? asset : null;
  }

  /** The path and class of the asset at `path`, or null when the bundle has none there. */
  getInfoWithPath(path: string): AssetInfo | null {
    const e = this.allEntries().find((x) => x.path === path);
    return e ? { path: e.path, type: e.type } : null;
  }

  private deliverMany<T extends Asset>(paths: readonly string[], type: AssetType<T>, cb?: LoadManyCallback<T>): void {
    const out: T[] = [];
    for (const p of paths) {
      const [err, asset] = this.resolve(p, type);
      if (err || !asset) {
        cb?.(err, []);
        return;
      }
      out.push(asset);
    }
    cb?.(null, out);
  }

  /** Finds, makes (once) and checks the asset; every failure is logged. */
  private resolve<T extends Asset>(path: string, type: AssetType<T>): [Error | null, T | null] {
    const entry = this.findEntry(path, type);
    if (!entry) {
      const other = this.getInfoWithPath(path);
      return this.fail(other ? `"${path}" is a ${other.type.name}, not a ${type.name}` : `no asset at "${path}"`);
    }
    let asset = this.cache.get(entry);
    if (!asset) {
      try {
        asset = entry.factory();
      } catch (e) {
        return this.fail(`making "${path}" failed: ${e instanceof Error ? e.message : String(e)}`, e);
      }
      if (!(asset instanceof entry.type)) return this.fail(`"${path}" was made as ${describe(asset)}, not a ${entry.type.name}`);
      if (asset instanceof Prefab) {
        try {
          asset.prepare();
        } catch (e) {
          return this.fail(`building prefab "${path}" failed: ${e instanceof Error ? e.message : String(e)}`, e);
        }
      }
      this.cache.set(entry, asset);
    }
    return asset instanceof type ? [null, asset] : this.fail(`"${path}" is a ${asset.constructor.name}, not a ${type.name}`);
  }

  private fail(message: string, cause?: unknown): [Error, null] {
    if (cause === undefined) log.error(`Bundle ${this.name}: ${message}`);
    else log.error(`Bundle ${this.name}: ${message}`, cause);
    return [new Error(`Bundle ${this.name}: ${message}`), null];
  }

  private findEntry(path: string, type: AssetType): RegisteredAsset | null {
    const all = this.allEntries();
    for (let i = 0; i < all.length; i++) if (all[i].path === path && matches(all[i].type, type)) return all[i];
    return null;
  }

  /** Registered assets first (code can stand in for a data file), then the data files. */
  private allEntries(): readonly RegisteredAsset[] {
    const registered = this.registry.entries(this.name);
    return registered.length ? [...registered, ...this.dataEntries] : this.dataEntries;
  }

  private addDataFiles(files: BundleFiles): void {
    for (const file of Object.keys(files).sort()) {
      const dot = file.lastIndexOf('.');
      const ext = dot > 0 ? file.slice(dot + 1).toLowerCase() : '';
      const make = DATA_TYPES[ext];
      if (!make) {
        log.warn(`Bundle ${this.name}: skipped "${file}" (no asset kind for .${ext})`);
        continue;
      }
      const path = file.slice(0, dot);
      const name = path.slice(path.lastIndexOf('/') + 1);
      const text = files[file];
      this.dataEntries.push({ path, type: DATA_CLASSES[ext], factory: () => make(name, text) });
    }
  }
}

/** Whether an entry of class `have` satisfies a request for `want` (the same class or a subclass). */
function matches(have: AssetType, want: AssetType): boolean {
  return have === want || have.prototype instanceof want;
}

function describe(v: unknown): string {
  return v === null || v === undefined ? String(v) : typeof v === 'object' ? `a ${v.constructor.name}` : typeof v;
}
