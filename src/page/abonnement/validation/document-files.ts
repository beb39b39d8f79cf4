/** The picture shown for a side kept as a PDF file, which an image element cannot draw. */
export const PDF_ICON = '/assets/images/pdf_icon.svg';

/**
 * A picked file whose type names "image" is a picture (HEIC photos included; the upload stores
 * any type that could render as a page as plain bytes); PDF files are taken as they are.
 */
export const isPictureType = (type: string): boolean => type.toLowerCase().includes('image');

/** Other types (office files, HTML) and empty files that are not pictures are refused before anything is uploaded. */
export function isDocumentFile(type: string, b64: string): boolean {
  if (isPictureType(type)) return true;
  return type.toLowerCase() === 'application/pdf' && b64 !== '';
}

/** The preview of a kept side: PDF files by their icon (the upload names them ".pdf"), pictures as they are. */
export function previewOf(address: string | undefined, placeholder: string): string {
  if (!address) return placeholder;
  return /\.pdf$/i.test(new URL(address, 'http://relative.invalid').pathname) ? PDF_ICON : address;
}
