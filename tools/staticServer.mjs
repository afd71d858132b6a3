import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/** Serves a built folder on localhost; requests cannot leave the folder. */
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
      const body = await readFile(path);
      res.writeHead(200, { 'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream' }).end(body);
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
