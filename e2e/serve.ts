/*
 * Starts a static server on the built test files, provides its address to the tests as the
 * injected value baseUrl, and returns the teardown that resolves once the server has closed.
 */
import type { TestProject } from 'vitest/node';
import { serveFolder } from '../tools/staticServer.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Serves the test build for the browser tests. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await serveFolder('dist/web-test');
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  project.provide('baseUrl', `http://127.0.0.1:${port}/`);
  return () => new Promise<void>((done) => server.close(() => done()));
}
