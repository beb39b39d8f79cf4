import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import { faLocationCrosshairs } from '@fortawesome/free-solid-svg-icons/faLocationCrosshairs';

/** The free sets have no crossed-out crosshairs: the crosshairs with a bar across them. */
export const faLocationCrosshairsSlash: IconDefinition = {
  ...faLocationCrosshairs,
  icon: [512, 512, [], '', [faLocationCrosshairs.icon[4] as string, 'M41 9 9 41l462 462 32-32z']],
};
