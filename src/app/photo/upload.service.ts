import { Injectable, inject } from '@angular/core';
import { ImageCompressor } from '../platform/image-compressor';
import { ObjectStorage, UploadAnswer } from '../platform/object-storage';
import { boundBySilence } from './silence-limit';
import { isCompressible, storedContentType, uploadFileName } from './upload-file-name';
import { UPLOAD_SILENCE_LIMIT_MS } from './upload-limit';

export type { UploadAnswer } from '../platform/object-storage';

/** What the pages show while a photo is uploaded: a fixed French text in every language. */
export const UPLOADING_PHOTO = 'Chargement de votre photo...';

/** At most 0.5 MB and 1920 pixels on the longer side, off the interface thread where possible. */
export const COMPRESSION = { maxSizeMB: 0.5, maxWidthOrHeight: 1920, useWebWorker: true } as const;

/** Turns a picture's base64 content into a named file and stores it in the app's bucket. */
@Injectable({ providedIn: 'root' })
export class UploadService {
  private readonly storage = inject(ObjectStorage);
  private readonly compressor = inject(ImageCompressor);

  /** Throws at once when the text is not base64. */
  convertBase64ToFile(b64: string, type: string): File {
    return this.blobToFile(this.dataURItoBlob(b64, type), uploadFileName(type));
  }

  dataURItoBlob(b64: string, type: string): Blob {
    const binary = atob(b64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return new Blob([bytes], { type });
  }

  blobToFile(blob: Blob, name: string): File {
    return new File([blob], name, { type: blob.type, lastModified: Date.now() });
  }

  /** The compressed file, or false when the compression failed. */
  async compressFile(file: File): Promise<File | false> {
    try {
      const compressed = await this.compressor.compress(file, { ...COMPRESSION });
      return new File([compressed], file.name, { type: file.type, lastModified: compressed.lastModified });
    } catch (error) {
      console.error('ERREUR', error);
      return false;
    }
  }

  /**
   * Stores the file, compressed first when it is a picture; rejects when nothing was stored, also
   * when the upload went silent for its limit.
   */
  async uploadFile(file: File): Promise<UploadAnswer> {
    let body: File = file;
    if (isCompressible(file.type)) {
      const compressed = await this.compressFile(file);
      if (!compressed) throw new Error('The picture could not be compressed');
      body = compressed;
    }
    try {
      const stored = { key: file.name, body, contentType: storedContentType(body.type) };
      const answer = await boundBySilence(UPLOAD_SILENCE_LIMIT_MS, (watch) => this.storage.put(stored, watch));
      console.log('Successfully uploaded file.', answer);
      return answer;
    } catch (error) {
      console.error('There was an error uploading your file: ', error);
      throw error;
    }
  }
}
