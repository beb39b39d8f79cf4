/** The reply of every list operation, and the shape of nested lists. */
export interface ListEnvelope<T> {
  object: string;
  data: T[];
  has_more: boolean;
  /** Only when the request asked `with_total`. */
  total?: number;
}
