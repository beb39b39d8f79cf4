import { ObjectStorage, StoredFile, TransferWatch, UploadAnswer } from '../app/platform/object-storage';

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
