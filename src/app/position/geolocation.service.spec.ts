/*
 * Tests GeolocationService from its three sides: the continuous watch, the one-off position with
 * its fallback, and distances. A fake device supplies fixes or refusals and a fake program API
 * supplies each program's own position. The parts meet in the service's state: a watched fix
 * answers later position requests, and a program position read earlier becomes the fallback when
 * the device refuses. The order of calls inside a test therefore matters.
 */
import { TestBed } from '@angular/core/testing';
import { ProgramService } from '../../api';
import { FakePositionSource } from '../../testing/fake-position-source';
import { FakeProgramService, aProgram } from '../../testing/fake-program-service';
import { EventsService } from '../events.service';
import { GeolocationService, PositionFailure } from './geolocation.service';
import { MultiProgramService } from '../programs/multi-program.service';
import { PositionSource } from '../platform/position-source';

/**
 * Positions are texts here, and the service hands them on unchanged as the fallback, so the tests
 * compare against these same objects.
 */
const lyon = aProgram({ id: 'prg_lyon', position: { latitude: '45.7640', longitude: '4.8357' } });
const nice = aProgram({ id: 'prg_nice', position: { latitude: '43.7102', longitude: '7.2620' } });

function setUp() {
  const api = new FakeProgramService();
  api.programs = [lyon, nice];
  const device = new FakePositionSource();
  TestBed.configureTestingModule({
    providers: [
      { provide: ProgramService, useValue: api },
      { provide: PositionSource, useValue: device },
    ],
  });
  const programs = TestBed.inject(MultiProgramService);
  // A program must be current, since the service looks up the fallback position by the current
  // program's id.
  programs.currentProgram = lyon;
  const published: { latitude: number; longitude: number }[] = [];
  TestBed.inject(EventsService).subscribe('geolocation:change', (p) => published.push(p));
  return { api, device, programs, published, service: TestBed.inject(GeolocationService) };
}

/** The outcome of `getDistance`, as a value to assert on. */
function distance(service: GeolocationService, latitude: number | string, longitude: number | string) {
  // Both callbacks resolve the promise, so a failure shows up as a value to compare instead of a
  // test that waits until it times out.
  return new Promise<number | 'failure'>((resolve) =>
    service.getDistance(latitude, longitude, resolve, () => resolve('failure')),
  );
}

describe('GeolocationService', () => {
  describe('watch', () => {
    // The clock starts at 0 so that the first fix carries time 0. The service must take that as a
    // real time, not as "nothing published yet", or a fix 999 ms later would be published too.
    beforeEach(() => vi.useFakeTimers({ now: 0 }));
    afterEach(() => vi.useRealTimers());

    it('watches with high accuracy, a 5 s timeout and fixes up to 50 s old', () => {
      const { device, service } = setUp();
      service.watchPosition();
      expect(device.watches.map((w) => w.options)).toEqual([
        { timeout: 5000, maximumAge: 50000, enableHighAccuracy: true },
      ]);
    });

    it('publishes fixes 0.5 s apart every other one, and keeps each of them', () => {
      const { device, published, service } = setUp();
      service.watchPosition();
      // Seven fixes fall at 0, 500, up to 3000 ms. The one at 500 is under a second after 0 and is
      // held back, the one at 1000 is published and restarts the count, and so on, which leaves
      // those at 0, 1000, 2000 and 3000.
      for (let i = 0; i <= 6; i++) {
        device.emit(45 + i / 1000, 4.8);
        // The kept position must follow each fix, including those that are not published.
        expect(service.coordinates).toEqual({ latitude: 45 + i / 1000, longitude: 4.8 });
        vi.advanceTimersByTime(500);
      }
      expect(published.map((p) => p.latitude)).toEqual([45, 45.002, 45.004, 45.006]);
    });

    // The boundary belongs to publishing: a gap of 1000 is not less than 1000 and passes, while
    // 999 is held back and only the first fix counts.
    it.each([
      ['exactly 1000 ms', 1000, 2],
      ['999 ms', 999, 1],
    ])('publishes the next fix after %s only when a second has passed', (_label, gap, count) => {
      const { device, published, service } = setUp();
      service.watchPosition();
      device.emit(45, 4.8);
      vi.advanceTimersByTime(gap);
      device.emit(45.1, 4.8);
      expect(published).toHaveLength(count);
    });

    it('ignores error reports of the watch', () => {
      const { device, published, service } = setUp();
      service.watchPosition();
      // An error report brings no fix, and the watch callback must stop there instead of reading a
      // latitude from it.
      device.emitError();
      expect(service.coordinates).toBeNull();
      expect(published).toEqual([]);
    });
  });

  describe('current coordinates', () => {
    it('asks the device once per call before any watched fix, then answers the watched one at once', async () => {
      const { device, service } = setUp();
      device.fix = { latitude: 45.76, longitude: 4.83 };
      await service.getCurrentCoordinates();
      expect(await service.getCurrentCoordinates()).toEqual({ latitude: 45.76, longitude: 4.83 });
      // Two entries show that a one-off fix is not kept for the next call; undefined shows that
      // the watch's options are not passed on.
      expect(device.requests).toEqual([undefined, undefined]);

      service.watchPosition();
      device.emit(45.77, 4.84);
      expect(await service.getCurrentCoordinates()).toEqual({ latitude: 45.77, longitude: 4.84 });
      expect(device.requests).toHaveLength(2);
    });

    it('rejects a refused position with the current program position', async () => {
      const { device, service } = setUp();
      // The fallback is only looked up among positions already read, so without this call
      // `defaultCoordinates` would be null.
      await service.isInitialized();
      // No fix was set on the device, so the request is refused; a position coming back would fail
      // the test through `unreachable`.
      const failure: PositionFailure = await service.getCurrentCoordinates().then(
        () => expect.unreachable(),
        (e) => e,
      );
      expect(failure).toEqual({ error: device.error, defaultCoordinates: lyon.position });
    });
  });

  describe('program position', () => {
    it('reads it once per program, so a change of city falls back on the new city', async () => {
      const { api, programs, service } = setUp();
      expect(await service.isInitialized()).toEqual(lyon.position);
      expect(await service.isInitialized()).toEqual(lyon.position);
      expect(api.calls).toEqual([{ operation: 'retrieveAProgram', args: ['prg_lyon', false] }]);

      programs.clearCurrent();
      programs.currentProgram = nice;
      expect(await service.isInitialized()).toEqual(nice.position);
      // The fallback is looked up by the program current at the time of the refusal, so it is
      // Nice's although Lyon's is still kept.
      await expect(service.getCurrentCoordinates()).rejects.toMatchObject({ defaultCoordinates: nice.position });

      programs.currentProgram = lyon;
      await service.isInitialized();
      // Going back to Lyon adds no request: one read for each of the two programs.
      expect(api.calls).toHaveLength(2);
    });

    it('keeps no failed read: the next call asks again', async () => {
      const { api, service } = setUp();
      api.failWith = { status: 500 };
      await expect(service.isInitialized()).rejects.toEqual({ status: 500 });
      // The failed read stored nothing, so the refusal carries null and not a stale or partial
      // position.
      await expect(service.getCurrentCoordinates()).rejects.toMatchObject({ defaultCoordinates: null });
      api.failWith = null;
      expect(await service.isInitialized()).toEqual(lyon.position);
      // One failed read and one good one; the refused position request in between reads no
      // program.
      expect(api.calls).toHaveLength(2);
    });
  });

  describe('distance', () => {
    // Rows give the rider, the target and the metres. One degree of latitude is about 111,195 m,
    // so 0.0009° gives 100.08, rounded to 100. The equator and prime meridian rows guard against
    // taking a coordinate of 0 for a missing one.
    it.each([
      ['the same point', { latitude: 45.764, longitude: 4.8357 }, [45.764, 4.8357], 0],
      ['0.0009° north, about 100 m', { latitude: 45.764, longitude: 4.8357 }, [45.7649, 4.8357], 100],
      ['a target on the equator', { latitude: 0.001, longitude: 9.2 }, [0, 9.2], 111],
      ['a target on the prime meridian', { latitude: 51.4779, longitude: 0.0015 }, [51.4779, 0], 104],
      ['one degree along a meridian', { latitude: 0, longitude: 0 }, [1, 0], 111195],
      ['Lyon to Nice', { latitude: 45.764, longitude: 4.8357 }, [43.7102, 7.262], 298100],
      ['numeric texts from the API', { latitude: 45.764, longitude: 4.8357 }, ['45.7649', '4.8357'], 100],
    ])('measures %s in whole metres', async (_label, rider, [latitude, longitude], metres) => {
      const { device, service } = setUp();
      device.fix = rider;
      expect(await distance(service, latitude, longitude)).toBe(metres);
    });

    it('calls the failure action when the rider position cannot be had', async () => {
      const { service } = setUp();
      // The target is valid, so the failure can only come from the rider's side, where the device
      // has no fix.
      expect(await distance(service, 45.7649, 4.8357)).toBe('failure');
    });
  });
});
