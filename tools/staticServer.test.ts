import { createServer, type Server } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_PORT, serveGame } from './staticServer.mjs';

const open: Server[] = [];
const close = (s: Server) => new Promise<void>((done) => s.close(() => done()));

/** Takes a port the way another program on the machine would. */
function occupy(port: number): Promise<Server> {
  const other = createServer();
  open.push(other);
  return new Promise((ok) => other.listen(port, '127.0.0.1', () => ok(other)));
}

async function serve(portSetting: string | undefined): Promise<number> {
  const server = await serveGame('dist', portSetting);
  open.push(server);
  const address = server.address();
  return typeof address === 'object' && address ? address.port : 0;
}

afterEach(async () => {
  await Promise.all(open.splice(0).map(close));
});

describe('serving the game on a busy port', () => {
  it('a taken PORT fails with a message that says so and how to choose another', async () => {
    const other = await occupy(0);
    const address = other.address();
    const taken = typeof address === 'object' && address ? address.port : 0;
    await expect(serveGame('dist', String(taken))).rejects.toThrow(
      `Port ${taken} is taken by another program. Choose another, for example: PORT=`,
    );
  });

  it('without PORT, a taken default port gives way to the next free one', async () => {
    const free = await serve(undefined).catch(() => -1);
    // another program may hold the default port already; then the game must still find one after it
    expect(free).toBeGreaterThanOrEqual(DEFAULT_PORT);
    await expect(serve(undefined)).resolves.toBeGreaterThan(free);
  });
});
