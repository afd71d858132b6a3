import type { BundleFiles, BundleSource } from './BundleSource';

type Fs = typeof import('node:fs');
type Path = typeof import('node:path');

/**
 * Reads bundles from folders on disk, `<root>/<bundleName>/`, at once (Node only: the
 * file modules are fetched at run time so the browser build never pulls them in).
 */
export class DiskBundleSource implements BundleSource {
  constructor(
    /** The folder that holds one folder per bundle; defaults to `<cwd>/data`. */
    public root = '',
  ) {}

  read(name: string, done: (err: Error | null, files: BundleFiles | null) => void): void {
    const fs = process.getBuiltinModule('node:fs') as Fs;
    const path = process.getBuiltinModule('node:path') as Path;
    const dir = path.join(this.root || path.join(process.cwd(), 'data'), name);
    if (!/^[\w-]+$/.test(name) || !fs.existsSync(dir) || !fs.statSync(dir).isDirectory()) {
      done(null, null);
      return;
    }
    try {
      done(null, readFolder(fs, path, dir));
    } catch (e) {
      done(e instanceof Error ? e : new Error(String(e)), null);
    }
  }
}

function readFolder(fs: Fs, path: Path, dir: string): BundleFiles {
  const out: BundleFiles = {};
  const walk = (d: string): void => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1))) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else out[path.relative(dir, p).split(path.sep).join('/')] = fs.readFileSync(p, 'utf8');
    }
  };
  walk(dir);
  return out;
}
