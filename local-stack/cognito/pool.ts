/*
 * Holds accounts, pending sign-in challenges, refresh tokens and sent codes in memory, and answers
 * user-pool operations on them. `handle` picks an operation by name and checks the client id; the
 * operation then returns the reply body or throws a `PoolError`. Sign-in takes two requests:
 * `InitiateAuth` stores an SRP challenge under a random secret block, and `RespondToAuthChallenge`
 * consumes it and issues tokens, or opens a new-password challenge that needs one more answer. A
 * signed-up account must first be confirmed with a sent code. `reset` drops all this state and
 * seeds the accounts again, but keeps the token issuer.
 */
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { IDS } from '../data/ids';
import { SEED_RIDERS } from '../data/riders';
import { PoolError, refuse } from './errors';
import { ServerChallenge, isValidA, makeVerifier, PasswordVerifier, serverChallenge, verifyPasswordClaim } from './srp';
import { TokenIssuer } from './tokens';

/**
 * Sign-up creates UNCONFIRMED accounts, which `ConfirmSignUp` moves to CONFIRMED; invited accounts
 * start as FORCE_CHANGE_PASSWORD and get there through `newPassword`. Nothing moves an account out
 * of CONFIRMED short of a pool reset.
 */
type Status = 'UNCONFIRMED' | 'CONFIRMED' | 'FORCE_CHANGE_PASSWORD';
type CodeKind = 'confirmation' | 'reset';

interface Code {
  value: string;
  /**
   * In whole seconds, to be compared with `now()`; `SentCode.at` is in milliseconds.
   */
  expires: number;
  attempts: number;
}

interface Account {
  username: string;
  sub: string;
  status: Status;
  attributes: Record<string, string>;
  /**
   * Only the salt and verifier are stored, so a password change has to build a new verifier from
   * the clear password while the request still holds it.
   */
  password: PasswordVerifier;
  codes: Partial<Record<CodeKind, Code>>;
  /** Earlier codes of each kind, replaced by a new sending: they answer "expired". */
  superseded: Record<CodeKind, string[]>;
  /**
   * Counts both kinds together and is never lowered: a sign-up and four resends use up the limit
   * of 5, and a later password reset for that account is refused a code.
   */
  sends: number;
  /**
   * Wrong passwords in a row; a correct proof or a completed password reset sets it back to zero,
   * the passing of time does not.
   */
  failedSignIns: number;
}

export interface SentCode {
  username: string;
  kind: CodeKind;
  code: string;
  destination: string;
  at: number;
}

type Json = Record<string, unknown>;

/** Limits of the local pool, as a real pool applies them. */
const LIMITS = {
  /** Codes sent to one user (sign-up included) before "LimitExceededException". */
  sends: 5,
  /** Wrong tries of one code before "LimitExceededException". */
  codeAttempts: 5,
  /** Wrong passwords in a row before "Password attempts exceeded". */
  signIns: 5,
  confirmationCodeSeconds: 24 * 3600,
  resetCodeSeconds: 3600,
  challengeSeconds: 180,
  defaultTokenSeconds: 3600,
};

/**
 * The attributes a client may set at sign-up or with a new password. The `_verified` flags are
 * absent so that a client cannot declare its own contact verified.
 */
const WRITABLE = new Set(['email', 'phone_number', 'name', 'custom:program']);
/**
 * A plus sign and 5 to 15 digits, the first of them not zero.
 */
const PHONE = /^\+[1-9]\d{4,14}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DIGIT = /[0-9]/;

const now = () => Math.floor(Date.now() / 1000);
const text = (body: Json, name: string): string => {
  const value = body[name];
  if (typeof value !== 'string' || value === '') throw refuse.missing(name);
  return value;
};
/**
 * Hides each digit that has four more digits directly after it, so `+12025550143` becomes
 * `+*******0143`.
 */
const mask = (phone: string) => phone.replace(/\d(?=\d{4})/g, '*');

export interface PoolConfig {
  userPoolId: string;
  clientId: string;
  /** The address the pool answers at; the issuer of its tokens is this address and the pool id. */
  endpoint: string;
}

/**
 * The local user pool: accounts by user name (the phone number in international form), the
 * SRP sign-in, codes "sent by SMS" (kept for the tests), the new-password challenge and tokens.
 */
export class UserPoolStandIn {
  readonly poolName: string;
  private accounts = new Map<string, Account>();
  private srpChallenges = new Map<
    string,
    { username: string; A: bigint; challenge: ServerChallenge; expires: number }
  >();
  private passwordChallenges = new Map<string, { username: string; expires: number }>();
  private refreshTokens = new Map<string, { username: string }>();
  private outbox: SentCode[] = [];
  private tokenSeconds = LIMITS.defaultTokenSeconds;

  constructor(
    readonly config: PoolConfig,
    readonly tokens: TokenIssuer,
  ) {
    // Takes the part after the underscore: `local_abc` gives `abc`. It must be set before
    // `reset()`, because seeding the accounts passes it to `makeVerifier`.
    this.poolName = config.userPoolId.split('_')[1];
    this.reset();
  }

  static async create(config: PoolConfig): Promise<UserPoolStandIn> {
    // Ensures exactly one slash before the pool id, whether or not the endpoint already ends with
    // one.
    const issuer = config.endpoint.replace(/\/?$/, '/') + config.userPoolId;
    return new UserPoolStandIn(config, await TokenIssuer.create(issuer, config.clientId));
  }

  /** Back to the seeded riders, confirmed with their passwords; the signing key stays. */
  reset(): void {
    this.accounts.clear();
    this.srpChallenges.clear();
    this.passwordChallenges.clear();
    // Refresh tokens point to accounts by user name, so one left over would work again for the
    // reseeded rider with the same number.
    this.refreshTokens.clear();
    this.outbox = [];
    this.tokenSeconds = LIMITS.defaultTokenSeconds;
    for (const rider of SEED_RIDERS) {
      // Each reset gives the riders a new random `sub`, so tests must not carry one over.
      const account = this.newAccount(rider.phone, rider.password, 'CONFIRMED', {
        email: rider.email,
        phone_number: rider.phone,
        name: rider.name,
        'custom:program': IDS.program,
      });
      account.attributes['phone_number_verified'] = 'true';
    }
  }

  /** Lifetime of the identity and access tokens issued from now on. */
  setTokenLifetime(seconds: number): void {
    this.tokenSeconds = seconds;
  }

  /**
   * Looks at both kinds of code; the outbox is in sending order, so the last match is the newest.
   * Undefined if nothing was sent to that user.
   */
  lastCode(username: string): SentCode | undefined {
    return this.outbox.filter((sent) => sent.username === username).at(-1);
  }

  /** An invited account: its first sign-in with the temporary password demands a new one. */
  createWithTemporaryPassword(
    username: string,
    temporaryPassword: string,
    attributes: Record<string, string>,
  ): Account {
    if (!PHONE.test(username)) throw refuse.usernameNotPhone();
    if (this.accounts.has(username)) throw refuse.usernameExists();
    // The temporary password is not held against the policy here. `attributes` is spread last, so
    // the caller's values win over the two defaults.
    return this.newAccount(username, temporaryPassword, 'FORCE_CHANGE_PASSWORD', {
      phone_number: username,
      email_verified: 'true',
      ...attributes,
    });
  }

  /** The claims of an identity token this pool issued, 'expired' when it is past its time, else null. */
  async verifyIdToken(token: string): Promise<Json | null | 'expired'> {
    return this.tokens.verify(token, 'id');
  }

  /** Runs one operation of the service by its name, as sent in X-Amz-Target. */
  handle(operation: string, body: Json): Promise<Json> | Json {
    const run = this.operations[operation];
    if (!run) throw refuse.unknownOperation();
    // `GetUser` is exempt because it identifies its caller by the access token alone.
    if (operation !== 'GetUser' && body['ClientId'] !== this.config.clientId) {
      throw refuse.unknownClient(String(body['ClientId']));
    }
    // Some operations throw at once and others return a promise that rejects, so callers must both
    // call and await this inside one `try`.
    return run(body);
  }

  private readonly operations: Record<string, (body: Json) => Promise<Json> | Json> = {
    SignUp: (body) => this.signUp(body),
    ConfirmSignUp: (body) => {
      const account = this.existing(text(body, 'Username'), refuse.usernameClientNotFound);
      if (account.status !== 'UNCONFIRMED') throw refuse.alreadyConfirmed(account.status);
      // Throws on a bad code before the status changes, so the account stays UNCONFIRMED and can
      // try again.
      this.useCode(account, 'confirmation', text(body, 'ConfirmationCode'));
      account.status = 'CONFIRMED';
      account.attributes['phone_number_verified'] = 'true';
      return {};
    },
    ResendConfirmationCode: (body) => {
      const account = this.existing(text(body, 'Username'), refuse.usernameClientNotFound);
      if (account.status !== 'UNCONFIRMED') throw refuse.resendConfirmed();
      return { CodeDeliveryDetails: this.send(account, 'confirmation') };
    },
    InitiateAuth: (body) => this.initiateAuth(body),
    RespondToAuthChallenge: (body) => this.respondToAuthChallenge(body),
    ForgotPassword: (body) => {
      const account = this.existing(text(body, 'Username'), refuse.usernameClientNotFound);
      if (account.status === 'FORCE_CHANGE_PASSWORD') throw refuse.resetNotAllowed();
      if (account.status === 'UNCONFIRMED') throw refuse.noVerifiedContact();
      return { CodeDeliveryDetails: this.send(account, 'reset') };
    },
    ConfirmForgotPassword: (body) => {
      const account = this.existing(text(body, 'Username'), refuse.usernameClientNotFound);
      // Checked before the code, because `useCode` consumes it: after a refused password the user
      // can try another one with the same code.
      const password = this.checkPassword(text(body, 'Password'), refuse.policy);
      this.useCode(account, 'reset', text(body, 'ConfirmationCode'));
      account.password = makeVerifier(this.poolName, account.username, password);
      // Lifts the block of "Password attempts exceeded", which would otherwise refuse the new
      // password too.
      account.failedSignIns = 0;
      return {};
    },
    GetUser: async (body) => {
      const claims = await this.tokens.verify(text(body, 'AccessToken'), 'access');
      if (claims === 'expired') throw refuse.expiredAccessToken();
      // Looks the account up again, so a token that verifies but names a user no longer in the
      // pool is refused as invalid.
      const account = claims && this.accounts.get(String(claims['username']));
      if (!account) throw refuse.invalidAccessToken();
      return { Username: account.username, UserAttributes: this.attributeList(account) };
    },
  };

  private signUp(body: Json): Json {
    const username = text(body, 'Username');
    const password = text(body, 'Password');
    const given = Array.isArray(body['UserAttributes'])
      ? (body['UserAttributes'] as { Name: string; Value: string }[])
      : [];
    const attributes = Object.fromEntries(given.map((a) => [a.Name, a.Value]));
    // The order of these checks decides which refusal a request with several faults gets. With the
    // length settled here, `checkPassword` below can only fail on the missing digit.
    if (password.length < 6) throw refuse.passwordLength();
    for (const name of Object.keys(attributes)) if (!WRITABLE.has(name)) throw refuse.attribute(name);
    if (!PHONE.test(username)) throw refuse.usernameNotPhone();
    if (attributes['phone_number'] !== undefined && !PHONE.test(attributes['phone_number'])) throw refuse.phoneFormat();
    if (attributes['email'] !== undefined && !EMAIL.test(attributes['email'])) throw refuse.emailFormat();
    this.checkPassword(password, refuse.signUpPolicy);
    // Last of the checks, and all of them come before `newAccount`, so a refused sign-up stores
    // nothing.
    if (this.accounts.has(username)) throw refuse.usernameExists();
    // A `phone_number` given by the client replaces the user name as the attribute, and the masked
    // destination of the code follows it; `lastCode` still finds the code by user name.
    const account = this.newAccount(username, password, 'UNCONFIRMED', { phone_number: username, ...attributes });
    return { UserConfirmed: false, UserSub: account.sub, CodeDeliveryDetails: this.send(account, 'confirmation') };
  }

  private async initiateAuth(body: Json): Promise<Json> {
    const flow = text(body, 'AuthFlow');
    const params = (body['AuthParameters'] ?? {}) as Json;
    if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
      // The refresh token stays in the map and no new one is returned, so the client keeps using
      // the same one; it has no expiry here and ends with a pool reset.
      const held = this.refreshTokens.get(text(params, 'REFRESH_TOKEN'));
      const account = held && this.accounts.get(held.username);
      if (!account) throw refuse.invalidRefreshToken();
      return { ChallengeParameters: {}, AuthenticationResult: await this.issue(account, false) };
    }
    if (flow !== 'USER_SRP_AUTH') throw refuse.flowNotEnabled(flow);
    const account = this.existing(text(params, 'USERNAME'), refuse.userNotFound);
    const A = BigInt('0x' + text(params, 'SRP_A'));
    // In SRP, an A that is a multiple of the modulus makes the shared secret the same whatever the
    // password, so A is checked before a challenge is built on it.
    if (!isValidA(A)) throw refuse.wrongPassword();
    const challenge = serverChallenge(account.password.verifier);
    // Serves as the key of the pending challenge: the client sends it back, and that finds the A
    // and server values its proof must match.
    const secretBlock = randomBytes(64).toString('base64');
    this.srpChallenges.set(secretBlock, {
      username: account.username,
      A,
      challenge,
      expires: now() + LIMITS.challengeSeconds,
    });
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      ChallengeParameters: {
        SALT: account.password.salt.toString(16),
        SECRET_BLOCK: secretBlock,
        SRP_B: challenge.B.toString(16),
        USERNAME: account.username,
        USER_ID_FOR_SRP: account.username,
      },
    };
  }

  private async respondToAuthChallenge(body: Json): Promise<Json> {
    const responses = (body['ChallengeResponses'] ?? {}) as Json;
    const name = text(body, 'ChallengeName');
    if (name === 'PASSWORD_VERIFIER') return this.passwordVerifier(responses);
    if (name === 'NEW_PASSWORD_REQUIRED') return this.newPassword(responses, body['Session']);
    throw refuse.missing('ChallengeName');
  }

  private async passwordVerifier(responses: Json): Promise<Json> {
    const secretBlock = text(responses, 'PASSWORD_CLAIM_SECRET_BLOCK');
    const pending = this.srpChallenges.get(secretBlock);
    // Removed before anything is checked, so a challenge serves for one answer only; after a wrong
    // password the client must start again with `InitiateAuth`.
    this.srpChallenges.delete(secretBlock);
    // A challenge made at second 1000 expires at 1180: it is accepted up to 1179, and from 1180 on
    // the answer is the same as for a wrong password.
    const account = pending && pending.expires > now() ? this.accounts.get(pending.username) : undefined;
    if (!pending || !account || text(responses, 'USERNAME') !== account.username) throw refuse.wrongPassword();
    // Tested before the proof, so after five misses even the right password is refused. The fifth
    // miss itself still answers "Incorrect username or password."; the sixth try gets this
    // refusal.
    if (account.failedSignIns >= LIMITS.signIns) throw refuse.passwordAttemptsExceeded();
    const proved = verifyPasswordClaim({
      poolName: this.poolName,
      username: account.username,
      A: pending.A,
      challenge: pending.challenge,
      verifier: account.password.verifier,
      secretBlock,
      timestamp: text(responses, 'TIMESTAMP'),
      signature: text(responses, 'PASSWORD_CLAIM_SIGNATURE'),
    });
    if (!proved) {
      account.failedSignIns++;
      throw refuse.wrongPassword();
    }
    account.failedSignIns = 0;
    // The status is looked at only once the password is proved, so a wrong password on an
    // unconfirmed account does not reveal its state.
    if (account.status === 'UNCONFIRMED') throw refuse.notConfirmed();
    if (account.status === 'FORCE_CHANGE_PASSWORD') {
      const session = randomBytes(48).toString('base64');
      this.passwordChallenges.set(session, { username: account.username, expires: now() + LIMITS.challengeSeconds });
      const { phone_number_verified: _, ...shown } = account.attributes;
      return {
        ChallengeName: 'NEW_PASSWORD_REQUIRED',
        Session: session,
        ChallengeParameters: {
          USER_ID_FOR_SRP: account.username,
          requiredAttributes: '[]',
          userAttributes: JSON.stringify(shown),
        },
      };
    }
    return { ChallengeParameters: {}, AuthenticationResult: await this.issue(account, true) };
  }

  private async newPassword(responses: Json, session: unknown): Promise<Json> {
    const pending = typeof session === 'string' ? this.passwordChallenges.get(session) : undefined;
    const account = pending && pending.expires > now() ? this.accounts.get(pending.username) : undefined;
    // Two sessions can be open for one account; once the first has set a password, the status is
    // CONFIRMED and the second is refused here.
    if (!account || account.status !== 'FORCE_CHANGE_PASSWORD') throw refuse.invalidSession();
    // The `true` makes a short password a policy refusal (`InvalidPasswordException`) and not a
    // parameter error.
    const password = this.checkPassword(text(responses, 'NEW_PASSWORD'), refuse.policy, true);
    const prefix = 'userAttributes.';
    const changes = Object.entries(responses).filter(([key]) => key.startsWith(prefix));
    // All names are checked before any value is applied, so one forbidden attribute leaves the
    // account untouched.
    for (const [key] of changes)
      if (!WRITABLE.has(key.slice(prefix.length))) throw refuse.attribute(key.slice(prefix.length));
    // Dropped only after the checks, unlike the SRP challenge, so a client whose new password was
    // refused can retry with the same session until it expires.
    this.passwordChallenges.delete(session as string);
    for (const [key, value] of changes) account.attributes[key.slice(prefix.length)] = String(value);
    account.password = makeVerifier(this.poolName, account.username, password);
    account.status = 'CONFIRMED';
    account.attributes['phone_number_verified'] = 'true';
    return { ChallengeParameters: {}, AuthenticationResult: await this.issue(account, true) };
  }

  /**
   * Overwrites any account of the same name, so callers must rule that out first. It keeps the
   * `attributes` object it is given rather than a copy.
   */
  private newAccount(username: string, password: string, status: Status, attributes: Record<string, string>): Account {
    const account: Account = {
      username,
      sub: randomUUID(),
      status,
      attributes,
      password: makeVerifier(this.poolName, username, password),
      codes: {},
      superseded: { confirmation: [], reset: [] },
      sends: 0,
      failedSignIns: 0,
    };
    this.accounts.set(username, account);
    return account;
  }

  /**
   * Takes the refusal as a factory because operations word a missing user differently: sign-in
   * says "User does not exist.", the code operations speak of the username/client id combination.
   */
  private existing(username: string, notFound: () => PoolError): Account {
    const account = this.accounts.get(username);
    if (!account) throw notFound();
    return account;
  }

  /** The password policy: at least 6 characters (checked as a parameter where the service does) and a digit. */
  private checkPassword(password: string, policy: (rule: string) => PoolError, lengthIsPolicy = false): string {
    if (password.length < 6) throw lengthIsPolicy ? policy('Password not long enough') : refuse.passwordLength();
    if (!DIGIT.test(password)) throw policy('Password must have numeric characters');
    return password;
  }

  private send(account: Account, kind: CodeKind): Json {
    // Refuses before changing anything, so after a sixth request the code sent last is still the
    // valid one.
    if (account.sends >= LIMITS.sends) throw refuse.limitExceeded();
    account.sends++;
    const previous = account.codes[kind];
    if (previous) account.superseded[kind].push(previous.value);
    // The upper bound is exclusive, giving 0 to 999999; padding keeps six digits, so 4217 becomes
    // `004217`.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const seconds = kind === 'confirmation' ? LIMITS.confirmationCodeSeconds : LIMITS.resetCodeSeconds;
    // A new sending starts with zero attempts, which also lifts the block on a code that was tried
    // wrongly too often.
    account.codes[kind] = { value: code, expires: now() + seconds, attempts: 0 };
    const destination = mask(account.attributes['phone_number'] ?? account.username);
    this.outbox.push({ username: account.username, kind, code, destination, at: Date.now() });
    return { AttributeName: 'phone_number', DeliveryMedium: 'SMS', Destination: destination };
  }

  private useCode(account: Account, kind: CodeKind, given: string): void {
    const code = account.codes[kind];
    if (!code) throw refuse.codeMismatch();
    // Comes before the comparison, so after five wrong tries the right code is refused as well.
    if (code.attempts >= LIMITS.codeAttempts) throw refuse.limitExceeded();
    if (given !== code.value) {
      // An earlier code answers "expired" without using up an attempt. The current value is
      // compared first, so a new code that happens to equal an old one still works.
      if (account.superseded[kind].includes(given)) throw refuse.codeExpired();
      code.attempts++;
      throw refuse.codeMismatch();
    }
    if (code.expires <= now()) throw refuse.codeExpired();
    // A code works once. With it gone, the same value or an older one now gets the mismatch
    // refusal, as no code is pending.
    delete account.codes[kind];
    account.superseded[kind] = [];
  }

  private attributeList(account: Account): { Name: string; Value: string }[] {
    return Object.entries({ sub: account.sub, ...account.attributes }).map(([Name, Value]) => ({ Name, Value }));
  }

  private async issue(account: Account, withRefreshToken: boolean): Promise<Json> {
    const authTime = now();
    const eventId = randomUUID();
    const a = account.attributes;
    // Verified flags are stored as the strings `'true'` and turned into booleans here; an absent
    // flag becomes false.
    const idClaims = {
      sub: account.sub,
      'cognito:username': account.username,
      email: a['email'],
      email_verified: a['email_verified'] === 'true',
      name: a['name'],
      phone_number: a['phone_number'],
      phone_number_verified: a['phone_number_verified'] === 'true',
      'custom:program': a['custom:program'],
      token_use: 'id',
      auth_time: authTime,
      event_id: eventId,
    };
    // Leaves out the profile attributes. `username` is required, since `GetUser` finds the account
    // by it.
    const accessClaims = {
      sub: account.sub,
      client_id: this.config.clientId,
      username: account.username,
      token_use: 'access',
      scope: 'aws.cognito.signin.user.admin',
      auth_time: authTime,
      event_id: eventId,
    };
    const result: Json = {
      IdToken: await this.tokens.sign(idClaims, this.tokenSeconds, this.config.clientId),
      AccessToken: await this.tokens.sign(accessClaims, this.tokenSeconds),
      ExpiresIn: this.tokenSeconds,
      TokenType: 'Bearer',
    };
    if (withRefreshToken) {
      // A random string with no content of its own, valid only through its entry in the map.
      // Refreshing passes false and skips this.
      const refreshToken = randomBytes(96).toString('base64url');
      this.refreshTokens.set(refreshToken, { username: account.username });
      result['RefreshToken'] = refreshToken;
    }
    return result;
  }
}
