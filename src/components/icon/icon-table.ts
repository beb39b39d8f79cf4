import type { IconDefinition } from '@fortawesome/fontawesome-common-types';

/** The drawings of one icon name: the solid one, and the regular one where the free set has it. */
export interface IconDrawings {
  solid?: IconDefinition;
  regular?: IconDefinition;
}

/**
 * Icon names mapped onto the free solid and regular sets, one table per area of the app so that
 * each lazy page brings its own drawings. A new name is one more row, in alphabetical order.
 * Drawings are imported one file per icon: the sets' index is a single module, which the bundler
 * would put whole, with every icon any page uses, in a chunk the start loads.
 */
export type IconTable = Readonly<Record<string, IconDrawings>>;
