import { GetObjectCommand, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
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
    expect(again.body.IdentityId).toBe(first.body.IdentityId);

    const creds = await identityCall(app, 'GetCredentialsForIdentity', {
      IdentityId: first.body.IdentityId,
      Logins: logins,
    });
    expect(creds.status).toBe(200);
    expect(creds.body.Credentials).toEqual({
      AccessKeyId: expect.stringMatching(/^ASIA/),
      SecretKey: expect.any(String),
      SessionToken: expect.any(String),
      Expiration: expect.any(Number),
    });
  });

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
    bucket = await startBucket({ bucketName: 'photos', endpoint: 'http://127.0.0.1:0', appOrigin: ORIGIN });
  });
  afterAll(() => bucket.close());

  const client = (accessKeyId: string, secretAccessKey: string) =>
    new S3Client({
      region: 'eu-west-3',
      endpoint: bucket.url,
      forcePathStyle: true,
      credentials: { accessKeyId, secretAccessKey, sessionToken: 'session' },
    });

  it('stores with the identity pool’s credentials, and serves the file to anyone by its address with its type', async () => {
    const { app } = await testStack();
    const logins = { [LOGIN]: tokenOf(RIDER.active) };
    const { body: id } = await identityCall(app, 'GetId', { IdentityPoolId: config.identityPoolId, Logins: logins });
    const { body } = await identityCall(app, 'GetCredentialsForIdentity', {
      IdentityId: id.IdentityId,
      Logins: logins,
    });
    const s3 = client(body.Credentials.AccessKeyId, body.Credentials.SecretKey);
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
  const options = { bucketName: 'photos', endpoint: 'http://127.0.0.1:0', appOrigin: ORIGIN };
  // The stand-in reads the key and the time of a signature, not the signature itself.
  const signedBy = (accessKeyId: string) => ({
    authorization: `AWS4-HMAC-SHA256 Credential=${accessKeyId}/20260101/eu-west-3/s3/aws4_request, SignedHeaders=host, Signature=0`,
    'x-amz-date': new Date().toISOString().replace(/[-:]|\.\d+/g, ''),
    'x-amz-content-sha256': 'UNSIGNED-PAYLOAD',
  });

  it('takes its folder away even while an upload is still coming in', async () => {
    const bucket = await startBucket(options);
    grantCredentials('ASIASTOPPING', 'secret');
    // A PUT whose body never ends: the server holds the connection and the object's file open.
    const upload = request(`${bucket.url}/photos/held.jpeg`, {
      method: 'PUT',
      headers: { ...signedBy('ASIASTOPPING'), 'content-length': '1000000' },
    });
    upload.on('error', () => undefined);
    upload.write(Buffer.alloc(1000));
    await expect.poll(() => existsSync(join(bucket.directory, 'photos', 'held.jpeg._S3rver_object'))).toBe(true);

    await bucket.close();
    expect(existsSync(bucket.directory)).toBe(false);
    revokeCredentials('ASIASTOPPING');
  });

  it('leaves no folder behind when its port is taken', async () => {
    const first = await startBucket(options);
    const before = new Set(readdirSync(tmpdir()));
    await expect(startBucket({ ...options, endpoint: first.url })).rejects.toThrow(/EADDRINUSE/);
    expect(readdirSync(tmpdir()).filter((name) => name.startsWith('tandrel-bucket-') && !before.has(name))).toEqual([]);
    await first.close();
  });

  it('logs each answer with its CORS origin and its error', async () => {
    const lines: string[] = [];
    const bucket = await startBucket({ ...options, log: (line) => lines.push(line) });
    await fetch(`${bucket.url}/photos/x.jpeg`, {
      method: 'PUT',
      headers: { origin: ORIGIN, ...signedBy('AKIANONE') },
      body: 'x',
    });
    expect(lines).toEqual([
      expect.stringMatching(
        new RegExp(`PUT /photos/x.jpeg origin=${ORIGIN} -> 403 cors=${ORIGIN} InvalidAccessKeyId: `),
      ),
    ]);
    await bucket.close();
  });
});
