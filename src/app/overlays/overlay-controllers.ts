import { lazyController } from './lazy-controller';

// The toolkit's overlay controllers, each fetched on first use (see lazyController). Call them
// in an injection context, as a field initialiser: `private readonly modals = modalController();`.
// When to use which: code the start reaches (the frame, guards, the services the first page
// uses, that page and its components) takes these getters, which keep the overlays' code out of
// the start; code that only lazily loaded pages reach injects the controller itself.

const code = {
  alert: () => import('@ionic/angular/alert-controller'),
  loading: () => import('@ionic/angular/loading-controller'),
  modal: () => import('@ionic/angular/modal-controller'),
  popover: () => import('@ionic/angular/popover-controller'),
  toast: () => import('@ionic/angular/toast-controller'),
};

export const alertController = () => lazyController(() => code.alert().then((m) => m.AlertController));

export const loadingController = () => lazyController(() => code.loading().then((m) => m.LoadingController));

export const modalController = () => lazyController(() => code.modal().then((m) => m.ModalController));

export const popoverController = () => lazyController(() => code.popover().then((m) => m.PopoverController));

export const toastController = () => lazyController(() => code.toast().then((m) => m.ToastController));

/**
 * Fetches every overlay's code without showing anything, once the first page is up: a message
 * must still reach a rider whose device has gone offline since (the toast that says so first).
 * A download that fails is tried again when the overlay is first asked for.
 */
export function fetchOverlayCode(): Promise<unknown> {
  return Promise.allSettled(Object.values(code).map((load) => load()));
}
