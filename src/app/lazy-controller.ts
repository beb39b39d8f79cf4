import { Injector, Type, inject } from '@angular/core';

/**
 * An overlay controller fetched, with its overlay's code, when it is first asked for: the start
 * does not carry dialogs, toasts and loading overlays that the first page may never show. Call
 * it in an injection context; the controller comes from that injector, so a test's stand-in
 * for the controller is the one answered. A failed download is tried again by the next call.
 */
export function lazyController<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let controller: Promise<T> | null = null;
  return () => {
    controller ??= load()
      .then((type) => injector.get(type))
      .catch((error: unknown) => {
        controller = null;
        throw error;
      });
    return controller;
  };
}
