import type { BundleFiles, BundleSource } from './BundleSource';

type Answer = [Error | null, BundleFiles | null];

/**
 * Fetches the packed file of a bundle (`<baseUrl><name>.json`, made by the build) in
 * the browser. The build also lists its data bundles in `<baseUrl>index.json`, read
 * once, so a bundle of code-drawn pages costs no request; without that list every
 * bundle is fetched, and a 404 (or the page's HTML fallback) means no files.
 */
export class FetchBundleSource implements BundleSource {
  private index: Promise<Set<string> | null> | null = null;

  constructor(
    /** Where the packed bundle files are served. */
    public baseUrl = 'bundles/',
  ) {}

  read(name: string, done: (err: Error | null, files: BundleFiles | null) => void): void {
    this.index ??= fetchIndex(`${this.baseUrl}index.json`);
    this.index
      .then((names) => (names && !names.has(name) ? ([null, null] as Answer) : fetchFiles(`${this.baseUrl}${name}.json`, name)))
      .then(
        ([err, files]) => done(err, files),
        (e: unknown) => done(e instanceof Error ? e : new Error(String(e)), null),
      );
  }
}

async function fetchIndex(url: string): Promise<Set<string> | null> {
  try {
    const res = await fetch(url);
    if (!res.ok || !(res.headers.get('content-type') ?? '').includes('json')) return null;
    const names: unknown = await res.json();
    return Array.isArray(names) && names.every((n) => typeof n === 'string') ? new Set(names) : null;
  } catch {
    return null;
  }
}

async function fetchFiles(url: string, name: string): Promise<Answer> {
  try {
    const res = await fetch(url);
    if (res.status === 404 || !(res.headers.get('content-type') ?? '').includes('json')) return [null, null];
    if (!res.ok) return [new Error(`bundle ${name}: HTTP ${res.status}`), null];
    const files: unknown = await res.json();
    return isFiles(files) ? [null, files] : [new Error(`bundle ${name}: not a packed bundle`), null];
  } catch (e) {
    return [e instanceof Error ? e : new Error(String(e)), null];
  }
}

function isFiles(v: unknown): v is BundleFiles {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every((t) => typeof t === 'string');
}
