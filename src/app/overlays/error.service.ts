import { Injectable } from '@angular/core';
import { escapeHtml } from '../format/escape-html';
import { alertController, toastController } from './overlay-controllers';

/** The danger toast and the two-button alert that every page shows the same way. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  private readonly toasts = toastController();
  private readonly alerts = alertController();

  /**
   * Answers the toast once shown, for a caller that follows its dismissal. The message is often the
   * server's or the user pool's own text, so it is shown as text, never read as markup.
   */
  async presentToast(message: string): Promise<HTMLIonToastElement> {
    const toast = await (
      await this.toasts()
    ).create({
      message: escapeHtml(message),
      color: 'danger',
      duration: 5000,
      position: 'bottom',
    });
    await toast.present();
    return toast;
  }

  /** An alert closed only by its buttons: cancel first, then OK. */
  async presentAlert(
    message: string,
    header: string,
    cancelLabel: string,
    okLabel: string,
    okAction: () => void,
    cancelAction: () => void,
  ): Promise<void> {
    const alert = await (
      await this.alerts()
    ).create({
      header,
      message,
      backdropDismiss: false,
      buttons: [
        { text: cancelLabel, role: 'cancel', handler: () => cancelAction() },
        { text: okLabel, handler: () => okAction() },
      ],
    });
    await alert.present();
  }
}
