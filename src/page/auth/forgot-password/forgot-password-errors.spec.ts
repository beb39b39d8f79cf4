/*
 * Checks how a refused code request and a refused new password turn into the text a rider reads.
 * Rows feed a code and a message to the two key functions, and the resulting key is resolved
 * through textOf, so a wrong rule and a wrong translation both fail here. A null key stands apart:
 * it means no text at all.
 */
import { textOf } from '../../../testing/auth-pages';
import { codeRequestErrorKey, newPasswordErrorKey } from './forgot-password-errors';

/**
 * Rules compare messages with strict equality, so this copy must match the one in the rule table
 * character for character.
 */
const LENGTH =
  "1 validation error detected: Value at 'password' failed to satisfy constraint: Member must have length greater than or equal to 6";

describe('forgotten-password refusals', () => {
  it.each([
    ['UserNotFoundException', null],
    ['InvalidParameterException', null],
    ['LimitExceededException', 'You have reached the maximum number of attempts. Please try again later.'],
    ['CodeDeliveryFailureException', 'An error has occurred.'],
    [undefined, 'An error has occurred.'],
  ])('a code request refused with %s shows %j (null: moves on silently)', (code, english) => {
    // The message is a dummy because the code-request rules look at the code alone.
    const key = codeRequestErrorKey({ code, message: 'x' });
    expect(key === null ? null : textOf(key)).toBe(english);
  });

  it.each([
    [
      'CodeMismatchException',
      'Invalid verification code provided, please try again.',
      'The confirmation code is incorrect.',
    ],
    ['InvalidPasswordException', LENGTH, 'Your password is too short.'],
    [
      'InvalidPasswordException',
      'Password does not conform to policy: Password must have numeric characters',
      'Your password must have at least one number.',
    ],
    [
      'InvalidPasswordException',
      'Password did not conform with policy: Password must have numeric characters',
      'Your password is invalid.',
    ],
    ['InvalidParameterException', LENGTH, 'An error has occurred.'],
    ['ExpiredCodeException', 'Invalid code provided, please request a code again.', 'An error has occurred.'],
  ])('a new password refused with %s (%j) shows %j', (code, message, english) => {
    const key = newPasswordErrorKey({ code, message });
    expect(textOf(key)).toBe(english);
    // A French text equal to the key would mean the key came back untranslated.
    expect(textOf(key, 'fr')).not.toBe(key);
  });
});
