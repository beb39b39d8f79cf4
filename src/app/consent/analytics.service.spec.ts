/*
 * Drives the real analytics and cookie services over a fake store, platform, device id and
 * session. `create` fills the fakes and then injects the service, whose construction begins
 * reading the stored choice; `started` also waits for `ready`, after which the gate is settled.
 * Tests about what happens before that moment call `create` directly. The results are read from
 * the fake platform, which records starts, events and user ids.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from './analytics.service';
import { CognitoService } from '../session/cognito.service';
import { UniqueDeviceId } from '../platform/device';
import { AnalyticsPlatform } from '../platform/analytics';
import { KeyValueStore } from '../platform/key-value-store';
import { PlatformInfo } from '../platform/platform-info';
import { FakeKeyValueStore } from '../../testing/fake-key-value-store';
import { FakePlatformInfo } from '../../testing/fake-platform-info';
import { FakeAnalyticsPlatform } from '../../testing/fake-analytics';
import { aSession } from '../../testing/fake-user-pool';

const ACCEPTED = { presented: true, useAnalytics: true };
const REFUSED = { presented: true, useAnalytics: false };
/**
 * The platform name is 'web' in every test; the address alone makes the service treat the device
 * as a phone or a browser.
 */
const WEB = 'http://127.0.0.1:8100/#/home';
const PHONE = 'http://localhost/#/home';

describe('AnalyticsService', () => {
  // Replaced by each `create`, so a test must read `store` and `platform` after calling it.
  let store: FakeKeyValueStore;
  let platform: FakeAnalyticsPlatform;

  /** The service as created at start-up, with `stored` under "cookiesSettings". */
  function create(stored: unknown, { failStart = false, href = WEB, deviceId = Promise.resolve('device-1') } = {}) {
    store = new FakeKeyValueStore();
    // With undefined the key stays absent, as on a first run, instead of holding an undefined
    // value.
    if (stored !== undefined) store.data.set('cookiesSettings', stored);
    platform = new FakeAnalyticsPlatform();
    platform.failStart = failStart;
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: AnalyticsPlatform, useValue: platform },
        { provide: PlatformInfo, useValue: new FakePlatformInfo('web', href) },
        { provide: UniqueDeviceId, useValue: { get: () => deviceId } },
        {
          provide: CognitoService,
          useValue: { getSession: async () => aSession('jwt', { email: 'rider@example.org' }) },
        },
      ],
    });
    // Injecting runs the field initialisers, which call `readChoice` at once: the store and
    // `failStart` have to be set before this line.
    return TestBed.inject(AnalyticsService);
  }

  async function started(stored: unknown, options?: Parameters<typeof create>[1]): Promise<AnalyticsService> {
    const service = create(stored, options);
    await service.ready;
    return service;
  }

  it.each([
    ['nothing stored', undefined],
    ['the dialog shown and unanswered', { presented: true }],
    ['analytics refused', { presented: true, useAnalytics: false }],
  ])('with %s, sends nothing and never starts the analytics module', async (_, stored) => {
    const service = await started(stored);
    service.setSonde('access', { page: 'home' });
    await Promise.resolve();
    // `readChoice` opens the gate on `useAnalytics === true` alone, so a missing record, a missing
    // answer and false all end the same way.
    expect([platform.starts, platform.events]).toEqual([0, []]);
  });

  it('with analytics accepted, starts the module at once and sends each event with its parameters', async () => {
    const service = await started(ACCEPTED);
    service.setSonde('access', { page: 'language' });
    service.setSonde('photo_took');
    // `setSonde` returns nothing to wait for, so the test yields one microtask turn before reading
    // what was recorded.
    await Promise.resolve();
    expect(platform.starts).toBe(1);
    expect(platform.events).toEqual([
      ['access', { page: 'language' }],
      ['photo_took', undefined],
    ]);
  });

  it('drops the events sent before the stored choice has been read', async () => {
    const service = create(ACCEPTED);
    // The read is still pending here and `useAnalytics` is false: `setSonde` returns at once and
    // queues nothing, so "early" does not reappear when the gate opens.
    service.setSonde('early');
    await service.ready;
    service.setSonde('later');
    await Promise.resolve();
    expect(platform.events.map(([name]) => name)).toEqual(['later']);
  });

  it('a failure to start analytics is logged and stops nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // `readChoice` catches the error of `start`, so `ready` resolves and code waiting on it, such
    // as `setUserId`, goes on.
    await expect(create(ACCEPTED, { failStart: true }).ready).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('analytics could not start', expect.any(Error));
  });

  it('a choice made during this run counts from the next start', async () => {
    const service = await started(undefined);
    // The record changes after `ready` has settled. `readChoice` runs once per service instance,
    // so the gate keeps the false it got from the empty store.
    store.data.set('cookiesSettings', ACCEPTED);
    service.setSonde('access', { page: 'home' });
    expect(platform.events).toEqual([]);
  });

  it.each([
    ['signed in, analytics accepted', ACCEPTED, true, WEB, ['rider@example.org']],
    ['signed in in a browser, analytics refused', REFUSED, true, WEB, []],
    ['signed out in a browser', ACCEPTED, false, WEB, []],
    ['signed out on a phone, analytics accepted', ACCEPTED, false, PHONE, ['device-1']],
    ['signed out on a phone, nothing stored', undefined, false, PHONE, []],
    ['signed in on a phone, nothing stored', undefined, true, PHONE, []],
  ])('setUserId, %s, sets %j', async (_, stored, signedIn, href, expected) => {
    // `ready` is not awaited here because `setUserId` waits for it itself. Signed out on PHONE
    // with ACCEPTED, the gate is open, `anonymousId` passes the address check and 'device-1' is
    // set; on WEB it returns null and the platform is not called.
    const service = create(stored, { href });
    await service.setUserId(signedIn);
    expect(platform.userIds).toEqual(expected);
  });

  it('setUserId on a phone whose device id cannot be read logs it and sets nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const service = create(ACCEPTED, { href: PHONE, deviceId: Promise.reject(new Error('no id')) });
    await service.setUserId(false);
    expect(platform.userIds).toEqual([]);
    // This message comes from the catch inside `anonymousId`, which then gives null, so the outer
    // catch of `setUserId` is not reached.
    expect(error).toHaveBeenCalledWith('error unique device id', expect.any(Error));
  });
});
