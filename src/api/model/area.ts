import { Id } from './id';
import { Position } from './position';

/** A dockless area. */
export interface Area {
  id: Id;
  /** The polygon's corners, in order. */
  bounds: Position[];
  status: string;
}
