// Draws SVG pictures to PNG files with the system's Chromium (no browser is downloaded).
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium-path.mjs';

/**
 * Writes each picture at `width` x `height` CSS pixels, twice that in pixels.
 * @param {{ svg: string, path: string, width: number, height: number, transparent?: boolean }[]} pictures
 */
export async function svgToPng(pictures) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 2 });
    for (const { svg, path, width, height, transparent } of pictures) {
      await page.setViewportSize({ width, height });
      const sized = svg.replace('<svg', `<svg width="${width}" height="${height}" preserveAspectRatio="none"`);
      await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`);
      await page.locator('svg').first().screenshot({ path, omitBackground: !!transparent });
    }
  } finally {
    await browser.close();
  }
}
