/*
 * Drives the push registration service against a fake push platform, a fake store and an HTTP
 * controller that holds requests until the test answers them. A test seeds the store, calls the
 * service, answers what was sent, then compares the stored token and rider with what the server
 * was told. The check after each test fails on any request still unclaimed, so the cases that
 * expect silence need no assertion of their own for it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Configuration, NotificationService } from '../../api';
import { FakeLocalStore } from '../../testing/fake-local-store';
import { FakePushPlatform } from '../../testing/fake-push';
import { NotifService } from './notif.service';
import { LocalStore } from '../platform/local-store';
import { PushPlatform } from '../platform/push';

/**
 * Base path handed to the API configuration. `sent` cuts it off again, so the expected lines hold
 * only the path.
 */
const ROOT = 'https://api.example.test/v2';

/**
 * The store is filled before the service is created, and a key left out is simply absent: `{}`
 * means nobody is signed in and no device is held.
 */
function setUp(stored: { userId?: string; notif_token?: string } = {}) {
  const push = new FakePushPlatform();
  const store = new FakeLocalStore();
  Object.entries(stored).forEach(([key, value]) => store.setItem(key, value));
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      NotificationService,
      { provide: Configuration, useValue: new Configuration({ basePath: ROOT }) },
      { provide: PushPlatform, useValue: push },
      { provide: LocalStore, useValue: store },
    ],
  });
  return { push, store, http: TestBed.inject(HttpTestingController), service: TestBed.inject(NotifService) };
}

/**
 * Compared as text with what the service stores, so the key order counts: token first, then
 * userId, as `register` writes them.
 */
const pair = (token: string, userId: string) => JSON.stringify({ token, userId });
/**
 * Waits one timer turn, which lets pending promise callbacks run first. `subscribeDevice` sends
 * nothing before its awaited token arrives, and the store is written only after the awaited
 * answer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/** The requests sent since the last call, in order; `lines` reads them as "VERB path body Live-Mode". */
function sent(http: HttpTestingController) {
  // `match` takes the requests out of the controller's open list, so the final check no longer
  // counts them and the next call sees only newer ones.
  const requests = http.match(() => true);
  // An absent header reads as null. A removal therefore ends in "null null", no body and no
  // Live-Mode, while a registration ends in "false".
  const lines = requests.map(
    ({ request: r }) =>
      `${r.method} ${r.url.replace(ROOT, '')} ${JSON.stringify(r.body)} ${r.headers.get('Live-Mode')}`,
  );
  return { requests, lines };
}

describe('NotifService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('subscribeDevice', () => {
    it('sends nothing when the server already has this token for this rider', async () => {
      const { service } = setUp({ userId: 'usr_1', notif_token: pair('push-token-1', 'usr_1') });
      await expect(service.subscribeDevice()).resolves.toBeUndefined();
    });

    it('a token stored alone by an earlier version counts as registered for the stored rider', async () => {
      // This text is not JSON, so parsing throws and the service falls back to pairing the raw
      // token with the stored rider, usr_1.
      const { service } = setUp({ userId: 'usr_1', notif_token: 'push-token-1' });
      await expect(service.subscribeDevice()).resolves.toBeUndefined();
    });

    it('registers the device and keeps the token with the rider', async () => {
      const { service, store, http } = setUp({ userId: 'usr_1' });
      const result = service.subscribeDevice();
      await flush();
      // Claims requests to this address only. A removal sent by mistake would stay open and fail
      // the check after the test.
      const [registration] = http.match(`${ROOT}/devices`);
      expect(registration.request.body).toEqual({ user_id: 'usr_1', token: 'push-token-1' });
      expect(registration.request.headers.get('Live-Mode')).toBe('false');
      registration.flush({ user_id: 'usr_1', token: 'push-token-1' });
      await expect(result).resolves.toEqual({ user_id: 'usr_1', token: 'push-token-1' });
      expect(store.getItem('notif_token')).toBe(pair('push-token-1', 'usr_1'));
    });

    it('the same token registered for another rider of the phone: the old device goes, the new rider is registered', async () => {
      const { service, store, http } = setUp({ userId: 'usr_2', notif_token: pair('push-token-1', 'usr_1') });
      const result = service.subscribeDevice();
      await flush();
      // Both requests are already out although neither has been answered: the registration does
      // not wait for the removal, whose failure would only be logged.
      const { requests, lines } = sent(http);
      expect(lines).toEqual([
        'DELETE /devices/usr_1/push-token-1 null null',
        'POST /devices {"user_id":"usr_2","token":"push-token-1"} false',
      ]);
      requests[0].flush(null);
      requests[1].flush({ user_id: 'usr_2', token: 'push-token-1' });
      await result;
      expect(store.getItem('notif_token')).toBe(pair('push-token-1', 'usr_2'));
    });

    it.each([
      ['the push service gives no token', { userId: 'usr_1' }, new Error('not allowed')],
      ['nobody is signed in', {}, null],
    ])('sends nothing when %s', async (_, stored, failure) => {
      const { service, push } = setUp(stored);
      push.failWith = failure;
      const result = service.subscribeDevice();
      // With a failure, the very same error object must come through. Without one, the token
      // arrives but `register` stops at the missing rider.
      await (failure ? expect(result).rejects.toBe(failure) : expect(result).resolves.toBeUndefined());
    });

    it('a refused registration rejects and stores nothing', async () => {
      const { service, store, http } = setUp({ userId: 'usr_1' });
      const result = service.subscribeDevice();
      await flush();
      // The pair is stored after the awaited answer, so the 500 leaves the method before that
      // step.
      http.expectOne(`${ROOT}/devices`).flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
      await expect(result).rejects.toMatchObject({ status: 500 });
      expect(store.getItem('notif_token')).toBeNull();
    });
  });

  it('each token refresh removes the previous device and registers the new token', async () => {
    const { service, push, store, http } = setUp({ userId: 'usr_1', notif_token: pair('push-token-1', 'usr_1') });
    const first = service.subscribeDeviceOnTokenRefresh();
    for (const [previous, next] of [
      ['push-token-1', 'push-token-2'],
      ['push-token-2', 'push-token-3'],
    ]) {
      // No wait is needed before `sent`: the token is handed over directly, and `register` sends
      // both requests before its first await.
      push.refresh(next);
      const { requests, lines } = sent(http);
      expect(lines).toEqual([
        `DELETE /devices/usr_1/${previous} null null`,
        `POST /devices {"user_id":"usr_1","token":"${next}"} false`,
      ]);
      requests[0].flush(null);
      requests[1].flush({ user_id: 'usr_1', token: next });
      // Lets the new pair reach the store; the next round reads it to know which device to remove.
      await flush();
      expect(store.getItem('notif_token')).toBe(pair(next, 'usr_1'));
    }
    // The promise keeps its first result, push-token-2, although the subscription went on to
    // register push-token-3.
    await expect(first).resolves.toEqual({ user_id: 'usr_1', token: 'push-token-2' });
  });

  describe('unsubscribeDevice (sign-out)', () => {
    it.each([
      ['succeeds', 200],
      ['fails', 500],
    ])('sends the removal at once and forgets the pair whether the server %s', async (_, status) => {
      const { service, store, http } = setUp({ userId: 'usr_1', notif_token: pair('push-token-1', 'usr_1') });
      const result = service.unsubscribeDevice();
      // Sent within the call, while the rider's session still authorises it.
      const { requests, lines } = sent(http);
      expect(lines).toEqual(['DELETE /devices/usr_1/push-token-1 null null']);
      // Checked before the answer is given, so the pair is gone even if the server then refuses.
      expect(store.getItem('notif_token')).toBeNull();
      requests[0].flush(null, { status, statusText: String(status) });
      // The caller still learns of a failed removal through the rejection; only the local pair is
      // dropped regardless.
      await (status === 200 ? expect(result).resolves.toBeNull() : expect(result).rejects.toMatchObject({ status }));
    });

    it('sends nothing when no device is registered', async () => {
      const { service } = setUp({ userId: 'usr_1' });
      await expect(service.unsubscribeDevice()).resolves.toBeUndefined();
    });
  });
});
