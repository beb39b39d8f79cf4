import { PoolErrorRule, poolErrorKey, poolErrorOf } from '../pool-errors';

const LOGIN_ERRORS: readonly PoolErrorRule[] = [
  { code: 'UserNotFoundException', key: 'ERROR.LOGIN.no_user' },
  { code: 'NotAuthorizedException', key: 'ERROR.LOGIN.not_authorized' },
  { code: 'PasswordResetRequiredException', key: 'ERROR.LOGIN.password_reset' },
];

/** What the sign-in page shows for a refusal: a key, or the refusal's own message when it has no code. */
export function loginErrorText(error: unknown): string {
  const { code, message } = poolErrorOf(error);
  if (!code) return message ?? 'ERROR.LOGIN.unknown';
  return poolErrorKey(LOGIN_ERRORS, 'ERROR.LOGIN.unknown', error);
}
