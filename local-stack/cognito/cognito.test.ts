/*
 * Drives the stack's local user pool over real HTTP with the amazon-cognito-identity-js client,
 * and checks the issued tokens with jose and the stack's own verifier. One server is started for
 * all tests; a reset and a new storage before each test keep accounts and sessions apart. Small
 * helpers turn the client's callbacks into promises, so a test can await a result or match the
 * error code. What the client cannot do, such as reading a sent code, inviting a user, changing
 * the token lifetime or rotating the key, goes through the control routes.
 */
import {
  AuthenticationDetails,
  CognitoUser,
  CognitoUserAttribute,
  CognitoUserPool,
  CognitoUserSession,
} from 'amazon-cognito-identity-js';
import { FastifyInstance } from 'fastify';
import { SignJWT, createRemoteJWKSet, generateKeyPair, jwtVerify } from 'jose';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, SEED_RIDERS } from '../data/riders';
import { buildStack } from '../server';
import { StackState } from '../state';
import { MemoryStorage } from './memory-storage';
import { localPoolConfig } from './routes';

const { userPoolId, clientId } = localPoolConfig();
/**
 * A rider who is already confirmed, as the refusals of a second confirmation and of a resend below
 * rely on.
 */
const SEEDED = SEED_RIDERS[1].phone;
const NEW_RIDER = '+33699000001';

let app: FastifyInstance;
let state: StackState;
let root: string;

// One storage per test, so that no session leaks from one test to the next.
let storage: MemoryStorage;
/**
 * A function and not a constant, because root is known only once the server listens and storage is
 * replaced before each test.
 */
const pool = () =>
  new CognitoUserPool({ UserPoolId: userPoolId, ClientId: clientId, endpoint: `${root}/cognito/`, Storage: storage });
/**
 * The user gets the same storage as the pool, so the tokens saved at sign-in are there when
 * currentSession builds another pool object.
 */
const user = (username: string) => new CognitoUser({ Username: username, Pool: pool(), Storage: storage });
/**
 * Adapts the client's (err, data) callbacks to a promise: any truthy err rejects, otherwise data
 * resolves, even when it is undefined.
 */
const callback =
  <T>(resolve: (v: T) => void, reject: (e: unknown) => void) =>
  (err: unknown, data?: T) =>
    err ? reject(err) : resolve(data as T);

/**
 * A sign-in that did not fail ends in one of two ways, told apart by which key is present: a
 * session, or a demand for a new password with the attributes on file.
 */
type SignIn = { session: CognitoUserSession } | { newPassword: Record<string, string>; user: CognitoUser };

function signIn(username: string, password: string): Promise<SignIn> {
  // Kept in a variable because the new-password challenge has to be answered on this same object,
  // which holds the state of the unfinished sign-in.
  const u = user(username);
  return new Promise((resolve, reject) =>
    u.authenticateUser(new AuthenticationDetails({ Username: username, Password: password }), {
      onSuccess: (session) => resolve({ session }),
      onFailure: reject,
      newPasswordRequired: (attributes) => resolve({ newPassword: attributes, user: u }),
    }),
  );
}

/**
 * For tests that expect a full sign-in: a new-password challenge becomes an error here instead of
 * a confusing failure later.
 */
async function session(username: string, password: string): Promise<CognitoUserSession> {
  const outcome = await signIn(username, password);
  if (!('session' in outcome)) throw new Error('expected a session');
  return outcome.session;
}

/**
 * The phone number serves both as user name and as phone_number attribute. The returned promise
 * rejects with the service's error, whose code and message the tests match.
 */
function signUp(username: string, password: string, email = 'new@tandrel.example') {
  const attributes = Object.entries({
    email,
    phone_number: username,
    name: 'Nina Nouvelle',
    'custom:program': 'prg_demo',
  }).map(([Name, Value]) => new CognitoUserAttribute({ Name, Value }));
  return new Promise((resolve, reject) => pool().signUp(username, password, attributes, [], callback(resolve, reject)));
}

/**
 * The true is the client's forceAliasCreation argument.
 */
const confirm = (username: string, code: string) =>
  new Promise((resolve, reject) => user(username).confirmRegistration(code, true, callback(resolve, reject)));
const resend = (username: string) =>
  new Promise((resolve, reject) => user(username).resendConfirmationCode(callback(resolve, reject)));
/**
 * With no inputVerificationCode handler given, the client passes the delivery details to
 * onSuccess, so the promise resolves with them.
 */
const forgot = (username: string) =>
  new Promise((resolve, reject) => user(username).forgotPassword({ onSuccess: resolve, onFailure: reject }));
const confirmPassword = (username: string, code: string, password: string) =>
  new Promise((resolve, reject) =>
    user(username).confirmPassword(code, password, { onSuccess: resolve, onFailure: reject }),
  );
/**
 * Restores the user last signed in from storage. getSession returns the stored session while it is
 * valid and otherwise uses the refresh token. A sign-in must come first: without one
 * getCurrentUser returns null and the promise rejects.
 */
const currentSession = () =>
  new Promise<CognitoUserSession>((resolve, reject) => pool().getCurrentUser()!.getSession(callback(resolve, reject)));

/**
 * The content type is sent only along with a body, because Fastify answers 400 to a request that
 * announces JSON and carries none.
 */
async function control(method: string, path: string, body?: object) {
  const res = await fetch(`${root}/__control/cognito/${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, body: await res.json() };
}
/**
 * Reads the code without using it up, so a test can ask several times. The encoding turns the
 * leading + of the number into %2B.
 */
const lastCode = async (username: string) =>
  (await control('GET', `codes/${encodeURIComponent(username)}`)).body.code as string;

beforeAll(async () => {
  ({ app, state } = await buildStack());
  // Port 0 lets the system pick a free port. A listening server is needed because the client and
  // the remote key set make real requests, which inject would not receive.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // address() can also be a string or null by its type, hence the check before port is read.
  root = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => app.close());
// The server outlives each test, so this reset is what allows several tests to sign up the same
// NEW_RIDER.
beforeEach(async () => {
  storage = new MemoryStorage();
  await fetch(`${root}/__control/reset`, { method: 'POST' });
});

describe('local user pool, driven by the real user-pool client', () => {
  it('signs up, confirms with the code sent, signs in by SRP and issues a verifiable identity token', async () => {
    await expect(signUp(NEW_RIDER, 'Nouveau-123')).resolves.toMatchObject({ userConfirmed: false });
    await expect(signIn(NEW_RIDER, 'Nouveau-123')).rejects.toMatchObject({ code: 'UserNotConfirmedException' });
    await confirm(NEW_RIDER, await lastCode(NEW_RIDER));

    const token = (await session(NEW_RIDER, 'Nouveau-123')).getIdToken().getJwtToken();
    // Checks the signature against the published key set, as an outside client would, and also the
    // audience and the expiry.
    const { payload } = await jwtVerify(
      token,
      createRemoteJWKSet(new URL(`${root}/cognito/${userPoolId}/.well-known/jwks.json`)),
      {
        audience: clientId,
      },
    );
    // The issuer names port 3100 although the server listens on a random one: it does not follow
    // the address the request came in on.
    expect(payload).toMatchObject({
      'cognito:username': NEW_RIDER,
      email: 'new@tandrel.example',
      name: 'Nina Nouvelle',
      phone_number: NEW_RIDER,
      'custom:program': 'prg_demo',
      token_use: 'id',
      iss: `http://127.0.0.1:3100/cognito/${userPoolId}`,
    });
    expect(payload.sub).toEqual(expect.any(String));
    expect(payload.exp! - payload.iat!).toBe(3600);
    // The operator API stand-in takes it as the rider's identity.
    await expect(state.verifyToken(token)).resolves.toMatchObject({ phone_number: NEW_RIDER });
    // The identity token is sent as it is, without a Bearer prefix.
    const me = await fetch(`${root}/v2/users/me`, { headers: { authorization: token, 'live-mode': 'false' } });
    expect(me.status).toBe(200);
  });

  it('signs in the seeded riders with their passwords', async () => {
    const token = (await session(SEEDED, DEMO_PASSWORD)).getIdToken();
    expect(token.payload).toMatchObject({
      phone_number: SEEDED,
      name: SEED_RIDERS[1].name,
      email: SEED_RIDERS[1].email,
    });
  });

  // Each action is wrapped in a function because the table is built before beforeAll has run; a
  // direct call would start while root is still undefined.
  it.each([
    [
      'a wrong password',
      () => signIn(SEEDED, 'Wrong-pass-1'),
      'NotAuthorizedException',
      'Incorrect username or password.',
    ],
    ['an unknown user', () => signIn('+33699999999', 'Whatever-1'), 'UserNotFoundException', 'User does not exist.'],
    [
      'a sign-up of a taken phone number',
      () => signUp(SEEDED, 'Nouveau-123'),
      'UsernameExistsException',
      'An account with the given phone_number already exists.',
    ],
    [
      'a sign-up with a short password',
      () => signUp(NEW_RIDER, 'ab1'),
      'InvalidParameterException',
      "1 validation error detected: Value at 'password' failed to satisfy constraint: Member must have length greater than or equal to 6",
    ],
    [
      'a sign-up without a digit',
      () => signUp(NEW_RIDER, 'abcdefgh'),
      'InvalidPasswordException',
      'Password did not conform with policy: Password must have numeric characters',
    ],
    [
      'a sign-up with a bad e-mail',
      () => signUp(NEW_RIDER, 'Nouveau-123', 'not-an-email'),
      'InvalidParameterException',
      'Invalid email address format.',
    ],
    [
      'a sign-up with a user name that is no phone number',
      () => signUp('nina', 'Nouveau-123'),
      'InvalidParameterException',
      'Username should be a phone number.',
    ],
    [
      'a confirmation of a confirmed rider',
      () => confirm(SEEDED, '123456'),
      'NotAuthorizedException',
      'User cannot be confirmed. Current status is CONFIRMED',
    ],
    ['a resend to a confirmed rider', () => resend(SEEDED), 'InvalidParameterException', 'User is already confirmed.'],
    [
      'a reset for an unknown user',
      () => forgot('+33699999999'),
      'UserNotFoundException',
      'Username/client id combination not found.',
    ],
  ])('refuses %s with the service error', async (_, act, code, message) => {
    await expect(act()).rejects.toMatchObject({ code, message });
  });

  it('refuses a wrong code, an earlier code after a resend, and too many sendings', async () => {
    await signUp(NEW_RIDER, 'Nouveau-123');
    const first = await lastCode(NEW_RIDER);
    // Picks a code that is certain to be wrong: 000000, or 111111 should the real one happen to be
    // 000000.
    await expect(confirm(NEW_RIDER, first === '000000' ? '111111' : '000000')).rejects.toMatchObject({
      code: 'CodeMismatchException',
    });
    await resend(NEW_RIDER);
    const second = await lastCode(NEW_RIDER);
    // Two random codes can be equal. The check is then skipped, since the earlier code would
    // rightly confirm the rider.
    if (second !== first)
      await expect(confirm(NEW_RIDER, first)).rejects.toMatchObject({ code: 'ExpiredCodeException' });
    // With the resend above this makes four that pass; the fifth is refused.
    for (let i = 0; i < 3; i++) await resend(NEW_RIDER);
    await expect(resend(NEW_RIDER)).rejects.toMatchObject({
      code: 'LimitExceededException',
      message: 'Attempt limit exceeded, please try after some time.',
    });
    // The refused resend leaves the last code sent in force.
    await confirm(NEW_RIDER, await lastCode(NEW_RIDER));
  });

  it('demands a new password at the first sign-in of an invited account', async () => {
    const created = await control('POST', 'users', {
      username: NEW_RIDER,
      temporaryPassword: 'Temp-4242',
      email: 'invite@tandrel.example',
    });
    expect(created.status).toBe(201);
    const outcome = await signIn(NEW_RIDER, 'Temp-4242');
    if (!('newPassword' in outcome)) throw new Error('expected the new-password challenge');
    expect(outcome.newPassword).toMatchObject({
      email: 'invite@tandrel.example',
      email_verified: 'true',
      phone_number: NEW_RIDER,
    });

    // The tests below answer one challenge three times, so this also shows that a refused answer
    // leaves it open for another try.
    const answer = (attributes: Record<string, string>, password = 'Choisi-2026') =>
      new Promise<CognitoUserSession>((resolve, reject) =>
        outcome.user.completeNewPasswordChallenge(password, attributes, { onSuccess: resolve, onFailure: reject }),
      );
    // Sending all attributes back unchanged is refused, because email_verified is among them; the
    // next line takes it out and keeps the rest.
    await expect(answer(outcome.newPassword)).rejects.toMatchObject({ code: 'NotAuthorizedException' });
    const { email_verified: _, ...attributes } = outcome.newPassword;
    await expect(answer(attributes, 'sansChiffre')).rejects.toMatchObject({
      code: 'InvalidPasswordException',
      message: 'Password does not conform to policy: Password must have numeric characters',
    });
    await expect(answer(attributes)).resolves.toBeInstanceOf(CognitoUserSession);
    await expect(session(NEW_RIDER, 'Choisi-2026')).resolves.toBeInstanceOf(CognitoUserSession);
    // The temporary password stops working as soon as the rider has chosen a new one.
    await expect(signIn(NEW_RIDER, 'Temp-4242')).rejects.toMatchObject({ code: 'NotAuthorizedException' });
  });

  it('resets a forgotten password with the code sent', async () => {
    await expect(forgot(SEEDED)).resolves.toMatchObject({
      CodeDeliveryDetails: { DeliveryMedium: 'SMS', AttributeName: 'phone_number' },
    });
    const code = await lastCode(SEEDED);
    expect((await control('GET', `codes/${encodeURIComponent(SEEDED)}`)).body).toMatchObject({ kind: 'reset', code });
    await expect(confirmPassword(SEEDED, code === '000000' ? '111111' : '000000', 'Nouveau-123')).rejects.toMatchObject(
      {
        code: 'CodeMismatchException',
      },
    );
    // The right code with an unfit password is refused without spending the code: the same code
    // succeeds just below.
    await expect(confirmPassword(SEEDED, code, 'sansChiffre')).rejects.toMatchObject({
      message: 'Password does not conform to policy: Password must have numeric characters',
    });
    await confirmPassword(SEEDED, code, 'Nouveau-123');
    await expect(signIn(SEEDED, DEMO_PASSWORD)).rejects.toMatchObject({ code: 'NotAuthorizedException' });
    await expect(session(SEEDED, 'Nouveau-123')).resolves.toBeInstanceOf(CognitoUserSession);
  });

  it('refreshes an expired session with the refresh token; the verifier calls the expired token so', async () => {
    // With a lifetime of 0 the expiry equals the time of issue, so the session is expired from the
    // start and the test need not wait.
    await control('POST', 'token-lifetime', { seconds: 0 });
    const expired = await session(SEEDED, DEMO_PASSWORD);
    expect(expired.isValid()).toBe(false);
    await expect(state.verifyToken(expired.getIdToken().getJwtToken())).resolves.toBe('expired');

    // The lifetime has to be raised before the refresh, or the new tokens would be expired as
    // well.
    await control('POST', 'token-lifetime', { seconds: 3600 });
    // The expired session is still in storage, so this call goes through the refresh token. The
    // identity token changes while the refresh token stays the same.
    const refreshed = await currentSession();
    expect(refreshed.isValid()).toBe(true);
    expect(refreshed.getIdToken().getJwtToken()).not.toBe(expired.getIdToken().getJwtToken());
    expect(refreshed.getRefreshToken().getToken()).toBe(expired.getRefreshToken().getToken());
    await expect(state.verifyToken(refreshed.getIdToken().getJwtToken())).resolves.toMatchObject({
      phone_number: SEEDED,
    });
  });

  it('the verifier refuses tokens this pool did not issue for its client', async () => {
    const genuine = (await session(SEEDED, DEMO_PASSWORD)).getIdToken();
    const { privateKey } = await generateKeyPair('RS256');
    // Copies the genuine claims and key id and signs with another key, so that only the signature
    // can give it away.
    const forged = await new SignJWT(genuine.payload)
      .setProtectedHeader({ alg: 'RS256', kid: JSON.parse(atob(genuine.getJwtToken().split('.')[0])).kid })
      .sign(privateKey);
    // Issued by this very pool, yet still refused: the verifier accepts identity tokens, not
    // access tokens.
    const access = (await currentSession()).getAccessToken().getJwtToken();
    for (const token of [forged, access, 'not-a-token']) await expect(state.verifyToken(token)).resolves.toBeNull();
  });

  it('a key change refuses the tokens issued before, which the client still calls valid', async () => {
    const before = await session(SEEDED, DEMO_PASSWORD);
    expect((await control('POST', 'rotate-key')).status).toBe(200);
    // isValid compares times only and never looks at the signature, so the client cannot notice
    // the key change.
    expect(before.isValid()).toBe(true);
    await expect(state.verifyToken(before.getIdToken().getJwtToken())).resolves.toBeNull();
    const after = (await session(SEEDED, DEMO_PASSWORD)).getIdToken().getJwtToken();
    await expect(state.verifyToken(after)).resolves.toMatchObject({ phone_number: SEEDED });
    // The published key set follows, so clients that verify tokens agree with the stack.
    await jwtVerify(after, createRemoteJWKSet(new URL(`${root}/cognito/${userPoolId}/.well-known/jwks.json`)));
  });

  it('lets a browser page call it: the preflight allows the client headers', async () => {
    // A page on port 8100 is of another origin than the stack, and x-amz-target is not a header it
    // may send freely, so the browser asks with this OPTIONS request before the real POST.
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/cognito/',
      headers: {
        origin: 'http://127.0.0.1:8100',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-amz-target,x-amz-user-agent,cache-control',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8100');
  });
});
