import type { IconDefinition } from '@fortawesome/fontawesome-common-types';

/**
 * An icon as an SVG data address, for the toolkit's own overlays (toast buttons), which draw
 * icons from an address rather than from our icon component.
 */
export function iconSrc(definition: IconDefinition): string {
  const [width, height, , , data] = definition.icon;
  const paths = (Array.isArray(data) ? data : [data]).map((d) => `<path d="${d}"/>`).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${paths}</svg>`;
  // The toolkit parses the ";utf8," form as markup in place, without a request.
  return `data:image/svg+xml;utf8,${svg}`;
}
