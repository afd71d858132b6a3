/**
 * Fails when the runtime imports of src/ form a circle between its folders (src/engine, src/core,
 * src/battle, …; the files directly in src/ count as one more). Part of `npm run lint`.
 *
 * Usage: npx tsx tools/checkImportGraph.ts [--files]   (--files also lists circles between single files)
 */
import { resolve } from 'node:path';
import { importCircles } from './importGraph';

const { folders, files } = importCircles(resolve(import.meta.dirname, '..', 'src'));
for (const c of folders) console.log('folder circle: ' + c.join(' <-> '));
if (process.argv.includes('--files')) for (const c of files) console.log('file circle (' + c.length + '): ' + c.join(' '));
if (folders.length === 0) console.log('import graph of src/: no circle between folders');
process.exitCode = folders.length ? 1 : 0;
