// Writes public/assets/img/pages/logout/leave.png, the sign-out page's picture: an open door
// and an arrow on its way out. Run once with `node scripts/pictures/logout-picture.mjs`; it is committed.
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgToPng } from './svg-png.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const path = resolve(root, 'public/assets/img/pages/logout/leave.png');

const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">
  <rect x="40" y="30" width="110" height="180" rx="6" fill="none" stroke="#3c4a5c" stroke-width="10"/>
  <path d="M40 30 L110 55 L110 225 L40 210 Z" fill="#00a0e1" stroke="#3c4a5c" stroke-width="8" stroke-linejoin="round"/>
  <circle cx="96" cy="135" r="7" fill="#fff"/>
  <path d="M140 120 H215" stroke="#ff6600" stroke-width="14" stroke-linecap="round"/>
  <path d="M190 92 L218 120 L190 148" fill="none" stroke="#ff6600" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

mkdirSync(dirname(path), { recursive: true });
await svgToPng([{ svg, path, width: 240, height: 240, transparent: true }]);
console.log('public/assets/img/pages/logout/leave.png');
