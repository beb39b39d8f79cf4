// Writes the location help's pictures (public/assets/img/pages/tutorial/geoloc/): a phone
// browser's address bar with the control the help text points at ringed. Drawn by us, with no
// browser maker's artwork. Run once with `node scripts/pictures/geoloc-pictures.mjs`; they are committed.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgToPng } from './svg-png.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * No folder is created here because svgToPng makes the parent folder of each path.
 */
const out = (name) => resolve(root, 'public/assets/img/pages/tutorial/geoloc', name);

/**
 * Four ticks of 8 units run from 14 to 6 units off the centre, so each crosses the circle of
 * radius 9. At (300, 32) the top tick goes from y 18 to 26 and the circle's edge is at 23.
 */
const crosshairs = (x, y) =>
  `<g stroke="#3c4a5c" stroke-width="3" fill="none"><circle cx="${x}" cy="${y}" r="9"/>` +
  `<path d="M${x} ${y - 14}v8M${x} ${y + 6}v8M${x - 14} ${y}h8M${x + 6} ${y}h8"/></g>`;
const info = (x, y) =>
  `<circle cx="${x}" cy="${y}" r="10" fill="none" stroke="#3c4a5c" stroke-width="3"/>` +
  `<path d="M${x} ${y - 1}v7" stroke="#3c4a5c" stroke-width="3"/><circle cx="${x}" cy="${y - 5}" r="1.8" fill="#3c4a5c"/>`;
/**
 * Radius 20 clears the 14 units that a crosshair reaches, and at y 32 the ring still fits inside
 * the 64-unit white bar.
 */
const ring = (x, y) => `<circle cx="${x}" cy="${y}" r="20" fill="none" stroke="#ff6600" stroke-width="4"/>`;
/**
 * x and y are the top left corner; the label is centred on the width, so button(270, 136, 56,
 * 'OK') puts its text at 298,159. The text goes into the SVG as it is, so "&" or "<" must be
 * passed already escaped.
 */
const button = (x, y, w, text) =>
  `<rect x="${x}" y="${y}" width="${w}" height="34" rx="6" fill="#00a0e1"/>` +
  `<text x="${x + w / 2}" y="${y + 23}" font-family="sans-serif" font-size="16" fill="#fff" text-anchor="middle">${text}</text>`;

/** The bar, with the address and whatever the picture adds over it. */
const bar = (extra) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 200">
  <rect width="360" height="200" fill="#f4f6f8"/>
  <rect x="0" y="0" width="360" height="64" fill="#ffffff"/>
  <rect x="20" y="14" width="320" height="36" rx="18" fill="#e9edf1"/>
  <text x="100" y="38" font-family="sans-serif" font-size="15" fill="#5b6b7c">tandrel.example</text>
  ${extra}
</svg>`;

/**
 * Icons sit at y 32, the middle of the address field (14 + 36 / 2). Later shapes paint over
 * earlier ones, so panels come before their text and buttons. In firefox1.png the ring is centred
 * at x 57, midway between the icons at 44 and 70.
 */
const pictures = [
  {
    name: 'chrome.png',
    svg: bar(
      `${crosshairs(300, 32)}${ring(300, 32)}<rect x="150" y="90" width="190" height="90" rx="8" fill="#fff" stroke="#d0d7de"/>` +
        `<text x="164" y="120" font-family="sans-serif" font-size="14" fill="#3c4a5c">Position bloquée</text>${button(270, 136, 56, 'OK')}`,
    ),
  },
  { name: 'firefox1.png', svg: bar(`${info(44, 32)}${crosshairs(70, 32)}${ring(57, 32)}`) },
  {
    name: 'firefox2.png',
    svg: bar(
      `${info(44, 32)}${crosshairs(70, 32)}<rect x="20" y="80" width="320" height="100" rx="8" fill="#fff" stroke="#d0d7de"/>` +
        `<text x="36" y="110" font-family="sans-serif" font-size="14" fill="#3c4a5c">Autoriser ce site à accéder à votre position ?</text>` +
        `${button(36, 130, 288, 'Autoriser l’accès à la localisation')}`,
    ),
  },
  {
    name: 'edge.png',
    svg: bar(
      `${info(44, 32)}${ring(44, 32)}<rect x="20" y="80" width="320" height="100" rx="8" fill="#fff" stroke="#d0d7de"/>` +
        `<text x="36" y="120" font-family="sans-serif" font-size="14" fill="#3c4a5c">Service de localisation</text>` +
        `<rect x="268" y="104" width="52" height="26" rx="13" fill="#00a0e1"/><circle cx="307" cy="117" r="10" fill="#fff"/>`,
    ),
  },
];

// The size equals the viewBox of the bar, so one drawing unit is one CSS pixel and nothing is
// stretched.
await svgToPng(pictures.map(({ name, svg }) => ({ svg, path: out(name), width: 360, height: 200 })));
for (const { name } of pictures) console.log(out(name));
