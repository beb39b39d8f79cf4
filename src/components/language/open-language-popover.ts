import { PopoverController } from '@ionic/angular/popover-controller';

/** Opens the language list at the tapped control. */
export async function openLanguagePopover(popovers: PopoverController, event: Event): Promise<void> {
  const { LanguagePopover } = await import('./language.popover');
  const popover = await popovers.create({ component: LanguagePopover, event });
  await popover.present();
}
