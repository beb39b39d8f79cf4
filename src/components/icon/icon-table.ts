import type { IconDefinition } from '@fortawesome/fontawesome-common-types';

/** The drawings of one icon name: the solid one, and the regular one where the free set has it. */
export interface IconDrawings {
  solid?: IconDefinition;
  regular?: IconDefinition;
}

/**
 * Icon names mapped onto the free solid and regular sets, one table per area of the app so that
 * each lazy page brings its own drawings. A new name is one more row, in alphabetical order.
 */
export type IconTable = Readonly<Record<string, IconDrawings>>;
