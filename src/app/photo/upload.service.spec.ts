/*
 * Tests the upload path from base64 text to stored object, with fakes for the bucket and the
 * compressor, so what would be sent can be read back from their lists. The cases cover naming and
 * typing the file, compressing it when its type allows, storing it, and aborting a transfer that
 * goes silent, which runs on a fake clock. The last block tests the naming helpers alone.
 */
import { TestBed } from '@angular/core/testing';
import { FakeImageCompressor } from '../../testing/fake-image-compressor';
import { FakeObjectStorage } from '../../testing/fake-object-storage';
import { ImageCompressor } from '../platform/image-compressor';
import { ObjectStorage } from '../platform/object-storage';
import { randomLetters, uploadFileName } from './upload-file-name';
import { SilenceLimitError } from './silence-limit';
import { UPLOAD_SILENCE_LIMIT_MS } from './upload-limit';
import { UploadService } from './upload.service';

const B64 = btoa('some bytes');

function setUp() {
  const storage = new FakeObjectStorage();
  const compressor = new FakeImageCompressor();
  TestBed.configureTestingModule({
    providers: [
      { provide: ObjectStorage, useValue: storage },
      { provide: ImageCompressor, useValue: compressor },
    ],
  });
  return { service: TestBed.inject(UploadService), storage, compressor };
}

describe('UploadService', () => {
  beforeEach(() => {
    // uploadFile logs its success and its failures; the stubs keep that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Each row holds the MIME type, the name pattern, whether it is compressed, and the stored
  // content type. Everything but the PDF is named .jpeg, even plain text. HEIC shows that the two
  // type sets differ: it keeps its type but is not compressed.
  it.each([
    ['application/pdf', /^\d{13}\.[A-Za-z0-9]{5}\.pdf$/, false, 'application/pdf'],
    ['image/png', /^\d{13}\.[A-Za-z0-9]{5}\.jpeg$/, true, 'image/png'],
    ['image/jpeg', /\.jpeg$/, true, 'image/jpeg'],
    ['text/plain', /\.jpeg$/, false, 'application/octet-stream'],
    ['text/html', /\.jpeg$/, false, 'application/octet-stream'],
    ['image/svg+xml', /\.jpeg$/, false, 'application/octet-stream'],
    ['image/heic', /\.jpeg$/, false, 'image/heic'],
  ])('a %s file is named %s, compressed: %s, and stored as %s', async (type, name, compressed, stored) => {
    const { service, storage, compressor } = setUp();
    const file = service.convertBase64ToFile(B64, type);
    expect(file.name).toMatch(name);
    expect(file.type).toBe(type);
    expect(await file.text()).toBe('some bytes');

    const answer = await service.uploadFile(file);
    expect(compressor.calls.length).toBe(compressed ? 1 : 0);
    expect(storage.stored).toHaveLength(1);
    const [put] = storage.stored;
    expect([put.key, put.contentType]).toEqual([file.name, stored]);
    expect(await put.body.text()).toBe(compressed ? 'small' : 'some bytes');
    expect(answer.Location).toBe(`https://bucket.test/${file.name}`);
  });

  it('compresses a picture to at most 0.5 MB and 1920 pixels in a worker, even one compressed already', async () => {
    const { service, compressor } = setUp();
    const once = await service.compressFile(service.convertBase64ToFile(B64, 'image/jpeg'));
    // The compressed file keeps its type image/jpeg, and uploadFile decides by type alone, so the
    // picture goes through the compressor a second time.
    await service.uploadFile(once as File);
    expect(compressor.calls.map((c) => c.options)).toEqual([
      { maxSizeMB: 0.5, maxWidthOrHeight: 1920, useWebWorker: true },
      { maxSizeMB: 0.5, maxWidthOrHeight: 1920, useWebWorker: true },
    ]);
    expect([(once as File).name, (once as File).type]).toEqual([expect.stringMatching(/\.jpeg$/), 'image/jpeg']);
  });

  it('a failed compression answers false, and the upload rejects with nothing stored', async () => {
    const { service, storage, compressor } = setUp();
    compressor.failWith = new Error('no canvas');
    const file = service.convertBase64ToFile(B64, 'image/png');
    expect(await service.compressFile(file)).toBe(false);
    // compressFile turns the error into false, and uploadFile turns false into a rejection before
    // it reaches the storage.
    await expect(service.uploadFile(file)).rejects.toThrow();
    expect(storage.stored).toEqual([]);
  });

  it('a failed upload rejects with the storage service’s error', async () => {
    const { service, storage } = setUp();
    storage.failWith = { name: 'AccessDenied' };
    await expect(service.uploadFile(service.convertBase64ToFile(B64, 'application/pdf'))).rejects.toEqual({
      name: 'AccessDenied',
    });
  });

  describe('a time limit on silence', () => {
    // The clock must be fake before the upload starts, since boundBySilence sets its first timer
    // at once.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** Starts a held upload of a PDF (no compression) and answers it with its outcome so far. */
    async function heldUpload() {
      const { service, storage } = setUp();
      storage.hold = true;
      let outcome: unknown = 'pending';
      service.uploadFile(service.convertBase64ToFile(B64, 'application/pdf')).then(
        (answer) => (outcome = answer.Location),
        (error) => (outcome = error),
      );
      // Lets settled promises run their callbacks without moving the clock, so the full 60,000 ms
      // are still ahead.
      await vi.advanceTimersByTimeAsync(0);
      const [put] = storage.held;
      return { storage, put, outcome: () => outcome };
    }

    it('aborts an upload that never answers once the limit has passed, and rejects', async () => {
      const { storage, put, outcome } = await heldUpload();
      await vi.advanceTimersByTimeAsync(UPLOAD_SILENCE_LIMIT_MS - 1);
      expect([outcome(), put.watch.signal.aborted]).toEqual(['pending', false]);
      await vi.advanceTimersByTimeAsync(1);
      expect(put.watch.signal.aborted).toBe(true);
      expect(outcome()).toBeInstanceOf(SilenceLimitError);
      expect(storage.stored).toEqual([]);
    });

    it('lets a slow upload that still moves go on, and counts the silence from the last progress', async () => {
      const { put, outcome } = await heldUpload();
      // Five steps of 59,000 ms make 295,000 ms, far beyond the limit, yet each progress call
      // restarts the 60,000 ms timer with 1,000 ms to spare.
      for (let i = 0; i < 5; i++) {
        await vi.advanceTimersByTimeAsync(UPLOAD_SILENCE_LIMIT_MS - 1000);
        put.watch.progress();
      }
      await vi.advanceTimersByTimeAsync(UPLOAD_SILENCE_LIMIT_MS - 1);
      expect(outcome()).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome()).toBeInstanceOf(SilenceLimitError);
    });

    it('ends its clock with an answer that came in time', async () => {
      const { put, outcome } = await heldUpload();
      await vi.advanceTimersByTimeAsync(UPLOAD_SILENCE_LIMIT_MS - 1);
      put.answer();
      // The answer came with 1 ms left; passing another whole limit shows that the timer was
      // cleared, as a live one would have aborted the signal.
      await vi.advanceTimersByTimeAsync(UPLOAD_SILENCE_LIMIT_MS);
      expect([outcome(), put.watch.signal.aborted]).toEqual([
        expect.stringMatching(/^https:\/\/bucket\.test\//),
        false,
      ]);
    });
  });

  it('text that is not base64 fails at once', () => {
    const { service } = setUp();
    // atob refuses the "!"; the throw is synchronous, so it is caught through a function and not
    // as a rejected promise.
    expect(() => service.convertBase64ToFile('not base64!', 'image/jpeg')).toThrow();
  });
});

describe('uploaded file names', () => {
  it('differ within one millisecond by their random letters', () => {
    // The time is fixed, so the five random characters alone must differ: 62^5 is about 916
    // million, which makes a repeat among 20 very unlikely.
    const names = new Set(Array.from({ length: 20 }, () => uploadFileName('image/jpeg', 1_767_000_000_000)));
    expect(names.size).toBe(20);
  });

  it('draw each letter from the cryptographic source, skipping the bytes that would favour the first letters', () => {
    // The limit is 256 - 256 % 62 = 248, so 255 and 248 are skipped. Then 0 gives A, 61 gives 9,
    // 123 % 62 = 61 gives 9, 62 % 62 = 0 gives A and 25 gives Z; that makes five, so 26, 1 and 2
    // go unused.
    const source = vi.fn((bytes: Uint8Array) =>
      bytes.set([255, 248, 0, 61, 123, 62, 25, 26, 1, 2].slice(0, bytes.length)),
    );
    expect(randomLetters(5, source)).toBe('A99AZ');
    expect(randomLetters(5)).toMatch(/^[A-Za-z0-9]{5}$/);
  });
});
