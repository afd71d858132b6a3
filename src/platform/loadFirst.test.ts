/*
 * Imports each platform module by itself as the first one loaded, so an import cycle that works
 * only in some load orders fails here.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it, vi } from 'vitest';

const ROOT = __dirname;

/** Every module of the platform layer, tests left out. */
function modules(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return modules(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [relative(ROOT, path)] : [];
  });
}

describe('the platform layer', () => {
  it.each(modules(ROOT))('%s can be the first module loaded', async (file) => {
    // Modules cached by an earlier case would otherwise hide such a failure.
    vi.resetModules();
    await expect(import(/* @vite-ignore */ join(ROOT, file))).resolves.toBeTypeOf('object');
  });
});
