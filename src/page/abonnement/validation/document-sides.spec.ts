/*
 * Checks how a plan's document names and the kept entries are matched by position. The cases
 * follow a side's life: slides are laid out from the names, a side is set or removed, read back,
 * and the whole list is prepared for sending.
 */
import { documentsToSend, sideOf, slidesOf, withSide } from './document-sides';

const HOME = 'Justificatif de domicile';
const INCOME = 'Attestation de quotient familial';

describe('document sides', () => {
  it('gives each document of the plan a front then a back slide, in the plan’s order', () => {
    expect(slidesOf([HOME, INCOME]).map((s) => `${s.position}:${s.side}:${s.name}`)).toEqual([
      `0:front:${HOME}`,
      `0:back:${HOME}`,
      `1:front:${INCOME}`,
      `1:back:${INCOME}`,
    ]);
    expect(slidesOf([])).toEqual([]);
  });

  it.each([
    [
      'a front on an empty list',
      [],
      { position: 0, side: 'front' },
      'http://s3/a.jpeg',
      [{ name: HOME, front_image: 'http://s3/a.jpeg' }],
    ],
    [
      'a back before its front creates the entry, the earlier position left empty',
      [],
      { position: 1, side: 'back' },
      'http://s3/b.pdf',
      [undefined, { name: INCOME, back_image: 'http://s3/b.pdf' }],
    ],
    [
      'a retake replaces the side and keeps the other',
      [{ name: HOME, front_image: 'http://s3/old.jpeg', back_image: 'http://s3/back.jpeg' }],
      { position: 0, side: 'front' },
      'http://s3/new.jpeg',
      [{ name: HOME, front_image: 'http://s3/new.jpeg', back_image: 'http://s3/back.jpeg' }],
    ],
    [
      'a removal takes the side away and keeps the other',
      [{ name: HOME, front_image: 'http://s3/a.jpeg', back_image: 'http://s3/b.jpeg' }],
      { position: 0, side: 'back' },
      null,
      [{ name: HOME, front_image: 'http://s3/a.jpeg' }],
    ],
    [
      'an entry the server named otherwise takes the plan’s name at its position',
      [{ name: 'Ancien nom', front_image: 'http://s3/a.jpeg' }],
      { position: 0, side: 'back' },
      'http://s3/b.jpeg',
      [{ name: HOME, front_image: 'http://s3/a.jpeg', back_image: 'http://s3/b.jpeg' }],
    ],
  ] as const)('withSide: %s', (_case, before, at, address, after) => {
    // The name comes from the position, so position 1 is INCOME whatever name the entry held
    // before.
    const slide = { name: [HOME, INCOME][at.position], ...at };
    // A copy taken before the call: the last check would fail if withSide wrote into the list it
    // was given instead of building a new one.
    const frozen = structuredClone(before);
    expect(withSide(before, slide, address)).toEqual(after);
    expect(before).toEqual(frozen);
  });

  it('reads a side only when it holds an address', () => {
    const documents = [{ name: HOME, front_image: 'http://s3/a.jpeg', back_image: '' }];
    const front = { name: HOME, position: 0, side: 'front' } as const;
    expect(sideOf(documents, front)).toBe('http://s3/a.jpeg');
    // An empty string counts as no address, so the back reads as undefined.
    expect(sideOf(documents, { ...front, side: 'back' })).toBeUndefined();
    // Position 1 lies past the end of the one-entry list, which must give undefined rather than
    // throw.
    expect(sideOf(documents, { ...front, position: 1 })).toBeUndefined();
  });

  it('sends every entry held, as held, and fills a position of the plan that nothing filled with its name', () => {
    const kept = [
      { name: 'Ancien nom', front_image: 'http://s3/a.jpeg' },
      undefined,
      { name: 'Plus demandé', front_image: 'http://s3/d.jpeg' },
    ];
    // Two names and three entries give three results: index 0 keeps its old name, index 1 was
    // empty and becomes INCOME alone, and index 2 stays although the plan has no third name.
    expect(documentsToSend([HOME, INCOME], kept)).toEqual([kept[0], { name: INCOME }, kept[2]]);
    expect(documentsToSend([HOME], [])).toEqual([{ name: HOME }]);
  });
});
