/*
 * Turns a first-login password refusal into a translation key; codes without a rule get the
 * unknown key.
 */
import { PoolErrorRule, poolErrorKey } from '../pool-errors';

const CHANGE_PASSWORD_ERRORS: readonly PoolErrorRule[] = [
  { code: 'LimitExceededException', key: 'ERROR.CHANGE_PASSWORD.limit_reached' },
];

export function changePasswordErrorKey(error: unknown): string {
  return poolErrorKey(CHANGE_PASSWORD_ERRORS, 'ERROR.CHANGE_PASSWORD.unknown', error);
}
