import { Injectable } from '@angular/core';

export interface CompressionOptions {
  maxSizeMB: number;
  maxWidthOrHeight: number;
  useWebWorker: boolean;
}

/** Makes a picture smaller; the result keeps the file's name and type. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserImageCompressor() })
export abstract class ImageCompressor {
  abstract compress(file: File, options: CompressionOptions): Promise<File>;
}

/**
 * browser-image-compression, loaded with the first picture. Its worker loads the library's own
 * script, which the app serves itself rather than from the library's default remote address.
 */
export class BrowserImageCompressor extends ImageCompressor {
  async compress(file: File, options: CompressionOptions): Promise<File> {
    const { default: imageCompression } = await import('browser-image-compression');
    const libURL = new URL('assets/lib/browser-image-compression.js', document.baseURI).href;
    return imageCompression(file, { ...options, libURL });
  }
}
