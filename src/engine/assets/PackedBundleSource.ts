import type { BundleFiles, BundleSource } from './BundleSource';

/** Bundles packed into the build itself (the mini-game packages, which have no server to fetch from). */
export class PackedBundleSource implements BundleSource {
  constructor(private readonly bundles: Record<string, BundleFiles>) {}

  read(name: string, done: (err: Error | null, files: BundleFiles | null) => void): void {
    done(null, Object.hasOwn(this.bundles, name) ? this.bundles[name] : null);
  }
}
