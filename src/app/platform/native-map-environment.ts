import { Injectable } from '@angular/core';

/** The environment of the native map plugin: its browser keys. */
export interface MapEnvironment {
  API_KEY_FOR_BROWSER_RELEASE: string;
  API_KEY_FOR_BROWSER_DEBUG: string;
}

/**
 * Holds the native map's environment, handed over at start-up; the map reads its key from here
 * when it creates a map view.
 */
@Injectable({ providedIn: 'root' })
export class NativeMapEnvironment {
  private environment: MapEnvironment | null = null;

  setEnvironment(environment: MapEnvironment): void {
    this.environment = { ...environment };
  }

  /** What start-up handed over; null before that. */
  current(): MapEnvironment | null {
    return this.environment;
  }
}
