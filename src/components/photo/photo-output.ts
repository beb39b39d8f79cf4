/** A new picture from the photo tile: base64 content without its data-URL prefix, and its MIME type. */
export interface PhotoOutput {
  b64: string;
  type: string;
}
