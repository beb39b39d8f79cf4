import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

export interface ChoiceButton<T> {
  text: string;
  /** What choosing this button answers. */
  value: T;
  /** The one cancel-role button also answers a tap outside the alert. */
  role?: 'cancel';
  cssClass?: string;
}

export interface ChoiceAlert<T> {
  header: string;
  /** Rendered as markup by the toolkit's sanitiser: server texts in it must be escaped first. */
  message?: string;
  buttons: ChoiceButton<T>[];
  /** The language of fixed texts that are not in the interface language. */
  lang?: string;
}

/**
 * Alerts that a tap outside may close: each answers the value of the button chosen, and the tap
 * outside (or any other dismissal) counts as the cancel-role button.
 */
@Injectable({ providedIn: 'root' })
export class ChoiceAlertService {
  private readonly alerts = inject(AlertController);

  async choose<T>(options: ChoiceAlert<T>): Promise<T> {
    const { buttons } = options;
    const roleOf = (b: ChoiceButton<T>, i: number) => b.role ?? `choice-${i}`;
    const alert = await this.alerts.create({
      header: options.header,
      message: options.message,
      backdropDismiss: true,
      htmlAttributes: options.lang ? { lang: options.lang } : undefined,
      buttons: buttons.map((b, i) => ({ text: b.text, role: roleOf(b, i), cssClass: b.cssClass })),
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    const chosen = buttons.find((b, i) => roleOf(b, i) === role) ?? buttons.find((b) => b.role === 'cancel');
    return chosen!.value;
  }
}
