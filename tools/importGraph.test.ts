/*
 * Checks importCircles against small source trees written to disk. Each test has `tree` write its
 * files into a new temporary folder, which `dir` remembers so that afterEach can delete it. The
 * table varies a single import line to see which forms tie two folders together at run time; the
 * last test does the same for two files inside one folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { importCircles } from './importGraph';

let dir = '';

/** A source tree of the given files (path → text) in a fresh folder. */
function tree(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'import-graph-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('import circles', () => {
  it.each([
    ['a plain import back', "import { a } from '../low/a';", ['low', 'top']],
    ['a re-export back', "export { a } from '../low/a';", ['low', 'top']],
    ['a side-effect import back', "import '../low/a';", ['low', 'top']],
    ['an import with one value among types', "import { type A, a } from '../low/a';", ['low', 'top']],
    ['a type-only import back', "import type { A } from '../low/a';", null],
    ['an import of types only', "import { type A } from '../low/a';", null],
    ['a type re-export back', "export type { A } from '../low/a';", null],
  ])('low imports top; top back with %s: circle %j', (_name, backImport, circle) => {
    // The files form only a chain, low/d.ts to top/c.ts to low/a.ts, so no file circle exists.
    // Grouped by folder, the same two imports run low to top and top to low, which closes the
    // circle.
    const src = tree({
      'low/a.ts': 'export const a = 1;\nexport type A = number;\n',
      'low/d.ts': "import { c } from '../top/c';\nexport const d = c;\n",
      'top/c.ts': backImport + '\nexport const c = 1;\n',
    });
    expect(importCircles(src).folders).toEqual(circle ? [circle] : []);
  });

  it('lists a circle between single files inside one folder, tests left out', () => {
    // Both imports stay within `one`, so they add no edge between folders and `folders` stays
    // empty.
    const src = tree({
      'one/a.ts': "import { b } from './b';\nexport const a = b;\n",
      'one/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
      'one/c.test.ts': "import { a } from './a';\n",
    });
    expect(importCircles(src)).toEqual({ folders: [], files: [['one/a.ts', 'one/b.ts']] });
  });
});
