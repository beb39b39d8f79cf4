import { CompressionOptions, ImageCompressor } from '../app/platform/image-compressor';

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
