import { BrowserCamera } from '../app/platform/browser-camera';
import { CameraPreview, PreviewOptions } from '../app/platform/camera-preview';

/** The phone's preview, as a log of calls; `startFails` makes it the web build's. */
export class FakeCameraPreview extends CameraPreview {
  readonly log: string[] = [];
  readonly starts: PreviewOptions[] = [];
  startFails = false;
  captureFails = false;

  async start(options: PreviewOptions): Promise<void> {
    this.starts.push(options);
    this.log.push('start');
    if (this.startFails) throw new Error('no native preview');
  }

  async capture(quality: number): Promise<string> {
    this.log.push(`capture ${quality}`);
    if (this.captureFails) throw new Error('capture failed');
    return 'bmF0aXZl';
  }

  async stop(): Promise<void> {
    this.log.push('stop');
  }

  async flip(): Promise<void> {
    this.log.push('flip');
  }
}

/** A stream is a plain object with tracks whose `stop` is recorded. */
export class FakeBrowserCamera extends BrowserCamera {
  available = true;
  /** The error the stream request fails with, as the browser names it ("NotAllowedError", "NotFoundError"). */
  refuse: string | null = null;
  /** The video shows no frame yet. */
  noFrame = false;
  readonly streams: MediaStream[] = [];
  readonly stopped: MediaStream[] = [];

  supported(): boolean {
    return this.available;
  }

  async videoStream(): Promise<MediaStream> {
    if (this.refuse) throw new DOMException('The camera cannot start', this.refuse);
    const stream = { getTracks: () => [{ stop: () => this.stopped.push(stream) }] } as unknown as MediaStream;
    this.streams.push(stream);
    return stream;
  }

  frame(): string | null {
    return this.noFrame ? null : 'data:image/webp;base64,ZnJhbWU=';
  }
}
