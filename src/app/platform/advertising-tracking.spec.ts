/*
 * Runs both implementations of the tracking permission without Angular's injector. The native one
 * gets a stub plugin through its constructor, so no phone is needed, and its two methods pass the
 * plugin's answer or rejection straight on. The browser one has no plugin to ask and gives a fixed
 * answer.
 */
import {
  AdvertisingTrackingPlugin,
  BrowserAdvertisingTracking,
  NativeAdvertisingTracking,
} from './advertising-tracking';

describe('advertising tracking', () => {
  it('on a phone reads the state without asking, then asks the rider', async () => {
    // The two stubs answer differently, so a call routed to the wrong plugin method fails the
    // comparison.
    const plugin: AdvertisingTrackingPlugin = {
      getStatus: vi.fn(async () => ({ status: 'notDetermined' })),
      requestPermission: vi.fn(async () => ({ status: 'denied' })),
    };
    const tracking = new NativeAdvertisingTracking(plugin);
    expect(await tracking.getTrackingInfo()).toEqual({ status: 'notDetermined' });
    expect(plugin.requestPermission).not.toHaveBeenCalled();
    expect(await tracking.requestPermission()).toEqual({ status: 'denied' });
  });

  it('passes a failure of the plugin on to the caller, which logs it', async () => {
    const failure = () => Promise.reject(new Error('not implemented'));
    const tracking = new NativeAdvertisingTracking({ getStatus: failure, requestPermission: failure });
    await expect(tracking.getTrackingInfo()).rejects.toThrow('not implemented');
    await expect(tracking.requestPermission()).rejects.toThrow('not implemented');
  });

  it('in a browser answers that there is no such permission', async () => {
    const tracking = new BrowserAdvertisingTracking();
    expect(await tracking.getTrackingInfo()).toEqual({ status: 'unavailable' });
    expect(await tracking.requestPermission()).toEqual({ status: 'unavailable' });
  });
});
