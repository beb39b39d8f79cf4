/** Where a page goes on when the address it was handed cannot be followed. */
export const DEFAULT_ADDRESS = '/home';

/**
 * An address handed over in the navigation, kept only when it is a path of this app: one leading
 * slash, no second slash or backslash that a browser would read as another host, no scheme, no
 * control character. Anything else gives the default.
 */
export function inAppAddress(address: string | null | undefined, fallback = DEFAULT_ADDRESS): string {
  if (!address || !/^\/(?![/\\])/.test(address)) return fallback;
  // eslint-disable-next-line no-control-regex
  return /[\u0000-\u001f\u007f]/.test(address) ? fallback : address;
}
