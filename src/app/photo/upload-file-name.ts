const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of the alphabet's length below 256: bytes above it would favour the first letters.
const UNBIASED_LIMIT = 256 - (256 % ALPHABET.length);

/** Letters and digits drawn from the cryptographic random source, so names cannot be guessed. */
export function randomLetters(
  count: number,
  random: (bytes: Uint8Array) => void = (b) => crypto.getRandomValues(b),
): string {
  let out = '';
  const bytes = new Uint8Array(count * 2);
  while (out.length < count) {
    random(bytes);
    for (const byte of bytes) if (byte < UNBIASED_LIMIT && out.length < count) out += ALPHABET[byte % ALPHABET.length];
  }
  return out;
}

/** The stored file's name: the time in ms, five random letters or digits, and ".pdf" for a PDF, else ".jpeg". */
export function uploadFileName(type: string, now = Date.now(), letters = randomLetters(5)): string {
  return `${now}.${letters}.${type === 'application/pdf' ? 'pdf' : 'jpeg'}`;
}

/** Raster pictures and PDF files, which a browser shows without running anything from them. */
const SHOWN_AS_STORED = new Set([
  'application/pdf',
  'image/avif',
  'image/bmp',
  'image/gif',
  'image/heic',
  'image/heif',
  'image/jpeg',
  'image/png',
  'image/webp',
]);

/**
 * The public bucket serves a file with the type it was stored with: anything that could render
 * as a page (HTML, SVG with its scripts, ...) is stored as plain bytes.
 */
export function storedContentType(type: string): string {
  return SHOWN_AS_STORED.has(type) ? type : 'application/octet-stream';
}

// Pictures a browser can decode, and so the compression redraw; others (SVG, HEIC) are stored as they came.
const COMPRESSIBLE = new Set(['image/avif', 'image/bmp', 'image/gif', 'image/jpeg', 'image/png', 'image/webp']);

export function isCompressible(type: string): boolean {
  return COMPRESSIBLE.has(type);
}
