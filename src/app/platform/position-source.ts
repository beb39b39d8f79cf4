import { Injectable } from '@angular/core';
import { Geolocation, type Position } from '@capacitor/geolocation';

/** One position report of the device. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  /** When the device took the fix, in ms since the epoch (the fix's own clock). */
  timestamp: number;
}

export interface PositionRequest {
  timeout?: number;
  maximumAge?: number;
  enableHighAccuracy?: boolean;
}

/** Called with each fix of a watch, or with no fix and the device's error. */
export type PositionWatcher = (fix: PositionFix | null, error?: unknown) => void;

/** The device's position: a single fix and a running watch. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPositionSource() })
export abstract class PositionSource {
  /** One fix; rejects with the device's error (refused, unavailable, timed out). */
  abstract getCurrentPosition(options?: PositionRequest): Promise<PositionFix>;
  /** Starts a watch that lasts until the app ends; answers the watch's id. */
  abstract watchPosition(options: PositionRequest, watcher: PositionWatcher): Promise<string>;
}

function toFix(position: Position): PositionFix {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    timestamp: position.timestamp,
  };
}

/** Capacitor Geolocation: native on phones, the browser's geolocation on the web. */
export class CapacitorPositionSource extends PositionSource {
  async getCurrentPosition(options?: PositionRequest): Promise<PositionFix> {
    return toFix(await Geolocation.getCurrentPosition(options));
  }

  watchPosition(options: PositionRequest, watcher: PositionWatcher): Promise<string> {
    return Geolocation.watchPosition(options, (position, error) => watcher(position ? toFix(position) : null, error));
  }
}
