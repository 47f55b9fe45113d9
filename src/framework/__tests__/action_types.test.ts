/*
 * Guards the naming of action types across the source tree. It parses the source files with the
 * TypeScript compiler instead of importing them, so no module has to run, and collects the string
 * entries of exported action tables. The tests then check that list for duplicates, for camel case
 * after the slash and for a namespace matching the place of declaration.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

const SRC = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    // Folders such as __tests__ and __fixtures__ are passed over, and test files below, so action
    // types made up for tests cannot clash with real ones.
    if (e.isDirectory()) return e.name.startsWith('__') ? [] : sourceFiles(full);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
}

interface Entry {
  table: string;
  file: string;
  type: string;
}

/** Every `export const XxxAction = { key: 'ns/name', … }` of src/, read from the source. */
function actionTables(): Entry[] {
  const entries: Entry[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    // A cheap text check that spares most work: only files that might hold a table are parsed.
    if (!/Action\s*=/.test(text)) continue;
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
    for (const stmt of sf.statements) {
      if (!ts.isVariableStatement(stmt)) continue;
      if (!stmt.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue;
      for (const decl of stmt.declarationList.declarations) {
        if (!ts.isIdentifier(decl.name) || !decl.name.text.endsWith('Action') || !decl.initializer) continue;
        let init: ts.Expression = decl.initializer;
        // A loop, since wrappers can nest: in "{ … } as const satisfies T" the object literal lies
        // two levels down.
        while (ts.isAsExpression(init) || ts.isSatisfiesExpression(init)) init = init.expression;
        if (!ts.isObjectLiteralExpression(init)) continue;
        for (const prop of init.properties) {
          // Only plain keys with literal strings are collected; a computed value or a spread is
          // skipped and so escapes the checks below.
          if (!ts.isPropertyAssignment(prop) || !ts.isStringLiteralLike(prop.initializer)) continue;
          entries.push({
            table: decl.name.text,
            file: path.relative(SRC, file),
            type: prop.initializer.text,
          });
        }
      }
    }
  }
  return entries;
}

describe('action types', () => {
  const entries = actionTables();

  // The other tests would pass on an empty list, so this one proves that the scan finds something.
  it('finds the action tables of src/', () => {
    expect(entries.map((e) => e.table)).toEqual(expect.arrayContaining(['QuestionDetailAction']));
  });

  it('are unique across src/', () => {
    const byType = new Map<string, string[]>();
    // Each type gathers the places that declare it, so a failure names the tables and files
    // involved. Two keys with the same string in one table clash as well.
    for (const e of entries) byType.set(e.type, [...(byType.get(e.type) ?? []), `${e.table} (${e.file})`]);
    const clashes = [...byType].filter(([, where]) => where.length > 1);
    expect(clashes).toEqual([]);
  });

  // The namespace is a folder's (or file's) snake-case name; what follows the slash is camel case, as the keys are.
  it('name their action in camel case after the slash', () => {
    // A type without a slash has no second part; the empty string in its place fails the pattern,
    // so it is reported here too.
    const wrong = entries.filter((e) => !/^[a-z][a-zA-Z0-9]*$/.test(e.type.split('/')[1] ?? ''));
    expect(wrong).toEqual([]);
  });

  it('are namespaced by the folder (or, beside others, the file) they are declared in', () => {
    // For example, "teacher_video_component/pause" passes because its table lies in the folder
    // teacher_video_component.
    const wrong = entries.filter((e) => {
      const ns = e.type.split('/')[0];
      const folder = path.basename(path.dirname(e.file));
      const base = path.basename(e.file).replace(/\.tsx?$/, '');
      // A row names what it sends to a list by the namespace of the list's adapter (`QuestionItemListAction`).
      const toAdapter = e.table.endsWith('ListAction') && ns?.endsWith('_adapter') === true;
      // The slash is checked separately because splitting a string without one returns it whole,
      // and a bare folder name would then pass as a namespace.
      return !e.type.includes('/') || (ns !== folder && ns !== base && !toAdapter);
    });
    expect(wrong).toEqual([]);
  });
});
