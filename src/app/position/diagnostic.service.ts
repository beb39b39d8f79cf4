import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, distinctUntilChanged } from 'rxjs';
import { GeolocationService } from './geolocation.service';
import { LocationAvailability } from '../platform/location-availability';
import { NetworkState } from '../platform/network-state';

/** Whether the device is online and whether the app can use the position. */
@Injectable({ providedIn: 'root' })
export class DiagnosticService {
  private readonly network = inject(NetworkState);
  private readonly availability = inject(LocationAvailability);
  private readonly geolocationService = inject(GeolocationService);
  private readonly locationAvailable = new ReplaySubject<boolean>(1);
  private locationRun = 0;

  /** The online state at subscription, then each change between online and offline. */
  readonly appIsOnline$: Observable<boolean> = new Observable<boolean>((subscriber) => {
    let changed = false;
    let stop: (() => void) | undefined;
    let closed = false;
    this.network
      .onChange((online) => {
        changed = true;
        subscriber.next(online);
      })
      .then((remove) => (closed ? remove() : (stop = remove)))
      .catch((error) => console.error('Network listener', error));
    this.network
      .isOnline()
      // A change that arrived first is newer than this reading.
      .then((online) => changed || subscriber.next(online))
      .catch((error) => console.error('Network state', error));
    return () => {
      closed = true;
      stop?.();
    };
  }).pipe(distinctUntilChanged());

  /** The latest location answer, to each subscriber once known, then each new answer. */
  readonly appLocationAvailable$: Observable<boolean> = this.locationAvailable.asObservable();

  constructor() {
    void this.initLocationMonitoring();
  }

  /** Works the location answer out again; answers it once known. */
  async initLocationMonitoring(): Promise<boolean> {
    const run = ++this.locationRun;
    const available = await this.availability.isAvailable().catch(() =>
      this.geolocationService.getCurrentCoordinates().then(
        () => true,
        () => false,
      ),
    );
    // An older check that ends late must not replace a newer answer.
    if (run === this.locationRun) this.locationAvailable.next(available);
    return available;
  }
}
