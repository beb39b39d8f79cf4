import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import { IncomingHttpHeaders } from 'node:http';

/** A key pair the identity pool handed out, with the session token that goes with it. */
export interface IssuedCredentials {
  secretKey: string;
  sessionToken?: string;
}

/** The request as it came: method, the path and query as sent, the headers. */
export interface SignedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

export type Verdict = { accessKeyId: string } | { code: string; message: string };

const ALGORITHM = 'AWS4-HMAC-SHA256';
/** The storage refuses a signature older or newer than this, as the real service does. */
const SKEW_MS = 15 * 60 * 1000;

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const hmac = (key: string | Buffer, text: string) => createHmac('sha256', key).update(text, 'utf8').digest();

// RFC 3986: what encodeURIComponent leaves that the signature encodes.
const encode = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** The query's pairs, each name and value encoded once, sorted by name then value. */
function canonicalQuery(search: string): string {
  return [...new URLSearchParams(search)]
    .map(([name, value]) => [encode(name), encode(value)])
    .sort(([a, x], [b, y]) => (a === b ? (x < y ? -1 : x > y ? 1 : 0) : a < b ? -1 : 1))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
}

const headerValue = (headers: IncomingHttpHeaders, name: string) => {
  const value = headers[name];
  return (Array.isArray(value) ? value.join(',') : (value ?? '')).trim().replace(/\s+/g, ' ');
};

/** "20260105T040000Z" as a time, or NaN. */
const parseAmzDate = (text: string) =>
  Date.parse(text.replace(/^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/, '$1-$2-$3T$4:$5:$6Z'));

/**
 * Checks an Authorization header of Signature Version 4, as the storage SDK signs its requests
 * (path as sent, its payload's hash in `x-amz-content-sha256`): the key must be one handed out,
 * the scope today's for this region and the storage, the session token the key's own, the time
 * within 15 minutes, and the signature the one the key's secret gives.
 */
export function verifySignatureV4(
  req: SignedRequest,
  credentialsOf: (accessKeyId: string) => IssuedCredentials | undefined,
  region: string,
  now = Date.now(),
): Verdict {
  const denied = (message: string) => ({ code: 'AccessDenied', message });
  const authorization = headerValue(req.headers, 'authorization');
  if (!authorization) return denied('Anonymous users cannot write to this bucket.');
  const [algorithm, ...rest] = authorization.split(' ');
  const parts = new Map(
    rest
      .join('')
      .split(',')
      .map((part) => {
        const at = part.indexOf('=');
        return [part.slice(0, at), part.slice(at + 1)] as const;
      }),
  );
  const credential = parts.get('Credential')?.split('/') ?? [];
  const signedHeaders = parts.get('SignedHeaders')?.split(';') ?? [];
  const signature = parts.get('Signature') ?? '';
  if (algorithm !== ALGORITHM || credential.length !== 5 || !signedHeaders.length || !signature)
    return { code: 'AuthorizationHeaderMalformed', message: 'The authorization header is malformed.' };

  const [accessKeyId, day, scopeRegion, service, terminator] = credential;
  const issued = credentialsOf(accessKeyId);
  if (!issued)
    return {
      code: 'InvalidAccessKeyId',
      message: 'The AWS Access Key Id you provided does not exist in our records.',
    };
  const amzDate = headerValue(req.headers, 'x-amz-date');
  const time = parseAmzDate(amzDate);
  if (Number.isNaN(time)) return denied('AWS authentication requires a valid x-amz-date header.');
  if (Math.abs(now - time) > SKEW_MS)
    return {
      code: 'RequestTimeTooSkewed',
      message: 'The difference between the request time and the current time is too large.',
    };
  if (day !== amzDate.slice(0, 8) || scopeRegion !== region || service !== 's3' || terminator !== 'aws4_request')
    return {
      code: 'AuthorizationHeaderMalformed',
      message: `The authorization header's scope must be ${amzDate.slice(0, 8)}/${region}/s3/aws4_request.`,
    };
  if (!signedHeaders.includes('host') || !signedHeaders.includes('x-amz-date'))
    return denied('The signature must cover the host and x-amz-date headers.');
  if (issued.sessionToken !== undefined) {
    if (!signedHeaders.includes('x-amz-security-token'))
      return denied('The signature must cover the x-amz-security-token header.');
    if (headerValue(req.headers, 'x-amz-security-token') !== issued.sessionToken)
      return { code: 'InvalidToken', message: 'The provided token is malformed or otherwise invalid.' };
  }
  const payloadHash = headerValue(req.headers, 'x-amz-content-sha256');
  if (!payloadHash) return denied('Missing required header for this request: x-amz-content-sha256');

  const at = req.url.indexOf('?');
  const path = at < 0 ? req.url : req.url.slice(0, at);
  const canonicalRequest = [
    req.method,
    path,
    canonicalQuery(at < 0 ? '' : req.url.slice(at + 1)),
    ...signedHeaders.map((name) => `${name}:${headerValue(req.headers, name)}`),
    '',
    signedHeaders.join(';'),
    payloadHash,
  ].join('\n');
  const scope = credential.slice(1).join('/');
  const stringToSign = [ALGORITHM, amzDate, scope, sha256(canonicalRequest)].join('\n');
  const key = [day, scopeRegion, service, terminator].reduce<Buffer | string>(
    (k, step) => hmac(k, step),
    `AWS4${issued.secretKey}`,
  );
  const expected = Buffer.from(createHmac('sha256', key).update(stringToSign, 'utf8').digest('hex'));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given))
    return {
      code: 'SignatureDoesNotMatch',
      message: 'The request signature we calculated does not match the signature you provided.',
    };
  return { accessKeyId };
}
