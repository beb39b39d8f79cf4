import { Injectable } from '@angular/core';

/**
 * The factor that brings a picture to the target: by its width when narrower than the target,
 * else by its height. A narrow picture is therefore enlarged; the compression brings it back.
 */
export function scaleFactor(width: number, height: number, targetWidth: number, targetHeight: number): number {
  return width < targetWidth ? targetWidth / width : targetHeight / height;
}

/** Redraws pictures given as data URLs. */
@Injectable({ providedIn: 'root', useFactory: () => new CanvasPictureDrawing() })
export abstract class PictureDrawing {
  /** The picture turned upright by its EXIF orientation; unchanged when it has none. */
  abstract upright(dataUrl: string): Promise<string>;
  /** The whole picture drawn at `scaleFactor` of its size, as a PNG data URL. */
  abstract scale(dataUrl: string, targetWidth: number, targetHeight: number): Promise<string>;
}

function load(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = src;
  });
}

function draw(image: HTMLImageElement, width: number, height: number, type: string): string {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width);
  canvas.height = Math.round(height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing surface');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL(type);
}

/** Base64 characters of the first 64 kB of a JPEG, where its EXIF block must sit. */
const EXIF_HEAD_CHARS = 87_384;

/** The EXIF orientation tag of a JPEG (1 to 8), or 1 when there is none. */
export function exifOrientation(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.byteLength < 4 || view.getUint16(0) !== 0xffd8) return 1;
  let at = 2;
  while (at + 4 <= view.byteLength) {
    const marker = view.getUint16(at);
    const size = view.getUint16(at + 2);
    if (marker === 0xffe1 && view.getUint32(at + 4) === 0x45786966) {
      const tiff = at + 10;
      const little = view.getUint16(tiff) === 0x4949;
      const first = tiff + view.getUint32(tiff + 4, little);
      const entries = view.getUint16(first, little);
      for (let i = 0; i < entries; i++) {
        const entry = first + 2 + i * 12;
        if (entry + 10 > view.byteLength) return 1;
        if (view.getUint16(entry, little) === 0x0112) return view.getUint16(entry + 8, little);
      }
      return 1;
    }
    if ((marker & 0xff00) !== 0xff00) return 1;
    at += 2 + size;
  }
  return 1;
}

/**
 * The browser's own drawing surface. Browsers decode pictures upright by their EXIF tag, so
 * drawing a tagged picture once gives it upright, without the tag.
 */
export class CanvasPictureDrawing extends PictureDrawing {
  async upright(dataUrl: string): Promise<string> {
    const b64 = dataUrl.slice(dataUrl.indexOf(',') + 1, dataUrl.indexOf(',') + 1 + EXIF_HEAD_CHARS);
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    if (exifOrientation(bytes) <= 1) return dataUrl;
    const image = await load(dataUrl);
    return draw(image, image.naturalWidth, image.naturalHeight, 'image/jpeg');
  }

  async scale(dataUrl: string, targetWidth: number, targetHeight: number): Promise<string> {
    const image = await load(dataUrl);
    const factor = scaleFactor(image.naturalWidth, image.naturalHeight, targetWidth, targetHeight);
    return draw(image, image.naturalWidth * factor, image.naturalHeight * factor, 'image/png');
  }
}
