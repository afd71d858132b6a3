import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, relative, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/** A build's script and pictures carry their content's hash in their name: a changed file gets a new name. */
const HASHED = /^assets\/.+-[\w-]{8,}\.\w+$/;

/**
 * How long the browser may keep a file: a hashed asset for good, without asking again; the page, the bundle
 * index and the bundles under their fixed names only while the server answers that they are unchanged.
 */
function cacheControl(rel) {
  return HASHED.test(rel.replace(/\\/g, '/')) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Serves a built folder on localhost, with cache headers that make a second start warm; requests cannot leave the folder. */
export function serveFolder(folder, port = 0) {
  const root = resolve(folder);
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const rel = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
    const file = join(root, rel || 'index.html');
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const info = await stat(file);
      const path = info.isDirectory() ? join(file, 'index.html') : file;
      const kept = info.isDirectory() ? await stat(path) : info;
      const etag = `W/"${kept.size.toString(36)}-${Math.floor(kept.mtimeMs).toString(36)}"`;
      const headers = { 'Cache-Control': cacheControl(relative(root, path)), ETag: etag };
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304, headers).end();
        return;
      }
      const body = await readFile(path);
      res.writeHead(200, { ...headers, 'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end('not found');
    }
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      ok(server);
    });
  });
}

/** The port the game is served on when PORT does not say. */
export const DEFAULT_PORT = 5173;
/** How many ports after the default are tried when it is taken. */
const FREE_PORT_TRIES = 20;

/**
 * Serves the game: on PORT when it is set, failing with a message that says how to choose
 * another when that port is taken; otherwise on the default port or the next free one.
 */
export async function serveGame(folder, portSetting) {
  if (portSetting !== undefined && portSetting !== '') {
    const port = Number(portSetting);
    try {
      return await serveFolder(folder, port);
    } catch (e) {
      if (e.code !== 'EADDRINUSE') throw e;
      throw new Error(`Port ${port} is taken by another program. Choose another, for example: PORT=${port + 1} npm start`, { cause: e });
    }
  }
  for (let port = DEFAULT_PORT; ; port++) {
    try {
      return await serveFolder(folder, port);
    } catch (e) {
      if (e.code !== 'EADDRINUSE' || port >= DEFAULT_PORT + FREE_PORT_TRIES) throw e;
    }
  }
}
