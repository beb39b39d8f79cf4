/*
 * Shapes a titled message to the rider whose picture may be absent.
 */
import { Id } from './id';

export interface Announcement {
  id: Id;
  image?: string;
  title: string;
  /** Markdown. */
  text: string;
}
