// Writes public/assets/img/flags/<code>.png for every country of public/assets/phones.json,
// drawn from the SVG flags of flag-icons.
// Run once with `node scripts/pictures/flags.mjs`; the pictures are committed.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgToPng } from './svg-png.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const source = resolve(root, 'node_modules/flag-icons/flags/4x3');
const target = resolve(root, 'public/assets/img/flags');
/**
 * Sizes are in CSS pixels, and svgToPng doubles them by default, so each file is 128x96. The 4:3
 * ratio matches the source drawings; svgToPng stretches to fit, so another ratio would distort the
 * flags.
 */
const WIDTH = 64;
const HEIGHT = 48;

/**
 * Ten corners, 36 degrees apart, alternate between r and 0.382 r, starting straight up. star(320,
 * 290, 24) begins at 320.0,266.0, then takes the inner corner 325.4,282.6.
 */
function star(cx, cy, r) {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 ? r * 0.382 : r;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  });
  return `<polygon fill="#fff" points="${points.join(' ')}"/>`;
}

/** Flags that flag-icons no longer carries (former countries still in the list). */
const OWN_FLAGS = {
  an: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480">
    <rect width="640" height="480" fill="#fff"/>
    <rect x="277" width="86" height="480" fill="#c8102e"/>
    <rect y="160" width="640" height="160" fill="#012a87"/>
    ${[
      [250, 200],
      [390, 200],
      [215, 265],
      [425, 265],
      [320, 290],
    ]
      .map(([x, y]) => star(x, y, 24))
      .join('')}
  </svg>`,
};

/**
 * A drawing in OWN_FLAGS wins over the package's file. A code with neither throws while the list
 * is still being built, so no picture is drawn at all.
 */
function svgOf(code) {
  if (OWN_FLAGS[code]) return OWN_FLAGS[code];
  const file = resolve(source, `${code}.svg`);
  if (!existsSync(file)) throw new Error(`no flag for ${code}`);
  return readFileSync(file, 'utf8');
}

/**
 * Lower case is needed because the SVG files, the OWN_FLAGS keys and the written PNG names are
 * looked up or made from this code.
 */
const codes = JSON.parse(readFileSync(resolve(root, 'public/assets/phones.json'), 'utf8')).map((c) =>
  c.code.toLowerCase(),
);
mkdirSync(target, { recursive: true });
await svgToPng(
  codes.map((code) => ({ svg: svgOf(code), path: resolve(target, `${code}.png`), width: WIDTH, height: HEIGHT })),
);
console.log(`public/assets/img/flags: ${codes.length} pictures`);
