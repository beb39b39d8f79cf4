/*
 * Exercises lazyController with two small local classes in place of overlay controllers: one the
 * root injector provides, one it does not. The first shows that the injector's instance wins and
 * how a download is shared or retried, the second that the fallback home is shared between
 * getters.
 */
import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyController } from './lazy-controller';

@Injectable({ providedIn: 'root' })
class Overlays {
  readonly kind: string = 'real';
}

/** Like the modal controller: provided by nobody, it shows components from its own injector. */
@Injectable()
class Dialogs {
  readonly injector = inject(Injector);
}

describe('lazyController', () => {
  // lazyController calls inject() right away, so making the getter needs a context; calling the
  // getter afterwards does not.
  const inContext = <T>(make: () => T) => runInInjectionContext(TestBed.inject(Injector), make);

  it('answers the injector’s controller, a stand-in included, and downloads it once', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: Overlays, useValue: { kind: 'stand-in' } }] });
    const load = vi.fn(async () => Overlays);
    const controller = inContext(() => lazyController(load));
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the download settles, so they must share one promise.
    const [first, second] = await Promise.all([controller(), controller()]);
    expect(first.kind).toBe('stand-in');
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed download fails that call only; the next call downloads again', async () => {
    const load = vi.fn<() => Promise<typeof Overlays>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Overlays);
    const controller = inContext(() => lazyController(load));
    await expect(controller()).rejects.toThrow('offline');
    expect((await controller()).kind).toBe('real');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a controller that no injector provides comes from one home, where what it shows finds it', async () => {
    // Two separate getters load on their own, yet meet in one OverlayControllerHomes, which keeps
    // one injector per class.
    const [first, second] = await Promise.all([
      inContext(() => lazyController(async () => Dialogs))(),
      inContext(() => lazyController(async () => Dialogs))(),
    ]);
    expect(second).toBe(first);
    expect(first.injector.get(Dialogs)).toBe(first);
    expect(TestBed.inject(Dialogs, null)).toBeNull();
  });
});
