import { CompressionOptions, ImageCompressor } from '../app/platform/image-compressor';
import { ObjectStorage, StoredFile, TransferWatch, UploadAnswer } from '../app/platform/object-storage';
import { PictureDrawing } from '../app/platform/picture-drawing';

/** Keeps what it was asked to compress; answers a smaller file of the same name and type, or `failWith`. */
export class FakeImageCompressor extends ImageCompressor {
  readonly calls: { file: File; options: CompressionOptions }[] = [];
  failWith: unknown = null;

  async compress(file: File, options: CompressionOptions): Promise<File> {
    this.calls.push({ file, options });
    if (this.failWith) throw this.failWith;
    return new File(['small'], file.name, { type: file.type });
  }
}

/**
 * A bucket in memory at https://bucket.test/; `failWith` makes the next uploads reject, and `hold`
 * keeps them open, in `held`, until the test answers them or their watch aborts them.
 */
export class FakeObjectStorage extends ObjectStorage {
  readonly stored: StoredFile[] = [];
  failWith: unknown = null;
  hold = false;
  readonly held: { file: StoredFile; watch: TransferWatch; answer: () => void }[] = [];

  async put(file: StoredFile, watch: TransferWatch): Promise<UploadAnswer> {
    if (this.failWith) throw this.failWith;
    if (this.hold)
      await new Promise<void>((resolve, reject) => {
        this.held.push({ file, watch, answer: resolve });
        watch.signal.addEventListener('abort', () => reject(watch.signal.reason));
      });
    this.stored.push(file);
    return { Location: `https://bucket.test/${file.key}`, Key: file.key, Bucket: 'bucket' };
  }
}

/** Records the drawing steps; pictures pass through unchanged unless `failWith` is set. */
export class FakePictureDrawing extends PictureDrawing {
  readonly log: string[] = [];
  failWith: unknown = null;

  async upright(dataUrl: string): Promise<string> {
    this.log.push('upright');
    return dataUrl;
  }

  async scale(dataUrl: string, width: number, height: number): Promise<string> {
    this.log.push(`scale ${width}x${height}`);
    if (this.failWith) throw this.failWith;
    return 'data:image/png;base64,' + dataUrl.slice(dataUrl.indexOf(',') + 1);
  }
}
