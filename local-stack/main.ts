import { appendFileSync, readFileSync } from 'node:fs';
import { buildStack } from './server';
import { startBucket } from './storage/bucket';

const port = Number(process.env.STACK_PORT || 3100);
const appOrigin = `http://127.0.0.1:${process.env.APP_PORT || 8100}`;
const { s3 } = JSON.parse(readFileSync(new URL('../config/local.json', import.meta.url), 'utf8'));

const { app } = await buildStack({ verbose: process.env.STACK_VERBOSE === '1' });
// The build's storage address, on another port when a test runs a stack of its own.
const endpoint = new URL(s3.endpoint);
if (process.env.BUCKET_PORT) endpoint.port = process.env.BUCKET_PORT;
// BUCKET_LOG=<file> keeps a line per storage answer, for diagnosing an upload a browser saw fail.
const bucketLog = process.env.BUCKET_LOG;
const bucket = await startBucket({
  bucketName: s3.bucketName,
  region: s3.region,
  endpoint: endpoint.origin,
  appOrigin,
  ...(bucketLog ? { log: (line: string) => appendFileSync(bucketLog, line + '\n') } : {}),
});
try {
  await app.listen({ host: '127.0.0.1', port });
} catch (error) {
  // A taken port ends the stack, without leaving the bucket's folder behind.
  await bucket.close();
  throw error;
}
console.log(`local stack on http://127.0.0.1:${port}, object storage on ${bucket.url}`);

// The bucket's temporary folder goes away with the stack. The signal may come twice (to the
// whole process group, and relayed by tsx): the second must not end the process mid-way.
let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([app.close(), bucket.close()]);
  process.exit(0);
};
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);
