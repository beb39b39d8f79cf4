import { Injectable, inject } from '@angular/core';
import { CameraPreview as CameraPreviewPlugin } from '@capacitor-community/camera-preview';
import { PlatformInfo } from './platform-info';

/** Where and how the phone draws its live camera picture. */
export interface PreviewOptions {
  x: number;
  y: number;
  width: number;
  height: number;
  /** 1: fully opaque. */
  alpha: number;
  /** Behind the web view, which is then transparent where the picture must show. */
  toBack: boolean;
  camera: 'rear' | 'front';
}

/** The phone's live camera preview; it does not exist in a browser, where `start` rejects. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformInfo).isNative() ? new NativeCameraPreview() : new NoCameraPreview()),
})
export abstract class CameraPreview {
  abstract start(options: PreviewOptions): Promise<void>;
  /** The picture as base64 JPEG text, without prefix. */
  abstract capture(quality: number): Promise<string>;
  abstract stop(): Promise<void>;
  abstract flip(): Promise<void>;
}

/** What the page uses of the plug-in. */
export type CameraPreviewCalls = Pick<typeof CameraPreviewPlugin, 'start' | 'setOpacity' | 'capture' | 'stop' | 'flip'>;

/** The community camera-preview plug-in for Capacitor. */
export class NativeCameraPreview extends CameraPreview {
  constructor(private readonly plugin: CameraPreviewCalls = CameraPreviewPlugin) {
    super();
  }

  async start(options: PreviewOptions): Promise<void> {
    const { camera, alpha, ...place } = options;
    await this.plugin.start({ ...place, position: camera, enableOpacity: alpha < 1, disableAudio: true });
    if (alpha < 1) await this.plugin.setOpacity({ opacity: alpha });
  }

  async capture(quality: number): Promise<string> {
    return (await this.plugin.capture({ quality })).value;
  }

  stop(): Promise<void> {
    return this.plugin.stop();
  }

  flip(): Promise<void> {
    return this.plugin.flip();
  }
}

/** The web build: the camera page falls back to the browser's camera stream. */
export class NoCameraPreview extends CameraPreview {
  async start(): Promise<void> {
    throw new Error('No native camera preview in a browser');
  }

  async capture(): Promise<string> {
    throw new Error('No native camera preview in a browser');
  }

  async stop(): Promise<void> {}

  async flip(): Promise<void> {}
}
