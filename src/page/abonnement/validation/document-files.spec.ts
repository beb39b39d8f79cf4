/*
 * Checks, one table row per case, which picked files count as documents and which picture previews
 * a kept side.
 */
import { PDF_ICON, isDocumentFile, previewOf } from './document-files';

describe('document files', () => {
  // Empty content refuses a PDF but not a picture, because the picture test returns before the
  // content is looked at.
  it.each([
    ['image/jpeg', 'AAEC', true],
    ['IMAGE/PNG', 'AAEC', true],
    ['image/heic', 'AAEC', true],
    ['image/svg+xml', 'PHN2Zz4=', true],
    ['image/png', '', true], // an empty picture: its upload fails, as a broken one does
    ['application/pdf', 'JVBERi0=', true],
    ['application/pdf', '', false],
    ['text/html', 'PGI+', false],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'UEsD', false],
    ['', 'AAEC', false],
  ])('a file of type "%s" holding "%s" is accepted as a document: %s', (type, b64, accepted) => {
    expect(isDocumentFile(type, b64)).toBe(accepted);
  });

  // The pattern sees only the URL's path and ignores case, so "scan.PDF?version=2" gets the icon
  // although the address ends in "2".
  it.each([
    [undefined, 'recto.png'],
    ['http://127.0.0.1:4569/bucket/1767100000000.AbC12.jpeg', 'http://127.0.0.1:4569/bucket/1767100000000.AbC12.jpeg'],
    ['http://127.0.0.1:4569/bucket/1767100000000.AbC12.pdf', PDF_ICON],
    ['https://cdn.example/docs/scan.PDF?version=2', PDF_ICON],
  ])('the preview of %s is %s', (address, preview) => {
    expect(previewOf(address, 'recto.png')).toBe(preview);
  });
});
