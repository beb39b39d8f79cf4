/*
 * Maps sign-up refusals to translation keys through an ordered rule table and the shared lookup,
 * which returns the first match or the page's unknown key.
 */
import { PoolErrorRule, poolErrorKey } from '../pool-errors';

/**
 * Order matters: a row without a message matches any message for its code, so it must come after
 * the specific rows. UsernameExistsException has no such row, so a different message, such as User
 * already exists, falls through to the unknown key.
 */
const SIGNUP_ERRORS: readonly PoolErrorRule[] = [
  { code: 'UserNotFoundException', key: 'ERROR.SIGNUP.user_not_found' },
  { code: 'PasswordResetRequiredException', key: 'ERROR.SIGNUP.password_reset' },
  {
    code: 'InvalidParameterException',
    message:
      "1 validation error detected: Value at 'password' failed to satisfy constraint: Member must have length greater than or equal to 6",
    key: 'ERROR.SIGNUP.param_password_length',
  },
  { code: 'InvalidParameterException', message: 'Invalid email address format.', key: 'ERROR.SIGNUP.param_email' },
  { code: 'InvalidParameterException', message: 'Invalid phone number format.', key: 'ERROR.SIGNUP.param_phone' },
  { code: 'InvalidParameterException', key: 'ERROR.SIGNUP.param_other' },
  {
    code: 'InvalidPasswordException',
    message: 'Password did not conform with policy: Password must have numeric characters',
    key: 'ERROR.SIGNUP.password_numeric',
  },
  { code: 'InvalidPasswordException', key: 'ERROR.SIGNUP.password_other' },
  {
    code: 'UsernameExistsException',
    message: 'An account with the given phone_number already exists.',
    key: 'ERROR.SIGNUP.phone_exists',
  },
];

/** The key the sign-up page shows for a refusal of the sign-up or of the sign-in that follows it. */
export function signupErrorKey(error: unknown): string {
  // Unlike the sign-in page, a refusal without a code never shows its own message.
  return poolErrorKey(SIGNUP_ERRORS, 'ERROR.SIGNUP.unknown', error);
}
