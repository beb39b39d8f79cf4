import { Injectable } from '@angular/core';

/** The browser's camera stream, the camera page's fallback where the phone has no preview. */
@Injectable({ providedIn: 'root', useFactory: () => new MediaDevicesCamera() })
export abstract class BrowserCamera {
  /** Whether the browser offers camera capture at all. */
  abstract supported(): boolean;
  /** A video-only stream; rejects when the rider or the browser refuses it. */
  abstract videoStream(): Promise<MediaStream>;
  /**
   * The video's current frame at its own size, as a WebP data URL (PNG where WebP cannot be
   * written); null while the video has no frame yet.
   */
  abstract frame(video: HTMLVideoElement): string | null;
}

export class MediaDevicesCamera extends BrowserCamera {
  supported(): boolean {
    return typeof navigator.mediaDevices?.getUserMedia === 'function';
  }

  videoStream(): Promise<MediaStream> {
    return navigator.mediaDevices.getUserMedia({ video: true, audio: false });
  }

  frame(video: HTMLVideoElement): string | null {
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || !video.videoWidth || !video.videoHeight) return null;
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/webp');
  }
}
