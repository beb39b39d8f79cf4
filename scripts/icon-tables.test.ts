import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ICON_TABLES } from '../src/testing/icon-tables';

// Each lazy module brings the icons of its templates (and of the components they use); the start
// table carries those of the first screens. A name missing from an area's tables draws nothing there.

const known = new Set(Object.values(ICON_TABLES).flatMap((table) => Object.keys(table)));
const isSource = (file: string) => /\.(ts|html)$/.test(file) && !/\.(spec|icons)\.ts$/.test(file);
const sourcesIn = (dir: string) =>
  readdirSync(dir)
    .map((file) => join(dir, file))
    .filter((path) => statSync(path).isFile() && isSource(path));

// Components whose code loads apart from the start add their own table when it arrives.
const lazyComponents = readdirSync('src/components', { recursive: true, encoding: 'utf8' })
  .map((file) => join('src/components', file))
  .filter((file) => file.endsWith('.component.ts'))
  .map((file) => ({ file, table: readFileSync(file, 'utf8').match(/^addIcons\((\w+)\);$/m)?.[1] }))
  .filter((c): c is { file: string; table: string } => c.table !== undefined);
const lazyDirs = new Set(lazyComponents.map((c) => resolve(dirname(c.file))));

/** The area's folders and, following their imports, the folders of the components they show. */
function areaDirs(dirs: string[]): string[] {
  const found = new Set(dirs);
  for (const dir of found) {
    for (const file of sourcesIn(dir).filter((f) => f.endsWith('.ts'))) {
      for (const [, path] of readFileSync(file, 'utf8').matchAll(/from '(\.[^']*\/components\/[\w-]+)\//g)) {
        const component = resolve(dir, path);
        if (!component.endsWith('/icon') && !lazyDirs.has(component)) found.add(component);
      }
    }
  }
  return [...found];
}

/** Names written in `<app-icon name="…">`, and the tables' names quoted in code or template expressions. */
function namesUsed(dirs: string[]): Set<string> {
  const names = new Set<string>();
  for (const file of dirs.flatMap(sourcesIn)) {
    const text = readFileSync(file, 'utf8');
    for (const [, name] of text.matchAll(/<app-icon\b[^>]*\sname="([^"]+)"/g)) names.add(name);
    // Not an icon: the values of a type of words (a step's name) and the labels of `@case`.
    const words = new Set(
      [...text.matchAll(/^export type \w+ = ('[a-z-]+'(?: \| '[a-z-]+')*);$/gm)].flatMap(([, union]) =>
        [...union.matchAll(/'([a-z-]+)'/g)].map(([, word]) => word),
      ),
    );
    for (const [, name] of text.replace(/@case \('[^']*'\)/g, '').matchAll(/'([a-z][a-z-]*)'/g))
      if (known.has(name) && !words.has(name)) names.add(name);
  }
  return names;
}

// The app's own folders, but the platform layer, whose code draws no icon.
const appDirs = readdirSync('src/app', { recursive: true, encoding: 'utf8' })
  .map((path) => join('src/app', path))
  .filter((path) => statSync(path).isDirectory() && !path.startsWith('src/app/platform'));
const startDirs = areaDirs(['src/app', ...appDirs, 'src/page/home', 'src/page/tutorial']);
const startUsed = namesUsed(startDirs);
const start = new Set(Object.keys(ICON_TABLES['START_ICONS']));

const modules = readdirSync('src/page', { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('module.ts'))
  .map((file) => join('src/page', file));

describe('icon tables', () => {
  it('the start table has every icon of the first screens, and only those', () => {
    expect([...startUsed].filter((name) => !start.has(name))).toEqual([]);
    expect([...start].filter((name) => !startUsed.has(name))).toEqual([]);
  });

  const areas = modules
    .map((module) => {
      const provided = readFileSync(module, 'utf8').match(/provideIcons\(([^)]*)\)/)?.[1] ?? '';
      const tables = provided
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean);
      return { module, tables, used: namesUsed(areaDirs([dirname(module)])) };
    })
    .concat(
      lazyComponents.map(({ file, table }) => ({
        module: file,
        tables: [table],
        used: namesUsed(areaDirs([dirname(file)])),
      })),
    );

  it.each(areas)('$module provides every icon its templates draw', ({ tables, used }) => {
    const drawings = tables.map((name) => ICON_TABLES[name]);
    expect(drawings).not.toContain(undefined);
    const has = (name: string) => start.has(name) || drawings.some((table) => Object.hasOwn(table, name));
    expect([...used].filter((name) => !has(name))).toEqual([]);
  });

  it('a page table holds only icons drawn where it is provided', () => {
    const unused = Object.entries(ICON_TABLES).flatMap(([tableName, table]) => {
      const users = areas.filter((area) => area.tables.includes(tableName));
      return tableName === 'START_ICONS'
        ? []
        : Object.keys(table)
            .filter((name) => !users.some((area) => area.used.has(name)))
            .map((name) => `${name} in ${tableName}`);
    });
    expect(unused).toEqual([]);
  });

  it('the tables agree on the drawing of a name they share', () => {
    const drawn = new Map<string, string>();
    for (const [tableName, table] of Object.entries(ICON_TABLES)) {
      for (const [name, drawings] of Object.entries(table)) {
        const paths = JSON.stringify([drawings.solid?.icon[4], drawings.regular?.icon[4]]);
        expect(drawn.get(name) ?? paths, `${name} in ${tableName}`).toBe(paths);
        drawn.set(name, paths);
      }
    }
  });
});
