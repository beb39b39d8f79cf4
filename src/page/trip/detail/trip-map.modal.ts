/*
 * Turns one trip's positions into the address of a static map image. On init the trip is read
 * once; the reply is stored, then the image block is measured and the address is built from the
 * positions, the map settings and the sizes. Setting that address is what fills the image, so a
 * failed read shows none.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DOCUMENT } from '@angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { Id, Trip, TripService } from '../../../api';
import { SETTINGS } from '../../../app/settings';
import { PAGE_CHROME } from '../../page-chrome';
import { IonHeader } from '@ionic/angular/ion-header';
import { staticMapUrl } from './static-map-url';

/**
 * The path of one trip as a static map image. Nothing opens it yet; a caller opens it as a
 * modal with `trip_id`. No native map view is made: the image is all the modal shows.
 */
@Component({
  selector: 'app-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title class="ion-text-center" lang="fr">Mon trajet</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" lang="en" (click)="dismiss()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div id="map-ondrava-mobile" #block>
        <img [attr.src]="mapUrl() || null" [alt]="'TRIPS.map_alt' | translate" />
      </div>
    </ion-content>
  `,
  styles: `
    #map-ondrava-mobile {
      width: 100%;
      height: 100%;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
  imports: [PAGE_CHROME, IonHeader],
})
export class TripMapModal implements OnInit {
  private readonly tripService = inject(TripService);
  private readonly modalController = inject(ModalController);
  private readonly settings = inject(SETTINGS);
  private readonly window = inject(DOCUMENT).defaultView!;
  private readonly destroyRef = inject(DestroyRef);

  /** The callers set it under this name. */
  readonly trip_id = input.required<Id>();
  /**
   * Empty until a trip has been read. The template turns empty into null, which leaves the src
   * attribute out altogether.
   */
  readonly mapUrl = signal('');
  private readonly block = viewChild<ElementRef<HTMLElement>>('block');
  private trip: Trip | null = null;

  /**
   * A required input can't be read in the constructor, so the read starts here.
   */
  ngOnInit(): void {
    this.loadTrip();
  }

  /**
   * The destroy reference is passed by hand because this runs outside an injection context.
   * Closing the modal early drops the read.
   */
  loadTrip(): void {
    this.tripService
      .retrieveTrip(this.trip_id(), ['positions'], this.settings.liveMode)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (trip) => {
          this.trip = trip;
          this.addMarkers();
        },
        // The image stays empty; the interceptor has told the rider.
        error: (err) => console.error('Trip map', err),
      });
  }

  /**
   * Needs the stored trip, hence the order in loadTrip; without a trip the position list is empty.
   * The block is measured at the time of the reply, and null stands for a block not rendered.
   */
  addMarkers(): void {
    const element = this.block()?.nativeElement;
    const rect = element?.getBoundingClientRect();
    this.mapUrl.set(
      staticMapUrl(
        this.settings.staticMapUrl,
        this.settings.staticMapKey,
        this.trip?.position ?? [],
        rect ? { width: rect.width, height: rect.height } : null,
        this.window,
      ),
    );
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss({ dismissed: true });
  }
}
