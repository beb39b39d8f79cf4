import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import S3rver from 's3rver';
import { DUMMY_ACCOUNT } from 's3rver/lib/models/account.js';

/** The bucket settings of the local build, which the app is built with. */
export interface BucketConfig {
  bucketName: string;
  /** The storage's own address, e.g. http://127.0.0.1:3101. */
  endpoint: string;
  /** The app's origin, the only one allowed to call it from a browser. */
  appOrigin: string;
}

// Storage keeps no key of its own: only the identity pool's short-lived credentials open it.
DUMMY_ACCOUNT.revokeAccessKey('S3RVER');

/** Lets the bucket accept these credentials (the identity pool's stand-in hands them out). */
export function grantCredentials(accessKeyId: string, secretKey: string): void {
  DUMMY_ACCOUNT.createKeyPair(accessKeyId, secretKey);
}

export function revokeCredentials(accessKeyId: string): void {
  DUMMY_ACCOUNT.revokeAccessKey(accessKeyId);
}

const corsRule = (origin: string) => `<CORSConfiguration>
  <CORSRule>
    <AllowedOrigin>${origin}</AllowedOrigin>
    <AllowedMethod>GET</AllowedMethod>
    <AllowedMethod>HEAD</AllowedMethod>
    <AllowedMethod>PUT</AllowedMethod>
    <AllowedMethod>POST</AllowedMethod>
    <AllowedHeader>*</AllowedHeader>
    <ExposeHeader>ETag</ExposeHeader>
    <MaxAgeSeconds>600</MaxAgeSeconds>
  </CORSRule>
</CORSConfiguration>`;

/**
 * The object storage stand-in (s3rver) on its own port, its files in a temporary folder that
 * goes away with it. Answers its address and the function that stops it.
 */
export async function startBucket(config: BucketConfig): Promise<{ url: string; close: () => Promise<void> }> {
  const directory = await mkdtemp(join(tmpdir(), 'tandrel-bucket-'));
  const { hostname, port } = new URL(config.endpoint);
  const server = new S3rver({
    address: hostname,
    port: Number(port),
    directory,
    silent: true,
    configureBuckets: [{ name: config.bucketName, configs: [corsRule(config.appOrigin)] }],
  });
  const address = await server.run();
  return {
    url: `http://${hostname}:${address.port}`,
    // The folder goes first: a server still holding a browser's connection may be killed meanwhile.
    close: async () => {
      const closing = server.close();
      await rm(directory, { recursive: true, force: true });
      await closing;
    },
  };
}
