import { ChangeDetectionStrategy, Component, ElementRef, inject, input, model, output, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, filter, from, switchMap, take } from 'rxjs';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { CameraService } from '../../app/photo/camera.service';
import { ErrorService } from '../../app/overlays/error.service';
import { PictureDrawing } from '../../app/platform/picture-drawing';
import { base64Of, readDataUrl } from '../../app/photo/read-data-url';
import { UploadService } from '../../app/photo/upload.service';
import { IconComponent } from '../icon/icon.component';
import { PhotoOutput } from './photo-output';

/** The size camera pictures are redrawn at before their compression. */
const TARGET = 1920;

/** What goes with the navigation to the camera page, in memory only. */
export interface CameraHandover {
  camera: 'rear' | 'front';
  mask: string;
  type: string;
}

/**
 * Two tiles through which a page obtains one picture (camera, or a picked file when `library`
 * is on) as base64 text. It uploads nothing: the page hands the output to the upload service.
 */
@Component({
  selector: 'app-photo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './photo.component.html',
  styleUrl: './photo.component.scss',
  imports: [IconComponent, TranslatePipe],
})
export class PhotoComponent {
  private readonly cameraService = inject(CameraService);
  private readonly nav = inject(NavController);
  private readonly analytics = inject(AnalyticsService);
  private readonly errorService = inject(ErrorService);
  private readonly translate = inject(TranslateService);
  private readonly drawing = inject(PictureDrawing);
  private readonly uploadService = inject(UploadService);

  /** Only whether it is empty matters here; the tile also sets it itself. */
  readonly picture = model<string | null>(null);
  readonly type = input.required<string>();
  readonly mask = input('/assets/img/pages/trips/ending/mask.png');
  readonly library = input(false);
  readonly sourceOutput = output<PhotoOutput | null>();

  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');
  private readonly openings = new Subject<string>();

  constructor() {
    // Each opening replaces the earlier wait (and its processing), so a picture only lands on the
    // tile and the opening it was taken for; the wait ends with the first value, or with the tile.
    this.openings
      .pipe(
        switchMap((type) =>
          this.cameraService.getCurrentSubject(type).pipe(
            take(1),
            filter((b64) => b64 !== ''),
            switchMap((b64) => from(this.processPicture(b64))),
          ),
        ),
        filter((out): out is PhotoOutput => out !== null),
        takeUntilDestroyed(),
      )
      .subscribe((out) => this.sourceOutput.emit(out));
  }

  openCamera(): void {
    this.openings.next(this.type());
    const state: CameraHandover = { camera: 'rear', mask: this.mask(), type: this.type() };
    void this.nav.navigateForward('/camera', { state });
  }

  pickFile(): void {
    this.fileInput().nativeElement.click();
  }

  async handleFileInput(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // The same file picked again must still fire a change.
    input.value = '';
    if (!file?.type) return;
    try {
      const b64 = base64Of(await readDataUrl(file));
      this.picture.set(b64);
      this.sourceOutput.emit({ b64, type: file.type });
    } catch (error) {
      this.failed(error);
    }
  }

  clearImage(): void {
    this.picture.set(null);
    this.sourceOutput.emit(null);
  }

  /** Upright, redrawn and compressed: a JPEG of at most 0.5 MB and 1920 pixels, or null after a toast. */
  private async processPicture(b64: string): Promise<PhotoOutput | null> {
    this.analytics.setSonde('photo_took');
    try {
      const upright = await this.drawing.upright('data:image/jpeg;base64,' + b64);
      this.picture.set(upright);
      const scaled = await this.drawing.scale(upright, TARGET, TARGET);
      const file = this.uploadService.blobToFile(
        this.uploadService.dataURItoBlob(base64Of(scaled), 'image/jpeg'),
        'image.jpeg',
      );
      const compressed = await this.uploadService.compressFile(file);
      if (!compressed) throw new Error('The picture could not be compressed');
      const out = base64Of(await readDataUrl(compressed));
      this.picture.set(out);
      return { b64: out, type: 'image/jpeg' };
    } catch (error) {
      this.failed(error);
      return null;
    }
  }

  private failed(error: unknown): void {
    console.error('Photo', error);
    void this.errorService.presentToast(this.translate.instant('PHOTO.no_convertion'));
  }
}
