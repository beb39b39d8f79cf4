/*
 * Checks the sign-in texts in English and French, for refusals with and without a code. A known
 * code selects a translation key and an unlisted one such as LimitExceededException gives the
 * general text. Without a code the message itself is returned, and it may be a key or plain words.
 */
import { textOf } from '../../../testing/auth-pages';
import { loginErrorText } from './login-errors';

describe('sign-in refusals', () => {
  it.each([
    [
      'UserNotFoundException',
      'User does not exist.',
      'There is no account with this phone number',
      "Il n'existe aucun compte avec ce numéro de téléphone",
    ],
    [
      'NotAuthorizedException',
      'Incorrect username or password.',
      'Your phone number or password is incorrect.',
      'Votre numéro de téléphone ou votre mot de passe est incorrect.',
    ],
    [
      'PasswordResetRequiredException',
      'Password reset required for the user',
      'Your password need to be reset.',
      'Votre mot de passe doit être mis à jour.',
    ],
    ['LimitExceededException', 'Attempt limit exceeded', 'An error has occurred.', 'Une erreur est survenue.'],
    [
      undefined,
      'ERROR.LOGIN.no_user',
      'There is no account with this phone number',
      "Il n'existe aucun compte avec ce numéro de téléphone",
    ],
    [undefined, 'Network error', 'Network error', 'Network error'],
  ])('%s (%j) shows %j', (code, message, english, french) => {
    // ERROR.LOGIN.no_user arrives as a message and is still translated, while Network error has no
    // translation and comes out unchanged in both languages.
    const key = loginErrorText({ code, message });
    expect([textOf(key, 'en'), textOf(key, 'fr')]).toEqual([english, french]);
  });
});
