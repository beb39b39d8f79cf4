/*
 * Walks the TypeScript sources under src, leaving out spec files and folders named testing, and
 * fails with the list of files that import from Ionic's root entry.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const src = new URL('../src', import.meta.url).pathname;

function appFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

describe('Ionic imports in the app', () => {
  // The package's root entry drags every component any page uses into the start-up bundle.
  it('use the per-component entries, never the root entry', () => {
    // The closing quote right after the package name limits the match to the root entry, so a
    // longer path below it passes.
    const offenders = appFiles(src)
      .filter((file) => /from\s+'@ionic\/angular'/.test(readFileSync(file, 'utf8')))
      .map((file) => relative(src, file));
    expect(offenders).toEqual([]);
  });
});
