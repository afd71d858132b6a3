/*
 * Runs the static server on real local ports to check two things: how serveGame reacts to a taken
 * port, and which cache headers and statuses serveFolder answers with. Servers the tests start are
 * put in `open`, and afterEach closes them, so ports held by one test are released before the
 * next. The cache tests ask twice, handing the first answer's ETag back the second time.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_PORT, serveFolder, serveGame } from './staticServer.mjs';

const open: Server[] = [];
const close = (s: Server) => new Promise<void>((done) => s.close(() => done()));

/** Takes a port the way another program on the machine would. */
function occupy(port: number): Promise<Server> {
  const other = createServer();
  open.push(other);
  return new Promise((ok) => other.listen(port, '127.0.0.1', () => ok(other)));
}

async function serve(portSetting: string | undefined): Promise<number> {
  // The port tests send no request, and the server looks for files only on a request, so `dist`
  // need not exist.
  const server = await serveGame('dist', portSetting);
  open.push(server);
  const address = server.address();
  return typeof address === 'object' && address ? address.port : 0;
}

afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so none is closed again after a later
  // test.
  await Promise.all(open.splice(0).map(close));
});

describe('serving the game on a busy port', () => {
  it('a taken PORT fails with a message that says so and how to choose another', async () => {
    // Port 0 lets the system pick a free port, so the test does not depend on a certain one.
    const other = await occupy(0);
    const address = other.address();
    const taken = typeof address === 'object' && address ? address.port : 0;
    // A string given to toThrow need only be part of the message, so the suggested port, taken +
    // 1, is left out.
    await expect(serveGame('dist', String(taken))).rejects.toThrow(
      `Port ${taken} is taken by another program. Choose another, for example: PORT=`,
    );
  });

  it('without PORT, a taken default port gives way to the next free one', async () => {
    // Any failure to start becomes -1, which the next expectation rejects.
    const free = await serve(undefined).catch(() => -1);
    // another program may hold the default port already; then the game must still find one after it
    expect(free).toBeGreaterThanOrEqual(DEFAULT_PORT);
    // The first server is still listening, so the search must go past it: if that one got 5173,
    // this one gets 5174 or later.
    await expect(serve(undefined)).resolves.toBeGreaterThan(free);
  });
});

describe('cache headers of the served build', () => {
  /** A small build: a hashed script, the page and the bundle index. */
  function build(): string {
    const dir = mkdtempSync(join(tmpdir(), 'served-'));
    mkdirSync(join(dir, 'assets'));
    mkdirSync(join(dir, 'bundles'));
    writeFileSync(join(dir, 'index.html'), '<canvas></canvas>');
    // The eight characters after the hyphen make the name match the server's pattern for hashed
    // assets; the other two files do not match and get no-cache.
    writeFileSync(join(dir, 'assets', 'index-DlCuDkLk.js'), 'start()');
    writeFileSync(join(dir, 'bundles', 'index.json'), '["Csv"]');
    return dir;
  }

  async function get(port: number, path: string, etag?: string): Promise<Response> {
    return fetch(`http://127.0.0.1:${port}${path}`, { headers: etag ? { 'If-None-Match': etag } : {} });
  }

  it.each([
    ['the hashed script is kept for good', '/assets/index-DlCuDkLk.js', 'public, max-age=31536000, immutable'],
    ['the page is asked again', '/', 'no-cache'],
    ['the bundle index is asked again', '/bundles/index.json', 'no-cache'],
  ])('%s', async (_case, path, cache) => {
    const server = await serveFolder(build());
    open.push(server);
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const first = await get(port, path);
    expect(first.status).toBe(200);
    expect(first.headers.get('cache-control')).toBe(cache);
    const again = await get(port, path, first.headers.get('etag')!);
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
  });

  it('a changed file is sent again in full', async () => {
    const dir = build();
    const server = await serveFolder(dir);
    open.push(server);
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const first = await get(port, '/bundles/index.json');
    // The text grows from 7 to 14 bytes. The ETag holds size and modification time, so it changes
    // even if both writes fall in the same millisecond.
    writeFileSync(join(dir, 'bundles', 'index.json'), '["Csv","l10n"]');
    const again = await get(port, '/bundles/index.json', first.headers.get('etag')!);
    expect(again.status).toBe(200);
    expect(await again.text()).toBe('["Csv","l10n"]');
  });
});
