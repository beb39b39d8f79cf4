/*
 * Exercises the local identity pool and the local S3 bucket together, from token to credentials to
 * stored object. Identity calls are injected into a stack in this process, while storage requests
 * travel over real HTTP to a bucket started by the test. Keys reach the bucket either from the
 * pool's answer or directly through `grantCredentials`, and the SDK client or `signedHeaders` then
 * signs with them. The tests of the middle suite share one bucket, so an object name reused there
 * meets what an earlier test stored. The last suite starts a bucket in each test because it checks
 * starting and stopping.
 */
import { GetObjectCommand, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { Upload } from '@aws-sdk/lib-storage';
import { SignatureV4 } from '@smithy/signature-v4';
import type { SourceData } from '@smithy/types';
import { createHash, createHmac } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RIDER, testStack, tokenOf, expiredTokenOf } from '../test-stack';
import { grantCredentials, revokeCredentials, startBucket } from './bucket';
import { localIdentityPoolConfig, userPoolProvider } from './identity-pool';

const config = localIdentityPoolConfig();
const LOGIN = userPoolProvider(config.userPoolId);
const PATH = new URL(config.endpoint).pathname;
const ORIGIN = 'http://127.0.0.1:8100';
const REGION = 'eu-west-3';

/** The hash the SDK's signer asks for, from Node's own. */
class Sha256 {
  /**
   * Holds either a plain hash or an HMAC; both offer `update` and `digest`, so the methods below
   * need not know which.
   */
  private readonly hash;
  constructor(secret?: SourceData) {
    // The signer passes a secret when it derives the signing key and signs, and none when it
    // digests the canonical request.
    this.hash = secret ? createHmac('sha256', bytes(secret)) : createHash('sha256');
  }
  update(data: SourceData) {
    this.hash.update(bytes(data));
  }
  async digest() {
    // Node finalises the hash here, so an instance gives one digest and a second call throws.
    return new Uint8Array(this.hash.digest());
  }
}
/**
 * Strings go through as they are and Node hashes them as UTF-8. A view is wrapped with its own
 * offset and length: 4 bytes at offset 8 of a 64-byte buffer hash as those 4, not as all 64.
 */
const bytes = (data: SourceData) =>
  typeof data === 'string'
    ? data
    : ArrayBuffer.isView(data)
      ? Buffer.from(data.buffer, data.byteOffset, data.byteLength)
      : Buffer.from(data);

/** The headers of a request signed by the SDK's own signer, as a browser's upload carries them. */
async function signedHeaders(
  url: string,
  method: string,
  credentials: { accessKeyId: string; secretAccessKey: string; sessionToken?: string },
  headers: Record<string, string> = {},
): Promise<Record<string, string>> {
  // `host` keeps the port and `hostname` does not. The signature covers the `host` header, so it
  // has to be the form the client sends.
  const { hostname, port, pathname, host } = new URL(url);
  // S3 signs the path as it is sent, whereas the signer by default escapes it once more.
  const signer = new SignatureV4({ service: 's3', region: REGION, credentials, sha256: Sha256, uriEscapePath: false });
  // With `UNSIGNED-PAYLOAD` the signature does not depend on the body, so the callers choose their
  // body freely. The caller's headers are spread last: they are signed too, and replace a default
  // of the same name.
  const signed = await signer.sign({
    method,
    protocol: 'http:',
    hostname,
    port: Number(port),
    path: pathname,
    headers: { host, 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD', ...headers },
  });
  return signed.headers;
}

/**
 * Both operations post to the same path, and the `x-amz-target` header tells them apart.
 */
async function identityCall(app: Awaited<ReturnType<typeof testStack>>['app'], operation: string, body: object) {
  const res = await app.inject({
    method: 'POST',
    url: PATH,
    headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': `AWSCognitoIdentityService.${operation}` },
    payload: JSON.stringify(body),
  });
  return { status: res.statusCode, body: res.json() };
}

describe('identity pool stand-in', () => {
  it('gives a rider with a valid identity token one identity, then credentials for it', async () => {
    const { app } = await testStack();
    const logins = { [LOGIN]: tokenOf(RIDER.active) };
    const first = await identityCall(app, 'GetId', { IdentityPoolId: config.identityPoolId, Logins: logins });
    const again = await identityCall(app, 'GetId', { IdentityPoolId: config.identityPoolId, Logins: logins });
    expect(first.status).toBe(200);
    expect(first.body.IdentityId).toMatch(/^eu-west-3:[0-9a-f-]{36}$/);
    // A second `GetId` with the same login must find the identity again, not create another.
    expect(again.body.IdentityId).toBe(first.body.IdentityId);

    const creds = await identityCall(app, 'GetCredentialsForIdentity', {
      IdentityId: first.body.IdentityId,
      Logins: logins,
    });
    expect(creds.status).toBe(200);
    // The secret is called `SecretKey` here, while the S3 client wants `secretAccessKey`; the
    // storage test below maps one to the other.
    expect(creds.body.Credentials).toEqual({
      AccessKeyId: expect.stringMatching(/^ASIA/),
      SecretKey: expect.any(String),
      SessionToken: expect.any(String),
      Expiration: expect.any(Number),
    });
  });

  // Each row gives a title, the operation, its body and the expected error type. `forged` has
  // neither prefix the test verifier knows, so it yields null, while the expired token yields
  // `expired`; both must end in the same refusal.
  it.each([
    ['no login', 'GetId', { IdentityPoolId: config.identityPoolId }, 'NotAuthorizedException'],
    [
      'a token the user pool did not issue',
      'GetId',
      { IdentityPoolId: config.identityPoolId, Logins: { [LOGIN]: 'forged' } },
      'NotAuthorizedException',
    ],
    [
      'an expired token',
      'GetId',
      { IdentityPoolId: config.identityPoolId, Logins: { [LOGIN]: expiredTokenOf(RIDER.active) } },
      'NotAuthorizedException',
    ],
    [
      'another pool',
      'GetId',
      { IdentityPoolId: 'eu-west-3:other', Logins: { [LOGIN]: tokenOf(RIDER.active) } },
      'ResourceNotFoundException',
    ],
    [
      'another rider’s identity',
      'GetCredentialsForIdentity',
      { IdentityId: 'eu-west-3:someone-else', Logins: { [LOGIN]: tokenOf(RIDER.active) } },
      'NotAuthorizedException',
    ],
  ])('refuses %s', async (_, operation, body, code) => {
    const { app } = await testStack();
    const res = await identityCall(app, operation, body);
    expect([res.status, res.body.__type]).toEqual([400, code]);
  });
});

describe('object storage stand-in', () => {
  let bucket: Awaited<ReturnType<typeof startBucket>>;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests take the real address from
    // `bucket.url`.
    bucket = await startBucket({
      bucketName: 'photos',
      region: REGION,
      endpoint: 'http://127.0.0.1:0',
      appOrigin: ORIGIN,
    });
  });
  afterAll(() => bucket.close());

  // Path style keeps the bucket name in the path, which matches the `/photos/` addresses that the
  // plain fetches use.
  const client = (accessKeyId: string, secretAccessKey: string, sessionToken = 'session', region = REGION) =>
    new S3Client({
      region,
      endpoint: bucket.url,
      forcePathStyle: true,
      credentials: { accessKeyId, secretAccessKey, sessionToken },
    });

  it('stores with the identity pool’s credentials, and serves the file to anyone by its address with its type', async () => {
    const { app } = await testStack();
    const logins = { [LOGIN]: tokenOf(RIDER.active) };
    const { body: id } = await identityCall(app, 'GetId', { IdentityPoolId: config.identityPoolId, Logins: logins });
    const { body } = await identityCall(app, 'GetCredentialsForIdentity', {
      IdentityId: id.IdentityId,
      Logins: logins,
    });
    // Nothing in this test grants these keys to the bucket: the pool must have made them known to
    // it when it answered.
    const s3 = client(body.Credentials.AccessKeyId, body.Credentials.SecretKey, body.Credentials.SessionToken);
    // The type deliberately disagrees with the `.jpeg` name, so reading back `image/png` shows
    // that it comes from the upload and not from the extension.
    await s3.send(
      new PutObjectCommand({
        Bucket: 'photos',
        Key: '1.abcde.jpeg',
        Body: 'bytes',
        ContentType: 'image/png',
        ACL: 'public-read',
      }),
    );
    const read = await fetch(`${bucket.url}/photos/1.abcde.jpeg`);
    expect([read.status, read.headers.get('content-type'), await read.text()]).toEqual([200, 'image/png', 'bytes']);
  });

  it('refuses a key the identity pool did not hand out, the storage’s own default key included', async () => {
    for (const key of ['S3RVER', 'AKIAINVENTED']) {
      await expect(
        client(key, key).send(new PutObjectCommand({ Bucket: 'photos', Key: 'x', Body: 'x' })),
      ).rejects.toMatchObject({ name: 'InvalidAccessKeyId' });
    }
    await expect(
      client('S3RVER', 'S3RVER').send(new GetObjectCommand({ Bucket: 'photos', Key: 'x' })),
    ).rejects.toThrow();
  });

  describe('who may write and read', () => {
    const KEY = { id: 'ASIAWRITER', secret: 'writer-secret', token: 'writer-session' };
    beforeAll(() => grantCredentials(KEY.id, KEY.secret, KEY.token));
    afterAll(() => revokeCredentials(KEY.id));
    // A function, because the body of a `describe` runs before `beforeAll` has set `bucket`. The
    // table below wraps its clients for the same reason.
    const writer = () => client(KEY.id, KEY.secret, KEY.token);
    const put = (s3: S3Client, Key: string, ACL?: 'public-read') =>
      s3.send(new PutObjectCommand({ Bucket: 'photos', Key, Body: 'bytes', ContentType: 'image/jpeg', ACL }));
    const anonymousRead = async (key: string) => (await fetch(`${bucket.url}/photos/${key}`)).status;

    // Each row changes one argument of the valid writer, so the error code can be tied to that
    // argument.
    it.each([
      ['a wrong secret', () => client(KEY.id, 'not-the-secret', KEY.token), 'SignatureDoesNotMatch'],
      ['another session token', () => client(KEY.id, KEY.secret, 'other-session'), 'InvalidToken'],
      [
        'a scope of another region',
        () => client(KEY.id, KEY.secret, KEY.token, 'us-east-1'),
        'AuthorizationHeaderMalformed',
      ],
    ])('refuses a write signed with %s, and stores nothing', async (_, s3, code) => {
      await expect(put(s3(), 'refused.jpeg', 'public-read')).rejects.toMatchObject({ name: code });
      // Read with valid credentials, since an anonymous read would get 403 and could not tell a
      // missing object from a private one.
      await expect(
        writer().send(new GetObjectCommand({ Bucket: 'photos', Key: 'refused.jpeg' })),
      ).rejects.toMatchObject({ name: 'NoSuchKey' });
    });

    it('refuses an unsigned write, and a signature made for another object', async () => {
      const unsigned = await fetch(`${bucket.url}/photos/unsigned.jpeg`, { method: 'PUT', body: 'x' });
      expect([unsigned.status, await unsigned.text()]).toEqual([
        403,
        expect.stringContaining('<Code>AccessDenied</Code>'),
      ]);
      const credentials = { accessKeyId: KEY.id, secretAccessKey: KEY.secret, sessionToken: KEY.token };
      const headers = await signedHeaders(`${bucket.url}/photos/signed.jpeg`, 'PUT', credentials);
      // The path is part of what was signed, so headers made for `signed.jpeg` cannot match here.
      const elsewhere = await fetch(`${bucket.url}/photos/elsewhere.jpeg`, { method: 'PUT', headers, body: 'x' });
      expect([elsewhere.status, await elsewhere.text()]).toEqual([
        403,
        expect.stringContaining('<Code>SignatureDoesNotMatch</Code>'),
      ]);
      // The same headers succeed on their own path, which shows that the refusal above came from
      // the path and not from a badly built signature.
      const signed = await fetch(`${bucket.url}/photos/signed.jpeg`, { method: 'PUT', headers, body: 'x' });
      expect(signed.status).toBe(200);
      expect([await anonymousRead('unsigned.jpeg'), await anonymousRead('elsewhere.jpeg')]).toEqual([403, 403]);
    });

    it('serves an object without credentials only while it is stored public-read', async () => {
      await put(writer(), 'shown.jpeg', 'public-read');
      await put(writer(), 'kept.jpeg');
      expect([await anonymousRead('shown.jpeg'), await anonymousRead('kept.jpeg')]).toEqual([200, 403]);
      // The owner's read proves that `kept.jpeg` was stored and that its 403 concerns anonymous
      // readers.
      const own = await writer().send(new GetObjectCommand({ Bucket: 'photos', Key: 'kept.jpeg' }));
      expect(await own.Body!.transformToString()).toBe('bytes');
      // Written again without the ACL, it is private again; nothing else of the bucket is listed to anyone.
      await put(writer(), 'shown.jpeg');
      expect([await anonymousRead('shown.jpeg'), (await fetch(`${bucket.url}/photos`)).status]).toEqual([403, 403]);
    });

    it('takes the ACL of a multipart upload when it is completed', async () => {
      // `Upload` cuts parts of 5 MiB by default, so 6 MiB goes up as two parts, 5 and 1. A body
      // that fits in one part would be sent as a plain PUT and miss the multipart path.
      const big = Buffer.alloc(6 * 1024 * 1024, 1);
      const params = { Bucket: 'photos', Key: 'big.pdf', Body: big, ContentType: 'application/pdf' };
      await new Upload({ client: writer(), params: { ...params, ACL: 'public-read' } }).done();
      const read = await fetch(`${bucket.url}/photos/big.pdf`);
      expect([read.status, (await read.arrayBuffer()).byteLength]).toEqual([200, big.length]);
      // Same key without the ACL: the read would still give 200 if the first upload's ACL
      // survived.
      await new Upload({ client: writer(), params }).done();
      expect(await anonymousRead('big.pdf')).toBe(403);
    });
  });

  it('keeps the requests a test holds unanswered, and drops them when the stack is reset', async () => {
    const { app } = await testStack();
    const hold = { method: 'PUT', prefix: '/photos/' };
    expect((await app.inject({ method: 'POST', url: '/__control/storage/holds', payload: hold })).statusCode).toBe(200);
    // Both outcomes become values, so a dropped connection does not surface as an unhandled
    // rejection.
    const held = fetch(`${bucket.url}/photos/held.jpeg`, { method: 'PUT', body: 'x' }).then(
      (res) => res.status,
      () => 'dropped',
    );
    // Another method still gets its answer.
    expect((await fetch(`${bucket.url}/photos/held.jpeg`)).status).toBe(403);
    // Gives a request that is not held the time to be answered.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // `held` stands first, so if it had settled it would win the race; `waiting` wins while it is
    // pending.
    expect(await Promise.race([held, Promise.resolve('waiting')])).toBe('waiting');
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(await held).toBe('dropped');
    // The 403 for an unsigned write shows that the reset lifted the hold itself, not just the
    // waiting connection.
    expect((await fetch(`${bucket.url}/photos/held.jpeg`, { method: 'PUT', body: 'x' })).status).toBe(403);
  });

  it('lets the app’s origin upload from a browser, and no other origin', async () => {
    const preflight = (origin: string) =>
      fetch(`${bucket.url}/photos/2.abcde.jpeg`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'PUT',
          'access-control-request-headers': 'authorization,content-type,x-amz-date',
        },
      });
    const ok = await preflight(ORIGIN);
    // The stand-in answers "*" once the origin has matched the rule; other origins match none.
    expect([ok.status, ok.headers.get('access-control-allow-origin')]).toEqual([200, '*']);
    expect((await preflight('http://evil.example')).status).toBe(403);
  });
});

describe('object storage stand-in, stopping', () => {
  const options = { bucketName: 'photos', region: REGION, endpoint: 'http://127.0.0.1:0', appOrigin: ORIGIN };
  const signedBy = (url: string, accessKeyId: string, headers?: Record<string, string>) =>
    signedHeaders(url, 'PUT', { accessKeyId, secretAccessKey: 'secret' }, headers);

  it('takes its folder away even while an upload is still coming in', async () => {
    const bucket = await startBucket(options);
    grantCredentials('ASIASTOPPING', 'secret');
    // A PUT whose body never ends: the server holds the connection and the object's file open.
    const url = `${bucket.url}/photos/held.jpeg`;
    // Announces 1,000,000 bytes and sends 1,000 without calling `end`, so the server goes on
    // waiting for the rest.
    const upload = request(url, {
      method: 'PUT',
      headers: await signedBy(url, 'ASIASTOPPING', { 'content-length': '1000000' }),
    });
    // Closing the bucket breaks this connection; without a listener the `error` event would be
    // thrown as an uncaught exception.
    upload.on('error', () => undefined);
    upload.write(Buffer.alloc(1000));
    // Closing before this file exists would not test an upload in progress.
    await expect.poll(() => existsSync(join(bucket.directory, 'photos', 'held.jpeg._S3rver_object'))).toBe(true);

    await bucket.close();
    expect(existsSync(bucket.directory)).toBe(false);
    revokeCredentials('ASIASTOPPING');
  });

  it('leaves no folder behind when its port is taken', async () => {
    const first = await startBucket(options);
    // Taken after the first bucket has started, so that bucket's own folder is not counted as left
    // behind.
    const before = new Set(readdirSync(tmpdir()));
    await expect(startBucket({ ...options, endpoint: first.url })).rejects.toThrow(/EADDRINUSE/);
    expect(readdirSync(tmpdir()).filter((name) => name.startsWith('tandrel-bucket-') && !before.has(name))).toEqual([]);
    await first.close();
  });

  it('logs each answer with its CORS origin and its error', async () => {
    const lines: string[] = [];
    const bucket = await startBucket({ ...options, log: (line) => lines.push(line) });
    const url = `${bucket.url}/photos/x.jpeg`;
    // The key was never granted, hence the 403. `origin` is added outside the signed headers, as
    // the signature need not cover it.
    await fetch(url, { method: 'PUT', headers: { origin: ORIGIN, ...(await signedBy(url, 'AKIANONE')) }, body: 'x' });
    // The array has one element, so a second log line for the same request would fail the test
    // too.
    expect(lines).toEqual([
      expect.stringMatching(
        new RegExp(`PUT /photos/x.jpeg origin=${ORIGIN} -> 403 cors=${ORIGIN} InvalidAccessKeyId: `),
      ),
    ]);
    await bucket.close();
  });
});
