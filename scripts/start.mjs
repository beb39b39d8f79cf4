// Builds the app with the local settings, starts the local stack and serves the app; when one
// server ends, the other is ended too, so no port is left held. TANDREL_SKIP_BUILD=1 serves the
// build already in place (the script's own test uses it).
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const stackPort = Number(process.env.STACK_PORT || 3100);
const appPort = Number(process.env.APP_PORT || 8100);
const READY_WITHIN_MS = Number(process.env.START_READY_WITHIN_MS || 60_000);
/** A server that ignores the request to end is killed after this long. */
const KILL_AFTER_MS = 5_000;

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

/** Whether nothing listens on the port yet: a server of ours could not take it. */
const isFree = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

/** Whether an HTTP server answers on the port, whatever its answer. */
const answers = (port) =>
  fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(1000) }).then(
    () => true,
    () => false,
  );

const SERVERS = [
  { name: 'local stack', script: 'local-stack/main.ts', port: stackPort },
  { name: 'app server', script: 'local-stack/serve-app.ts', port: appPort },
];

for (const { name, port } of SERVERS) {
  if (!(await isFree(port))) {
    console.error(`Port ${port} is already in use: the ${name} cannot start. Is another "npm start" running?`);
    process.exit(1);
  }
}
if (process.env.TANDREL_SKIP_BUILD !== '1') {
  run(process.execPath, ['scripts/settings.mjs']);
  run(process.execPath, ['scripts/ng-build.mjs']);
}

// Node itself runs each server (tsx only as its loader), so ending the child ends the server.
const children = SERVERS.map((server) => ({
  ...server,
  child: spawn(process.execPath, ['--import', 'tsx', server.script], { stdio: 'inherit', cwd: root }),
}));
const running = () => children.filter(({ child }) => child.exitCode === null && child.signalCode === null);
let stopping = false;

function stop(exitCode) {
  if (!stopping) {
    stopping = true;
    process.exitCode = exitCode;
  }
  for (const { child } of running()) child.kill('SIGTERM');
  setTimeout(() => running().forEach(({ child }) => child.kill('SIGKILL')), KILL_AFTER_MS).unref();
}

for (const { name, child } of children) {
  child.on('error', (err) => {
    console.error(`The ${name} could not be started:`, err.message);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`The ${name} ended (${signal ?? `exit code ${code}`}); ending the other server too.`);
      stop(code || 1);
    }
    if (running().length === 0) process.exit(process.exitCode);
  });
}
process.on('SIGINT', () => stop(130));
process.on('SIGTERM', () => stop(143));

const deadline = Date.now() + READY_WITHIN_MS;
for (const { name, port } of children) {
  while (!stopping && !(await answers(port))) {
    if (Date.now() > deadline) {
      console.error(`The ${name} did not answer on port ${port} within ${READY_WITHIN_MS / 1000} s.`);
      stop(1);
    }
    await sleep(200);
  }
}
if (!stopping) {
  console.log(`\nTandrel is at http://127.0.0.1:${appPort} (local stack at http://127.0.0.1:${stackPort})\n`);
}
