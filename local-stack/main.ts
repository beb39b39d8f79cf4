import { buildStack } from './server';

const port = Number(process.env.STACK_PORT || 3100);
const { app } = await buildStack({ verbose: process.env.STACK_VERBOSE === '1' });
await app.listen({ host: '127.0.0.1', port });
console.log(`local stack on http://127.0.0.1:${port}`);
