import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Coordinates, Position, ProgramService, readPosition } from '../../api';
import { distanceInMetres } from './distance';
import { EventsService } from '../events.service';
import { MultiProgramService } from '../programs/multi-program.service';
import { PositionFix, PositionRequest, PositionSource } from '../platform/position-source';
import { SETTINGS } from '../settings';

/** Why no position could be had, with the current program's position to fall back on. */
export interface PositionFailure {
  error: unknown;
  defaultCoordinates: Position | null;
}

/** Moves closer together than this, on the fixes' own clock, are kept but not published. */
const PUBLISH_INTERVAL_MS = 1000;

/** The rider's position: the watch for the map, the current coordinates and distances. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  static readonly geolocOptions: PositionRequest = { timeout: 5000, maximumAge: 50000, enableHighAccuracy: true };

  private readonly positions = inject(PositionSource);
  private readonly events = inject(EventsService);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly programService = inject(ProgramService);
  private readonly settings = inject(SETTINGS);
  /** Each program's fallback position, read once per program, so a change of city never uses the last one. */
  private readonly fallbacks = new Map<string, Position>();
  private watched: Coordinates | null = null;
  private lastUpdateTime: number | null = null;

  /** The last position received from the watch, or null before the first fix. */
  get coordinates(): Coordinates | null {
    return this.watched && { ...this.watched };
  }

  /** The current program's position, read from the server once per program. */
  async isInitialized(): Promise<Position> {
    const id = this.multiProgramService.currentProgram?.id;
    const kept = id == null ? undefined : this.fallbacks.get(String(id));
    if (kept) return kept;
    const program = await firstValueFrom(this.programService.retrieveAProgram(id ?? null, this.settings.liveMode));
    this.fallbacks.set(String(id), program.position);
    return program.position;
  }

  /** Starts a watch for the app's life; moves are published on "geolocation:change" at most once a second. */
  watchPosition(): void {
    this.positions
      .watchPosition(GeolocationService.geolocOptions, (fix) => fix && this.onFix(fix))
      .catch((error) => console.error('Position watch', error));
  }

  /** The last watched position, else one fresh fix; rejects with a `PositionFailure`. */
  async getCurrentCoordinates(): Promise<Coordinates> {
    if (this.watched) return { ...this.watched };
    try {
      const { latitude, longitude } = await this.positions.getCurrentPosition();
      return { latitude, longitude };
    } catch (error) {
      throw { error, defaultCoordinates: this.defaultCoordinates() } satisfies PositionFailure;
    }
  }

  /** Calls `success` with the distance in metres from the rider to the point, else `failure`. */
  getDistance(
    latitude: number | string,
    longitude: number | string,
    success: (metres: number) => void,
    failure: () => void,
  ): void {
    const target = readPosition({ latitude, longitude });
    if (!Number.isFinite(target.latitude) || !Number.isFinite(target.longitude)) {
      failure();
      return;
    }
    this.getCurrentCoordinates().then(
      (rider) => success(distanceInMetres(rider, target)),
      () => failure(),
    );
  }

  private onFix(fix: PositionFix): void {
    this.watched = { latitude: fix.latitude, longitude: fix.longitude };
    if (this.lastUpdateTime !== null && fix.timestamp - this.lastUpdateTime < PUBLISH_INTERVAL_MS) return;
    this.lastUpdateTime = fix.timestamp;
    this.events.publish('geolocation:change', { ...this.watched });
  }

  private defaultCoordinates(): Position | null {
    const id = this.multiProgramService.currentProgram?.id;
    return (id == null ? undefined : this.fallbacks.get(String(id))) ?? null;
  }
}
