import { log } from '../services/Services';
import { assetRegistry, type AssetRegistry } from './AssetRegistry';
import { Bundle } from './Bundle';
import type { BundleFiles, BundleSource } from './BundleSource';
import { completions as currentCompletions, type CompletionQueue } from './CompletionQueue';
import { facade } from '../instance/facade';
import { DiskBundleSource } from './DiskBundleSource';
import { FetchBundleSource } from './FetchBundleSource';

/** Completion of a bundle load: the bundle, or an error and null. */
export type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

/** Node reads bundles from the data folder; the browser fetches packed bundle files. */
function defaultSource(): BundleSource {
  const inNode = typeof window === 'undefined' && typeof process !== 'undefined' && typeof process.getBuiltinModule === 'function';
  return inNode ? new DiskBundleSource() : new FetchBundleSource();
}

/**
 * Loads bundles by name. A bundle's data files come from the source once; its
 * code-registered assets from the registry. A name with neither is unknown and ends
 * in the callback's error. Completions arrive on the next frame (or, for a fetch, on
 * the frame after it answers). A bundle whose assets come with code fetched on demand
 * (`AssetRegistry.registerCode`) completes once that code has registered them too.
 */
export class AssetManager {
  /** Where data files come from; replace it before the first load (tests point it at a folder). */
  source: BundleSource = defaultSource();
  private readonly bundles = new Map<string, Bundle>();
  private readonly waiting = new Map<string, BundleCallback[]>();

  constructor(
    private readonly registry: AssetRegistry = assetRegistry,
    private readonly completions: CompletionQueue = currentCompletions,
  ) {}

  /** Loads bundle `name` (once; later calls get the same bundle). */
  loadBundle(name: string, cb?: BundleCallback): void {
    const loaded = this.bundles.get(name);
    if (loaded) {
      this.completions.push(() => cb?.(null, loaded));
      return;
    }
    const waiting = this.waiting.get(name);
    if (waiting) {
      if (cb) waiting.push(cb);
      return;
    }
    this.waiting.set(name, cb ? [cb] : []);
    let answered = false;
    const answer = (err: Error | null, files: BundleFiles | null): void => {
      if (answered) return;
      answered = true;
      this.completions.push(() => this.finish(name, err, files));
    };
    const read = (): void => {
      try {
        this.source.read(name, answer);
      } catch (e) {
        answer(e instanceof Error ? e : new Error(String(e)), null);
      }
    };
    const code = this.registry.loadCode(name);
    if (!code) {
      read();
      return;
    }
    code.then(read, (e: unknown) => answer(new Error(`the code of bundle ${name} did not load`, { cause: e }), null));
  }

  /** The bundle `name` if it has been loaded, else null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Forgets a loaded bundle and its cached assets; the next load reads it again. */
  removeBundle(bundle: Bundle | string): void {
    const name = typeof bundle === 'string' ? bundle : bundle.name;
    this.bundles.delete(name);
  }

  private finish(name: string, err: Error | null, files: BundleFiles | null): void {
    const callbacks = this.waiting.get(name) ?? [];
    this.waiting.delete(name);
    let bundle: Bundle | null = null;
    if (err) {
      log.error(`loadBundle: reading "${name}" failed`, err);
    } else if (!files && !this.registry.hasBundle(name)) {
      err = new Error(`no bundle named ${name}`);
      log.error(`loadBundle: no bundle named "${name}"`);
    } else {
      bundle = new Bundle(name, files, this.registry, this.completions);
      this.bundles.set(name, bundle);
    }
    for (const cb of callbacks) {
      try {
        cb(err, bundle);
      } catch (e) {
        log.error(`loadBundle "${name}" callback threw`, e);
      }
    }
  }
}

/** The asset manager of the current engine. */
export const assetManager: AssetManager = facade((e) => e.assetManager, AssetManager.prototype);
