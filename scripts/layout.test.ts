/*
 * Compares the README's tables and the sources as plain text, without loading the code it checks.
 * Table rows are found by their header, and the names in backticks in their cells are held against
 * folders, routes and files on disk. Separately, relative imports are picked out by a pattern,
 * resolved to files, and tested against the permitted importers and for circles. Paths start from
 * the working directory, so the tests have to run at the repository root.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The layout the README describes, held against the code: its tables name folders and files
// that exist, and the imports keep to the rules it states.

const filesIn = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((file) => join(dir, file))
    .filter((file) => statSync(file).isFile() && /\.(ts|mjs)$/.test(file));

/** The relative imports of a file (static, dynamic and type-only), resolved to files. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // Each specifier is tried as written, then with .ts, with .mjs and as a folder's index.ts. The
  // isFile check keeps a folder from being taken for the module itself; what resolves to no file
  // is dropped.
  return [...text.matchAll(/(?:from|import)\s*\(?\s*'(\.{1,2}\/[^']+)'/g)]
    .map(([, specifier]) => resolve(dirname(file), specifier))
    .map((base) =>
      [base, `${base}.ts`, `${base}.mjs`, join(base, 'index.ts')].find((c) => existsSync(c) && statSync(c).isFile()),
    )
    .filter((path): path is string => path !== undefined)
    .map((path) => relative(process.cwd(), path));
}

const readme = readFileSync('README.md', 'utf8');
const section = readme.slice(readme.indexOf('## Where things live'));
/** The rows of the README's table whose header starts with `header`, as lists of cells. */
function rows(header: string): string[][] {
  // The table runs to the first blank line, and its first two lines are the header and the rule
  // under it.
  const table = section
    .slice(section.indexOf(`| ${header}`))
    .split('\n\n')[0]
    .split('\n')
    .slice(2);
  return table
    .filter((row) => row.startsWith('|'))
    .map((row) =>
      row
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );
}
const quoted = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map(([, text]) => text);

describe('the README', () => {
  it('names folders of src/app that exist, and every folder there is named', () => {
    const named = rows('kind of file').flatMap(([, folder]) => quoted(folder).map((f) => f.replace(/\/$/, '')));
    const folders = readdirSync('src/app').filter((f) => statSync(join('src/app', f)).isDirectory());
    expect(named.filter((f) => !folders.includes(f))).toEqual([]);
    expect(folders.filter((f) => f !== 'guards' && !named.includes(f))).toEqual([]);
  });

  it('sends each route of the table to the folder its page is loaded from', () => {
    const routes = readFileSync('src/app/app.routes.ts', 'utf8');
    // The module's file name is cut off: '../page/home/home.module' gives src/page/home/, so the
    // README's folders need the trailing slash too.
    const loaded = new Map(
      [...routes.matchAll(/path: '([^']+)',\s*loadChildren: \(\) =>\s*import\('\.\.\/page\/([^']+)\/[^/']+'\)/g)].map(
        ([, path, folder]) => [path, `src/page/${folder}/`],
      ),
    );
    const told = new Map(
      rows('route').flatMap(([paths, folders]) => {
        const dirs = quoted(folders);
        // Paths and folders pair by position, and a path without a folder of its own takes the
        // first: `a` and `b` beside `src/page/<route>/` give src/page/a/ and src/page/b/.
        return quoted(paths).map((path, i) => [path, (dirs[i] ?? dirs[0]).replace('<route>', path)] as const);
      }),
    );
    expect(Object.fromEntries(told)).toEqual(Object.fromEntries(loaded));
  });

  it('names a port and a fake that exist for each native facility', () => {
    const missing = rows('native facility').flatMap(([, ports, fakes]) => [
      ...quoted(ports).map((p) => join('src/app/platform', p)),
      ...quoted(fakes).map((f) => join('src/testing', f)),
    ]);
    expect(missing.filter((path) => !existsSync(path))).toEqual([]);
  });
});

describe('the imports of src/app', () => {
  const app = filesIn('src/app');

  it('reach the pages from the route table only', () => {
    const reaching = app.filter((file) => importsOf(file).some((path) => path.startsWith('src/page/')));
    expect(reaching.sort()).toEqual(['src/app/app.routes.spec.ts', 'src/app/app.routes.ts']);
  });

  it('reach the components from the root component, its start-up helpers and the guards that open a dialog', () => {
    const reaching = app.filter(
      (file) => !file.endsWith('.spec.ts') && importsOf(file).some((path) => path.startsWith('src/components/')),
    );
    const allowed = (file: string) =>
      file === 'src/app/app.component.ts' ||
      file.startsWith('src/app/startup/') ||
      ['src/app/guards/cookie.guard.ts', 'src/app/guards/announcement.guard.ts'].includes(file);
    expect(reaching.filter((file) => !allowed(file))).toEqual([]);
  });
});

describe('the local stack', () => {
  it('has no import circle', () => {
    const files = filesIn('local-stack').filter((file) => !file.endsWith('.test.ts'));
    // Keys and imports are both relative to the working directory, so an import can be looked up
    // directly; one that is not a key ends the walk there.
    const graph = new Map(files.map((file) => [file, importsOf(file)]));
    const circles: string[] = [];
    const done = new Set<string>();
    const visit = (file: string, path: string[]) => {
      // With a path of a, b, c and an import back to b, this records b -> c -> b.
      if (path.includes(file)) return void circles.push([...path.slice(path.indexOf(file)), file].join(' -> '));
      if (done.has(file)) return;
      for (const next of graph.get(file) ?? []) visit(next, [...path, file]);
      // Marked only after all its imports are walked, so a file reached again by another way is
      // not expanded twice.
      done.add(file);
    };
    for (const file of files) visit(file, []);
    expect(circles).toEqual([]);
  });
});
