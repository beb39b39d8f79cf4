/*
 * Compares the two shipped translation files: they must hold the same keys, in sorted order at
 * each level.
 */
import en from '../../../public/assets/i18n/en.json';
import fr from '../../../public/assets/i18n/fr.json';

type Tree = { [key: string]: string | Tree };

/**
 * Flattens a tree to the paths of its texts: { A: { b: 'x', c: { d: 'y' } } } gives A.b and A.c.d.
 */
function keys(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([k, v]) => (typeof v === 'string' ? [prefix + k] : keys(v, `${prefix}${k}.`)));
}

function sections(tree: Tree, prefix = ''): [string, string[]][] {
  const here: [string, string[]] = [prefix || '(top)', Object.keys(tree)];
  return [
    here,
    ...Object.entries(tree).flatMap(([k, v]) => (typeof v === 'string' ? [] : sections(v, prefix + k + '.'))),
  ];
}

describe('translation files', () => {
  it('hold the same keys in English and French', () => {
    expect(keys(fr as Tree).sort()).toEqual(keys(en as Tree).sort());
  });

  it.each([
    ['en', en],
    ['fr', fr],
  ])('%s keeps its sections and keys in alphabetical order, so parallel additions merge cleanly', (_, file) => {
    // The section's name stands on both sides so that a failure shows where the order breaks.
    for (const [name, names] of sections(file as Tree)) expect([name, names]).toEqual([name, [...names].sort()]);
  });
});
