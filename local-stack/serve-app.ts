// Serves the built web app with a fallback to index.html for the app's own routes, compressed
// as any production host would send it.
import Fastify from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { resolve } from 'node:path';
import { constants } from 'node:zlib';

const port = Number(process.env.APP_PORT || 8100);
const root = resolve(process.env.APP_DIR || 'dist/tandrel/browser');
const app = Fastify();
// Brotli's default quality is meant for compressing once ahead of time; per request it is too slow.
await app.register(fastifyCompress, {
  threshold: 1024,
  brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
});
await app.register(fastifyStatic, { root, wildcard: false });
app.setNotFoundHandler((req, reply) => {
  if (req.method === 'GET' && !/\.[a-z0-9]+$/i.test(req.url.split('?')[0])) return reply.sendFile('index.html');
  return reply.code(404).send('Not found');
});
await app.listen({ host: '127.0.0.1', port });
console.log(`app on http://127.0.0.1:${port}`);
