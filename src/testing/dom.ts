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
