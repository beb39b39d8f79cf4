import { PDF_ICON, isDocumentType, previewOf } from './document-files';

describe('document files', () => {
  it.each([
    ['image/jpeg', true],
    ['image/png', true],
    ['image/webp', true],
    ['IMAGE/PNG', true],
    ['application/pdf', true],
    ['image/svg+xml', false],
    ['text/html', false],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', false],
    ['', false],
  ])('%s is accepted as a document: %s', (type, accepted) => {
    expect(isDocumentType(type)).toBe(accepted);
  });

  it.each([
    [undefined, 'recto.png'],
    ['http://127.0.0.1:4569/bucket/1767100000000.AbC12.jpeg', 'http://127.0.0.1:4569/bucket/1767100000000.AbC12.jpeg'],
    ['http://127.0.0.1:4569/bucket/1767100000000.AbC12.pdf', PDF_ICON],
    ['https://cdn.example/docs/scan.PDF?version=2', PDF_ICON],
  ])('the preview of %s is %s', (address, preview) => {
    expect(previewOf(address, 'recto.png')).toBe(preview);
  });
});
