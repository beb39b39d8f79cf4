import { Id } from './model';

/** An argument that callers may fill with null: it then counts as not given. */
export type Maybe<T> = T | null;

/** The paging arguments of every list operation, in their usual order. */
export type Paging = [limit?: Maybe<number>, starting_after?: Maybe<Id>, ending_before?: Maybe<Id>];

/** The two trailing arguments of every operation, handed to the HTTP client unchanged. */
export type Tail = [observe?: 'body', reportProgress?: boolean];

/** The live-mode flag (sent as `Live-Mode`), then the trailing arguments. */
export type LiveTail = [liveMode?: Maybe<boolean>, ...Tail];
