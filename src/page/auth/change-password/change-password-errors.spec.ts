/*
 * Checks the wording a rider reads when the first-login password is refused. Each pool code goes
 * through changePasswordErrorKey, and the resulting key is looked up in both languages.
 */
import { textOf } from '../../../testing/auth-pages';
import { changePasswordErrorKey } from './change-password-errors';

describe('first-login password refusals', () => {
  // InvalidPasswordException has no rule of its own, so it ends on the same text as an error
  // without a code.
  it.each([
    [
      'LimitExceededException',
      'You have reached the maximum number of attempts.',
      "Vous avez atteint le nombre maximum d'essai.",
    ],
    [
      'InvalidPasswordException',
      'An unknown error prevents your registration. Please contact the supervisor who invited you to the service.',
      'Une erreur inconnue empêche votre inscription. Merci de contacter le superviseur qui vous a invité au service.',
    ],
    [
      undefined,
      'An unknown error prevents your registration. Please contact the supervisor who invited you to the service.',
      expect.any(String),
    ],
  ])('%s shows %j', (code, english, french) => {
    const key = changePasswordErrorKey({ code, message: 'x' });
    expect([textOf(key, 'en'), textOf(key, 'fr')]).toEqual([english, french]);
  });
});
