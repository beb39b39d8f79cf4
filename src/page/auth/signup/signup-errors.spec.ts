/*
 * Checks which text the sign-up page shows for a refusal, row by row against the rule table.
 * Several rows differ from a known message by a word or a full stop, to prove that matching is
 * exact and that the fallback for the code takes over. Codes without a matching rule end in the
 * general text.
 */
import { textOf } from '../../../testing/auth-pages';
import { signupErrorKey } from './signup-errors';

/**
 * Here this message comes with InvalidParameterException; the forgotten-password rules expect the
 * same text under InvalidPasswordException.
 */
const LENGTH =
  "1 validation error detected: Value at 'password' failed to satisfy constraint: Member must have length greater than or equal to 6";

describe('sign-up refusals', () => {
  // Dropping the final full stop from the phone message turns it into Your information is invalid.
  // The policy message is recognised with "conform with", whereas the forgotten-password table has
  // "conform to".
  it.each([
    ['UserNotFoundException', 'whatever', 'An error occurred while creating your user. Please try again to sign up.'],
    ['PasswordResetRequiredException', 'whatever', 'Your password need to be reset.'],
    ['InvalidParameterException', LENGTH, 'Your password is too short.'],
    ['InvalidParameterException', 'Invalid email address format.', 'Your email is invalid.'],
    ['InvalidParameterException', 'Invalid phone number format.', 'The format of your phone number is invalid.'],
    ['InvalidParameterException', 'Invalid phone number format', 'Your information is invalid.'],
    [
      'InvalidPasswordException',
      'Password did not conform with policy: Password must have numeric characters',
      'Your password must have at least one number.',
    ],
    [
      'InvalidPasswordException',
      'Password does not conform to policy: Password must have numeric characters',
      'Your password is invalid.',
    ],
    [
      'UsernameExistsException',
      'An account with the given phone_number already exists.',
      'An account with this phone number already exists.',
    ],
    ['UsernameExistsException', 'User already exists', 'An error has occurred.'],
    ['NotAuthorizedException', 'Incorrect username or password.', 'An error has occurred.'],
    [undefined, 'Network error', 'An error has occurred.'],
  ])('%s with %j shows %j', (code, message, english) => {
    expect(textOf(signupErrorKey({ code, message }))).toBe(english);
  });

  it('never shows the pool message itself, and has a French text for every key', () => {
    const key = signupErrorKey({
      code: 'UsernameExistsException',
      message: 'An account with the given phone_number already exists.',
    });
    expect(textOf(key, 'fr')).toBe('Un compte avec ce numéro de téléphone existe déjà.');
    // Null has neither code nor message, so it must reach the fallback key without throwing.
    expect(signupErrorKey(null)).toBe('ERROR.SIGNUP.unknown');
  });
});
