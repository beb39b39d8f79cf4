/** Relative luminance of "#rrggbb", as the WCAG contrast formula defines it. */
function luminance(color: string): number {
  const n = parseInt(color.replace('#', ''), 16);
  const [r, g, b] = [n >> 16, (n >> 8) & 0xff, n & 0xff].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Black or white, whichever reads at the higher contrast ratio on the given background. */
export function contrastText(background: string): '#000000' | '#ffffff' {
  const l = luminance(background);
  const onWhite = 1.05 / (l + 0.05);
  const onBlack = (l + 0.05) / 0.05;
  return onBlack > onWhite ? '#000000' : '#ffffff';
}
