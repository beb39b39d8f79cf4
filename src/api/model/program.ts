import { Id } from './id';
import { Position } from './position';

export interface ProgramColors {
  /** "#" and six hexadecimal digits. */
  primary: string;
  secondary: string;
}

/** A network deployment. */
export interface Program {
  id: Id;
  object?: string;
  name: string;
  logo?: string;
  colors: ProgramColors;
  /** Epoch seconds; before it the program is not launched. */
  launch_at?: number;
  position: Position;
  /** Id of the program's terms of use. */
  terms?: Id;
  /** The program's account at the card payment service. */
  stripe_account?: string;
  status?: string;
  group?: string;
}
