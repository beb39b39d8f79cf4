/** A refusal of the user pool, answered as the real service does: HTTP 400, `__type` and `message`. */
export class PoolError extends Error {
  /**
   * `code` is kept apart from the text because several refusals share one: a wrong password and
   * too many attempts are both `NotAuthorizedException` and differ only in `message`.
   */
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Gives back a factory, so an entry of `refuse` must be called where it is thrown, and the stack
 * trace then starts at the refusal and not at module load. The pool also passes such an entry
 * uncalled, as `existing` does with its `notFound` argument.
 */
const fail = (code: string, message: string) => () => new PoolError(code, message);

/** The pool's refusals, with the service's own texts (the app's pages compare some of them). */
export const refuse = {
  wrongPassword: fail('NotAuthorizedException', 'Incorrect username or password.'),
  passwordAttemptsExceeded: fail('NotAuthorizedException', 'Password attempts exceeded'),
  userNotFound: fail('UserNotFoundException', 'User does not exist.'),
  usernameClientNotFound: fail('UserNotFoundException', 'Username/client id combination not found.'),
  notConfirmed: fail('UserNotConfirmedException', 'User is not confirmed.'),
  // Needs the account's present status for its text: confirming the same sign-up twice ends with
  // "Current status is CONFIRMED".
  alreadyConfirmed: (status: string) =>
    new PoolError('NotAuthorizedException', `User cannot be confirmed. Current status is ${status}`),
  resendConfirmed: fail('InvalidParameterException', 'User is already confirmed.'),
  usernameExists: fail('UsernameExistsException', 'An account with the given phone_number already exists.'),
  codeMismatch: fail('CodeMismatchException', 'Invalid verification code provided, please try again.'),
  codeExpired: fail('ExpiredCodeException', 'Invalid code provided, please request a code again.'),
  limitExceeded: fail('LimitExceededException', 'Attempt limit exceeded, please try after some time.'),
  passwordLength: fail(
    'InvalidParameterException',
    "1 validation error detected: Value at 'password' failed to satisfy constraint: Member must have length greater than or equal to 6",
  ),
  /** Sign-up words its policy refusals differently from the other operations. */
  signUpPolicy: (rule: string) =>
    new PoolError('InvalidPasswordException', `Password did not conform with policy: ${rule}`),
  // Has the same signature as `signUpPolicy`, so `checkPassword` can take either one and fill in
  // the rule that was broken.
  policy: (rule: string) => new PoolError('InvalidPasswordException', `Password does not conform to policy: ${rule}`),
  phoneFormat: fail('InvalidParameterException', 'Invalid phone number format.'),
  emailFormat: fail('InvalidParameterException', 'Invalid email address format.'),
  usernameNotPhone: fail('InvalidParameterException', 'Username should be a phone number.'),
  // `name` is the bare attribute name; the new-password step cuts off its `userAttributes.` prefix
  // before calling this.
  attribute: (name: string) =>
    new PoolError('NotAuthorizedException', `A client attempted to write unauthorized attribute ${name}`),
  noVerifiedContact: fail(
    'InvalidParameterException',
    'Cannot reset password for the user as there is no registered/verified email or phone_number',
  ),
  resetNotAllowed: fail('NotAuthorizedException', 'User password cannot be reset in the current state.'),
  invalidSession: fail('NotAuthorizedException', 'Invalid session for the user, session is expired.'),
  invalidRefreshToken: fail('NotAuthorizedException', 'Invalid Refresh Token'),
  invalidAccessToken: fail('NotAuthorizedException', 'Invalid Access Token'),
  expiredAccessToken: fail('NotAuthorizedException', 'Access Token has expired'),
  // The caller turns the id into a string first, so a request with no `ClientId` reads "User pool
  // client undefined does not exist."
  unknownClient: (clientId: string) =>
    new PoolError('ResourceNotFoundException', `User pool client ${clientId} does not exist.`),
  flowNotEnabled: (flow: string) =>
    new PoolError('InvalidParameterException', `${flow} flow not enabled for this client`),
  // Also answers a parameter that is present but empty or not a string, since `text` in the pool
  // treats those cases alike.
  missing: (name: string) => new PoolError('InvalidParameterException', `Missing required parameter ${name}`),
  unknownOperation: fail('UnknownOperationException', ''),
};
