/**
 * The circles in the runtime imports of a source tree, between its top folders and between single
 * files. Type-only imports are left out, since they vanish from the built code; an import whose names
 * are used only as types but not marked `type` counts, so a circle may be reported that the build drops.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** Every .ts file below a folder, tests left out. */
function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/** The relative module paths a file loads at run time. */
function runtimeImports(text: string): string[] {
  const file = ts.createSourceFile('x.ts', text, ts.ScriptTarget.ES2022, false);
  const out: string[] = [];
  for (const st of file.statements) {
    if (ts.isImportDeclaration(st)) {
      const clause = st.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      const onlyTypes = clause && !clause.name && named && ts.isNamedImports(named) && named.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes) out.push((st.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier && !st.isTypeOnly) {
      out.push((st.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return out.filter((m) => m.startsWith('.'));
}

/** The top folder of the tree a file lies in; the files at the top count as the folder "." */
function folderOf(src: string, file: string): string {
  const parts = relative(src, file).split('/');
  return parts.length === 1 ? '.' : parts[0];
}

function resolveImport(from: string, spec: string): string {
  const base = resolve(dirname(from), spec);
  return base.endsWith('.ts') ? base : base + '.ts';
}

/** Strongly connected parts of more than one node (Tarjan). */
function circles(graph: Map<string, Set<string>>): string[][] {
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string): void => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!));
    }
    if (low.get(v) !== idx.get(v)) return;
    const part: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      part.push(w);
    } while (w !== v);
    if (part.length > 1) found.push(part.sort());
  };
  for (const v of graph.keys()) if (!idx.has(v)) visit(v);
  return found;
}

/** Circles between the top folders of `src` and between its files, each as a sorted list of names. */
export function importCircles(src: string): { folders: string[][]; files: string[][] } {
  const folders = new Map<string, Set<string>>();
  const files = new Map<string, Set<string>>();
  for (const file of sourceFiles(src)) {
    const from = folderOf(src, file);
    const edges = new Set<string>();
    for (const spec of runtimeImports(readFileSync(file, 'utf8'))) {
      const target = resolveImport(file, spec);
      edges.add(relative(src, target));
      const to = folderOf(src, target);
      if (to !== from) (folders.get(from) ?? folders.set(from, new Set()).get(from)!).add(to);
    }
    files.set(relative(src, file), edges);
  }
  return { folders: circles(folders), files: circles(files) };
}
