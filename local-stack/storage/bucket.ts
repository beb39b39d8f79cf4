import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { IncomingMessage, ServerResponse, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { join } from 'node:path';
import S3rver from 's3rver';
import { DUMMY_ACCOUNT } from 's3rver/lib/models/account.js';
import { guardBucket } from './access';
import { IssuedCredentials } from './signature-v4';

/** The bucket settings of the local build, which the app is built with. */
export interface BucketConfig {
  bucketName: string;
  /** The region requests are signed for. */
  region: string;
  /** The storage's own address, e.g. http://127.0.0.1:3101. */
  endpoint: string;
  /** The app's origin, the only one allowed to call it from a browser. */
  appOrigin: string;
  /** Receives one line per answer the bucket gave and per connection it dropped, for diagnosis. */
  log?: (line: string) => void;
}

// Storage keeps no key of its own: only the identity pool's short-lived credentials open it.
DUMMY_ACCOUNT.revokeAccessKey('S3RVER');
const issued = new Map<string, IssuedCredentials>();

/** Lets the bucket accept these credentials (the identity pool's stand-in hands them out). */
export function grantCredentials(accessKeyId: string, secretKey: string, sessionToken?: string): void {
  issued.set(accessKeyId, { secretKey, sessionToken });
  DUMMY_ACCOUNT.createKeyPair(accessKeyId, secretKey);
}

export function revokeCredentials(accessKeyId: string): void {
  issued.delete(accessKeyId);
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
export async function startBucket(
  config: BucketConfig,
): Promise<{ url: string; directory: string; close: () => Promise<void> }> {
  const directory = await mkdtemp(join(tmpdir(), 'tandrel-bucket-'));
  const { hostname, port } = new URL(config.endpoint);
  const server = new S3rver({
    address: hostname,
    port: Number(port),
    directory,
    silent: true,
    configureBuckets: [{ name: config.bucketName, configs: [corsRule(config.appOrigin)] }],
  });
  const refusals = new WeakMap<object, string>();
  // Its own listening rather than `run`, whose server leaves a taken port as an uncaught error.
  const httpServer = createServer(
    guardBucket(server.callback(), {
      ...config,
      credentialsOf: (accessKeyId) => issued.get(accessKeyId),
      refused: (res, code, message) => refusals.set(res, `${code}: ${message}`),
    }),
  );
  server.httpServer = httpServer;
  try {
    await server.configureBuckets();
    await new Promise<void>((resolve, reject) => {
      httpServer.once('error', reject).listen(Number(port), hostname, resolve);
    });
  } catch (error) {
    await removeFolder(directory);
    throw error;
  }
  const address = httpServer.address() as AddressInfo;
  if (config.log) logAnswers(server, config.log, refusals);
  return {
    url: `http://${hostname}:${address.port}`,
    directory,
    // Connections first, a browser's kept-alive ones included: a request still being answered
    // would write into the folder while it is being removed, and leave it behind.
    close: async () => {
      const closing = server.close();
      httpServer.closeAllConnections();
      await closing.catch(() => undefined);
      await removeFolder(directory);
    },
  };
}

const removeFolder = (directory: string) => rm(directory, { recursive: true, force: true, maxRetries: 3 });

/** One line per request: what was asked, from which origin, and what came back (or that nothing did). */
function logAnswers(server: S3rver, log: (line: string) => void, errors: WeakMap<object, string>): void {
  server.on('error', (error: { code?: string; message?: string }, ctx: { res: object }) =>
    errors.set(ctx.res, `${error.code ?? 'Error'}: ${error.message}`),
  );
  server.httpServer!.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const asked = `${new Date().toISOString()} ${req.method} ${req.url} origin=${req.headers.origin ?? '-'}`;
    res.on('close', () => {
      const cors = res.getHeader('access-control-allow-origin') ?? '-';
      const answer = res.writableFinished ? `${res.statusCode} cors=${cors}` : 'dropped before answering';
      log(`${asked} -> ${answer}${errors.has(res) ? ` ${errors.get(res)}` : ''}`);
    });
  });
  server.httpServer!.on('clientError', (error: Error) => log(`${new Date().toISOString()} client error ${error}`));
}
