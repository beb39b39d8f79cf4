import { PoolErrorRule, poolErrorKey, poolErrorOf } from '../pool-errors';

/** A code request refused for these reasons still leads to the code step, without a word. */
const SILENT_CODE_REFUSALS: readonly string[] = ['UserNotFoundException', 'InvalidParameterException'];

const CODE_REQUEST_ERRORS: readonly PoolErrorRule[] = [
  { code: 'LimitExceededException', key: 'ERROR.FORGOT_PASSWORD.limit_reached' },
];

const NEW_PASSWORD_ERRORS: readonly PoolErrorRule[] = [
  { code: 'CodeMismatchException', key: 'ERROR.FORGOT_PASSWORD.wrong_code' },
  {
    code: 'InvalidPasswordException',
    message:
      "1 validation error detected: Value at 'password' failed to satisfy constraint: Member must have length greater than or equal to 6",
    key: 'ERROR.FORGOT_PASSWORD.password_length',
  },
  {
    code: 'InvalidPasswordException',
    message: 'Password does not conform to policy: Password must have numeric characters',
    key: 'ERROR.FORGOT_PASSWORD.password_numeric',
  },
  { code: 'InvalidPasswordException', key: 'ERROR.FORGOT_PASSWORD.password_other' },
];

/** The key to show when the code request is refused, or null when the page moves on silently. */
export function codeRequestErrorKey(error: unknown): string | null {
  const { code } = poolErrorOf(error);
  if (code && SILENT_CODE_REFUSALS.includes(code)) return null;
  return poolErrorKey(CODE_REQUEST_ERRORS, 'ERROR.FORGOT_PASSWORD.unknown', error);
}

export function newPasswordErrorKey(error: unknown): string {
  return poolErrorKey(NEW_PASSWORD_ERRORS, 'ERROR.FORGOT_PASSWORD.unknown', error);
}
