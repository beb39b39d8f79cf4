/*
 * Runs the real start script as a child process and checks its promises from outside: its output,
 * its exit code and whether its ports are free again. Each run gets its own ports and a temporary
 * one-page app, and the build is skipped. start records every run in a shared list, which
 * afterEach empties by ending the script, waiting for its exit and deleting its folder.
 */
import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Server, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/** A port nothing listens on, handed out by the system (the browser tests keep 3100 and 8100). */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system choose. The number is handed over once the probe has closed, so the
    // port can be bound again.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

const isFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

/**
 * Any HTTP status counts as an answer, even an error page; a failed connection gives false.
 */
const answers = (port: number) =>
  fetch(`http://127.0.0.1:${port}/`).then(
    () => true,
    () => false,
  );

interface Started {
  script: ChildProcess;
  /**
   * A function, because the text keeps growing after start has returned.
   */
  output: () => string;
  exited: Promise<number | null>;
  ports: { stack: number; app: number };
  appDir: string;
}

const started: Started[] = [];

/** `npm start` without its build, on ports of its own, serving a one-page app. */
async function start(ports?: { stack: number; app: number }): Promise<Started> {
  const appDir = mkdtempSync(join(tmpdir(), 'tandrel-start-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Tandrel</title>');
  const use = ports ?? { stack: await freePort(), app: await freePort() };
  const script = spawn(process.execPath, ['scripts/start.mjs'], {
    env: {
      ...process.env,
      TANDREL_SKIP_BUILD: '1',
      STACK_PORT: String(use.stack),
      APP_PORT: String(use.app),
      BUCKET_PORT: String(await freePort()),
      APP_DIR: appDir,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  script.stdout!.on('data', (chunk) => (output += chunk));
  script.stderr!.on('data', (chunk) => (output += chunk));
  // Listening begins right after the spawn, so an early exit is kept in the promise even if a test
  // awaits it much later.
  const exited = new Promise<number | null>((resolve) => script.on('exit', (code) => resolve(code)));
  const run = { script, output: () => output, exited, ports: use, appDir };
  started.push(run);
  return run;
}

/** The pid of the server child of the start script running `file`. */
function serverPid(script: ChildProcess, file: string): number {
  // Lists direct children only, which is enough because the start script runs each server directly
  // under Node, with the file name among its arguments.
  const lines = execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(script.pid)], { encoding: 'utf8' });
  const line = lines.split('\n').find((l) => l.includes(file));
  if (!line) throw new Error(`No child running ${file} in:\n${lines}`);
  // ps pads the pid with spaces, so a line such as "  4321 node ..." is trimmed before its first
  // word is taken.
  return Number(line.trim().split(/\s+/)[0]);
}

async function until(check: () => boolean | Promise<boolean>, what: string, ms = 20_000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('npm start', () => {
  afterEach(async () => {
    // splice(0) empties the shared list while handing over its runs, so the next test does not end
    // them again.
    for (const { script, exited, appDir } of started.splice(0)) {
      if (script.exitCode === null) script.kill('SIGTERM');
      // The folder is deleted after the exit, as the app server may still be serving from it until
      // then.
      await exited;
      rmSync(appDir, { recursive: true, force: true });
    }
  });

  // The last column names the server that was not killed: ending the stack must free the app's
  // port, and the reverse.
  it.each([
    ['the local stack', 'local-stack/main.ts', 'app'],
    ['the app server', 'local-stack/serve-app.ts', 'stack'],
  ] as const)(
    'announces the app once both servers answer; when %s ends, the other ends too and its port is freed',
    async (_, file, other) => {
      const run = await start();
      await until(() => run.output().includes('Tandrel is at'), 'the announcement');
      expect([await answers(run.ports.stack), await answers(run.ports.app)]).toEqual([true, true]);

      process.kill(serverPid(run.script, file), 'SIGTERM');
      // The script turns a server's clean exit or death by signal into code 1, so the result is
      // non-zero either way.
      expect(await run.exited).not.toBe(0);
      // No polling is needed: the script exits only after both of its servers have ended.
      expect(await isFree(run.ports[other])).toBe(true);
    },
    30_000,
  );

  it('exits non-zero without announcing the app when a port is taken', async () => {
    const taken: Server = await new Promise((resolve) => {
      const server = createServer().listen(0, '127.0.0.1', () => resolve(server));
    });
    try {
      const app = (taken.address() as { port: number }).port;
      // The stack's port is free and only the app's is taken, so the second port check is the one
      // that must refuse.
      const run = await start({ stack: await freePort(), app });
      expect(await run.exited).toBe(1);
      expect(run.output()).toContain(`Port ${app} is already in use`);
      expect(run.output()).not.toContain('Tandrel is at');
      // Both ports are checked before either server is spawned, so the stack must not have been
      // started.
      expect(await isFree(run.ports.stack)).toBe(true);
    } finally {
      taken.close();
    }
  });
});
