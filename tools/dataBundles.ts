import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

/** Reads every file of one data/ bundle folder into a path -> text map. */
export function packBundle(dir: string): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (d: string): void => {
    for (const name of readdirSync(d).sort()) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else out[relative(dir, p).split('\\').join('/')] = readFileSync(p, 'utf8');
    }
  };
  walk(dir);
  return out;
}

/** The bundle folders under data/. */
export function bundleNames(dataDir: string): string[] {
  try {
    return readdirSync(dataDir)
      .filter((n) => statSync(join(dataDir, n)).isDirectory())
      .sort();
  } catch {
    return [];
  }
}

/**
 * Packs each folder of data/ into one JSON file, served as bundles/NAME.json, so the
 * browser fetches each data bundle once; bundles/index.json lists them. The page asks for
 * all of them as it opens, while its script still loads: the start reads every one.
 */
export function dataBundlesPlugin(dataDir = 'data'): Plugin {
  return {
    name: 'data-bundles',
    transformIndexHtml() {
      // the same request as the game's fetch (CORS mode, same-origin credentials), so the fetch takes the answer
      return ['index', ...bundleNames(dataDir)].map((name) => ({
        tag: 'link',
        attrs: { rel: 'preload', href: `bundles/${name}.json`, as: 'fetch', crossorigin: 'anonymous' },
        injectTo: 'head' as const,
      }));
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url === '/bundles/index.json') {
          res.setHeader('Content-Type', 'application/json');
          res.end(JSON.stringify(bundleNames(dataDir)));
          return;
        }
        const m = /^\/bundles\/([\w-]+)\.json$/.exec(req.url ?? '');
        if (!m || !bundleNames(dataDir).includes(m[1])) return next();
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify(packBundle(join(dataDir, m[1]))));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'bundles/index.json', source: JSON.stringify(bundleNames(dataDir)) });
      for (const name of bundleNames(dataDir)) {
        this.emitFile({ type: 'asset', fileName: `bundles/${name}.json`, source: JSON.stringify(packBundle(join(dataDir, name))) });
      }
    },
  };
}

const PACKED_ID = 'virtual:data-bundles';

/** Packs every folder of data/ into the build itself as the module "virtual:data-bundles" (the mini-game packages). */
export function packedBundlesPlugin(dataDir = 'data'): Plugin {
  return {
    name: 'packed-data-bundles',
    resolveId(id) {
      return id === PACKED_ID ? '\0' + PACKED_ID : null;
    },
    load(id) {
      if (id !== '\0' + PACKED_ID) return null;
      const bundles = Object.fromEntries(bundleNames(dataDir).map((name) => [name, packBundle(join(dataDir, name))]));
      return 'export default ' + JSON.stringify(bundles) + ';';
    },
  };
}
