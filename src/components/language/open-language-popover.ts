import type { PopoverController } from '@ionic/angular/popover-controller';

/** Opens the language list at the tapped control; the controller may still be on its way. */
export async function openLanguagePopover(
  popovers: PopoverController | Promise<PopoverController>,
  event: Event,
): Promise<void> {
  const [{ LanguagePopover }, controller] = await Promise.all([import('./language.popover'), popovers]);
  const popover = await controller.create({ component: LanguagePopover, event });
  await popover.present();
}
