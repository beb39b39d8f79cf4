import { SupportingDocument } from '../../../api';

export type Side = 'front' | 'back';

/** Where each side of a document is kept. */
export const SIDE_FIELD = { front: 'front_image', back: 'back_image' } as const satisfies Record<
  Side,
  keyof SupportingDocument
>;

/** One slide of the carousel: a side of the plan's document at `position`. */
export interface DocumentSlide {
  name: string;
  position: number;
  side: Side;
}

/** Front then back of each document the plan names, in the plan's order. */
export function slidesOf(names: readonly string[]): DocumentSlide[] {
  return names.flatMap((name, position) => (['front', 'back'] as const).map((side) => ({ name, position, side })));
}

/**
 * The documents with one side set to `address`, or taken away for null. Entries are paired with
 * the plan's names by position; a side given before any other creates its document's entry.
 */
export function withSide(
  documents: readonly (SupportingDocument | undefined)[],
  slide: DocumentSlide,
  address: string | null,
): SupportingDocument[] {
  const next = Array.from({ length: Math.max(documents.length, slide.position + 1) }, (_, i) => documents[i]);
  const { [SIDE_FIELD[slide.side]]: _dropped, ...kept } = next[slide.position] ?? { name: slide.name };
  next[slide.position] = { ...kept, name: slide.name, ...(address ? { [SIDE_FIELD[slide.side]]: address } : {}) };
  return next as SupportingDocument[];
}

/**
 * What the subscription receives: the documents as the server held them, with the entries the
 * rider changed (which carry the plan's name); none is dropped or renamed. A position of the plan
 * that nothing filled goes as an entry of the plan's name alone.
 */
export function documentsToSend(
  names: readonly string[],
  documents: readonly (SupportingDocument | undefined)[],
): SupportingDocument[] {
  return Array.from(
    { length: Math.max(names.length, documents.length) },
    (_, position) => documents[position] ?? { name: names[position] },
  );
}

/** The address kept for a side of the document at `position`, if any. */
export function sideOf(
  documents: readonly (SupportingDocument | undefined)[],
  slide: DocumentSlide,
): string | undefined {
  return documents[slide.position]?.[SIDE_FIELD[slide.side]] || undefined;
}
