// Writes the supporting documents page's pictures: the front and back placeholders of a card and
// the camera mask that frames a document. Run once with `node scripts/pictures/document-pictures.mjs`;
// the files are committed.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgToPng } from './svg-png.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const dir = 'public/assets/img/pages/abonnement/validation';

/**
 * The drawing area is 428 by 270, the size of the pictures written below. The border is 8 wide and
 * centred on an edge at 6, so it reaches out to 2 and is not cut off. `inside` is painted after
 * the card and can cover its border.
 */
const card = (inside) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 428 270">
  <rect x="6" y="6" width="416" height="258" rx="22" fill="#f4f7fb" stroke="#3c4a5c" stroke-width="8"/>
  ${inside}
</svg>`;

/**
 * The portrait is lined up with its blue panel: the head's centre at 94 is 34 plus half of 120,
 * and the shoulders end at 194, the panel's lower edge.
 */
const front = card(`
  <rect x="34" y="44" width="120" height="150" rx="10" fill="#00a0e1"/>
  <circle cx="94" cy="100" r="30" fill="#fff"/>
  <path d="M49 194 C55 150 133 150 139 194 Z" fill="#fff"/>
  <rect x="180" y="54" width="200" height="18" rx="9" fill="#3c4a5c"/>
  <rect x="180" y="94" width="160" height="14" rx="7" fill="#9aa7b8"/>
  <rect x="180" y="124" width="190" height="14" rx="7" fill="#9aa7b8"/>
  <rect x="180" y="154" width="120" height="14" rx="7" fill="#9aa7b8"/>
  <rect x="34" y="218" width="240" height="14" rx="7" fill="#ff6600"/>`);

/**
 * The stripe runs the card's full width and has the border's colour, so the two merge at the
 * sides.
 */
const back = card(`
  <rect x="6" y="40" width="416" height="46" fill="#3c4a5c"/>
  <rect x="34" y="118" width="250" height="34" rx="6" fill="#fff" stroke="#9aa7b8" stroke-width="4"/>
  <rect x="300" y="118" width="90" height="34" rx="6" fill="#00a0e1"/>
  <rect x="34" y="182" width="340" height="14" rx="7" fill="#9aa7b8"/>
  <rect x="34" y="212" width="260" height="14" rx="7" fill="#9aa7b8"/>`);

// A dark veil over the camera's preview with a clear, card-shaped window and its corners marked.
const [W, H, w, h] = [390, 844, 340, 214];
/**
 * Centres the window: (390 - 340) / 2 puts its left edge at 25 and (844 - 214) / 2 its top at 315.
 */
const [x, y] = [(W - w) / 2, (H - h) / 2];
/**
 * Draws an L with arms 34 long; `dx` and `dy` are 1 or -1 and point into the window. The top left
 * corner gives `M25 349 V315 H59`.
 */
const corner = (cx, cy, dx, dy) => `M${cx} ${cy + dy * 34} V${cy} H${cx + dx * 34}`;
/**
 * Both outlines run clockwise in one path, so the even-odd rule is what leaves the window clear;
 * the default rule would fill it as well. The 18 is the size of the rounded corners and has to be
 * changed throughout the path.
 */
const mask = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}">
  <path fill="#000" fill-opacity="0.55" fill-rule="evenodd"
    d="M0 0 H${W} V${H} H0 Z M${x + 18} ${y} H${x + w - 18} Q${x + w} ${y} ${x + w} ${y + 18} V${y + h - 18} Q${x + w} ${y + h} ${x + w - 18} ${y + h} H${x + 18} Q${x} ${y + h} ${x} ${y + h - 18} V${y + 18} Q${x} ${y} ${x + 18} ${y} Z"/>
  <path fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"
    d="${corner(x, y, 1, 1)} ${corner(x + w, y, -1, 1)} ${corner(x, y + h, 1, -1)} ${corner(x + w, y + h, -1, -1)}"/>
</svg>`;

const pictures = [
  { svg: front, path: `${dir}/recto.png`, width: 428, height: 270, transparent: true },
  { svg: back, path: `${dir}/verso.png`, width: 428, height: 270, transparent: true },
  { svg: mask, path: `${dir}/mask.png`, width: W, height: H, transparent: true },
];
// Paths are made absolute only for writing, so the script works from any folder and the loop below
// still prints the short ones.
await svgToPng(pictures.map((p) => ({ ...p, path: resolve(root, p.path) })));
for (const { path } of pictures) console.log(path);
