import { Injectable } from '@angular/core';
import { Observable, Subject, Subscription, filter, map } from 'rxjs';

/** Payload of each topic of the app's event bus. */
export interface EventPayloads {
  'user:signedIn': Record<string, never>;
  'user:signedUp': Record<string, never>;
  'user:signedOut': Record<string, never>;
  'toast:show': { data: unknown };
  'toast:hide': Record<string, never>;
  'geolocation:change': { latitude: number; longitude: number };
  'search:close': Record<string, never>;
  'tutorial:done': Record<string, never>;
}

export type EventTopic = keyof EventPayloads;

/**
 * The in-process event bus: a topic and one object; subscribers are called in turn,
 * synchronously, in the order they subscribed.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly bus = new Subject<{ topic: EventTopic; data: unknown }>();

  publish<T extends EventTopic>(topic: T, data: EventPayloads[T]): void {
    this.bus.next({ topic, data });
  }

  on<T extends EventTopic>(topic: T): Observable<EventPayloads[T]> {
    return this.bus.pipe(
      filter((e) => e.topic === topic),
      map((e) => e.data as EventPayloads[T]),
    );
  }

  subscribe<T extends EventTopic>(topic: T, handler: (data: EventPayloads[T]) => void): Subscription {
    return this.on(topic).subscribe(handler);
  }
}
