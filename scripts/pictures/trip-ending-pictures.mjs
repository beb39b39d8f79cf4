// Writes the trip ending page's pictures: the placeholder before a photo (a bike chained to a
// dock) and the camera's framing mask (a see-through portrait frame with the bike's outline).
// Run once with `node scripts/pictures/trip-ending-pictures.mjs`; they are committed.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgToPng } from './svg-png.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = (name) => resolve(root, 'public/assets/img/pages/trips/ending', name);

const bike = (stroke, width) => `
  <g fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="70" cy="170" r="42"/>
    <circle cx="230" cy="170" r="42"/>
    <path d="M70 170 L115 95 H200 L230 170 M115 95 L150 170 H70 M200 95 L185 70 H165 M150 170 L180 80"/>
  </g>`;

const photo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 240">
  <rect x="250" y="60" width="26" height="150" rx="6" fill="#3c4a5c"/>
  ${bike('#00a0e1', 10)}
  <path d="M230 170 C245 150 250 130 262 120" fill="none" stroke="#ff6600" stroke-width="8" stroke-dasharray="10 6"/>
  <circle cx="262" cy="120" r="9" fill="#ff6600"/>
</svg>`;

const mask = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 500">
  <path fill="rgba(0,0,0,0.45)" fill-rule="evenodd" d="M0 0 H300 V500 H0 Z M30 60 H270 V440 H30 Z"/>
  <rect x="30" y="60" width="240" height="380" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="16 10"/>
  <g transform="translate(30 160) scale(0.8)" opacity="0.7">${bike('#fff', 8)}</g>
</svg>`;

await svgToPng([
  { svg: photo, path: out('photo.png'), width: 300, height: 240, transparent: true },
  { svg: mask, path: out('mask.png'), width: 300, height: 500, transparent: true },
]);
console.log('public/assets/img/pages/trips/ending/photo.png, mask.png');
