/** An API record's identifier: opaque, compared and sent back unchanged. */
export type Id = string | number;

/** A reference that arrives as the record's id, or as the record when `expand` names its path. */
export type Expandable<T> = Id | T;

export function isExpanded<T extends object>(ref: Expandable<T> | null | undefined): ref is T {
  return typeof ref === 'object' && ref !== null;
}

/** The id of a reference, expanded or not. */
export function idOf<T extends { id: Id }>(ref: Expandable<T>): Id {
  return isExpanded(ref) ? ref.id : ref;
}
