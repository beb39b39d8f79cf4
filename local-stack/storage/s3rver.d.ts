// s3rver ships no types: the little of it the stack uses.
declare module 's3rver' {
  interface S3rverOptions {
    address?: string;
    port?: number;
    directory?: string;
    silent?: boolean;
    resetOnClose?: boolean;
    configureBuckets?: { name: string; configs?: (string | Buffer)[] }[];
  }
  export default class S3rver {
    constructor(options: S3rverOptions);
    run(): Promise<{ address: string; port: number }>;
    /** Creates the configured buckets: what `run` does before it listens. */
    configureBuckets(): Promise<void>;
    /** The request handler, for a server of one's own. */
    callback(): import('node:http').RequestListener;
    close(): Promise<void>;
    on(event: 'error', listener: (error: Error & { code?: string }, ctx: { res: object }) => void): this;
    httpServer?: import('node:http').Server;
  }
}

declare module 's3rver/lib/models/account.js' {
  interface Account {
    createKeyPair(accessKeyId: string, secretAccessKey: string): void;
    revokeAccessKey(accessKeyId: string): void;
  }
  export const DUMMY_ACCOUNT: Account;
}
