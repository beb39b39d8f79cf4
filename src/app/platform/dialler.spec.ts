/*
 * Checks which way a number leaves the app: through the direct-call plugin where the phone has it,
 * otherwise through a telephone link. Stubs take the place of the native dialler's three
 * constructor arguments, so no call is placed and the page address stays as it is.
 */
import { BrowserDialler, CallNumberPlugin, NativeDialler } from './dialler';

const NUMBER = '+33100000000';

/**
 * `answer` is what the stub plugin returns from a call, which lets a test hand in a rejected
 * promise.
 */
function phone(hasPlugin: boolean, answer: Promise<void> = Promise.resolve()) {
  const plugin = { call: vi.fn((_: Parameters<CallNumberPlugin['call']>[0]) => answer) };
  const openLink = vi.fn((_: string) => undefined);
  return { plugin, openLink, dialler: new NativeDialler(plugin, () => hasPlugin, openLink) };
}

describe('the dialler', () => {
  it('on a phone with the direct-call plugin calls the number without the app chooser', async () => {
    const { plugin, openLink, dialler } = phone(true);
    await dialler.call(NUMBER);
    expect(plugin.call.mock.calls).toEqual([[{ number: NUMBER, bypassAppChooser: true }]]);
    expect(openLink).not.toHaveBeenCalled();
  });

  it('on a phone built without the plugin hands the number to the phone’s dialler', async () => {
    const { plugin, openLink, dialler } = phone(false);
    await dialler.call(NUMBER);
    expect(openLink.mock.calls).toEqual([[NUMBER]]);
    expect(plugin.call).not.toHaveBeenCalled();
  });

  it('passes a refused call on to the caller, which logs it', async () => {
    // The dialler returns the plugin's own promise, so this same error reaches the caller and no
    // telephone link is tried instead.
    const { dialler } = phone(true, Promise.reject(new Error('CALL_PHONE denied')));
    await expect(dialler.call(NUMBER)).rejects.toThrow('CALL_PHONE denied');
  });

  it('in a browser opens a telephone link', async () => {
    const openLink = vi.fn((_: string) => undefined);
    await new BrowserDialler(openLink).call(NUMBER);
    expect(openLink.mock.calls).toEqual([[NUMBER]]);
  });
});
