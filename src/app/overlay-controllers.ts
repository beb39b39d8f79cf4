import { lazyController } from './lazy-controller';

// The toolkit's overlay controllers, each fetched on first use (see lazyController). Call them
// in an injection context, as a field initialiser: `private readonly modals = modalController();`.

export const alertController = () =>
  lazyController(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));

export const loadingController = () =>
  lazyController(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));

export const modalController = () =>
  lazyController(() => import('@ionic/angular/modal-controller').then((m) => m.ModalController));

export const popoverController = () =>
  lazyController(() => import('@ionic/angular/popover-controller').then((m) => m.PopoverController));

export const toastController = () =>
  lazyController(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
