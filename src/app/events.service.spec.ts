/*
 * Publishes on one bus with three subscribers and reads the calls straight after, which works
 * because delivery is synchronous.
 */
import { TestBed } from '@angular/core/testing';
import { EventsService } from './events.service';

describe('EventsService', () => {
  it('calls the subscribers of a topic in turn, and only them', () => {
    const bus = TestBed.inject(EventsService);
    const calls: string[] = [];
    bus.subscribe('geolocation:change', (p) => calls.push(`a ${p.latitude}`));
    bus.subscribe('geolocation:change', (p) => calls.push(`b ${p.longitude}`));
    const other = bus.subscribe('user:signedIn', () => calls.push('signedIn'));
    bus.publish('geolocation:change', { latitude: 1, longitude: 2 });
    // Ended before its own topic is published, so "signedIn" must stay out of `calls`.
    other.unsubscribe();
    bus.publish('user:signedIn', {});
    expect(calls).toEqual(['a 1', 'b 2']);
  });
});
