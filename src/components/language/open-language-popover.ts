import { PopoverController } from '@ionic/angular/popover-controller';
import { LanguagePopover } from './language.popover';

/** Opens the language list at the tapped control. */
export async function openLanguagePopover(popovers: PopoverController, event: Event): Promise<void> {
  const popover = await popovers.create({ component: LanguagePopover, event });
  await popover.present();
}
