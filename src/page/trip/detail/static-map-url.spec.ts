import { TripPosition } from '../../../api';
import { staticMapUrl } from './static-map-url';

const at = (latitude: number | string, longitude: number | string): TripPosition => ({
  coordinates: { latitude, longitude },
});
const WINDOW = { innerWidth: 390, innerHeight: 844 };
const SERVICE = 'https://maps.test';
const query = (url: string) => url.slice(url.indexOf('?') + 1).split('&');

describe('staticMapUrl', () => {
  it('gives the size, a marker per position, the path through them, and the key last', () => {
    const url = staticMapUrl(
      SERVICE,
      'KEY123',
      [at(45.764, 4.8357), at('45.7651', '4.8362')],
      { width: 360, height: 640 },
      WINDOW,
    );
    expect(url).toBe(
      'https://maps.test/maps/api/staticmap?size=360x640' +
        '&markers=color:0x49bed8%7C45.764,4.8357' +
        '&markers=color:0x49bed8%7C45.7651,4.8362' +
        '&path=color:0x49bed8%7Cweight:5%7C45.764,4.8357%7C45.7651,4.8362' +
        '&key=KEY123',
    );
  });

  it.each<[string, { width: number; height: number }, string]>([
    ['a measured block gives its own size, in whole pixels', { width: 360.7, height: 500.2 }, 'size=360x500'],
    ['a block 100 px wide or narrower takes the window’s width', { width: 100, height: 640 }, 'size=390x640'],
    ['a block 100 px high or lower takes 30 % of the window’s height', { width: 360, height: 0 }, 'size=360x253'],
  ])('%s', (_, block, size) => {
    expect(query(staticMapUrl(SERVICE, 'K', [], block, WINDOW))[0]).toBe(size);
  });

  it('skips positions with a zero or missing coordinate, and draws an empty path without positions', () => {
    const positions = [at(0, 4.8), at(45.7, 0), at('', 4.8), at(45.7, 4.8)];
    expect(query(staticMapUrl(SERVICE, 'K', positions, { width: 360, height: 640 }, WINDOW))).toEqual([
      'size=360x640',
      'markers=color:0x49bed8%7C45.7,4.8',
      'path=color:0x49bed8%7Cweight:5%7C45.7,4.8',
      'key=K',
    ]);
    expect(query(staticMapUrl(SERVICE, 'K', [], { width: 360, height: 640 }, WINDOW))).toEqual([
      'size=360x640',
      'path=color:0x49bed8%7Cweight:5',
      'key=K',
    ]);
  });

  it('stays a well-formed address without an image block: the query opens with the first marker', () => {
    expect(staticMapUrl(SERVICE, 'K', [at(45.7, 4.8)], null, WINDOW)).toBe(
      'https://maps.test/maps/api/staticmap?markers=color:0x49bed8%7C45.7,4.8&path=color:0x49bed8%7Cweight:5%7C45.7,4.8&key=K',
    );
  });

  it('writes coordinates as numbers, so a text from the server cannot add a parameter', () => {
    const url = staticMapUrl(SERVICE, 'K', [at('45.7&key=other', 4.8), at('45.70', '4.80')], null, WINDOW);
    expect(query(url)).toEqual([
      'markers=color:0x49bed8%7C45.7,4.8',
      'path=color:0x49bed8%7Cweight:5%7C45.7,4.8',
      'key=K',
    ]);
  });
});
