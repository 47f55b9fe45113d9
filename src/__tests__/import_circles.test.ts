/*
 * Fails when modules under src/ import each other in a circle. A folder walk lists the modules,
 * the TypeScript parser picks out each one's value-carrying specifiers, and those are resolved to
 * files on disk. The resulting graph goes through Tarjan's search for strongly connected
 * components. The parser step and the search are checked on small inputs first, then the real tree
 * is expected to yield no group.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

// Every module of the app and the modules it reaches: static imports and re-exports that carry values,
// `require()` and `import()`. A lazily loaded module is still a module its importer depends on, so a circle
// through an `import()` counts as much as any other. Tests are left out; their fixtures are modules.
const SRC = resolve(__dirname, '..');
/**
 * The empty ending serves specifiers that already carry an extension. The platform endings let one
 * specifier stand for several files, so a circle that exists on one platform alone is found too.
 */
const ENDINGS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '/index.ts', '/index.tsx'];

function modules(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : modules(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The files a specifier names: every platform variant of it. */
function targets(from: string, specifier: string): string[] {
  const base = specifier.startsWith('#/')
    ? join(SRC, specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : null;
  // A package name is neither relative nor under "#/", so it adds no edge.
  if (base == null) return [];
  // A folder also passes existsSync with the empty ending; isFile drops it, and its index file is
  // matched by the last two endings.
  return ENDINGS.map((ending) => base + ending).filter((p) => existsSync(p) && statSync(p).isFile());
}

/**
 * every() is true for an empty list, so the length test keeps `import {} from './b'` counted as a
 * value import.
 */
const typeOnly = (elements: readonly { isTypeOnly: boolean }[]) =>
  elements.length > 0 && elements.every((e) => e.isTypeOnly);

/** The specifiers of a module's imports that carry values. */
function specifiers(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const named: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      // A bare `import './b'` has no clause and counts. So does `import B, { type C }`, because
      // the default name is a value.
      const types =
        clause != null &&
        (clause.isTypeOnly || (!clause.name && bindings != null && ts.isNamedImports(bindings) && typeOnly(bindings.elements)));
      if (!types) named.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.exportClause;
      if (!node.isTypeOnly && !(clause && ts.isNamedExports(clause) && typeOnly(clause.elements)))
        named.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      named.push(node.arguments[0].text);
    }
    // Descends below matched nodes as well, so a require() inside a function body is reached.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return named;
}

function dependencies(file: string): string[] {
  const named = specifiers(file, readFileSync(file, 'utf8'));
  return [...new Set(named.flatMap((s) => targets(file, s)))].filter((t) => t !== file);
}

/** The groups of modules that reach each other (strongly connected components of two or more). */
function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const connect = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      // A target the walk did not list, such as a JSON file, is no node of the graph.
      if (!graph.has(w)) continue;
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    // Only the first visited module of a group keeps low equal to index. With a→b→c→a and c→d, the
    // indexes are 0 to 3: d closes alone, c and b drop to low 0, and a then pops all three.
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    // Sorted so that the result does not depend on where the search entered the circle.
    if (group.length > 1) found.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) connect(v);
  return found;
}

describe('import circles', () => {
  it.each([
    ['a value import', "import { b } from './b';", ['./b']],
    ['a re-export', "export { b } from '#/b';", ['#/b']],
    ['a lazy import()', "void import('./b');", ['./b']],
    ['an inline require()', "const b = () => require('./b');", ['./b']],
    ['a type-only import', "import { type B } from './b';", []],
    ['an import type', "import type * as B from './b';", []],
    ['a type-only re-export', "export { type B } from './b';", []],
  ])('counts %s', (_name, code, named) => {
    expect(specifiers('a.ts', code)).toEqual(named);
  });

  it('finds a circle of three beside a module outside it', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
    ]);
    expect(circles(graph)).toEqual([['a', 'b', 'c']]);
  });

  it('has none in src/', () => {
    const graph = new Map(modules(SRC).map((f) => [f, dependencies(f)]));
    // A walk that found nothing would also report no circles, so the size is checked first.
    expect(graph.size).toBeGreaterThan(100);
    expect(circles(graph).map((group) => group.map((f) => relative(SRC, f)))).toEqual([]);
  });
});
