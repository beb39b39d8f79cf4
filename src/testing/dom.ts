import { drawingsOf } from './icon-tables';

/**
 * The visible text of an element, read from its markup with blanks collapsed: the toolkit's
 * scoped elements patch `textContent` to their own slot content, which reads empty in tests.
 */
export function textOf(node: Element | null | undefined): string | undefined {
  return node?.innerHTML
    .replace(/<!--.*?-->|<[^>]+>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Whether the first `app-icon` inside `node` draws the icon tables' picture for `name` (some names share one). */
export function drawsIcon(node: Element | null | undefined, name: string): boolean {
  const drawn = Array.from(node?.querySelector('app-icon')?.querySelectorAll('path') ?? []).map((p) =>
    p.getAttribute('d'),
  );
  const drawings = drawingsOf(name)!;
  const definition = drawings.solid ?? drawings.regular!;
  const data = definition.icon[4];
  return JSON.stringify(Array.isArray(data) ? data : [data]) === JSON.stringify(drawn);
}
