/*
 * Checks the pure arithmetic behind the info window, from a position to a pixel and from that
 * pixel to the window's corner.
 */
import { infoWindowCorner, screenPoint } from './info-window-placement';

describe('info window placement over the native map', () => {
  const view = { north: 45.8, south: 45.7, east: 4.9, west: 4.8 };

  it.each([
    ['the north-west corner', { lat: 45.8, lng: 4.8 }, { x: 0, y: 0 }],
    ['the south-east corner', { lat: 45.7, lng: 4.9 }, { x: 400, y: 800 }],
  ])('puts %s of the view at its pixel corner', (_, position, expected) => {
    const point = screenPoint(view, 400, 800, position);
    expect(point.x).toBeCloseTo(expected.x, 6);
    expect(point.y).toBeCloseTo(expected.y, 6);
  });

  it('follows the Mercator projection: the middle latitude sits below the middle row', () => {
    // Rows stretch towards the pole, so the arithmetic mean latitude lies south of the centre row.
    const wide = { north: 60, south: 0, east: 10, west: 0 };
    // Mercator heights are about 1.317 for latitude 60 and 0.549 for 30, so the row is near 583,
    // not 500.
    expect(screenPoint(wide, 100, 1000, { lat: 30, lng: 5 }).y).toBeGreaterThan(500);
  });

  it('measures longitudes across the antimeridian', () => {
    // The span wraps to (-170 - 170 + 360) % 360 = 20 degrees, and 180 lies 10 past the west edge:
    // half the width.
    const across = { north: 1, south: -1, east: -170, west: 170 };
    expect(screenPoint(across, 200, 200, { lat: 0, lng: 180 }).x).toBeCloseTo(100, 6);
  });

  it('centres the window over the marker picture and leaves it just above the picture', () => {
    const size = { width: 280, height: 330 };
    const bottomAnchored = { url: 'b.png', size: { width: 40, height: 55 } };
    expect(infoWindowCorner({ x: 200, y: 500 }, bottomAnchored, size)).toEqual({ x: 60, y: 500 - 55 - 6 - 330 });
    // Anchored at its middle, the picture rises only 20 pixels above the point instead of 55.
    const centred = { ...bottomAnchored, size: { width: 40, height: 40 }, anchor: { x: 20, y: 20 } };
    expect(infoWindowCorner({ x: 200, y: 500 }, centred, size)).toEqual({ x: 60, y: 500 - 20 - 6 - 330 });
  });
});
