import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Subject, catchError, defer, finalize, from, map, of, switchMap, tap } from 'rxjs';
import { TripService } from '../../../api';
import { OneAtATime } from '../../../app/ui/one-at-a-time';
import { AnalyticsService } from '../../../app/consent/analytics.service';
import { ErrorService } from '../../../app/overlays/error.service';
import { GeolocationService } from '../../../app/position/geolocation.service';
import { LoadingService } from '../../../app/overlays/loading.service';
import { PlatformInfo } from '../../../app/platform/platform-info';
import { SETTINGS } from '../../../app/settings';
import { UPLOADING_PHOTO, UploadService } from '../../../app/photo/upload.service';
import { PhotoOutput } from '../../../components/photo/photo-output';
import { PhotoComponent } from '../../../components/photo/photo.component';
import { PAGE_CHROME } from '../../page-chrome';
import { IonHeader } from '@ionic/angular/ion-header';
import { UserPosition, terminationBody } from './termination-body';

export const PLACEHOLDER = 'assets/img/pages/trips/ending/photo.png';

/** The rider of a running trip asks for its end with a photo of the secured bike. */
@Component({
  selector: 'app-trip-ending',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './trip-ending.page.html',
  styleUrl: './trip-ending.page.scss',
  imports: [PAGE_CHROME, IonHeader, PhotoComponent],
})
export class TripEndingPage implements OnInit {
  private readonly tripService = inject(TripService);
  private readonly uploadService = inject(UploadService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly loadingService = inject(LoadingService);
  private readonly errorService = inject(ErrorService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly platform = inject(PlatformInfo);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(SETTINGS);

  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /** The uploaded photo's address: only a photo that reached the bucket counts. */
  readonly picture = signal<string | null>(null);
  readonly sending = signal(false);
  readonly placeholder = PLACEHOLDER;

  private readonly tile = viewChild(PhotoComponent);
  private userPosition: UserPosition | null = null;
  private readonly photos = new Subject<PhotoOutput | null>();
  /** A second tap while the request runs does nothing. */
  private readonly sends = new OneAtATime();

  constructor() {
    // The latest picture wins: a removal or a new picture drops an upload still running.
    this.photos
      .pipe(
        switchMap((out) => (out ? this.upload(out) : of(null))),
        takeUntilDestroyed(),
      )
      .subscribe((address) => this.picture.set(address));
  }

  ngOnInit(): void {
    this.analyticsService.setSonde('access', { page: 'trip_ending' });
    if (this.platform.isNative()) void this.askPosition();
  }

  newPhoto(out: PhotoOutput | null): void {
    this.photos.next(out);
  }

  validate(): void {
    if (this.picture()) void this.sends.run(() => this.send());
  }

  /** Answers the stored photo's address; a failure keeps the page's previous photo, and says so. */
  private upload(out: PhotoOutput) {
    const previous = this.picture();
    return defer(async () => {
      // No limit of its own: the overlay stays while the upload moves, and goes when it ends or falls silent.
      await this.loadingService.showLoading(UPLOADING_PHOTO, 0, 'fr');
      const file = this.uploadService.convertBase64ToFile(out.b64, out.type);
      return (await this.uploadService.uploadFile(file)).Location;
    }).pipe(
      catchError((error) => {
        console.error('Photo upload', error);
        void this.errorService.presentToast(this.translate.instant('ERROR.photo_upload'));
        // The tile holds the picture that failed: it shows this page's photo again.
        this.tile()?.picture.set(previous);
        return of(previous);
      }),
      finalize(() => void this.loadingService.hideLoading()),
    );
  }

  private send() {
    const body = terminationBody(this.picture() ?? '', this.userPosition);
    this.sending.set(true);
    return from(this.loadingService.showLoading(this.translate.instant('TRIP_ENDING.sending_request'))).pipe(
      switchMap(() => this.tripService.markTripForTermination(this.id, body, this.settings.liveMode)),
      map(() => true),
      // The interceptor has shown the server's own message too.
      catchError((error) => {
        console.error('End request', error);
        return of(false);
      }),
      tap((sent) => {
        void this.loadingService.hideLoading();
        void this.nav.navigateForward(['/trip', this.id]);
        if (!sent) void this.errorService.presentToast(this.translate.instant('ERROR.photo_upload'));
      }),
      finalize(() => this.sending.set(false)),
      catchError(() => EMPTY),
    );
  }

  /** Asked once; a position that comes after Send is not used for that request. */
  private async askPosition(): Promise<void> {
    try {
      await this.geolocationService.isInitialized();
      const { latitude, longitude } = await this.geolocationService.getCurrentCoordinates();
      this.userPosition = { lat: latitude, lng: longitude };
    } catch {
      this.userPosition = null;
    }
  }
}
