// Draws SVG pictures to PNG files with the system's Chromium (no browser is downloaded).
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium-path.mjs';

/**
 * Writes each picture at `width` x `height` CSS pixels, `scale` times that in pixels.
 * @param {{ svg: string, path: string, width: number, height: number, transparent?: boolean }[]} pictures
 * @param {number} [scale]
 */
export async function svgToPng(pictures, scale = 2) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: scale });
    for (const { svg, path, width, height, transparent } of pictures) {
      await page.setViewportSize({ width, height });
      const sized = svg.replace('<svg', `<svg width="${width}" height="${height}" preserveAspectRatio="none"`);
      await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`);
      mkdirSync(dirname(path), { recursive: true });
      await page.locator('svg').first().screenshot({ path, omitBackground: !!transparent });
    }
  } finally {
    await browser.close();
  }
}
