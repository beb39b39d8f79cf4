/**
 * Holds the text of one set of terms, without an id.
 */
export interface Terms {
  /** Markdown. */
  text: string;
}
