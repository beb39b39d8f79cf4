/** The list with the element at `from` moved to `to`; the others keep their order. */
export function arrayMove<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  const [element] = moved.splice(from, 1);
  moved.splice(to, 0, element);
  return moved;
}
