/*
 * Checks iconSrc on an icon whose path data is one string, so exactly one path element is expected
 * inside the SVG.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons';
import { iconSrc } from './icon-src';

describe('iconSrc', () => {
  it('draws an icon as an SVG data address with its own view box and path', () => {
    const svg = iconSrc(faXmark).replace('data:image/svg+xml;utf8,', '');
    const [width, height, , , d] = faXmark.icon;
    expect(svg).toBe(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}"><path d="${d}"/></svg>`);
  });
});
