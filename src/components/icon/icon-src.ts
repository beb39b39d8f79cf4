import { START_ICONS } from './start.icons';

/**
 * An icon of the start table as an SVG data address, for the toolkit's own overlays (toast buttons),
 * which draw icons from an address rather than from our component.
 */
export function iconSrc(name: string): string | undefined {
  const definition = START_ICONS[name]?.solid ?? START_ICONS[name]?.regular;
  if (!definition) return undefined;
  const [width, height, , , data] = definition.icon;
  const paths = (Array.isArray(data) ? data : [data]).map((d) => `<path d="${d}"/>`).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${paths}</svg>`;
  // The toolkit parses the ";utf8," form as markup in place, without a request.
  return `data:image/svg+xml;utf8,${svg}`;
}
