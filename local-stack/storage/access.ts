import { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { holdIfAsked } from './holds';
import { IssuedCredentials, verifySignatureV4 } from './signature-v4';

export interface AccessConfig {
  bucketName: string;
  region: string;
  appOrigin: string;
  credentialsOf(accessKeyId: string): IssuedCredentials | undefined;
  /** Told of each request refused here, for the log. */
  refused?(res: ServerResponse, code: string, message: string): void;
}

const STATUS: Record<string, number> = { AuthorizationHeaderMalformed: 400, InvalidToken: 400 };

/**
 * What the real storage checks before the stand-in (s3rver, which checks neither) sees a request:
 * every request but a browser's preflight is signed with credentials the identity pool handed out,
 * except a read of an object that was stored `public-read`, which anyone may make by its address.
 * Holds armed by a test come first, as a hung service answers nothing at all.
 */
export function guardBucket(store: RequestListener, config: AccessConfig): RequestListener {
  const prefix = `/${config.bucketName}/`;
  const publicKeys = new Set<string>();
  // The ACL a multipart upload was started with, until it is completed.
  const startedWith = new Map<string, string | undefined>();

  const keyOf = (path: string) => (path.startsWith(prefix) ? decodeURIComponent(path.slice(prefix.length)) : null);
  const setAcl = (key: string, acl: string | undefined) =>
    acl === 'public-read' ? publicKeys.add(key) : publicKeys.delete(key);

  const refuse = (req: IncomingMessage, res: ServerResponse, code: string, message: string) => {
    config.refused?.(res, code, message);
    // The app's origin reads the refusal, as it reads the storage's other answers.
    if (req.headers.origin === config.appOrigin)
      res.setHeader('Access-Control-Allow-Origin', config.appOrigin).setHeader('Vary', 'Origin');
    res.writeHead(STATUS[code] ?? 403, { 'Content-Type': 'application/xml' });
    res.end(`<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`);
    // The body the refused request still sends is read and thrown away.
    req.resume();
  };

  /** Keeps the key's access as the write that succeeded set it. */
  const followAcl = (req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams) => {
    const key = keyOf(path);
    if (!key) return;
    const acl = req.headers['x-amz-acl'] as string | undefined;
    const after = (step: () => void) => res.on('finish', () => res.statusCode < 300 && step());
    if (req.method === 'POST' && query.has('uploads')) after(() => startedWith.set(key, acl));
    else if (req.method === 'POST' && query.has('uploadId'))
      after(() => {
        setAcl(key, startedWith.get(key));
        startedWith.delete(key);
      });
    // A whole object written (the SDK adds `x-id`), or its ACL set; a part or a tag leaves it.
    else if (req.method === 'PUT' && (query.has('acl') || !['uploadId', 'tagging'].some((q) => query.has(q))))
      after(() => setAcl(key, acl));
    else if (req.method === 'DELETE' && !query.has('uploadId')) after(() => publicKeys.delete(key));
  };

  return (req, res) => {
    if (holdIfAsked(req, res)) return;
    if (req.method === 'OPTIONS') return store(req, res);
    const url = new URL(req.url ?? '/', 'http://bucket');
    if (!req.headers.authorization) {
      const key = keyOf(url.pathname);
      const read = req.method === 'GET' || req.method === 'HEAD';
      if (read && key !== null && publicKeys.has(key)) return store(req, res);
      return refuse(req, res, 'AccessDenied', 'Access Denied');
    }
    const verdict = verifySignatureV4(
      { method: req.method ?? 'GET', url: req.url ?? '/', headers: req.headers },
      config.credentialsOf,
      config.region,
    );
    if ('code' in verdict) return refuse(req, res, verdict.code, verdict.message);
    followAcl(req, res, url.pathname, url.searchParams);
    return store(req, res);
  };
}
