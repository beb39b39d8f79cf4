// Draws the home map's marker pictures and user dot from small SVGs and writes them as PNGs
// under public/assets/img/map/. Run once with `npx tsx scripts/pictures/draw-map-images.ts`; the PNGs are committed.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
// @ts-expect-error plain ES module without typings
import { svgToPng } from './svg-png.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'assets', 'img', 'map');
const PIN = '#1c3f60';
const DOT = '#2a7de1';

/** A 40 × 55 pin whose point, at the bottom centre, stands on the position. */
function pin(inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="55" viewBox="0 0 40 55">
    <path d="M20 54 C17 47 2 34 2 20 A18 18 0 1 1 38 20 C38 34 23 47 20 54 Z" fill="${PIN}" stroke="#ffffff" stroke-width="2"/>
    <circle cx="20" cy="20" r="13" fill="#ffffff"/>
    ${inner}
  </svg>`;
}

function count(text: string): string {
  const size = text.length > 1 ? 14 : 17;
  return pin(`<text x="20" y="20" dy="0.35em" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif"
    font-weight="bold" font-size="${size}" fill="${PIN}">${text}</text>`);
}

const bike = pin(`<g fill="none" stroke="${PIN}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="13.5" cy="23" r="4.5"/><circle cx="26.5" cy="23" r="4.5"/>
    <path d="M13.5 23 L17.5 15.5 L24 15.5 L26.5 23 M17.5 15.5 L20.5 23 L24 15.5 M16 13.5 L19 13.5 M24 15.5 L23.2 12.5 L25.5 12.5"/>
  </g>`);

const blueDot = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
    <circle cx="20" cy="20" r="19" fill="${DOT}" fill-opacity="0.2"/>
    <circle cx="20" cy="20" r="9" fill="${DOT}" stroke="#ffffff" stroke-width="3"/>
  </svg>`;

const images: [path: string, svg: string, width: number, height: number][] = [
  ...Array.from({ length: 10 }, (_, n): [string, string, number, number] => [
    `markers/marqueur_${n}.png`,
    count(String(n)),
    40,
    55,
  ]),
  ['markers/marqueur_9+.png', count('9+'), 40, 55],
  ['markers/marqueur_velo.png', bike, 40, 55],
  ['bluedot.png', blueDot, 40, 40],
];

// The marker sizes are the pictures' own pixel sizes, so they are drawn at scale 1.
await svgToPng(
  images.map(([path, svg, width, height]) => ({ svg, path: join(out, path), width, height, transparent: true })),
  1,
);
