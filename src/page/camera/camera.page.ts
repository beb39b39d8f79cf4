import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  Injector,
  afterNextRender,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { ImageCroppedEvent, ImageCropperComponent } from 'ngx-image-cropper';
import { EMPTY, Subject, catchError, from, switchMap, takeUntil, timer } from 'rxjs';
import { CameraService } from '../../app/photo/camera.service';
import { BrowserCamera } from '../../app/platform/browser-camera';
import { CameraPreview, PreviewOptions } from '../../app/platform/camera-preview';
import { base64Of } from '../../app/photo/read-data-url';
import type { CameraHandover } from '../../components/photo/photo.component';
import { PAGE_CHROME } from '../page-chrome';
import { popView } from '../pop-view';
import { cameraProblemKey } from './camera-problem';

export const RETAKE_STREAM_DELAY_MS = 2000;
export const NO_CAMERA_CAPTURE = 'getUserMedia() is not supported by your browser';
/** Width divided by height: a portrait frame. */
export const CROP_RATIO = 0.6;

type Mode = 'undecided' | 'native' | 'browser';

/** The full-screen camera the photo tile opens: take a picture, crop it, hand it back. */
@Component({
  selector: 'app-camera',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './camera.page.html',
  styleUrl: './camera.page.scss',
  imports: [PAGE_CHROME, ImageCropperComponent],
})
export class CameraPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly cameraService = inject(CameraService);
  private readonly nativePreview = inject(CameraPreview);
  private readonly browserCamera = inject(BrowserCamera);
  private readonly nav = inject(NavController);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  private readonly handover = (inject(Router).currentNavigation()?.extras.state ?? {}) as Partial<CameraHandover>;
  readonly mask = this.handover.mask ?? null;
  readonly camera = this.handover.camera ?? 'rear';
  readonly type = this.handover.type ?? null;

  readonly mode = signal<Mode>('undecided');
  readonly preview = signal<string | null>(null);
  readonly cropped = signal<string | null>(null);
  readonly stream = signal<MediaStream | null>(null);
  /** The video shows a frame of its stream: before that a capture would give an empty picture. */
  readonly hasFrame = signal(false);
  /** Why the browser's camera could not start (a translation key), or null. */
  readonly cameraProblem = signal<string | null>(null);
  readonly cropRatio = CROP_RATIO;

  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');
  private readonly cropper = viewChild('cropper', { read: ElementRef<HTMLElement> });
  private readonly streamRequests = new Subject<number>();
  private readonly leaving = new Subject<void>();
  /** Whether the waiting tile has had its answer (a picture or the empty text). */
  private answered = false;
  private shown = false;

  constructor() {
    effect(() => {
      const video = this.video()?.nativeElement;
      if (video) video.srcObject = this.stream();
    });
    // The latest request wins; one still waiting when the page is left is dropped.
    this.streamRequests
      .pipe(
        switchMap((delay) =>
          timer(delay).pipe(
            switchMap(() => from(this.browserCamera.videoStream())),
            // A refused or missing camera is told: on the trip ending page it is the only way on.
            catchError((error) => {
              console.error('Camera stream', error);
              this.cameraProblem.set(cameraProblemKey(error));
              return EMPTY;
            }),
            takeUntil(this.leaving),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((stream) => this.useStream(stream));
  }

  async ionViewWillEnter(): Promise<void> {
    this.shown = true;
    if (this.mode() !== 'undecided') return;
    try {
      await this.nativePreview.start(this.previewOptions());
      this.mode.set('native');
      this.document.body.classList.add('camera-behind');
    } catch {
      this.mode.set('browser');
      this.requestStream(0);
    }
  }

  ionViewWillLeave(): void {
    this.shown = false;
    // Leaving without a picture, whichever way, ends the tile's wait with nothing.
    this.answer('');
    this.leaving.next();
    this.useStream(null);
    this.document.body.classList.remove('camera-behind');
    if (this.mode() === 'native') void this.nativePreview.stop().catch(() => undefined);
  }

  ngOnDestroy(): void {
    if (this.shown) this.ionViewWillLeave();
  }

  async handlePhotos(): Promise<void> {
    try {
      const picture = await this.nativePreview.capture(100);
      this.preview.set('data:image/jpeg;base64,' + picture);
      await this.nativePreview.stop();
    } catch (error) {
      console.error('Capture', error);
    }
  }

  handlePhotosWeb(): void {
    const video = this.video()?.nativeElement;
    const frame = video && this.browserCamera.frame(video);
    if (frame) this.preview.set(frame);
  }

  imageCropped(event: ImageCroppedEvent): void {
    if (event.base64) this.cropped.set(event.base64);
  }

  /** The cropper's frame is a focusable control moved by the arrow keys: its name needs a role to hold it. */
  nameCropFrame(): void {
    // The frame is drawn in the cropper's next rendering.
    afterNextRender(
      () => this.cropper()?.nativeElement.querySelector('.ngx-ic-cropper')?.setAttribute('role', 'group'),
      { injector: this.injector },
    );
  }

  validateCrop(): void {
    const cropped = this.cropped();
    if (!cropped) return;
    this.answer(base64Of(cropped));
    void popView(this.nav);
  }

  cancelCrop(): void {
    this.preview.set(null);
    this.cropped.set(null);
    // The camera layer comes back with a new video element, which has no frame yet.
    this.hasFrame.set(false);
    if (this.mode() === 'browser') this.requestStream(RETAKE_STREAM_DELAY_MS);
    else void this.nativePreview.start(this.previewOptions()).catch((error) => console.error('Preview', error));
  }

  flipCamera(): void {
    void this.nativePreview.flip().catch((error) => console.error('Flip', error));
  }

  cancel(): void {
    this.answer('');
    void popView(this.nav);
  }

  private answer(b64: string): void {
    if (this.answered || this.type === null) return;
    this.answered = true;
    this.cameraService.getCurrentSubject(this.type).next(b64);
  }

  private requestStream(delay: number): void {
    if (!this.browserCamera.supported()) {
      this.document.defaultView?.alert(NO_CAMERA_CAPTURE);
      return;
    }
    this.streamRequests.next(delay);
  }

  /** Shows the new stream in place of the old one, whose camera is let go. */
  private useStream(stream: MediaStream | null): void {
    this.stream()
      ?.getTracks()
      .forEach((track) => track.stop());
    if (stream && !this.shown) {
      stream.getTracks().forEach((track) => track.stop());
      stream = null;
    }
    if (stream) {
      this.cameraProblem.set(null);
      this.hasFrame.set(false);
    }
    this.stream.set(stream);
  }

  private previewOptions(): PreviewOptions {
    const view = this.document.defaultView;
    return {
      x: 0,
      y: 0,
      width: view?.screen.width ?? 0,
      height: view?.screen.height ?? 0,
      alpha: 1,
      toBack: true,
      camera: this.camera,
    };
  }
}
