import { EnvironmentInjector, Injectable, Injector, Type, createEnvironmentInjector, inject } from '@angular/core';
import { loadOnce } from '../lazy/load-once';

/**
 * Homes of the overlay controllers that the app's root does not provide (the modal and popover
 * controllers): one child of the root injector each, made on first need. A controller made
 * there hands its own injector to the components it shows, so they find it too.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllerHomes {
  private readonly root = inject(EnvironmentInjector);
  private readonly homes = new Map<Type<unknown>, EnvironmentInjector>();

  of<T>(type: Type<T>): T {
    let home = this.homes.get(type);
    if (!home) {
      home = createEnvironmentInjector([type], this.root, type.name);
      this.homes.set(type, home);
    }
    return home.get(type);
  }
}

/**
 * An overlay controller fetched, with its overlay's code, when it is first asked for: the start
 * does not carry dialogs, toasts and loading overlays that the first page may never show. Call
 * it in an injection context; the controller comes from that injector when it provides one (a
 * test's stand-in included), else from its home. A failed download is tried again next time.
 */
export function lazyController<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  const homes = inject(OverlayControllerHomes);
  return loadOnce(() => load().then((type) => injector.get(type, null) ?? homes.of(type)));
}
