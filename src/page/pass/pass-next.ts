import { Id } from '../../api';

/** The `next` that names the activation page of the subscription being subscribed. */
export const ACTIVATION_NEXT = '/abonnement';
/** Where a rider goes when the address named no usable next page. */
export const DEFAULT_NEXT = '/home';

/**
 * A path of this app: one leading slash, then no second slash or backslash (which a browser
 * reads as another host), and no blank or control character.
 */
const IN_APP_PATH = /^\/(?![/\\])[^\s\p{Cc}]*$/u;

/**
 * Where the pass page continues after a linked pass: the activation page of `abo` for
 * "/abonnement", any other path inside the app unchanged, and the map for anything else.
 */
export function nextAfterPass(next: string | null, abo: Id | null): string | Id[] {
  if (next === ACTIVATION_NEXT) return abo ? ['/abonnement', abo, 'activation'] : ACTIVATION_NEXT;
  return next !== null && IN_APP_PATH.test(next) ? next : DEFAULT_NEXT;
}
