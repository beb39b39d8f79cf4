// Builds the app with the local settings, starts the local stack and serves the app.
import { spawn, spawnSync } from 'node:child_process';

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run('node', ['scripts/settings.mjs']);
run('npx', ['ng', 'build']);

const children = [
  spawn('npx', ['tsx', 'local-stack/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['tsx', 'local-stack/serve-app.ts'], { stdio: 'inherit' }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) =>
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
setTimeout(() => console.log('\nTandrel is at http://127.0.0.1:8100 (local stack at http://127.0.0.1:3100)\n'), 1500);
