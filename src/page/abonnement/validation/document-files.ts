/** The picture shown for a side kept as a PDF file, which an image element cannot draw. */
export const PDF_ICON = '/assets/images/pdf_icon.svg';

/**
 * The files a document may be sent as: pictures a browser draws in the preview, and PDF. Other
 * types (SVG, which can carry script, office files) are refused before anything is uploaded.
 */
export const DOCUMENT_TYPES: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/gif',
  'application/pdf',
];

export const isDocumentType = (type: string): boolean => DOCUMENT_TYPES.includes(type.toLowerCase());

/** The preview of a kept side: PDF files by their icon (the upload names them ".pdf"), pictures as they are. */
export function previewOf(address: string | undefined, placeholder: string): string {
  if (!address) return placeholder;
  return /\.pdf$/i.test(new URL(address, 'http://relative.invalid').pathname) ? PDF_ICON : address;
}
