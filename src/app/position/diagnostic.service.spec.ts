/*
 * Runs DiagnosticService over fakes of the network, the location check and the position source, so
 * that each test decides what the device reports and when. The service starts a location check in
 * its constructor, so whatever that first check should see must be in place before the service is
 * injected. Answers travel through promises, and the tests wait for these to run out before they
 * change a fake or read what was emitted.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ProgramService } from '../../api';
import { FakeLocationAvailability } from '../../testing/fake-location-availability';
import { FakeNetworkState } from '../../testing/fake-network-state';
import { FakePositionSource } from '../../testing/fake-position-source';
import { FakeProgramService } from '../../testing/fake-program-service';
import { DiagnosticService } from './diagnostic.service';
import { LocationAvailability } from '../platform/location-availability';
import { NetworkState } from '../platform/network-state';
import { PositionSource } from '../platform/position-source';

/**
 * With `answer` null the location check gives no verdict and the service falls back on asking the
 * device for a fix.
 */
function setUp(answer: boolean | null = null) {
  const network = new FakeNetworkState(true);
  const availability = new FakeLocationAvailability(answer);
  const device = new FakePositionSource();
  TestBed.configureTestingModule({
    providers: [
      { provide: ProgramService, useValue: new FakeProgramService() },
      { provide: NetworkState, useValue: network },
      { provide: LocationAvailability, useValue: availability },
      { provide: PositionSource, useValue: device },
    ],
  });
  return { network, availability, device, service: TestBed.inject(DiagnosticService) };
}

/**
 * A timer callback runs only after the promise callbacks already queued, so chained `then` steps
 * have finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('DiagnosticService', () => {
  describe('online state', () => {
    it('yields the state at subscription, then each change between online and offline', async () => {
      const { network, service } = setUp();
      const seen: boolean[] = [];
      const subscription = service.appIsOnline$.subscribe((online) => seen.push(online));
      await settle();
      network.setOnline(false);
      // The repeated offline report is dropped by `distinctUntilChanged`, so four values (true,
      // false, false, true) come out as three.
      network.setOnline(false);
      network.setOnline(true);
      expect(seen).toEqual([true, false, true]);

      // Teardown can call the listener's remover directly here, because the wait above let the
      // registration's promise resolve first.
      subscription.unsubscribe();
      expect(network.listenerCount).toBe(0);
    });

    it('does not let a late first reading hide a change that came before it', async () => {
      const { network, service } = setUp();
      let answer!: (online: boolean) => void;
      // The spy has to be in place before the subscription, which starts the reading at once.
      vi.spyOn(network, 'isOnline').mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const seen: boolean[] = [];
      service.appIsOnline$.subscribe((online) => seen.push(online));
      await settle();
      network.setOnline(false);
      // The held reading says online after the offline change was passed on; the service sees that
      // a change came first and drops it.
      answer(true);
      await settle();
      expect(seen).toEqual([false]);
    });
  });

  describe('location availability', () => {
    // Each row holds the phone's answer, the fix the device would give and the expected result.
    // The second row has a usable fix as well, to show that a plain no from the phone is final.
    it.each([
      ['the phone says yes', true, null, true],
      ['the phone says no', false, { latitude: 45, longitude: 4 }, false],
      ['a browser that gets a fix', null, { latitude: 45, longitude: 4 }, true],
      ['a browser whose fix is refused', null, null, false],
    ])('answers at creation when %s', async (_label, answer, fix, expected) => {
      // `setUp` is not used because it injects the service, and the first check would then run
      // before `device.fix` is set.
      const network = new FakeNetworkState();
      const device = new FakePositionSource();
      device.fix = fix;
      TestBed.configureTestingModule({
        providers: [
          { provide: ProgramService, useValue: new FakeProgramService() },
          { provide: NetworkState, useValue: network },
          { provide: LocationAvailability, useValue: new FakeLocationAvailability(answer) },
          { provide: PositionSource, useValue: device },
        ],
      });
      const service = TestBed.inject(DiagnosticService);
      expect(await firstValueFrom(service.appLocationAvailable$)).toBe(expected);
      expect(device.requests).toHaveLength(answer === null ? 1 : 0);
    });

    it('yields true after the rider turned location on and the check ran again', async () => {
      const { device, service } = setUp();
      const seen: boolean[] = [];
      service.appLocationAvailable$.subscribe((available) => seen.push(available));
      // Lets the constructor's check end without a fix, which gives the first false, before
      // location is turned on.
      await settle();
      device.fix = { latitude: 45, longitude: 4 };
      expect(await service.initLocationMonitoring()).toBe(true);
      expect(seen).toEqual([false, true]);
      expect(await firstValueFrom(service.appLocationAvailable$)).toBe(true);
    });

    it('keeps the newer answer when an older check ends after it', async () => {
      const { availability, service } = setUp(true);
      // The constructor's own check must be over before the spy takes its place, so that the two
      // prepared answers go to the two calls below.
      await settle();
      let late!: (available: boolean) => void;
      vi.spyOn(availability, 'isAvailable')
        .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
        .mockResolvedValueOnce(true);
      const older = service.initLocationMonitoring();
      await service.initLocationMonitoring();
      // The constructor's check was run 1, the older call run 2 and the newer one run 3. When run
      // 2 ends, 2 is no longer the latest number, so its false goes to its caller but not to the
      // subscribers.
      late(false);
      expect(await older).toBe(false);
      expect(await firstValueFrom(service.appLocationAvailable$)).toBe(true);
    });
  });
});
